/*
 * Draws the top row of the home screen and turns taps on it into three callbacks. The row itself
 * carries the profile handler, and the avatar button has none: its click bubbles up to the row.
 * The map and settings buttons sit inside the same row, so they stop their clicks from bubbling.
 * Guests get a different greeting and map icon, and the translated coins label where the balance
 * would be.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { Assets } from '@/utils/Assets';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { EnterIcon } from './EnterIcon';
import { visuallyHidden } from '@/ui/styles/visuallyHidden';

export const coinIcon = 'assets/rumbora/icons/coin.svg';
const mapIcon = 'assets/rumbora/icons/map-icon.svg';
const settingsIcon = 'assets/images/settings.svg';

/**
 * In pixels. It serves both the row's padding and the avatar calculation, which must agree. The
 * padding is written as a string with its unit because a bare number in sx would be multiplied by
 * the theme spacing.
 */
const horizontalPadding = 16;

/** A record's avatar: the name of a packaged avatar, or a picture's own address. */
export function avatarPath(profileImage: string): string {
  // Only the prefix is tested: a value that begins with "http" is returned unchanged, and anything
  // else, an empty string included, goes through the packaged avatar path.
  return profileImage.startsWith('http') ? profileImage : Assets.profile(profileImage);
}

interface HomeHeaderProps {
  isGuest: boolean;
  /** Undefined for a guest. */
  userName: string | undefined;
  profileImage: string;
  /** Undefined for a guest. */
  coins: string | undefined;
  onTapProfile: () => void;
  onTapMap: () => void;
  onTapSettings: () => void;
}

/** The top of the home screen: avatar, greeting and coins, the map and the settings. */
export function HomeHeader({
  isGuest,
  userName,
  profileImage,
  coins,
  onTapProfile,
  onTapMap,
  onTapSettings,
}: HomeHeaderProps) {
  const theme = useTheme();
  const tr = useTr();
  const { width } = useScreenSize();
  const textColor = textColorOf(theme);
  // The avatar takes 15 percent of the width left between the side paddings: on a screen 392 wide
  // that is (392 - 32) * 0.15 = 54.
  const avatarSize = (width - 2 * horizontalPadding) * 0.15;
  // For a guest the user name is ignored, even if one is passed. A missing label or name becomes
  // an empty string, so the word "undefined" never reaches the screen.
  const greeting = `${tr('hello') ?? ''} ${isGuest ? (tr('guest') ?? '') : (userName ?? '')}`;
  // Shared by the map and settings buttons. The zero shrink factor keeps them round when a long
  // name fills the row; the name is cut with an ellipsis instead.
  const iconButton = {
    width: 44,
    height: 44,
    flexShrink: 0,
    borderRadius: '50%',
    backgroundColor: theme.colorScheme.surface,
    boxShadow: `0 2px 8px ${theme.shadowColor}`,
  } as const;

  // The handler sits on the row so that a tap between the buttons also opens the profile. Giving
  // the avatar button the same handler would call it twice for one tap. The balance falls back to
  // its label only when undefined, so a balance of "0" is still shown as "0".
  return (
    <Box
      data-testid="home-header"
      onClick={onTapProfile}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: `${horizontalPadding}px`, pt: 2, pb: 1.5 }}
    >
      {/* Named by what it does and by what it shows (the greeting and the coins). */}
      <ButtonBase
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.25,
          borderRadius: '16px',
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        <Box component="span" sx={visuallyHidden}>
          {`${tr('homeOpenMenuLbl') ?? ''}: `}
        </Box>
        <Box
          sx={{
            width: avatarSize,
            height: avatarSize,
            flexShrink: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `1px solid ${alpha(textColor, 0.3)}`,
            transition: 'width 500ms, height 500ms',
          }}
        >
          <QImage
            imageUrl={avatarPath(profileImage)}
            fit="cover"
            isCircular
            width={avatarSize}
            height={avatarSize}
          />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Box
            component="span"
            sx={{
              fontSize: 17,
              fontWeight: 600,
              color: textColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {greeting}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <QImage imageUrl={coinIcon} width={18} height={18} />
            <Box
              component="span"
              data-testid="home-coins"
              sx={{ fontSize: 14, fontWeight: 500, color: textColor }}
            >
              {coins ?? tr('coinsLbl') ?? ''}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
      <ButtonBase
        aria-label={tr('homeVocationalMapLbl') ?? ''}
        onClick={(event) => {
          // Without this the click would reach the row as well, and the profile handler would run
          // in addition to the map's.
          event.stopPropagation();
          onTapMap();
        }}
        sx={iconButton}
      >
        {isGuest ? (
          <EnterIcon color={theme.primaryTextColor} size={22} />
        ) : (
          <QImage imageUrl={mapIcon} width={24} height={24} color={theme.primaryTextColor} />
        )}
      </ButtonBase>
      <ButtonBase
        aria-label={tr('homeSettingsLbl') ?? ''}
        onClick={(event) => {
          // Needed for the same reason as on the map button: one tap must lead to one action.
          event.stopPropagation();
          onTapSettings();
        }}
        sx={iconButton}
      >
        <QImage imageUrl={settingsIcon} width={22} height={22} color={theme.primaryTextColor} />
      </ButtonBase>
    </Box>
  );
}

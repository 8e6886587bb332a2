import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { textColorOf } from '../styles/appThemeData';
import { elevationShadow } from '../styles/elevationShadow';
import { claimStatusBarStyle } from '../styles/statusBarStyle';
import { QBackButton } from './QBackButton';
import { useIsTopPage } from './useIsTopPage';
import { useScreenSize } from './useScreenSize';

const toolbarHeight = 56;
const tabStripHeight = 52;

interface QAppBarProps {
  title: ReactNode;
  /** When absent: 2 for a rounded bar, 0 for a flat one. */
  elevation?: number;
  /** A tab strip shown under the title. */
  bottom?: ReactNode;
  showBackButton?: boolean;
  onTapBackButton?: () => void;
  actions?: ReactNode;
  /** A raised bar in the surface colour (true) or a flat bar in the page colour (false). */
  roundedAppBar?: boolean;
  /** Title, icons and back button in the primary colour instead of the text colour. */
  usePrimaryColor?: boolean;
}

/** The height the bar asks for: 56, and 52 more with a tab strip. */
export function qAppBarPreferredHeight({ bottom }: Pick<QAppBarProps, 'bottom'>): number {
  return bottom ? toolbarHeight + tabStripHeight : toolbarHeight;
}

/** The app bar of a page: centred title, back arrow, trailing actions and an optional tab strip. */
export function QAppBar({
  title,
  elevation,
  bottom,
  showBackButton = true,
  onTapBackButton,
  actions,
  roundedAppBar = true,
  usePrimaryColor = false,
}: QAppBarProps) {
  const theme = useTheme();
  const { width: screenWidth } = useScreenSize();
  const isTopPage = useIsTopPage();
  const surface = theme.colorScheme.surface;
  const background = roundedAppBar ? surface : theme.scaffoldBackgroundColor;
  const foreground = usePrimaryColor ? theme.primaryColor : textColorOf(theme);
  const textColor = textColorOf(theme);
  const shadow = elevationShadow(elevation ?? (roundedAppBar ? 2 : 0), alpha(surface, 0.4));

  // With the bar drawn under the status bar, the status bar takes the bar's colour.
  const statusBarColor = roundedAppBar ? theme.colorScheme.background : theme.scaffoldBackgroundColor;
  useEffect(() => {
    if (!isTopPage) return;
    return claimStatusBarStyle({ backgroundColor: statusBarColor });
  }, [isTopPage, statusBarColor]);

  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        width: '100%',
        height: qAppBarPreferredHeight({ bottom }),
        backgroundColor: background,
        color: foreground,
        boxShadow: shadow,
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
      }}
    >
      <Box
        sx={{
          height: toolbarHeight,
          display: 'grid',
          gridTemplateColumns: 'minmax(56px, 1fr) minmax(0, max-content) minmax(56px, 1fr)',
          alignItems: 'center',
          px: 0.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {showBackButton ? (
            <QBackButton
              onTap={onTapBackButton}
              removeSnackBars
              color={usePrimaryColor ? theme.primaryColor : undefined}
            />
          ) : null}
        </Box>
        <Box
          component="h1"
          sx={{
            m: 0,
            fontFamily: 'Poppins, sans-serif',
            fontSize: 18,
            fontWeight: 600,
            lineHeight: 1.3,
            textAlign: 'center',
            color: foreground,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
          {actions}
        </Box>
      </Box>
      {bottom ? (
        <Box
          sx={{
            height: tabStripHeight - 8,
            mx: `${screenWidth * 0.04}px`,
            mb: '8px',
            borderRadius: '25px',
            backgroundColor: alpha(textColor, 0.08),
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'stretch',
            '& .MuiTabs-root': { flex: 1, minHeight: 0 },
            '& .MuiTab-root': { minHeight: 0 },
          }}
        >
          {bottom}
        </Box>
      ) : null}
    </Box>
  );
}

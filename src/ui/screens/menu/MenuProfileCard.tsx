/*
 * Chooses what the card at the top of the menu says and draws it. The exported component decides
 * between guest, signed-in user and a blank space, and hands plain strings to an inner view that
 * knows nothing of accounts. It follows the user details holder, so an edited profile shows as
 * soon as that holder emits it. The exported height is shared with the menu page, whose layout
 * arithmetic relies on the card being exactly that tall.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { AuthProviders } from '@/features/auth/AuthProviders';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import {
  UserDetailsCubit,
  UserDetailsFetchSuccess,
} from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { Assets } from '@/utils/Assets';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '../../styles/appThemeData';
import { elevationShadow } from '../../styles/elevationShadow';
import { QImage } from '../../widgets/QImage';

export const guestAvatar = 'assets/images/profile/2.png';
/** The card's height, which the menu lays its grids out by. */
export const profileCardHeight = 84;

interface ProfileCardViewProps {
  avatar: string;
  title: string;
  subtitle: string;
  onEdit: () => void;
}

/**
 * Hidden from screen readers, because the button around it carries the spoken label.
 */
function PencilIcon({ color }: { color: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16Z M13.5 6.5l4 4"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ProfileCardView({ avatar, title, subtitle, onEdit }: ProfileCardViewProps) {
  const theme = useTheme();
  const tr = useTr();
  const textColor = textColorOf(theme);
  // Long names and addresses end in an ellipsis instead of wrapping, which would outgrow the fixed
  // height. This works together with minWidth 0 on the text column: without it the flex item would
  // not shrink below its text and would push the button out.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      data-testid="menu-profile-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        height: profileCardHeight,
        boxSizing: 'border-box',
        px: 1.5,
        borderRadius: '16px',
        backgroundColor: theme.colorScheme.surface,
        boxShadow: elevationShadow(3, alpha(theme.shadowColor, 0.25)),
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flexShrink: 0,
          borderRadius: '50%',
          border: `2px solid ${theme.primaryColor}`,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <QImage imageUrl={avatar} isCircular width={56} height={56} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, color: textColor }}>
        <Box component="p" sx={{ m: 0, fontSize: 17, fontWeight: 600, ...oneLine }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, fontSize: 13, color: alpha(textColor, 0.85), ...oneLine }}>
          {subtitle}
        </Box>
      </Box>
      <IconButton
        aria-label={tr('editProfileLbl') ?? 'editProfileLbl'}
        onClick={onEdit}
        sx={{ backgroundColor: alpha(theme.primaryColor, 0.12) }}
      >
        <PencilIcon color={theme.primaryTextColor} />
      </IconButton>
    </Box>
  );
}

/** Who is using the app: the guest card, or the signed-in user's record as it is held now. */
export function MenuProfileCard({ isGuest, onEdit }: { isGuest: boolean; onEdit: () => void }) {
  const tr = useTr();
  const userDetailsCubit = useCubit(UserDetailsCubit);
  const authCubit = useCubit(AuthCubit);
  // All hooks run before the guest branch returns, since React needs the same hooks in the same
  // order on each render.
  const state = useCubitState(userDetailsCubit);
  if (isGuest) {
    return (
      <ProfileCardView
        avatar={guestAvatar}
        title={tr('helloGuest') ?? 'helloGuest'}
        subtitle={tr('provideGuestDetails') ?? 'provideGuestDetails'}
        onEdit={onEdit}
      />
    );
  }
  // Any state other than a successful fetch, a failure included, leaves an empty box of the card's
  // height, so the tiles below do not jump when the record arrives.
  if (!(state instanceof UserDetailsFetchSuccess)) return <Box sx={{ height: profileCardHeight }} />;
  const profile = state.userProfile;
  // Someone signed in by phone sees the number, everyone else the email address; a missing value
  // leaves the second line empty.
  const contact = authCubit.getAuthProvider() === AuthProviders.mobile ? profile.mobile : profile.email;
  return (
    <ProfileCardView
      avatar={Assets.profile(profile.profileUrl ?? '')}
      title={profile.name ?? ''}
      subtitle={contact ?? ''}
      onEdit={onEdit}
    />
  );
}

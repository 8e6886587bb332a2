/*
 * Builds the menu page: a coloured band, the profile card overlapping it, and two grids of tiles
 * made from one filtered list of entries. Each tile reports its name to onPressed, the single
 * place that turns a name into a page, sheet, dialog or device action. Account deletion runs in a
 * holder rather than in the page: the dialog starts it, and the page watches the same holder to
 * block leaving, show the overlay and handle the outcome. Language choices made in the sheet come
 * back here to be sent to the user's account.
 */
import { useContext, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  DeleteAccountCubit,
  DeleteAccountInProgress,
} from '@/features/profileManagement/cubits/DeleteAccountCubit';
import { UpdateUserDetailCubit } from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { urlLauncher } from '@/platform/device/urlLauncher';
import { useNavigator, usePopScope } from '@/platform/navigation';
import { HolderContext, useCubit, useCubitState } from '@/platform/state';
import { afterNextPaint } from '@/platform/scheduling';
import { useTr } from '@/utils/localizedLabels';
import { UiUtils } from '../../widgets/UiUtils';
import { QBackButton } from '../../widgets/QBackButton';
import { closeAndOpenLogin, showLoginDialog } from '../../widgets/showLoginDialog';
import { useCloseThisEntry } from '../../widgets/useCloseThisEntry';
import { useScreenSize } from '../../widgets/useScreenSize';
import { showDeleteAccountDialog } from './DeleteAccountDialog';
import { DeletingAccountOverlay } from './DeletingAccountOverlay';
import { showLanguageSelectorSheet } from './LanguageSelectorSheet';
import { showLogoutDialog } from './LogoutDialog';
import { menuEntriesFor, topRowLength } from './menuEntries';
import { MenuHeaderStatusBar } from './MenuHeaderStatusBar';
import { MenuProfileCard, profileCardHeight } from './MenuProfileCard';
import { MenuLargeTile, MenuWideTile } from './MenuTile';
import { showThemeSelectorSheet } from './ThemeSelectorSheet';
import { useDeleteAccountOutcome } from './useDeleteAccountOutcome';

interface MenuScreenProps {
  /** True when the app runs without a signed-in user. */
  isGuest: boolean;
}

/**
 * Offset of the scrolling area from the top. It clears the 56 px title bar by 8, so the content
 * does not cover the back button, yet starts inside the band so that the card overlaps it.
 */
const contentTop = 64;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string
 * for the snack bar.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Who is using the app, and the entries to the app's other pages, sheets and account actions. */
export function MenuScreen({ isGuest }: MenuScreenProps) {
  const theme = useTheme();
  const tr = useTr();
  const navigator = useNavigator();
  const { height } = useScreenSize();
  // Taken as a context value, which may be absent, so that the profile updater is looked up when a
  // language is chosen and not on each render.
  const holders = useContext(HolderContext);
  const systemConfig = useCubit(SystemConfigCubit);
  const deleteAccountCubit = useCubit(DeleteAccountCubit);
  // Must be the same holder that is passed to the deletion dialog; otherwise the overlay and the
  // block on leaving would not follow the deletion started there.
  const deleteState = useCubitState(deleteAccountCubit);
  const closeMenu = useCloseThisEntry();
  // Filtered once, as the page is set up; a configuration that has not loaded counts as off.
  const [entries] = useState(() =>
    menuEntriesFor({ isGuest, isLanguageModeEnabled: systemConfig.isLanguageModeEnabled }),
  );

  useDeleteAccountOutcome(deleteAccountCubit, () => closeMenu());
  // Leaving while the account is being deleted would drop the outcome, and with it the sign-out.
  usePopScope(!(deleteState instanceof DeleteAccountInProgress));

  // Shared by the pencil button and the entries that need an account.
  const showGuestPrompt = () => void showLoginDialog(() => closeAndOpenLogin(navigator), navigator);

  // A guest has no account to store the language in; the change stays on the device.
  const sendLanguageSetting = (code: string) => {
    if (isGuest) return;
    // Without a holder context the optional chain stops before the lookup and nothing is sent. The
    // result is not awaited, so the language switch in the app does not depend on it.
    void holders?.lookup(UpdateUserDetailCubit).updateUserLocale(code);
  };

  // The pencil leads a guest to the login prompt and a signed-in user to the profile page, opened
  // with false as its argument.
  const handleProfileEdit = () => {
    if (isGuest) showGuestPrompt();
    else void navigator.pushNamed('selectProfile', false);
  };

  const share = () => {
    // Two nets are needed: the catch on the promise handles a share that fails later, while the
    // try block handles an error thrown before a promise exists. Both end in a snack bar.
    try {
      const text = `${systemConfig.appUrl}\n${systemConfig.shareAppText}`;
      UiUtils.share(text, theme).catch((error: unknown) => UiUtils.showSnackBar(errorText(error), theme));
    } catch (error) {
      UiUtils.showSnackBar(errorText(error), theme);
    }
  };

  // The order of the branches is the access rule. Names tested before the isGuest line work for
  // everybody; names after it open the login prompt for a guest. A new entry that needs an account
  // therefore belongs below that line. An unknown name prompts a guest and does nothing for a
  // signed-in user.
  const onPressed = (name: string) => {
    // Sheets and pages take a while to draw: the tap is answered first.
    if (name === 'theme') afterNextPaint(() => void showThemeSelectorSheet(navigator));
    else if (name === 'language')
      afterNextPaint(() => void showLanguageSelectorSheet(navigator, sendLanguageSetting));
    else if (name === 'aboutQuizApp') void navigator.pushNamed('/aboutApp');
    else if (name === 'howToPlayLbl') void navigator.pushNamed('/appSettings', 'howToPlayLbl');
    else if (name === 'shareAppLbl') share();
    else if (name === 'rateUsLbl') void urlLauncher.launchUrl(systemConfig.appUrl);
    else if (isGuest) showGuestPrompt();
    else if (name === 'contestLbl') void navigator.pushNamed('/contest');
    else if (name === 'notificationLbl') void navigator.pushNamed('/notification');
    else if (name === 'coinHistory') void navigator.pushNamed('/coinHistory');
    else if (name === 'inviteFriendsLbl') void navigator.pushNamed('/referAndEarn');
    else if (name === 'logoutLbl') void showLogoutDialog(navigator, () => closeMenu());
    else if (name === 'deleteAccountLbl') void showDeleteAccountDialog(navigator, deleteAccountCubit);
  };

  // A missing translation shows the entry's key instead of an empty label.
  const label = (name: string) => tr(name) ?? name;
  // On a screen 800 high the band is 192 and the gap 192 - 64 - 84 + 16 = 60, so the tiles start
  // at 64 + 84 + 60 = 208, 16 below the band. At 600 the band is 144 and the sum gives 12, so the
  // minimum of 20 applies and the tiles start at 168.
  const headerHeight = height * 0.24;
  // The top row starts below the band, whatever the screen height.
  const topRowGap = Math.max(20, headerHeight - contentTop - profileCardHeight + 16);

  // The root is positioned because the band, the scrolling area and the deletion overlay are all
  // placed absolutely against it.
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <MenuHeaderStatusBar />
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: headerHeight,
          backgroundColor: theme.primaryColor,
          borderBottomLeftRadius: 28,
          borderBottomRightRadius: 28,
        }}
      >
        <Box sx={{ position: 'relative', height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
          <QBackButton color={theme.onPrimaryColor} removeSnackBars />
          <Box
            component="h1"
            sx={{
              position: 'absolute',
              left: 56,
              right: 56,
              m: 0,
              textAlign: 'center',
              fontSize: 18,
              fontWeight: 600,
              color: theme.onPrimaryColor,
            }}
          >
            {label('profileLbl')}
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, top: contentTop, overflowY: 'auto', px: 2, pb: 3 }}>
        <MenuProfileCard isGuest={isGuest} onEdit={handleProfileEdit} />
        <Box data-testid="menu-entries">
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mt: `${topRowGap}px` }}>
            {entries.slice(0, topRowLength).map((entry) => (
              <MenuLargeTile
                key={entry.name}
                image={entry.image}
                label={label(entry.name)}
                onTap={() => onPressed(entry.name)}
              />
            ))}
          </Box>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(2, 1fr)',
              columnGap: 1.5,
              rowGap: '20px',
              mt: 2.5,
            }}
          >
            {entries.slice(topRowLength).map((entry) => (
              <MenuWideTile
                key={entry.name}
                image={entry.image}
                label={label(entry.name)}
                onTap={() => onPressed(entry.name)}
              />
            ))}
          </Box>
        </Box>
      </Box>
      {deleteState instanceof DeleteAccountInProgress ? <DeletingAccountOverlay /> : null}
    </Box>
  );
}

/*
 * Covers the page with a modal notice whose button opens the store address held in the system
 * configuration. A press runs `onUpdate`, which reads the address, asks whether it can be launched
 * and then launches it. An empty address or an error on the way ends in a snack bar, and the
 * notice itself has no way to be closed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { urlLauncher } from '@/platform/device/urlLauncher';
import { useCubit } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';
import { textColorOf } from '@/ui/styles/appThemeData';

/**
 * The installed app is too old: a layer over the whole page (blurred and darkened beneath) whose one
 * action opens the app's store address. It stays after the address has been opened.
 */
export function UpdateAppContainer() {
  const theme = useTheme();
  const tr = useTr();
  const systemConfig = useCubit(SystemConfigCubit);

  // The click handler drops the returned promise, so errors have to be dealt with in here.
  const onUpdate = async () => {
    // Shared by the empty address and the catch; without a translation the key itself is shown.
    const failed = () => showSnackBar(tr('failedToGetAppUrl') ?? 'failedToGetAppUrl', theme);
    try {
      // Read at the press, not at render, so the address is the one the configuration holds at
      // that moment.
      const appUrl = systemConfig.appUrl;
      if (appUrl === '') {
        failed();
        return;
      }
      // Both calls are awaited inside the `try`; without the `await`, a rejected launch would
      // bypass the catch.
      if (await urlLauncher.canLaunchUrl(appUrl)) await urlLauncher.launchUrl(appUrl);
    } catch {
      failed();
    }
  };

  // `absolute` with `inset: 0` fills the nearest positioned ancestor, so that ancestor decides how
  // much is covered.
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="update-app-title"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(9px)',
        WebkitBackdropFilter: 'blur(9px)',
        backgroundColor: alpha('#000000', 0.45),
      }}
    >
      <Box
        sx={{
          width: 270,
          borderRadius: '14px',
          overflow: 'hidden',
          textAlign: 'center',
          backgroundColor: alpha(theme.colorScheme.surface, 0.94),
          color: textColorOf(theme),
        }}
      >
        <Box sx={{ px: 2, pt: 2.5, pb: 2 }}>
          <Box id="update-app-title" component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
            {tr('warning') ?? 'warning'}
          </Box>
          <Box component="p" sx={{ m: 0, mt: 0.5, fontSize: 14.5 }}>
            {tr('updateApplication') ?? 'updateApplication'}
          </Box>
        </Box>
        <ButtonBase
          onClick={() => void onUpdate()}
          sx={{
            width: '100%',
            minHeight: 44,
            borderTop: `0.5px solid ${alpha(textColorOf(theme), 0.25)}`,
            fontFamily: 'inherit',
            fontSize: 17,
            color: theme.primaryTextColor,
          }}
        >
          {tr('update') ?? 'update'}
        </ButtonBase>
      </Box>
    </Box>
  );
}

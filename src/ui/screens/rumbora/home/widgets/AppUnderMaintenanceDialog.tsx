/*
 * Builds a notice that cannot be dismissed and puts it on a navigator as a dialog. The two ways
 * out are closed in different places: the component blocks back, while the opening function blocks
 * taps on the barrier, so both halves are needed.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { appNavigator, usePopScope, type Navigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { QImage } from '@/ui/widgets/QImage';
import { useScreenSize } from '@/ui/widgets/useScreenSize';

export const underMaintenanceImage = 'assets/images/undermaintenance.svg';

/** The service is under maintenance: a notice without buttons that neither back nor a tap closes. */
export function AppUnderMaintenanceDialog() {
  const theme = useTheme();
  const tr = useTr();
  // The picture scales with the screen: at 400 by 800 it gets a box of 320 by 220.
  const { width, height } = useScreenSize();
  usePopScope(false);
  return (
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <QImage imageUrl={underMaintenanceImage} width={width * 0.8} height={height * 0.275} />
      <Box component="p" sx={{ m: 0, textAlign: 'center', fontSize: 18, color: theme.primaryTextColor }}>
        {tr('appUnderMaintenance') ?? 'appUnderMaintenance'}
      </Box>
    </DialogContent>
  );
}

/**
 * The default navigator is looked up at each call that omits the argument, not when the module
 * loads.
 */
export function showAppUnderMaintenanceDialog(navigator: Navigator = appNavigator.get()): Promise<unknown> {
  return navigator.showDialog(() => <AppUnderMaintenanceDialog />, { barrierDismissible: false });
}

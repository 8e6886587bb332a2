import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import type { Navigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';

/** The held balance as a whole number; a text that is not one counts as 0. */
export function coinsOf(text: string): number {
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function NotEnoughCoinsDialog({ close }: { close: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 600 }}>
        {tr('notEnoughCoins') ?? 'notEnoughCoins'}
      </DialogTitle>
      <DialogActions>
        <Button variant="text" onClick={close} sx={{ color: theme.primaryTextColor }}>
          {tr('close') ?? 'close'}
        </Button>
      </DialogActions>
    </>
  );
}

/** Says that the held coins do not cover a price, with a button that closes the notice. */
export function showNotEnoughCoinsDialog(navigator: Navigator): void {
  void navigator.showDialog(({ close }) => <NotEnoughCoinsDialog close={() => close()} />);
}

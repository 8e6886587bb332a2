/*
 * Asks through a dialog whether a failed category load should be tried again. The exported
 * function opens the dialog and awaits its answer, and the component inside supplies only the
 * message and the button that closes it with true.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import type { Navigator } from '@/platform/navigation';
import { textColorOf } from '@/ui/styles/appThemeData';
import { useTr } from '@/utils/localizedLabels';

/**
 * Calling `retry` just closes the dialog with an answer; reloading is left to whoever awaits that
 * answer.
 */
function CategoryRetryDialog({ text, retry }: { text: string; retry: () => void }) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <>
      <DialogContent role="alert" sx={{ color: textColorOf(theme), fontFamily: 'Poppins, sans-serif' }}>
        {text}
      </DialogContent>
      <DialogActions>
        <Button onClick={retry} sx={{ color: theme.primaryTextColor, textTransform: 'none' }}>
          {tr('retryLbl') ?? 'retryLbl'}
        </Button>
      </DialogActions>
    </>
  );
}

/** Tells why the categories did not load; resolves true only when the user asked to retry. */
export async function showCategoryRetryDialog(navigator: Navigator, text: string): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(({ close }) => (
    <CategoryRetryDialog text={text} retry={() => close(true)} />
  ));
  // Closing by another route gives no true, so the strict comparison turns a missing answer into
  // false.
  return answer === true;
}

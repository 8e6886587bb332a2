import type { Theme } from '@mui/material/styles';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { translate } from '@/utils/localizedLabels';
import { showSnackBar } from '@/utils/snackBar';

/** Long enough to read and press: the reward is not lost while it shows. */
const RETRY_SNACK_MS = 10_000;

/**
 * Tells the user that the coins of a watched ad could not be booked, with the reason, and offers to
 * book them again: the reward was earned, only its booking is to be repeated.
 */
export function offerBookingRetry(errorCode: string, theme: Theme, retry: () => void): void {
  const reasonKey = convertErrorCodeToLanguageKey(errorCode);
  const text = `${translate('adCoinsNotBooked') ?? 'adCoinsNotBooked'} ${translate(reasonKey) ?? reasonKey}`;
  showSnackBar(text, theme, { durationMs: RETRY_SNACK_MS, showAction: true, onPressedAction: retry });
}

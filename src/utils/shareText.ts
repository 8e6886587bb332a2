import type { Theme } from '@mui/material/styles';
import { shareContent, type ShareOutcome } from '../platform/device/share';
import { translate } from './localizedLabels';
import { showSnackBar } from './snackBar';

/** Opens the share sheet; where there is none the text is copied, and the user is told so. */
export async function share(
  text: string,
  theme: Theme,
  options: { files?: readonly File[] } = {},
): Promise<ShareOutcome> {
  const outcome = await shareContent({ text, files: options.files });
  if (outcome === 'copied') showSnackBar(translate('sharedTextCopied') ?? 'sharedTextCopied', theme);
  if (outcome === 'failed') showSnackBar(translate('sharedTextNotCopied') ?? 'sharedTextNotCopied', theme);
  return outcome;
}

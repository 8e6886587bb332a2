import { useContext, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { PageContext } from '../../platform/navigation';
import { useTr } from '../../utils/localizedLabels';
import { textColorOf } from '../styles/appThemeData';

interface WatchRewardAdDialogProps {
  /** Runs before the dialog closes; callers show the rewarded ad here. */
  readonly onTapYesButton: () => void;
  /** When given, it runs instead of closing, and closes the dialog itself. */
  readonly onTapNoButton?: () => void;
}

/** Asks whether to watch a rewarded ad. Each answer counts once, however often it is tapped. */
export function WatchRewardAdDialog({ onTapYesButton, onTapNoButton }: WatchRewardAdDialogProps) {
  const theme = useTheme();
  const tr = useTr();
  const page = useContext(PageContext);
  const answered = useRef(false);
  const closeDialog = () => page?.navigator.remove(page.entryId);

  const answer = (run: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    run();
  };
  const actionStyle = { color: theme.primaryTextColor, textTransform: 'none', fontSize: 16 } as const;

  return (
    <Box sx={{ bgcolor: theme.colorScheme.background }}>
      <DialogContent sx={{ pt: 3 }}>
        <Box component="p" sx={{ m: 0, fontSize: 16, lineHeight: '24px', color: textColorOf(theme) }}>
          {tr('showAdsLbl') ?? 'showAdsLbl'}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button
          sx={actionStyle}
          onClick={answer(() => {
            onTapYesButton();
            closeDialog();
          })}
        >
          {tr('yesBtn') ?? 'yesBtn'}
        </Button>
        <Button sx={actionStyle} onClick={answer(() => (onTapNoButton ? onTapNoButton() : closeDialog()))}>
          {tr('noBtn') ?? 'noBtn'}
        </Button>
      </DialogActions>
    </Box>
  );
}

/*
 * Asks whether a vocational test was worthwhile and chains a positive answer to the app-rating
 * prompt. The dialog itself knows only callbacks; the exported function supplies them and holds
 * the navigator that both prompts are shown with.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Navigator } from '@/platform/navigation';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import type { TestTypes } from '@/features/vocationalTests/TestTypes';
import { RateDialogButton } from '../widgets/RateDialogButton';
import { showRateApp } from './showRateApp';

interface RateTestDialogProps {
  testType: TestTypes;
  close: () => void;
  /**
   * Called only after a yes, once close has been called.
   */
  onRated: () => void;
}

function RateTestDialog({ testType, close, onRated }: RateTestDialogProps) {
  const tr = useTr();
  const theme = useTheme();
  // Both buttons share this path, so the event name doubles as the answer. Closing comes before
  // onRated, so the second prompt is requested after this one has been told to close.
  const answer = (event: 'RATE_TEST_YES' | 'RATE_TEST_NO') => {
    // String() turns the test type into the text that is logged, for example 'TestTypes.vakTest'.
    void new AnalyticsService().logTestRate(event, String(testType));
    close();
    if (event === 'RATE_TEST_YES') onRated();
  };
  return (
    <>
      <DialogTitle>{tr('test_rate_question') ?? ''}</DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, color: textColorOf(theme), fontSize: 16 }}>
          {tr('test_rate_question_message') ?? ''}
        </Box>
      </DialogContent>
      <DialogActions>
        <RateDialogButton label={tr('yesBtn') ?? ''} onPressed={() => answer('RATE_TEST_YES')} />
        <RateDialogButton label={tr('noBtn') ?? ''} onPressed={() => answer('RATE_TEST_NO')} />
      </DialogActions>
    </>
  );
}

/** Asks whether the test was worth it; yes goes on to the rate-the-app prompt. A tap outside closes it. */
export function showRateTest(navigator: Navigator, testType: TestTypes): Promise<unknown> {
  // The inner close is wrapped so that it is called without arguments, and the follow-up prompt's
  // promise is left unawaited.
  return navigator.showDialog(
    ({ close }) => (
      <RateTestDialog testType={testType} close={() => close()} onRated={() => void showRateApp(navigator)} />
    ),
    { barrierDismissible: true },
  );
}

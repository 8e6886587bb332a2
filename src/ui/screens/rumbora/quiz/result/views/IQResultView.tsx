/*
 * Shows the IQ percentile with its name and a button that leads to the assistant. Unlike the views
 * that draw from readBack, it takes its value straight from the user record holder and derives
 * heading, name and helper code from that one percentile.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { useCubit, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { ResultUtil } from '@/features/vocationalTests/ResultUtil';
import { ProcessTestIQ } from '@/features/vocationalTests/scorers/ProcessTestIQ';
import { ResultCardButton } from './ResultCardButton';
import { ResultCardFrame } from './ResultCardFrame';
import { ResultHeaderPicture } from './ResultHeaderPicture';
import type { ResultViewProps } from './resultViewProps';

/** The stored percentile and its name, read from the held record each time it is drawn. */
export function IQResultView({ onHelper }: ResultViewProps) {
  const tr = useTr();
  const theme = useTheme();
  const userDetails = useCubit(UserDetailsCubit);
  // The returned state is not needed; the call subscribes the view, so it is drawn again when the
  // record changes. Without it a refreshed result would not show up by itself.
  useCubitState(userDetails);
  const iq = new ProcessTestIQ();
  // The stored result passes through getResultTestIQ and then getIQTestResults, whose first entry
  // is the percentile.
  const percentile = ResultUtil.getIQTestResults(iq.getResultTestIQ(userDetails.getIQTestResult()))[0];
  const textColor = textColorOf(theme);
  return (
    <>
      <ResultHeaderPicture />
      <ResultCardFrame heading={iq.getPercentilResult(percentile, tr).toUpperCase()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <Box component="p" sx={{ m: 0, fontSize: 15, color: textColor, textAlign: 'center' }}>
            {tr('iq_test_result_title') ?? ''}
          </Box>
          <Box
            component="p"
            sx={{ m: 0, fontSize: 26, fontWeight: 700, color: theme.primaryTextColor, textAlign: 'center' }}
          >
            {iq.getResultName(percentile, tr)}
          </Box>
          <ResultCardButton
            label={tr('more_info_result_iq_test_page_title') ?? ''}
            onTap={() => onHelper(percentile)}
          />
        </Box>
      </ResultCardFrame>
    </>
  );
}

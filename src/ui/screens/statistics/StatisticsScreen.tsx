/*
 * Loads the user's statistics when the page opens and shows the outcome under a fixed app bar.
 * StatisticCubit's state picks the body: a spinner until the load has ended, then the badges with
 * either two chart cards or the invitation to play. The charts are built from the cubit's details
 * during rendering, while failures also go to the shared backend failure handler.
 */
import Box from '@mui/material/Box';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import {
  StatisticCubit,
  StatisticFetchFailure,
  StatisticFetchSuccess,
} from '@/features/statistic/cubits/StatisticCubit';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { BuildCollectedBadgesContainer } from './BuildCollectedBadgesContainer';
import { NoStatistics } from './NoStatistics';
import { StatisticsChartCard } from './StatisticsChartCard';
import { battleStatisticsChart, questionDetailsChart } from './statisticsCharts';
import { StatisticsSection } from './StatisticsSection';

/** The user's collected badges, quiz answers and one-to-one battles, the figures as ring charts. */
export function StatisticsScreen() {
  const tr = useTr();
  const cubit = useCubit(StatisticCubit);
  const state = useCubitState(cubit);
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  const onBackendFailure = useBackendFailureHandler();
  const title = tr('statisticsLabel') ?? 'statisticsLabel';

  // The load first, then the ad.
  useOnOpen(() => {
    // Not awaited, so the ad does not wait for the reply and the spinner can show meanwhile.
    void cubit.getStatisticWithBattle();
    interstitial.showAd(adContext);
  });

  // Reporting a failure is a side effect, so it hangs on the state change and not on rendering,
  // where every further render would repeat it.
  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof StatisticFetchFailure) onBackendFailure(next.errorMessage);
  });

  let body;
  // A failed load still gets the full body, because the badges come from another cubit and can be
  // shown without the figures.
  if (state instanceof StatisticFetchSuccess || state instanceof StatisticFetchFailure) {
    // Read after a failure too, although only the success branch draws charts from it.
    const details = cubit.getStatisticsDetails();
    body = (
      <Box
        role="region"
        aria-label={title}
        // Focusable, so the page also scrolls from the keyboard.
        tabIndex={0}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        <BuildCollectedBadgesContainer />
        {state instanceof StatisticFetchSuccess ? (
          <>
            <StatisticsSection testId="question-details" title={tr('questionDetails') ?? 'questionDetails'}>
              <StatisticsChartCard chart={questionDetailsChart(details)} />
            </StatisticsSection>
            <StatisticsSection
              testId="battle-statistics"
              title={tr('battleStatistics') ?? 'battleStatistics'}
            >
              <StatisticsChartCard chart={battleStatisticsChart(details)} />
            </StatisticsSection>
          </>
        ) : (
          <NoStatistics />
        )}
      </Box>
    );
  } else {
    // Every other state, including the one before the load begins, shows the spinner.
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer label={title} />
      </Box>
    );
  }

  // The minHeight of 0 lets the body shrink below its content's height, so the region inside it
  // scrolls and the app bar stays in place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/*
 * Puts three paged rankings side by side in tabs and loads them all when the page opens. The key
 * of each entry in `leaderBoardTabs` ties a tab to its holder and its reload function. `selected`
 * drives the tab bar and `pages` drives the page view: a tap sets both, while a swipe reports back
 * through `onPageSettled`. Ordinary failures are left to the tab that shows the board; only a
 * refused session is handled here.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { LeaderBoardAllTimeCubit } from '@/features/leaderBoard/cubits/LeaderBoardAllTimeCubit';
import { LeaderBoardDailyCubit } from '@/features/leaderBoard/cubits/LeaderBoardDailyCubit';
import { LeaderBoardMonthlyCubit } from '@/features/leaderBoard/cubits/LeaderBoardMonthlyCubit';
import {
  LeaderBoardFailed,
  type PagedLeaderBoardCubit,
} from '@/features/leaderBoard/cubits/PagedLeaderBoardCubit';
import { useCubit, useCubitListener } from '@/platform/state';
import { ErrorCodes } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { PageController } from '@/ui/widgets/PageController';
import { PageView } from '@/ui/widgets/PageView';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { LeaderBoardTabView } from './LeaderBoardTabView';
import { leaderBoardTabs, type LeaderBoardTab } from './leaderBoardTabs';

/** The quiz game's three rankings in tabs: all time, this month and today. */
export function LeaderBoardScreen() {
  const tr = useTr();
  const theme = useTheme();
  // Typed by tab key, so a tab added to the key type fails to compile until it has a holder here.
  // The hooks run unconditionally and in a fixed order, as React requires.
  const holders: Record<LeaderBoardTab['key'], PagedLeaderBoardCubit<object>> = {
    allTimeLeaderBoard: useCubit(LeaderBoardAllTimeCubit),
    monthlyLeaderBoard: useCubit(LeaderBoardMonthlyCubit),
    dailyLeaderBoard: useCubit(LeaderBoardDailyCubit),
  };
  const [selected, setSelected] = useState(0);
  // The initializer runs once, so the same controller lives as long as the screen and is stopped
  // when it unmounts.
  const [pages] = useState(() => new PageController(0));
  useEffect(() => () => pages.stop(), [pages]);

  // `void` drops the promise on purpose: the result reaches the tabs through the holder's state,
  // so there is nothing to await.
  const fetchDailyLeaderBoard = () => void holders.dailyLeaderBoard.fetchLeaderBoard();
  const fetchMonthlyLeaderBoard = () => void holders.monthlyLeaderBoard.fetchLeaderBoard();
  const fetchAllTimeLeaderBoard = () => void holders.allTimeLeaderBoard.fetchLeaderBoard();
  const reloads: Record<LeaderBoardTab['key'], () => void> = {
    allTimeLeaderBoard: fetchAllTimeLeaderBoard,
    monthlyLeaderBoard: fetchMonthlyLeaderBoard,
    dailyLeaderBoard: fetchDailyLeaderBoard,
  };

  // None of the calls waits for the one before it, so the three requests overlap while still
  // starting in this order.
  useOnOpen(() => {
    fetchDailyLeaderBoard();
    fetchMonthlyLeaderBoard();
    fetchAllTimeLeaderBoard();
  });

  // A refused session fails all three boards at once: the user is signed out, and told, once.
  const onBackendFailure = useBackendFailureHandler();
  // A ref changes immediately and without a render, so a second failure arriving right after the
  // first already sees the flag. State would still hold the old value in that listener.
  const signedOut = useRef(false);
  const onFailure = (_previous: object, state: object) => {
    if (!(state instanceof LeaderBoardFailed) || state.errorMessage !== ErrorCodes.unauthorizedAccess) return;
    // The flag takes the handler's own answer, so if it reports `false`, the next refused board
    // calls it again.
    if (!signedOut.current) signedOut.current = onBackendFailure(state.errorMessage);
  };
  useCubitListener(holders.allTimeLeaderBoard, onFailure);
  useCubitListener(holders.monthlyLeaderBoard, onFailure);
  useCubitListener(holders.dailyLeaderBoard, onFailure);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar
        title={tr('leaderboardLbl') ?? 'leaderboardLbl'}
        bottom={
          <Tabs
            value={selected}
            onChange={(_event, value: number) => {
              // The highlight moves with the tap itself and does not wait for the page to settle.
              setSelected(value);
              pages.jumpTo(value);
            }}
            variant="fullWidth"
            textColor="inherit"
            sx={{ '& .MuiTabs-indicator': { backgroundColor: theme.primaryColor } }}
          >
            {leaderBoardTabs.map((tab) => (
              <Tab key={tab.key} label={tr(tab.label) ?? tab.label} sx={{ textTransform: 'none' }} />
            ))}
          </Tabs>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PageView
          controller={pages}
          itemCount={leaderBoardTabs.length}
          height="100%"
          pageRole="tabpanel"
          turnShare={0.25}
          // Each tab keeps its list and where it was scrolled to.
          keepPagesMounted
          onPageSettled={setSelected}
          itemBuilder={(at) => {
            // Holder and reload are looked up by the same key, so a retry reloads this board and
            // leaves the other two alone.
            const tab = leaderBoardTabs[at];
            return (
              <Box data-testid={tab.key} sx={{ height: '100%' }}>
                <LeaderBoardTabView tab={tab} cubit={holders[tab.key]} onRetry={reloads[tab.key]} />
              </Box>
            );
          }}
        />
      </Box>
    </Box>
  );
}

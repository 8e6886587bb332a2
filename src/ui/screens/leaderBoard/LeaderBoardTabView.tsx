/*
 * Turns the state of one paged board into what its tab shows and asks the holder for further
 * pages. The view keeps no copy of the rows: it reads them from the holder's state, gives all of
 * them to the podium and the list, and each picks its part. More rows are requested from two
 * places, the scroll listener and the hook for lists that are still short, and both call the same
 * `fetchMore`. A retry goes through `onRetry`, which the parent supplies.
 */
import { Fragment, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import {
  LeaderBoardFailed,
  LeaderBoardLoaded,
  type PagedLeaderBoardCubit,
} from '@/features/leaderBoard/cubits/PagedLeaderBoardCubit';
import { useCubitState } from '@/platform/state';
import type { JsonObject } from '@/utils/jsonValues';
import { convertErrorCodeToLanguageKey } from '@/utils/errorCodes';
import { useTr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import { CircularProgressContainer } from '@/ui/widgets/CircularProgressContainer';
import { ErrorContainer } from '@/ui/widgets/ErrorContainer';
import { NextPageRow } from '@/ui/widgets/LoadFrames';
import { isScrolledToEnd, useNextPageWhileShort } from '@/ui/widgets/pagedListEnd';
import { OwnRankStrip } from '@/ui/widgets/ranking/OwnRankStrip';
import { playerPicture } from '@/ui/widgets/ranking/playerPicture';
import { RankingLine } from '@/ui/widgets/ranking/RankingLine';
import { RankingPodium } from '@/ui/widgets/ranking/RankingPodium';
import { useScreenSize } from '@/ui/widgets/useScreenSize';
import { podiumEntries, rankingLine, showsOwnRank } from './leaderBoardTexts';
import type { LeaderBoardTab } from './leaderBoardTabs';

interface LeaderBoardTabViewProps {
  tab: LeaderBoardTab;
  cubit: PagedLeaderBoardCubit<object>;
  onRetry: () => void;
}

/** One board: its failure, its loader, its empty notice, or the podium, the list and the own place. */
export function LeaderBoardTabView({ tab, cubit, onRetry }: LeaderBoardTabViewProps) {
  const tr = useTr();
  const state = useCubitState(cubit);

  // Placed above the early returns, because hooks must run in the same order on every render. The
  // guard keeps failures, loading and empty boards out of the log.
  useEffect(() => {
    if (!(state instanceof LeaderBoardLoaded) || state.leaderBoardDetails.length === 0) return;
    log(tab.logTag, JSON.stringify(state.leaderBoardDetails));
    log(tab.logTag, `Has More: ${state.hasMore}`);
  }, [state, tab.logTag]);

  if (state instanceof LeaderBoardFailed) {
    return (
      <ErrorContainer
        errorMessage={convertErrorCodeToLanguageKey(state.errorMessage)}
        showErrorImage
        onTapRetry={onRetry}
      />
    );
  }
  // Reached by every state that is neither failed nor loaded, so a board that has not been asked
  // for yet shows the loader too.
  if (!(state instanceof LeaderBoardLoaded)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressContainer label={tr('leaderboardLoadingLbl') ?? ''} />
      </Box>
    );
  }
  // An empty board is a successful answer, so it gets a notice without the error image. It still
  // offers the retry, which may find rows later.
  if (state.leaderBoardDetails.length === 0) {
    return <ErrorContainer errorMessage="noLeaderboardLbl" showErrorImage={false} onTapRetry={onRetry} />;
  }
  // Read only once there are rows to show, and again on each render, so it follows the latest
  // state of the board.
  const own = tab.ownPlace();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Podium rows={state.leaderBoardDetails} />
      {state.leaderBoardDetails.length > 3 ? (
        <RankingList tab={tab} cubit={cubit} rows={state.leaderBoardDetails} hasMore={state.hasMore} />
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      {showsOwnRank(own.rank, own.score) ? (
        <OwnRankStrip rank={own.rank} picture={playerPicture(own.profile)} score={own.score} />
      ) : null}
    </Box>
  );
}

function Podium({ rows }: { rows: readonly JsonObject[] }) {
  // Both picture sizes are shares of the screen width: at 400 pixels the first place gets 112 and
  // the other two get 84.
  const { width } = useScreenSize();
  return (
    <RankingPodium
      places={podiumEntries(rows)}
      firstSize={Math.round(width * 0.28)}
      otherSize={Math.round(width * 0.21)}
      firstLift={16}
    />
  );
}

/** The rows from the fourth on; while more are to come, the last one's place shows the loader. */
function RankingList({
  tab,
  cubit,
  rows,
  hasMore,
}: {
  tab: LeaderBoardTab;
  cubit: PagedLeaderBoardCubit<object>;
  rows: readonly JsonObject[];
  hasMore: boolean;
}) {
  const tr = useTr();
  const list = useRef<HTMLOListElement>(null);
  // Also passed to the loader row as its retry, so all requests for further rows go through one
  // function.
  const fetchMore = () => void cubit.fetchMoreLeaderBoardData();
  // A list too short to overflow never fires a scroll event, so the listener below could not load
  // the next page by itself.
  useNextPageWhileShort(list, rows, hasMore, fetchMore);

  const scrollListener = (element: HTMLElement) => {
    // Asks the holder at the moment of the event and does not rely on `hasMore`, which is only as
    // recent as the last render.
    if (isScrolledToEnd(element) && cubit.hasMoreData()) fetchMore();
  };
  // With 20 rows and more to come, `last` is 19: indexes 3 to 18 become 16 lines and index 19
  // shows the loader. The row hidden there appears once the next page arrives, because it is then
  // no longer the last.
  const last = rows.length - 1;
  return (
    <Box
      component="ol"
      ref={list}
      data-testid={`${tab.key}-list`}
      aria-label={tr(tab.label) ?? tab.label}
      // Focusable, so the list also scrolls from the keyboard.
      tabIndex={0}
      onScroll={(event) => scrollListener(event.currentTarget)}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, px: 2, py: 1 }}
    >
      {rows.map((row, index) =>
        // The podium's rows have no line of their own.
        index < 3 ? null : (
          <Fragment key={index}>
            {hasMore && index === last ? (
              <NextPageRow failed={false} onRetry={fetchMore} label={tr('leaderboardLoadingLbl') ?? ''} />
            ) : (
              <RankingLine entry={rankingLine(row)} />
            )}
            <Box component="li" aria-hidden sx={{ listStyle: 'none' }}>
              <Divider />
            </Box>
          </Fragment>
        ),
      )}
    </Box>
  );
}

/*
 * Loads one contest's ranking as the page opens and draws a loader, a failure notice or the
 * ranking, depending on the cubit's state. The opening and the retry button share one load
 * function, and its result comes back through the state. A failure is both drawn in the body and
 * passed to the shared failure handler by a listener. On success the rows are divided between
 * podium and list, while the user's own rank arrives separately and feeds the strip at the bottom.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import {
  GetContestLeaderboardCubit,
  GetContestLeaderboardFailure,
  GetContestLeaderboardSuccess,
} from '@/features/quiz/cubits/GetContestLeaderboardCubit';
import type { ContestLeaderboard } from '@/features/quiz/models/ContestLeaderboard';
import type { ContestOwnRank } from '@/features/quiz/QuizRepository';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { useTr } from '@/utils/localizedLabels';
import { CentredProgress, LoadFailureNotice } from '@/ui/widgets/LoadFrames';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { OwnRankStrip } from '@/ui/widgets/ranking/OwnRankStrip';
import { playerPicture } from '@/ui/widgets/ranking/playerPicture';
import { RankingLine, type RankingLineEntry } from '@/ui/widgets/ranking/RankingLine';
import { RankingPodium, type PodiumEntry } from '@/ui/widgets/ranking/RankingPodium';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { listedRows, podiumPlaces, showsOwnStrip } from './leaderboardLayout';

/** One contest's ranking: the podium, the rows below it and the user's own place. */
export function ContestLeaderBoardScreen({ contestId }: { contestId: string | undefined }) {
  const tr = useTr();
  const cubit = useCubit(GetContestLeaderboardCubit);
  const state = useCubitState(cubit);
  const onBackendFailure = useBackendFailureHandler();

  // The promise is dropped on purpose with void, because the outcome is read from the cubit's
  // state. An undefined contestId is passed on unchanged.
  const getContestLeaderBoard = () => void cubit.getContestLeaderboard(contestId);
  useOnOpen(getContestLeaderBoard);
  // Handling the failure in a listener keeps this side effect out of the render, where drawing the
  // same failure again would repeat it.
  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof GetContestLeaderboardFailure) onBackendFailure(next.errorMessage);
  });

  // Anything that is neither a failure nor a success falls through to the loader, including the
  // state before the first load.
  let body;
  if (state instanceof GetContestLeaderboardFailure) {
    body = <LoadFailureNotice code={state.errorMessage} onRetry={getContestLeaderBoard} />;
  } else if (state instanceof GetContestLeaderboardSuccess) {
    body = <Ranking ranking={state.leaderboard} myRank={state.myRank} />;
  } else {
    body = <CentredProgress />;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('contestLeaderBoardLbl') ?? 'contestLeaderBoardLbl'} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

function Ranking({ ranking, myRank }: { ranking: readonly ContestLeaderboard[]; myRank: ContestOwnRank }) {
  const tr = useTr();
  // A place without a row stays undefined for the podium to draw as empty. Scores go in as sent,
  // with '...' for a missing one. The cast restores the length that map loses in the type, so it
  // holds only while podiumPlaces returns three places.
  const podium = podiumPlaces(ranking).map((row) =>
    row
      ? { picture: playerPicture(row.profile), name: row.name ?? '...', score: row.score ?? '...' }
      : undefined,
  ) as [PodiumEntry | undefined, PodiumEntry | undefined, PodiumEntry | undefined];
  // Rows beyond the podium: a ranking of 4 leaves 1 here, one of 3 leaves none.
  const rows = listedRows(ranking);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RankingPodium places={podium} firstSize={92} otherSize={68} />
      <Box
        component="ol"
        aria-label={tr('contestLeaderBoardLbl') ?? 'contestLeaderBoardLbl'}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, px: 2, py: 1 }}
      >
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <Box component="li" aria-hidden sx={{ listStyle: 'none' }}>
                <Divider />
              </Box>
            ) : null}
            <RankingLine entry={rankingLineOf(row)} />
          </Fragment>
        ))}
      </Box>
      {showsOwnStrip(myRank.rank, myRank.score) ? (
        <OwnRankStrip
          rank={myRank.rank ?? ''}
          picture={playerPicture(myRank.profile)}
          score={myRank.score ?? ''}
        />
      ) : null}
    </Box>
  );
}

function rankingLineOf(row: ContestLeaderboard): RankingLineEntry {
  // parseInt reads the leading digits, so '1250' gives 1250; a missing score becomes '' and then
  // NaN.
  const score = Number.parseInt(row.score ?? '', 10);
  // NaN is turned into 0 before formatting, so a list line shows a number where the podium would
  // show '...'. A missing rank is left blank.
  return {
    rank: row.userRank ?? '',
    picture: playerPicture(row.profile),
    name: row.name ?? '...',
    score: UiUtils.formatNumber(Number.isFinite(score) ? score : 0),
  };
}

import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@/ui/styles/themedColor';
import {
  GetContestLeaderboardCubit,
  GetContestLeaderboardFailure,
  GetContestLeaderboardSuccess,
} from '@/features/quiz/cubits/GetContestLeaderboardCubit';
import type { ContestLeaderboard } from '@/features/quiz/models/ContestLeaderboard';
import type { ContestOwnRank } from '@/features/quiz/QuizRepository';
import { useCubit, useCubitListener, useCubitState } from '@/platform/state';
import { Assets } from '@/utils/Assets';
import { useTr } from '@/utils/localizedLabels';
import { textColorOf } from '@/ui/styles/appThemeData';
import { CentredProgress, LoadFailureNotice } from '@/ui/widgets/LoadFrames';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useOnOpen } from '@/ui/widgets/useOnOpen';
import { QImage } from '@/ui/widgets/QImage';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { listedRows, podiumPlaces, showsOwnStrip } from './leaderboardLayout';
import { RankCircle } from './RankCircle';

/** One contest's ranking: the podium, the rows below it and the user's own place. */
export function ContestLeaderBoardScreen({ contestId }: { contestId: string | undefined }) {
  const tr = useTr();
  const cubit = useCubit(GetContestLeaderboardCubit);
  const state = useCubitState(cubit);
  const onBackendFailure = useBackendFailureHandler();

  const getContestLeaderBoard = () => void cubit.getContestLeaderboard(contestId);
  useOnOpen(getContestLeaderBoard);
  useCubitListener(cubit, (_previous, next) => {
    if (next instanceof GetContestLeaderboardFailure) onBackendFailure(next.errorMessage);
  });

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
  const [second, first, third] = podiumPlaces(ranking);
  const rows = listedRows(ranking);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Podium places={[second, first, third]} />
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
            <RankingLine row={row} />
          </Fragment>
        ))}
      </Box>
      {showsOwnStrip(myRank.rank, myRank.score) ? <OwnStrip myRank={myRank} /> : null}
    </Box>
  );
}

const podiumRanks = ['2', '1', '3'] as const;

/** A player's picture: an address, or the name of a packaged avatar as the profile stores it. */
const pictureOf = (profile: string | undefined) =>
  profile && !profile.includes('/') ? Assets.profile(profile) : (profile ?? '');

function Podium({ places }: { places: readonly (ContestLeaderboard | undefined)[] }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="podium"
      sx={{
        flexShrink: 0,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
        alignItems: 'end',
        gap: 1,
        mx: 2,
        mt: 2,
        px: 1,
        pt: 2.5,
        pb: 2,
        borderRadius: '16px',
        backgroundColor: alpha(theme.primaryColor, 0.14),
      }}
    >
      {places.map((row, index) => (
        <PodiumPlace key={podiumRanks[index]} row={row} rank={podiumRanks[index]} />
      ))}
    </Box>
  );
}

function PodiumPlace({ row, rank }: { row: ContestLeaderboard | undefined; rank: string }) {
  const theme = useTheme();
  // A place without a row keeps its space, so the podium keeps its shape.
  if (!row) return <Box data-testid={`podium-place-${rank}`} data-empty="true" />;
  const size = rank === '1' ? 92 : 68;
  return (
    <Box
      data-testid={`podium-place-${rank}`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        color: textColorOf(theme),
      }}
    >
      <Box sx={{ position: 'relative', width: size, height: size, mb: 1.5 }}>
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `3px solid ${theme.primaryColor}`,
            boxSizing: 'border-box',
            backgroundColor: theme.colorScheme.background,
          }}
        >
          <QImage
            imageUrl={pictureOf(row.profile)}
            isCircular
            fit="cover"
            width={size - 6}
            height={size - 6}
          />
        </Box>
        <Box sx={{ position: 'absolute', left: '50%', bottom: -12, transform: 'translateX(-50%)' }}>
          <RankCircle text={rank} size={rank === '1' ? 28 : 25} />
        </Box>
      </Box>
      <Box
        sx={{
          mt: 0.5,
          fontSize: 14,
          textAlign: 'center',
          width: '100%',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {row.name ?? '...'}
      </Box>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{row.score ?? '...'}</Box>
    </Box>
  );
}

function RankingLine({ row }: { row: ContestLeaderboard }) {
  const theme = useTheme();
  const score = Number.parseInt(row.score ?? '', 10);
  return (
    <Box
      component="li"
      data-testid="ranking-line"
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1.25,
        color: textColorOf(theme),
      }}
    >
      <Box sx={{ minWidth: 28, fontSize: 15, fontWeight: 600, textAlign: 'center' }}>{row.userRank}</Box>
      <QImage imageUrl={pictureOf(row.profile)} isCircular fit="cover" width={40} height={40} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {row.name ?? '...'}
      </Box>
      <Box sx={{ fontSize: 15, fontWeight: 700 }}>
        {UiUtils.formatNumber(Number.isFinite(score) ? score : 0)}
      </Box>
    </Box>
  );
}

function OwnStrip({ myRank }: { myRank: ContestOwnRank }) {
  const theme = useTheme();
  const tr = useTr();
  return (
    <Box
      data-testid="my-rank"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        mb: 2,
        px: 2,
        py: 1.25,
        borderRadius: '12px',
        backgroundColor: theme.primaryColor,
        color: theme.onPrimaryColor,
      }}
    >
      <Box sx={{ minWidth: 28, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>{myRank.rank}</Box>
      <QImage imageUrl={pictureOf(myRank.profile)} isCircular fit="cover" width={40} height={40} />
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600 }}>{tr('myRank') ?? 'myRank'}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>{myRank.score}</Box>
    </Box>
  );
}

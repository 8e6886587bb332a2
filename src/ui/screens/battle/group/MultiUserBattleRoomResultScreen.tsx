/*
 * Shows a finished group battle from best to worst, and settles the user's winnings while doing
 * so. The players arrive in seat order and are ranked once into state; that one ranking feeds both
 * the payment and the drawing, so the two can't disagree. After mounting, one timer asks for an
 * interstitial ad and another works out the prize, books it with the backend and raises the held
 * balance. The first ranked player gets the large card and the next three get rows. The home
 * button clears the page stack.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { removeAll, useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { textColorOf } from '@/ui/styles/appThemeData';
import { alpha } from '@/ui/styles/themedColor';
import { CustomRoundedButton } from '@/ui/widgets/CustomRoundedButton';
import { QAppBar } from '@/ui/widgets/QAppBar';
import { useBackendFailureHandler } from '@/ui/widgets/useBackendFailureHandler';
import { useTr } from '@/utils/localizedLabels';
import { HexagonAvatar } from '../../quiz/result/HexagonAvatar';
import type { GroupBattleResultArguments } from './groupBattleResultArguments';
import { groupBattlePrize, rankPlayers, type RankedPlayer } from './groupBattleRanking';

/** The ranking of a finished group battle; the user's device pays the user's share of the pot. */
export function MultiUserBattleRoomResultScreen({
  user,
  entryFee,
  totalQuestions,
}: GroupBattleResultArguments) {
  const tr = useTr();
  const theme = useTheme();
  const navigator = useNavigator();
  const userDetails = useCubit(UserDetailsCubit);
  const updateScoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  const onBackendFailure = useBackendFailureHandler();
  // Ranked once, as the page opens.
  const [ranked] = useState(() => rankPlayers(user));

  // Both tasks wait for a zero timeout instead of running in the effect body, which gives the
  // cleanup something to cancel. When React's strict mode mounts, cleans up and mounts again in
  // development, the first pair of timers is cleared before firing, so one payment remains. A page
  // that closes before they fire shows no ad and pays nothing.
  useEffect(() => {
    const tasks = [
      setTimeout(() => interstitial.showAd(adContext), 0),
      setTimeout(() => {
        // With counts 5, 5 and 2 and a fee of 5, the pot is 15 and two players hold rank 1, so
        // each gets 7.5 cut to 7. The pot counts the players handed to this page, not those who
        // started.
        const prize = groupBattlePrize(ranked, userDetails.userId(), entryFee);
        // The test is against undefined and not for a falsy value: a winner of a battle with no
        // fee has a prize of 0, which is still booked.
        if (prize === undefined) return;
        // The booking is not awaited. The held balance on the next line rises at once, whether or
        // not the backend accepts the prize; a failure comes back through the listener below.
        void updateScoreAndCoins.updateCoins(true, prize, 'wonGroupBattle');
        userDetails.updateCoins(true, prize);
      }, 0),
    ];
    return () => tasks.forEach((task) => clearTimeout(task));
    // Once, as the page opens: the prize is paid at most once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update writer reports by state, not by a rejected promise, so this listener is where a
  // failed booking surfaces.
  useCubitListener(updateScoreAndCoins, (_previous, next) => {
    // Other failures are let be: the held balance keeps the prize.
    if (next instanceof UpdateScoreAndCoinsFailure) onBackendFailure(next.errorMessage);
  });

  // With fewer than four players the missing names are undefined and their slots below draw
  // nothing. A fifth player would be ranked and counted in the pot but not drawn.
  const [first, second, third, fourth] = ranked;
  const textColor = textColorOf(theme);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QAppBar title={tr('groupBattleResult') ?? 'groupBattleResult'} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, py: 2 }}>
        <Box
          sx={{
            borderRadius: '20px',
            p: 2.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            backgroundColor: theme.colorScheme.surface,
            boxShadow: `0 4px 16px ${alpha('#000000', 0.08)}`,
          }}
        >
          {first ? <WinnerCard entry={first} totalQuestions={totalQuestions} /> : null}
          {second ? (
            <PlayerRow
              entry={second}
              totalQuestions={totalQuestions}
              align={ranked.length === 2 ? 'start' : 'center'}
            />
          ) : null}
          {third ? <PlayerRow entry={third} totalQuestions={totalQuestions} align="end" /> : null}
          {fourth ? <PlayerRow entry={fourth} totalQuestions={totalQuestions} align="center" /> : null}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 3, pt: 1 }}>
        <CustomRoundedButton
          buttonTitle={tr('homeBtn') ?? 'homeBtn'}
          height={50}
          widthPercentage={0.9}
          radius={12}
          backgroundColor={theme.primaryColor}
          titleColor={theme.colorScheme.background}
          shadowColor={alpha(textColor, 0.25)}
          elevation={2}
          fontWeight={600}
          onTap={() => void navigator.pushNamedAndRemoveUntil('/', removeAll, false)}
        />
      </Box>
    </Box>
  );
}

/**
 * The player's right answers over the number of questions in the battle, such as "5/10".
 */
const scoreOf = (entry: RankedPlayer, totalQuestions: number) =>
  `${entry.user.correctAnswers}/${totalQuestions}`;

/**
 * Takes the first entry of the ranking. When several players share rank 1, the one in the earliest
 * seat lands here and the others fall to the rows, although all of them are paid alike. The test
 * id is the same as that of the rows, so the document order of that id gives the whole ranking.
 */
function WinnerCard({ entry, totalQuestions }: { entry: RankedPlayer; totalQuestions: number }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="group-result-player"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        color: textColorOf(theme),
      }}
    >
      <HexagonAvatar profileUrl={entry.user.profileUrl} frameSize={120} pictureSize={92} />
      <PlayerName name={entry.user.name} fontSize={20} />
      <Box sx={{ ...theme.typography.titleLarge, fontWeight: 700, color: theme.primaryTextColor }}>
        {scoreOf(entry, totalQuestions)}
      </Box>
    </Box>
  );
}

/**
 * The caller picks the side by place: the second player goes to the start when there are just two
 * players and to the centre otherwise, the third to the end, the fourth to the centre.
 */
interface PlayerRowProps {
  entry: RankedPlayer;
  totalQuestions: number;
  align: 'start' | 'center' | 'end';
}

/**
 * The outer box spans the card and places the inner one by `align`. The inner box stops at 80% of
 * the width, and the text column's minimum width of 0 lets a long name shrink and wrap instead of
 * pushing the row wider.
 */
function PlayerRow({ entry, totalQuestions, align }: PlayerRowProps) {
  const theme = useTheme();
  return (
    <Box
      data-testid="group-result-player"
      sx={{
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, maxWidth: '80%', color: textColorOf(theme) }}
      >
        <HexagonAvatar profileUrl={entry.user.profileUrl} frameSize={68} pictureSize={52} />
        <Box sx={{ minWidth: 0 }}>
          <PlayerName name={entry.user.name} fontSize={16} />
          <Box sx={{ ...theme.typography.titleMedium, fontWeight: 600, color: theme.primaryTextColor }}>
            {scoreOf(entry, totalQuestions)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Cuts a name after two lines. The clamp works only together with the `-webkit-box` display, the
 * vertical orientation and the hidden overflow, so these must stay as a set; the word break lets a
 * long name without spaces wrap as well.
 */
function PlayerName({ name, fontSize }: { name: string; fontSize: number }) {
  return (
    <Box
      sx={{
        fontSize,
        fontWeight: 600,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-word',
      }}
    >
      {name}
    </Box>
  );
}

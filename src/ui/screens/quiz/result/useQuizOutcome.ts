/*
 * Turns the fields of a finished quiz into a fixed outcome and carries out its writes. The plan
 * and the fingerprint are computed in a state initializer and shared by the later steps, so
 * rendering and writing work from the same result. An effect then hands the plan, a post-frame
 * scheduler and a table of writer callbacks to `runQuizOutcome`. Failures come back through cubit
 * listeners rather than from the writer calls, and meet in one handler that the page also receives
 * as `onFailure`.
 */
import { useEffect, useRef, useState } from 'react';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { Exam } from '@/features/exam/models/Exam';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { SetCategoryPlayed } from '@/features/quiz/cubits/SetCategoryPlayed';
import {
  SetContestLeaderboardCubit,
  SetContestLeaderboardFailure,
  SetContestLeaderboardSuccess,
} from '@/features/quiz/cubits/SetContestLeaderboardCubit';
import { SubCategoryCubit } from '@/features/quiz/cubits/SubCategoryCubit';
import { UnlockedLevelCubit } from '@/features/quiz/cubits/UnlockedLevelCubit';
import { UpdateLevelCubit } from '@/features/quiz/cubits/UpdateLevelCubit';
import { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { claimResultBooking, resultFingerprint } from '@/features/quiz/result/bookedResults';
import {
  planQuizOutcome,
  type BattleOutcomeRoom,
  type QuizOutcome,
  type QuizOutcomeInput,
} from '@/features/quiz/result/quizOutcome';
import { runQuizOutcome, type OutcomeWriters } from '@/features/quiz/result/runQuizOutcome';
import {
  UpdateStatisticCubit,
  UpdateStatisticFailure,
} from '@/features/statistic/cubits/UpdateStatisticCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { getCurrentQuestionLanguageId } from '@/features/systemConfig/questionLanguage';
import { PostFrameScheduler } from '@/platform/scheduling';
import { useNavigator } from '@/platform/navigation';
import { useCubit, useCubitListener } from '@/platform/state';
import { useAdContext } from '@/features/ads/useAdContext';
import { showAlreadyLoggedInDialog } from '@/ui/widgets/showAlreadyLoggedInDialog';
import type { ResultScreenFields } from './resultArguments';

const unauthorized = '129';

/** The room's slots when it carries them; a room the result cannot read books nothing. */
function battleOf(fields: ResultScreenFields): BattleOutcomeRoom | undefined {
  // The room arrives without a dependable type, so every field is treated as unknown and checked
  // at run time before use.
  const room = fields.battleRoom as
    Partial<Record<'categoryId' | 'user1' | 'user2' | 'entryFee', unknown>> | undefined;
  // Both slots must hold real `UserBattleRoomDetails` instances; a missing room or one unfilled
  // slot gives undefined instead of half a battle.
  if (
    !room ||
    !(room.user1 instanceof UserBattleRoomDetails) ||
    !(room.user2 instanceof UserBattleRoomDetails)
  ) {
    return undefined;
  }
  // Wrongly typed extras don't reject the room. A category that isn't a string becomes empty, and
  // the fee falls back in order: with no numeric room fee and `fields.entryFee` of 5 the result is
  // 5, with neither it is 0.
  return {
    categoryId: typeof room.categoryId === 'string' ? room.categoryId : '',
    user1: room.user1,
    user2: room.user2,
    entryFee: typeof room.entryFee === 'number' ? room.entryFee : (fields.entryFee ?? 0),
  };
}

/**
 * The spread comes first so that the checked `battle` and `examTotalMarks` win over any field of
 * the same name. An `exam` that isn't an `Exam` instance contributes no marks.
 */
export function outcomeInputOf(fields: ResultScreenFields): QuizOutcomeInput {
  return {
    ...fields,
    battle: battleOf(fields),
    examTotalMarks: fields.exam instanceof Exam ? fields.exam.totalMarks : undefined,
  };
}

export interface ResultOutcomeView {
  readonly outcome: QuizOutcome;
  /** False for a battle with a winner until its outcome step has run. */
  readonly decided: boolean;
  /**
   * Empty whenever the fields carry a battle room, even one that `battleOf` rejects.
   */
  readonly userName: string;
  /** The finished room as the result reads it (battles only). */
  readonly battle: BattleOutcomeRoom | undefined;
  /** Tells this finished quiz from any other (see `resultFingerprint`). */
  readonly fingerprint: string;
  /** Shows the already-logged-in dialog for a refused session, once per page. */
  readonly onFailure: (errorMessage: string) => boolean;
}

/**
 * Works out the result once per page and starts its writes after the first frame, in order. A
 * refused session ("129") from any writer shows the already-logged-in dialog once.
 */
export function useQuizOutcome(fields: ResultScreenFields): ResultOutcomeView {
  const userDetails = useCubit(UserDetailsCubit);
  const systemConfig = useCubit(SystemConfigCubit);
  const auth = useCubit(AuthCubit);
  const interstitial = useCubit(InterstitialAdCubit);
  const adContext = useAdContext();
  const updateLevel = useCubit(UpdateLevelCubit);
  const setCategoryPlayed = useCubit(SetCategoryPlayed);
  const contestLeaderboard = useCubit(SetContestLeaderboardCubit);
  const scoreAndCoins = useCubit(UpdateScoreAndCoinsCubit);
  const statistic = useCubit(UpdateStatisticCubit);
  const unlockedLevel = useCubit(UnlockedLevelCubit);
  const subCategory = useCubit(SubCategoryCubit);
  const contests = useCubit(ContestCubit);
  const localization = useCubit(AppLocalizationCubit);
  const navigator = useNavigator();

  // The lazy initializer fixes the plan at the first render. Later changes to the config or the
  // user's details, including the coins and score this hook adds itself, therefore can't alter a
  // result already on show.
  const [opening] = useState(() => {
    const input = outcomeInputOf(fields);
    const model = systemConfig.systemConfigModel;
    // Without a loaded config model the plan gets `config: undefined`, which keeps "not loaded"
    // distinct from real percentages and coin limits.
    const outcome = planQuizOutcome(input, {
      config: model
        ? {
            quizWinningPercentage: systemConfig.quizWinningPercentage,
            maxWinningCoins: systemConfig.maxWinningCoins,
            guessTheWordMaxWinningCoins: systemConfig.guessTheWordMaxWinningCoins,
            maxCoinsWinningPercentage: systemConfig.maxCoinsWinningPercentage,
          }
        : undefined,
      firebaseId: userDetails.getUserFirebaseId(),
      userId: userDetails.userId(),
    });
    return { input, outcome, fingerprint: resultFingerprint(input, fields.timeTakenToCompleteQuiz) };
  });
  // The planned steps settle whether there is something to wait for: a plan without a
  // `battleOutcome` step starts out decided, since no step would ever flip the flag for it.
  const battleWithWinner = opening.outcome.steps.some((step) => step.name === 'battleOutcome');
  const [decided, setDecided] = useState(!battleWithWinner);
  // `||` binds tighter than `?:`, so this reads as (readable battle or any room) ? '' : name. The
  // name is captured once and doesn't follow later profile changes.
  const [userName] = useState(() => (battleOf(fields) || fields.battleRoom ? '' : userDetails.getUserName()));

  // Shared by the three listeners and the returned `onFailure`. Several writers can be refused in
  // one session, and the ref lets the second see at once that the dialog is already up.
  const dialogShown = useRef(false);
  /** True when the failure was a refused session (its dialog shown once). */
  const onUnauthorized = (errorMessage: string): boolean => {
    if (errorMessage !== unauthorized) return false;
    // Still true on a repeat: the failure counts as handled, so a caller such as the review
    // payment doesn't add its own error dialog.
    if (dialogShown.current) return true;
    dialogShown.current = true;
    void showAlreadyLoggedInDialog(auth, navigator);
    return true;
  };
  // Covers `updateCoinsAndScore` and `updateScore` alike, as both report through this cubit.
  // Failures with other codes are dropped here without a message.
  useCubitListener(scoreAndCoins, (_, next) => {
    if (next instanceof UpdateScoreAndCoinsFailure) onUnauthorized(next.errorMessage);
  });
  useCubitListener(statistic, (_, next) => {
    if (next instanceof UpdateStatisticFailure) onUnauthorized(next.errorMessage);
  });
  useCubitListener(contestLeaderboard, (_, next) => {
    if (next instanceof SetContestLeaderboardFailure) onUnauthorized(next.errorMessage);
    // An accepted leaderboard entry reloads the contests, in the question language in force at
    // that moment.
    if (next instanceof SetContestLeaderboardSuccess)
      void contests.getContest(getCurrentQuestionLanguageId(systemConfig, localization.state.language));
  });

  const started = useRef(false);
  useEffect(() => {
    // Once per page, also when a development re-run of effects mounts it twice.
    if (started.current) return;
    // Set before any work begins, so a second run of the effect returns early and can't start the
    // writes twice.
    started.current = true;
    const scheduler = new PostFrameScheduler();
    // Binds each named write to its cubit. The two "Locally" entries change only the details held
    // in `userDetails`, apart from the backend writes of `scoreAndCoins`; the `true` passed to
    // `updateCoins` adds coins, where the review payment passes false to take them. With empty
    // effect dependencies, these callbacks keep the objects of the first render.
    const writers: OutcomeWriters = {
      showAd: () => interstitial.showAd(adContext),
      setContestLeaderboard: (...args) => contestLeaderboard.setContestLeaderboard(...args),
      updateLevel: (...args) => updateLevel.updateLevel(...args),
      updateCoinsAndScore: (...args) => scoreAndCoins.updateCoinsAndScore(...args),
      updateScore: (score) => scoreAndCoins.updateScore(score),
      addCoinsLocally: (coins) => userDetails.updateCoins(true, coins),
      addScoreLocally: (score) => userDetails.updateScore(score),
      setCategoryPlayed: (...args) => setCategoryPlayed.setCategoryPlayed(...args),
      fetchUnlockLevel: (...args) => unlockedLevel.fetchUnlockLevel(...args),
      fetchSubCategory: (categoryId) => subCategory.fetchSubCategory(categoryId),
      updateStatistic: (...args) => statistic.updateStatistic(...args),
      updateBattleStatistic: (...args) => statistic.updateBattleStatistic(...args),
      fetchUserDetails: () => userDetails.fetchUserDetails(),
    };
    // The claim is made here, behind the `started` guard, and not during render, because claiming
    // has a lasting effect and renders may repeat. When the fingerprint can't be claimed, the
    // runner is told that the result is already booked.
    runQuizOutcome(opening.outcome, scheduler, writers, {
      alreadyBooked: !claimResultBooking(opening.fingerprint),
      onStep: (step) => {
        // Releases the winner display of a battle at the point where its step runs, not when the
        // page opens.
        if (step.name === 'battleOutcome') setDecided(true);
      },
    });
    // The page's writes are under way; they finish without the page.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    outcome: opening.outcome,
    decided,
    userName,
    battle: opening.input.battle,
    fingerprint: opening.fingerprint,
    onFailure: onUnauthorized,
  };
}

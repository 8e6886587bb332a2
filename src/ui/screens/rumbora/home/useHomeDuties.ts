import { useCallback, useEffect, useRef, useState } from 'react';
import { BadgesCubit } from '@/features/badges/cubits/BadgesCubit';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { useAdContext } from '@/features/ads/useAdContext';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UpdateUserDetailCubit } from '@/features/profileManagement/cubits/UpdateUserDetailCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { ProfileManagementLocalDataSource } from '@/features/profileManagement/ProfileManagementLocalDataSource';
import { ContestCubit } from '@/features/quiz/cubits/ContestCubit';
import { QuizCategoryCubit } from '@/features/quiz/cubits/QuizCategoryCubit';
import { QuizoneCategoryCubit } from '@/features/quiz/cubits/QuizoneCategoryCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { observeAppLifecycle } from '@/platform/device/appLifecycle';
import { allowAllOrientations, lockPortrait } from '@/platform/device/systemChrome';
import { useNavigator } from '@/platform/navigation';
import { useCubit } from '@/platform/state';
import { log } from '@/utils/logger';
import { getCurrentQuestionLanguageId } from '@/features/systemConfig/questionLanguage';
import { UiUtils } from '@/ui/widgets/UiUtils';
import { showAppUnderMaintenanceDialog } from './widgets/AppUnderMaintenanceDialog';
import { requestTrackingPermission } from '../utils/requestTrackingPermission';
import { useHomePushMessages } from './useHomePushMessages';
import { finishKeptTestResults } from '../quiz/result/testResultAttempts';

/** The quiz-category type that the home screen preloads. */
const categoryType = '1';

const deferred = (work: () => void) => setTimeout(work, 0);

export interface HomeDuties {
  /** The installed app must be updated: the update layer covers the screen for good. */
  readonly showUpdateContainer: boolean;
  /** Pull-to-refresh: completes when the quiz holders have reloaded. */
  readonly onRefresh: () => Promise<void>;
  /** Reloads the signed-in user's record (also the retry of the failure view). */
  readonly fetchUserDetails: () => void;
}

/**
 * The home screen's standing duties: its start-up in order, the push receiver, the app-lifecycle
 * bookkeeping of coins returned while away, and pull-to-refresh.
 */
export function useHomeDuties(isGuest: boolean): HomeDuties {
  const navigator = useNavigator();
  const adContext = useAdContext();
  const systemConfig = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const localization = useCubit(AppLocalizationCubit);
  const updateUserDetail = useCubit(UpdateUserDetailCubit);
  const rewardedAd = useCubit(RewardedAdCubit);
  const interstitialAd = useCubit(InterstitialAdCubit);
  const quizCategory = useCubit(QuizCategoryCubit);
  const quizoneCategory = useCubit(QuizoneCategoryCubit);
  const contest = useCubit(ContestCubit);
  const badges = useCubit(BadgesCubit);
  const [showUpdateContainer, setShowUpdateContainer] = useState(false);
  const [, setRefreshCount] = useState(0);
  const currLangId = useRef('');
  const started = useRef(false);

  const fetchUserDetails = useCallback(() => void userDetails.fetchUserDetails(), [userDetails]);
  const currentLanguageId = useCallback(
    () => getCurrentQuestionLanguageId(systemConfig, localization.state.language),
    [systemConfig, localization],
  );

  useHomePushMessages(navigator, { userDetails, badges });

  // Start-up, once for the life of the screen (a second mount in development keeps it once).
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void lockPortrait();
    deferred(() => {
      if (systemConfig.isAppUnderMaintenance) void showAppUnderMaintenanceDialog(navigator);
    });
    deferred(() => {
      if (!systemConfig.isForceUpdateEnable) return;
      UiUtils.forceUpdate(systemConfig.appVersion).then(
        (mustUpdate) => {
          if (mustUpdate) setShowUpdateContainer(true);
        },
        (error: unknown) => log('Home', 'Force Update Error', String(error)),
      );
    });
    // A guest has no account to hold a language: posting it would only be refused.
    if (!isGuest) void updateUserDetail.updateUserLocale(localization.state.language.languageCode);
    deferred(() => {
      void (async () => {
        await rewardedAd.createDailyRewardAd(adContext);
        interstitialAd.createInterstitialAd(adContext);
      })();
    });
    currLangId.current = currentLanguageId();
    if (isGuest) {
      void quizCategory.getQuizCategory(currLangId.current, categoryType);
      void quizoneCategory.getQuizCategory(currLangId.current);
    } else {
      fetchUserDetails();
      // A test finished while the backend could not save it is saved now, without charging again.
      deferred(() => void finishKeptTestResults(userDetails, systemConfig));
      void quizCategory.getQuizCategoryWithUserId(currLangId.current, categoryType);
      void quizoneCategory.getQuizCategoryWithUserId(currLangId.current);
      void contest.getContest(currLangId.current);
    }
    allowAllOrientations();
    requestAnimationFrame(() => void requestTrackingPermission());
    // Start-up reads the holders as they are at creation; it never runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coins that a push message returned while the app was away are added on its return, and
  // dropped when it leaves again or the screen goes; badges it unlocked are marked on the return.
  useEffect(() => {
    const localData = new ProfileManagementLocalDataSource();
    const stop = observeAppLifecycle((state) => {
      if (state === 'resumed') {
        void UiUtils.needToUpdateCoinsLocally(userDetails);
        void UiUtils.updateBadgesLocally(badges);
      } else void localData.updateReversedCoins(0);
    });
    return () => {
      void localData.updateReversedCoins(0);
      stop();
    };
  }, [userDetails, badges]);

  const onRefresh = useCallback(async () => {
    fetchUserDetails();
    currLangId.current = currentLanguageId();
    const languageId = currLangId.current;
    if (isGuest) {
      await quizCategory.getQuizCategory(languageId, categoryType);
      await quizoneCategory.getQuizCategory(languageId);
    } else {
      await quizCategory.getQuizCategoryWithUserId(languageId, categoryType);
      await quizoneCategory.getQuizCategoryWithUserId(languageId);
      await contest.getContest(languageId);
    }
    setRefreshCount((count) => count + 1);
  }, [contest, currentLanguageId, fetchUserDetails, isGuest, quizCategory, quizoneCategory]);

  return { showUpdateContainer, onRefresh, fetchUserDetails };
}

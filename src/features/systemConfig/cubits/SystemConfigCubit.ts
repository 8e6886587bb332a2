/*
 * Loads the configuration and publishes the outcome as a state, then answers questions about
 * single settings from whatever state is current. A load emits progress first, and then either
 * success with the document, languages and image lists, or failure with an error text. The getters
 * keep no copy of their own: each looks at the state, takes the loaded document if there is one,
 * and otherwise gives a fallback. Scores and timers that depend on the quiz type are looked up
 * through a shared helper instead.
 */
import { Cubit } from '@/platform/state';
import { AnswerMode } from '../AnswerMode';
import { loadSystemConfig, takeEarlySystemConfig } from '../loadSystemConfig';
import { quizModeValue } from '../quizModeValues';
import type { QuizTypes } from '../../quiz/models/QuizTypes';
import { RoomCodeCharType } from '../RoomCodeCharType';
import type { SupportedLanguage } from '../SupportedLanguage';
import type { SystemConfigModel } from '../SystemConfigModel';
import type { SystemConfigRepository } from '../SystemConfigRepository';
import {
  SystemConfigFetchFailure,
  SystemConfigFetchInProgress,
  SystemConfigFetchSuccess,
  SystemConfigInitial,
  type SystemConfigState,
} from './SystemConfigState';

/** Seconds a running exam allows away from the app while no configuration is loaded. */
export const defaultResumeExamAfterCloseTimeout = 5;

/**
 * The backend's configuration, loaded once at start-up with the question languages and the packaged
 * image lists. Every getter answers at any time: from the loaded document, or with its fixed
 * fallback while none is loaded.
 */
export class SystemConfigCubit extends Cubit<SystemConfigState> {
  constructor(private readonly repository: SystemConfigRepository) {
    super(new SystemConfigInitial());
  }

  /**
   * Loads everything afresh (or takes the load the start began before anybody asked); any failing
   * step fails the whole load and keeps nothing of it.
   */
  async getSystemConfig(): Promise<void> {
    // Replaces a success state left by an earlier load, so while a reload runs, and after it
    // fails, the getters return their fallbacks and not the previous document's values.
    this.emit(new SystemConfigFetchInProgress());
    try {
      // The parentheses matter: await binds tighter than ??, so without them a load started here
      // would be destructured as an unawaited promise and give four undefined values. A fresh load
      // starts only when there is no early one to take.
      const { model, languages, emojis, avatars } = await (takeEarlySystemConfig() ??
        loadSystemConfig(this.repository));
      this.emit(new SystemConfigFetchSuccess(model, languages, emojis, avatars));
    } catch (error) {
      // The error ends here as a state, so a failed load does not reject the returned promise.
      // Callers have to look at the state to learn the outcome.
      this.emit(new SystemConfigFetchFailure(String(error)));
    }
  }

  get systemConfigModel(): SystemConfigModel | undefined {
    // The single place where the getters below learn whether a document is loaded; initial,
    // in-progress and failed states all give undefined.
    return this.state instanceof SystemConfigFetchSuccess ? this.state.systemConfigModel : undefined;
  }

  getSupportedLanguages(): readonly SupportedLanguage[] {
    // An empty list may mean that nothing is loaded or that the backend listed no languages; the
    // state tells the two apart.
    return this.state instanceof SystemConfigFetchSuccess ? this.state.supportedLanguages : [];
  }

  getEmojis(): readonly string[] {
    return this.state instanceof SystemConfigFetchSuccess ? this.state.emojis : [];
  }

  get defaultAvatarImages(): readonly string[] {
    return this.state instanceof SystemConfigFetchSuccess ? this.state.defaultProfileImages : [];
  }

  private get model(): SystemConfigModel | undefined {
    return this.systemConfigModel;
  }

  /**
   * Here and below, ?? replaces only a missing model or value, so a loaded false, 0 or empty text
   * is passed on as it is. Using || would wrongly swap such values for the fallback wherever the
   * two differ.
   */
  get isAdsEnable(): boolean {
    return this.model?.adsEnabled ?? false;
  }
  get adsType(): number {
    return this.model?.adsType ?? 0;
  }
  get googleBannerId(): string {
    return this.model?.androidBannerId ?? '';
  }
  get googleInterstitialAdId(): string {
    return this.model?.androidInterstitialId ?? '';
  }
  get googleRewardedAdId(): string {
    return this.model?.androidRewardedId ?? '';
  }
  get unityGameId(): string {
    return this.model?.androidGameID ?? '';
  }
  get rewardAdsCoins(): number {
    return this.model?.rewardAdsCoin ?? 0;
  }
  get isDailyAdsEnabled(): boolean {
    return this.model?.isDailyAdsEnabled ?? false;
  }
  /**
   * Stays text, as in the model; convert it before doing arithmetic, because adding two of them
   * would join '10' and '10' into '1010'.
   */
  get coinsPerDailyAdView(): string {
    return this.model?.coinsPerDailyAdView ?? '0';
  }
  get isAppUnderMaintenance(): boolean {
    return this.model?.appMaintenance ?? false;
  }
  get isForceUpdateEnable(): boolean {
    return this.model?.forceUpdate ?? false;
  }
  /**
   * The fallback covers only the time without a document. A loaded document that lacks app_version
   * gives an empty text, so code that compares versions has to cope with both.
   */
  get appVersion(): string {
    return this.model?.appVersion ?? '1.0.0+1';
  }
  get appUrl(): string {
    return this.model?.appLink ?? '';
  }
  get shareAppText(): string {
    return this.model?.shareAppText ?? '';
  }
  get isLanguageModeEnabled(): boolean {
    return this.model?.languageMode ?? false;
  }
  get isQuizZoneEnabled(): boolean {
    return this.model?.quizZoneMode ?? false;
  }
  get isDailyQuizEnabled(): boolean {
    return this.model?.dailyQuizMode ?? false;
  }
  get isTrueFalseQuizEnabled(): boolean {
    return this.model?.truefalseMode ?? false;
  }
  get isSelfChallengeQuizEnabled(): boolean {
    return this.model?.selfChallengeMode ?? false;
  }
  get isExamQuizEnabled(): boolean {
    return this.model?.examMode ?? false;
  }
  get isMathQuizEnabled(): boolean {
    return this.model?.mathQuizMode ?? false;
  }
  get isFunNLearnEnabled(): boolean {
    return this.model?.funNLearnMode ?? false;
  }
  get isGuessTheWordEnabled(): boolean {
    return this.model?.guessTheWordMode ?? false;
  }
  get isAudioQuizEnabled(): boolean {
    return this.model?.audioQuestionMode ?? false;
  }
  get isOneVsOneBattleEnabled(): boolean {
    return this.model?.oneVsOneBattleMode ?? false;
  }
  get isGroupBattleEnabled(): boolean {
    return this.model?.groupBattleMode ?? false;
  }
  get isRandomBattleEnabled(): boolean {
    return this.model?.randomBattleMode ?? false;
  }
  get isCategoryEnabledForOneVsOneBattle(): boolean {
    return this.model?.oneVsOneBattleCategoryMode ?? false;
  }
  get isCategoryEnabledForRandomBattle(): boolean {
    return this.model?.randomBattleCategoryMode ?? false;
  }
  get isPaymentRequestEnabled(): boolean {
    return this.model?.paymentMode ?? false;
  }
  /**
   * Needed only without a document: answer_mode is a required key, so a loaded model has a mode.
   */
  get answerMode(): AnswerMode {
    return this.model?.answerMode ?? AnswerMode.showAnswerCorrectness;
  }
  get oneVsOneBattleRoomCodeCharType(): RoomCodeCharType {
    return this.model?.oneVsOneBattleRoomCodeCharType ?? RoomCodeCharType.onlyNumbers;
  }
  get oneVsOneBattleMinimumEntryFee(): number {
    return this.model?.oneVsOneBattleMinimumEntryFee ?? 0;
  }
  get randomBattleEntryCoins(): number {
    return this.model?.randomBattleEntryCoins ?? 0;
  }
  get randomBattleOpponentSearchDuration(): number {
    return this.model?.randomBattleOpponentSearchDuration ?? 0;
  }
  get oneVsOneBattleQuickestCorrectAnswerExtraScore(): number {
    return this.model?.oneVsOneBattleQuickestCorrectAnswerExtraScore ?? 0;
  }
  get oneVsOneBattleSecondQuickestCorrectAnswerExtraScore(): number {
    return this.model?.oneVsOneBattleSecondQuickestCorrectAnswerExtraScore ?? 0;
  }
  get randomBattleQuickestCorrectAnswerExtraScore(): number {
    return this.model?.randomBattleQuickestCorrectAnswerExtraScore ?? 0;
  }
  get randomBattleSecondQuickestCorrectAnswerExtraScore(): number {
    return this.model?.randomBattleSecondQuickestCorrectAnswerExtraScore ?? 0;
  }
  get botImage(): string {
    return this.model?.botImage ?? '';
  }
  get lifelinesDeductCoins(): number {
    return this.model?.lifelineDeductCoins ?? 0;
  }
  get reviewAnswersDeductCoins(): number {
    return this.model?.reviewAnswersDeductCoins ?? 0;
  }
  get guessTheWordHintsPerQuiz(): number {
    return this.model?.guessTheWordHintsPerQuiz ?? 0;
  }
  get guessTheWordMaxWinningCoins(): number {
    return this.model?.guessTheWordMaxWinningCoins ?? 0;
  }
  get maxWinningCoins(): number {
    return this.model?.maxWinningCoins ?? 0;
  }
  /**
   * Returns the model's minWinningPercentage, read from minimum_coins_winning_percentage. It may
   * carry a fraction: '62.5' in the document gives 62.5.
   */
  get maxCoinsWinningPercentage(): number {
    return this.model?.minWinningPercentage ?? 0;
  }
  get quizWinningPercentage(): number {
    return this.model?.quizWinningPercentage ?? 0;
  }
  get selfChallengeMaxMinutes(): number {
    return this.model?.selfChallengeMaxMinutes ?? 0;
  }
  get selfChallengeMaxQuestions(): number {
    return this.model?.selfChallengeMaxQuestions ?? 0;
  }
  /** Until the configuration is known, the 5 seconds that the exam rules tell the user. */
  get resumeExamAfterCloseTimeout(): number {
    return this.model?.resumeExamAfterCloseTimeout ?? defaultResumeExamAfterCloseTimeout;
  }
  /**
   * The 2 here and in the next two getters applies while nothing is loaded. Once a document is
   * loaded, an absent key has already become 0 in the model, and ?? keeps that 0.
   */
  get premiumTestDeductCoins(): number {
    return this.model?.premiumTestDeductCoins ?? 2;
  }
  get chatDeductCoins(): number {
    return this.model?.chatDeductCoins ?? 2;
  }
  get avalaibleQuorin(): number {
    return this.model?.avalaibleQuorin ?? 2;
  }
  get perCoin(): number {
    return this.model?.perCoin ?? 0;
  }
  get coinAmount(): number {
    return this.model?.coinAmount ?? 0;
  }
  /**
   * Passes on the coin_limit integer without a range check, so a document holding '-20' gives -20.
   */
  get minimumCoinLimit(): number {
    return this.model?.coinLimit ?? 0;
  }
  /**
   * Empty before the load, but '$' once a document without currency_symbol is loaded, because that
   * default is set while the document is read.
   */
  get payoutRequestCurrency(): string {
    return this.model?.currencySymbol ?? '';
  }
  /**
   * Text rather than a number: '0' without a document, and an empty text when a loaded one lacks
   * earn_coin.
   */
  get referrerEarnCoin(): string {
    return this.model?.earnCoin ?? '0';
  }
  get refereeEarnCoin(): string {
    return this.model?.referCoin ?? '0';
  }

  /** Seconds per question of the quiz mode. */
  quizTimer(quizType: QuizTypes): number {
    // Hands over the model even when it is undefined, so the result without a document is decided
    // in quizModeValue and not here. The two score methods below differ only in the value they ask
    // for.
    return quizModeValue(this.model, quizType, 'timer');
  }
  quizCorrectAnswerCreditScore(quizType: QuizTypes): number {
    return quizModeValue(this.model, quizType, 'correctAnswerCreditScore');
  }
  quizWrongAnswerDeductScore(quizType: QuizTypes): number {
    return quizModeValue(this.model, quizType, 'wrongAnswerDeductScore');
  }
}

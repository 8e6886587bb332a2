/*
 * Turns the raw configuration document into one immutable object with typed fields. The static
 * factory wraps the document in a reader, a single function pulls the named keys through it, and
 * the private constructor copies the result onto the instance and freezes it. The field types are
 * inferred from that function's result, so a setting added there appears on the model without a
 * second declaration. Keys that are not named there are not carried over. An error from the reader
 * passes straight to the caller.
 */
import type { JsonObject } from '../../utils/jsonValues';
import { AnswerMode } from './AnswerMode';
import { ConfigReader } from './ConfigReader';
import { RoomCodeCharType } from './RoomCodeCharType';

/** The configuration keys that are read and checked but configure nothing. */
const checkedTextKeys = [
  'app_version_ios',
  'false_value',
  'ios_app_link',
  'ios_banner_id',
  'ios_game_id',
  'ios_interstitial_id',
  'ios_more_apps',
  'ios_rewarded_id',
  'more_apps',
  'option_e_mode',
  'system_timezone',
  'system_timezone_gmt',
  'true_value',
];

/** Reads every key of the document in its fixed order; the first unreadable value stops the read. */
function readFields(r: ConfigReader) {
  // Property values in an object literal are evaluated from top to bottom, so moving a line
  // changes which bad value is reported first. The reader method decides what is accepted: switch
  // is true for the text '1', integer turns null into 0 but refuses '1.5', and real accepts
  // '62.5'. A second argument to text is the value for an absent key; an empty text that is
  // present stays empty. A mistyped optional key raises no error, since it reads as absent and
  // quietly gives the default, so check key strings against the document with care.
  const fields = {
    adsEnabled: r.switch('in_app_ads_mode'),
    adsType: r.integer('ads_type'),
    androidBannerId: r.text('android_banner_id'),
    androidGameID: r.text('android_game_id'),
    androidInterstitialId: r.text('android_interstitial_id'),
    androidRewardedId: r.text('android_rewarded_id'),
    appLink: r.text('app_link'),
    appMaintenance: r.switch('app_maintenance'),
    appVersion: r.text('app_version'),
    audioQuestionMode: r.switch('audio_mode_question'),
    audioTimer: r.integer('audio_quiz_seconds'),
    groupBattleMode: r.switch('battle_mode_group'),
    oneVsOneBattleMode: r.switch('battle_mode_one'),
    randomBattleCategoryMode: r.switch('battle_mode_random_category'),
    oneVsOneBattleCategoryMode: r.requiredSwitch('battle_mode_one_category'),
    randomBattleMode: r.switch('battle_mode_random'),
    coinAmount: r.integer('coin_amount'),
    coinLimit: r.integer('coin_limit'),
    currencySymbol: r.text('currency_symbol', '$'),
    dailyQuizMode: r.switch('daily_quiz_mode'),
    earnCoin: r.text('earn_coin'),
    examMode: r.switch('exam_module'),
    forceUpdate: r.switch('force_update'),
    trueAndFalseTimer: r.integer('true_false_quiz_in_seconds'),
    funAndLearnTimer: r.integer('fun_and_learn_time_in_seconds'),
    funNLearnMode: r.switch('fun_n_learn_question'),
    guessTheWordMaxWinningCoins: r.integer('guess_the_word_max_winning_coin'),
    guessTheWordMode: r.switch('guess_the_word_question'),
    guessTheWordTimer: r.integer('guess_the_word_seconds'),
    languageMode: r.switch('language_mode'),
    lifelineDeductCoins: r.integer('quiz_zone_lifeline_deduct_coin'),
    mathQuizMode: r.switch('maths_quiz_mode'),
    mathsQuizTimer: r.integer('maths_quiz_seconds'),
    maxWinningCoins: r.integer('maximum_winning_coins'),
    minWinningPercentage: r.real('minimum_coins_winning_percentage'),
    quizWinningPercentage: r.real('quiz_winning_percentage'),
    paymentMode: r.switch('payment_mode'),
    perCoin: r.integer('per_coin'),
    quizZoneCorrectAnswerCreditScore: r.integer('quiz_zone_correct_answer_credit_score'),
    quizZoneWrongAnswerDeductScore: r.integer('quiz_zone_wrong_answer_deduct_score'),
    guessTheWordCorrectAnswerCreditScore: r.integer('guess_the_word_correct_answer_credit_score'),
    guessTheWordWrongAnswerDeductScore: r.integer('guess_the_word_wrong_answer_deduct_score'),
    audioQuizCorrectAnswerCreditScore: r.integer('audio_quiz_correct_answer_credit_score'),
    audioQuizWrongAnswerDeductScore: r.integer('audio_quiz_wrong_answer_deduct_score'),
    groupBattleTimer: r.integer('battle_mode_group_in_seconds'),
    oneVsOneBattleTimer: r.integer('battle_mode_one_in_seconds'),
    premiumTestDeductCoins: r.integer('premium_test_deduct_coin'),
    avalaibleQuorin: r.integer('avalaible_quorin'),
    chatDeductCoins: r.integer('chat_deduct_coins'),
    oneVsOneBattleMinimumEntryFee: r.requiredInteger('battle_mode_one_entry_coin'),
    groupBattleMinimumEntryFee: r.requiredInteger('battle_mode_group_entry_coin'),
    quizTimer: r.integer('quiz_zone_duration'),
    referCoin: r.text('refer_coin'),
    reviewAnswersDeductCoins: r.integer('review_answers_deduct_coin'),
    randomBattleTimer: r.integer('battle_mode_random_in_seconds'),
    rewardAdsCoin: r.integer('reward_coin'),
    selfChallengeMode: r.switch('self_challenge_mode'),
    shareAppText: r.text('shareapp_text'),
    answerMode: r.mode('answer_mode', AnswerMode.fromString),
    truefalseMode: r.switch('true_false_mode'),
    botImage: r.text('bot_image'),
    coinsPerDailyAdView: r.text('daily_ads_coins', '0'),
    isDailyAdsEnabled: r.switch('daily_ads_visibility'),
    totalDailyAds: r.integer('daily_ads_counter'),
    quizZoneMode: r.switch('quiz_zone_mode'),
    randomBattleEntryCoins: r.integer('battle_mode_random_entry_coin'),
    groupBattleRoomCodeCharType: r.mode('battle_mode_group_code_char', RoomCodeCharType.fromString),
    oneVsOneBattleRoomCodeCharType: r.mode('battle_mode_one_code_char', RoomCodeCharType.fromString),
    oneVsOneBattleCorrectAnswerCreditScore: r.integer('battle_mode_one_correct_answer_credit_score'),
    oneVsOneBattleWrongAnswerDeductScore: r.integer('battle_mode_one_wrong_answer_deduct_score'),
    oneVsOneBattleQuickestCorrectAnswerExtraScore: r.integer(
      'battle_mode_one_quickest_correct_answer_extra_score',
    ),
    oneVsOneBattleSecondQuickestCorrectAnswerExtraScore: r.integer(
      'battle_mode_one_second_quickest_correct_answer_extra_score',
    ),
    randomBattleCorrectAnswerCreditScore: r.integer('battle_mode_random_correct_answer_credit_score'),
    randomBattleWrongAnswerDeductScore: r.integer('battle_mode_random_wrong_answer_deduct_score'),
    randomBattleQuickestCorrectAnswerExtraScore: r.integer(
      'battle_mode_random_quickest_correct_answer_extra_score',
    ),
    randomBattleSecondQuickestCorrectAnswerExtraScore: r.integer(
      'battle_mode_random_second_quickest_correct_answer_extra_score',
    ),
    randomBattleOpponentSearchDuration: r.integer('battle_mode_random_search_duration'),
    contestCorrectAnswerCreditScore: r.integer('contest_mode_correct_credit_score'),
    contestWrongAnswerDeductScore: r.integer('contest_mode_wrong_deduct_score'),
    guessTheWordHintsPerQuiz: r.integer('guess_the_word_max_hints'),
    score: r.integer('score'),
    selfChallengeMaxMinutes: r.integer('self_challenge_max_minutes'),
    selfChallengeMaxQuestions: r.integer('self_challenge_max_questions'),
    mathsQuizCorrectAnswerCreditScore: r.integer('maths_quiz_correct_answer_credit_score'),
    mathsQuizWrongAnswerDeductScore: r.integer('maths_quiz_wrong_answer_deduct_score'),
    funAndLearnCorrectAnswerCreditScore: r.integer('fun_n_learn_quiz_correct_answer_credit_score'),
    funAndLearnWrongAnswerDeductScore: r.integer('fun_n_learn_quiz_wrong_answer_deduct_score'),
    trueAndFalseCorrectAnswerCreditScore: r.integer('true_false_quiz_correct_answer_credit_score'),
    trueAndFalseWrongAnswerDeductScore: r.integer('true_false_quiz_wrong_answer_deduct_score'),
    resumeExamAfterCloseTimeout: r.requiredInteger('exam_module_resume_exam_timeout'),
    // Read and not used: two switches, which accept any value, and texts, which must be texts.
    battleModeGroupCategory: r.switch('battle_mode_group_category'),
    contestMode: r.switch('contest_mode'),
  };
  // Runs after the fields above, so an unreadable setting there is reported before a bad text
  // here. The results are dropped, but the check still matters: ios_game_id holding the number 12
  // fails the whole load although no field keeps it. Absent keys pass, as the required ones are
  // all read above. Removing a key from the list makes the load accept documents it refuses now.
  for (const key of checkedTextKeys) r.checkText(key);
  return fields;
}

/**
 * Readonly stops assignments at compile time, and the freeze in the constructor does the same at
 * run time. Deriving the type from readFields means that changing a reader call, say from integer
 * to text, changes the field's type for its users as well.
 */
type SystemConfigFields = Readonly<ReturnType<typeof readFields>>;

// The fields are those readFields gives, typed from it, so the reading order is written once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface SystemConfigModel extends SystemConfigFields {}

/**
 * The backend's configuration document, read once per app start into typed fields. The chat-service
 * key is the backend's own and is not read: a document that still carries one keeps it out.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SystemConfigModel {
  /**
   * Private, so that code outside the class has to go through fromJson and cannot make a record
   * from fields that were not read by readFields.
   */
  private constructor(fields: SystemConfigFields) {
    // The class body declares no fields; this copy is what puts them on the instance. The compiler
    // takes their presence from the merged interface and does not check it, so without this line
    // every field would be undefined while the code still compiled.
    Object.assign(this, fields);
    // Has to come after the copy, because assigning to a frozen object throws. The freeze is
    // shallow: it fixes which values the fields hold, not the inside of an object such as the
    // answer mode. Consumers can therefore share one record, and a changed configuration needs a
    // new one.
    Object.freeze(this);
  }

  /** Builds the record from the document; any unreadable value throws and nothing is kept. */
  static fromJson(json: JsonObject): SystemConfigModel {
    // The argument is evaluated before the constructor is entered, so a failed read leaves no
    // half-filled instance behind. For example, an answer_mode of '4' throws inside readFields,
    // and neither the copy nor the freeze takes place.
    return new SystemConfigModel(readFields(new ConfigReader(json)));
  }
}

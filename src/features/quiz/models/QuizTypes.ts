/**
 * The quiz modes. A mode is only ever compared by identity: it has no ordinal or name that could be
 * stored, sent or compared.
 */
export class QuizTypes {
  static readonly quizZone = new QuizTypes();
  static readonly dailyQuiz = new QuizTypes();
  static readonly trueAndFalse = new QuizTypes();
  static readonly selfChallenge = new QuizTypes();
  static readonly contest = new QuizTypes();
  static readonly funAndLearn = new QuizTypes();
  static readonly guessTheWord = new QuizTypes();
  static readonly audioQuestions = new QuizTypes();
  static readonly mathMania = new QuizTypes();
  static readonly exam = new QuizTypes();
  static readonly bookmarkQuiz = new QuizTypes();
  static readonly oneVsOneBattle = new QuizTypes();
  static readonly groupPlay = new QuizTypes();
  static readonly randomBattle = new QuizTypes();

  // A private member makes the type nominal, so no other object passes for a mode.
  declare private readonly nominal: void;

  private constructor() {}
}

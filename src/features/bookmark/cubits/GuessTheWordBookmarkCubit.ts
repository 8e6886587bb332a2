/*
 * Adapts the shared bookmark list to questions answered with placed letters rather than a chosen
 * option. Letters are joined into one text when a question is added, and that text is what the
 * device and the held answers keep. Reading an answer back returns the text itself, with no lookup
 * among options.
 */
import { buildGuessTheWordQuestionAnswer } from '@/utils/guessTheWordAnswer';
import type { GuessTheWordQuestion } from '../../quiz/models/GuessTheWordQuestion';
import { bookmarkAnswerKey, type BookmarkAnswers } from '../BookmarkLocalDataSource';
import { BookmarkType, type BookmarkRepository } from '../BookmarkRepository';
import { unAttemptedLbl } from './bookmarkAnswerText';
import { BookmarkListCubit } from './BookmarkListCubit';

export class GuessTheWordBookmarkInitial {}
export class GuessTheWordBookmarkFetchInProgress {}
export class GuessTheWordBookmarkFetchSuccess {
  constructor(
    readonly questions: readonly GuessTheWordQuestion[],
    readonly submittedAnswers: BookmarkAnswers,
  ) {}
}
export class GuessTheWordBookmarkFetchFailure {
  constructor(readonly errorMessageCode: string) {}
}
export type GuessTheWordBookmarkState =
  | GuessTheWordBookmarkInitial
  | GuessTheWordBookmarkFetchInProgress
  | GuessTheWordBookmarkFetchSuccess
  | GuessTheWordBookmarkFetchFailure;

/** The guess-the-word bookmarks of the signed-in user, app-wide; answers are the placed letters. */
export class GuessTheWordBookmarkCubit extends BookmarkListCubit<
  GuessTheWordQuestion,
  GuessTheWordBookmarkState
> {
  constructor(repository: BookmarkRepository) {
    super({
      load: () => repository.getBookmark(BookmarkType.guessTheWord),
      readAnswers: (ids, userId) =>
        repository.getSubmittedAnswerOfGuessTheWordBookmarkedQuestions(ids, userId),
      storeAnswer: (id, answer, userId) =>
        repository.setAnswerForGuessTheWordBookmarkedQuestion(id, answer, userId),
      removeAnswer: (id, userId) =>
        repository.removeGuessTheWordBookmarkedAnswer(bookmarkAnswerKey(userId, id)),
      initial: () => new GuessTheWordBookmarkInitial(),
      inProgress: () => new GuessTheWordBookmarkFetchInProgress(),
      success: (questions, answers) => new GuessTheWordBookmarkFetchSuccess(questions, answers),
      failure: (error) => new GuessTheWordBookmarkFetchFailure(error),
      held: (state) =>
        state instanceof GuessTheWordBookmarkFetchSuccess
          ? { questions: state.questions, answers: state.submittedAnswers }
          : undefined,
    });
  }

  /** Holds the question as it is, placed letters included; the device keeps them joined. */
  addBookmarkQuestion(question: GuessTheWordQuestion, userId: string): void {
    // The same object serves as question and held copy, so its placed letters stay in the list,
    // while the joined text goes to storage and the answers.
    this.addHeld(question, question, buildGuessTheWordQuestionAnswer(question.submittedAnswer), userId);
  }

  /**
   * Expects the letters already joined. Without a held answer entry for this id the base returns
   * early and neither stores nor emits anything.
   */
  updateSubmittedAnswer(questionId: string, answer: string, userId: string): void {
    this.updateAnswer(questionId, answer, userId);
  }

  getSubmittedAnswerForQuestion(questionId: string): string {
    // An empty text means no list is loaded, which callers can tell apart from a loaded list
    // without an answer.
    if (!this.held) return '';
    const answer = this.storedAnswer(questionId) ?? '';
    // A missing entry and a stored "" both give the label; a stored "CAT" comes back as "CAT".
    return answer === '' ? unAttemptedLbl : answer;
  }
}

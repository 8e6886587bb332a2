/*
 * Ties the option-bookmark list to the quiz zone: state classes plus a constructor that maps each
 * generic list operation to its quiz-zone repository call. The base class drives these callbacks
 * and decides when to emit, so no control flow lives here.
 */
import type { Question } from '../../quiz/models/Question';
import type { BookmarkAnswers } from '../BookmarkLocalDataSource';
import { bookmarkAnswerKey } from '../BookmarkLocalDataSource';
import { BookmarkType, type BookmarkRepository } from '../BookmarkRepository';
import { OptionBookmarkListCubit } from './OptionBookmarkListCubit';

export class BookmarkInitial {}
export class BookmarkFetchInProgress {}
export class BookmarkFetchSuccess {
  constructor(
    readonly questions: readonly Question[],
    readonly submittedAnswerIds: BookmarkAnswers,
  ) {}
}
export class BookmarkFetchFailure {
  constructor(readonly errorMessageCode: string) {}
}
export type BookmarkState =
  BookmarkInitial | BookmarkFetchInProgress | BookmarkFetchSuccess | BookmarkFetchFailure;

/** The quiz-zone bookmarks of the signed-in user, app-wide. */
export class BookmarkCubit extends OptionBookmarkListCubit<BookmarkState> {
  constructor(repository: BookmarkRepository) {
    super({
      load: () => repository.getBookmark(BookmarkType.quizZone),
      readAnswers: (ids, userId) => repository.getSubmittedAnswerOfBookmarkedQuestions(ids, userId),
      storeAnswer: (id, answer, userId) => repository.setAnswerForBookmarkedQuestion(id, answer, userId),
      // Argument order flips here: the callback receives the question id first, the key builder
      // wants the user id first.
      removeAnswer: (id, userId) => repository.removeBookmarkedAnswer(bookmarkAnswerKey(userId, id)),
      initial: () => new BookmarkInitial(),
      inProgress: () => new BookmarkFetchInProgress(),
      success: (questions, answers) => new BookmarkFetchSuccess(questions, answers),
      failure: (error) => new BookmarkFetchFailure(error),
      // The base reads the current list back through this callback. During a reload the state is
      // in-progress, so the list counts as not held and local changes are ignored.
      held: (state) =>
        state instanceof BookmarkFetchSuccess
          ? { questions: state.questions, answers: state.submittedAnswerIds }
          : undefined,
    });
  }
}

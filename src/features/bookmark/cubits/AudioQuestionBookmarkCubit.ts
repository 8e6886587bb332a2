/*
 * Binds the option-bookmark list to audio questions. The constructor hands the base class
 * callbacks into the repository and factories for the four state classes; loading, merging of
 * local changes and emitting all happen in the base. A load moves from in-progress to success or
 * failure, and only the success state carries questions and answers.
 */
import type { Question } from '../../quiz/models/Question';
import type { BookmarkAnswers } from '../BookmarkLocalDataSource';
import { bookmarkAnswerKey } from '../BookmarkLocalDataSource';
import { BookmarkType, type BookmarkRepository } from '../BookmarkRepository';
import { OptionBookmarkListCubit } from './OptionBookmarkListCubit';

export class AudioQuestionBookmarkInitial {}
export class AudioQuestionBookmarkFetchInProgress {}
export class AudioQuestionBookmarkFetchSuccess {
  constructor(
    readonly questions: readonly Question[],
    readonly submittedAnswerIds: BookmarkAnswers,
  ) {}
}
export class AudioQuestionBookmarkFetchFailure {
  constructor(readonly errorMessageCode: string) {}
}
export type AudioQuestionBookMarkState =
  | AudioQuestionBookmarkInitial
  | AudioQuestionBookmarkFetchInProgress
  | AudioQuestionBookmarkFetchSuccess
  | AudioQuestionBookmarkFetchFailure;

/** The audio-question bookmarks of the signed-in user, app-wide. */
export class AudioQuestionBookmarkCubit extends OptionBookmarkListCubit<AudioQuestionBookMarkState> {
  constructor(repository: BookmarkRepository) {
    super({
      load: () => repository.getBookmark(BookmarkType.audio),
      readAnswers: (ids, userId) => repository.getSubmittedAnswerOfAudioBookmarkedQuestions(ids, userId),
      storeAnswer: (id, answer, userId) => repository.setAnswerForAudioBookmarkedQuestion(id, answer, userId),
      // Removal takes one ready key, built with the user id first, whereas reading and storing
      // pass the ids separately.
      removeAnswer: (id, userId) => repository.removeAudioBookmarkedAnswer(bookmarkAnswerKey(userId, id)),
      initial: () => new AudioQuestionBookmarkInitial(),
      inProgress: () => new AudioQuestionBookmarkFetchInProgress(),
      success: (questions, answers) => new AudioQuestionBookmarkFetchSuccess(questions, answers),
      failure: (error) => new AudioQuestionBookmarkFetchFailure(error),
      // Any state but success yields undefined, so adding, removing or answering a bookmark does
      // nothing until a load has succeeded.
      held: (state) =>
        state instanceof AudioQuestionBookmarkFetchSuccess
          ? { questions: state.questions, answers: state.submittedAnswerIds }
          : undefined,
    });
  }
}

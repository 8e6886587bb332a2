import type { Question } from '../../quiz/models/Question';
import type { BookmarkAnswers } from '../BookmarkLocalDataSource';
import { bookmarkAnswerKey } from '../BookmarkLocalDataSource';
import { BookmarkType, type BookmarkRepository } from '../BookmarkRepository';
import { BookmarkListCubit } from './BookmarkListCubit';
import { optionAnswerText, unAttemptedLbl } from './bookmarkAnswerText';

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
export class AudioQuestionBookmarkCubit extends BookmarkListCubit<Question, AudioQuestionBookMarkState> {
  constructor(repository: BookmarkRepository) {
    super({
      load: () => repository.getBookmark(BookmarkType.audio),
      readAnswers: (ids, userId) => repository.getSubmittedAnswerOfAudioBookmarkedQuestions(ids, userId),
      storeAnswer: (id, answer, userId) => repository.setAnswerForAudioBookmarkedQuestion(id, answer, userId),
      removeAnswer: (id, userId) => repository.removeAudioBookmarkedAnswer(bookmarkAnswerKey(userId, id)),
      initial: () => new AudioQuestionBookmarkInitial(),
      inProgress: () => new AudioQuestionBookmarkFetchInProgress(),
      success: (questions, answers) => new AudioQuestionBookmarkFetchSuccess(questions, answers),
      failure: (error) => new AudioQuestionBookmarkFetchFailure(error),
      held: (state) =>
        state instanceof AudioQuestionBookmarkFetchSuccess
          ? { questions: state.questions, answers: state.submittedAnswerIds }
          : undefined,
    });
  }

  /** Holds an unanswered copy; the device keeps the answer the question carries now. */
  addBookmarkQuestion(question: Question, userId: string): void {
    this.addHeld(question, question.updateQuestionWithAnswer(''), question.submittedAnswerId, userId);
  }

  updateSubmittedAnswerId(question: Question, userId: string): void {
    this.updateAnswer(question.id ?? '', question.submittedAnswerId, userId);
  }

  getSubmittedAnswerForQuestion(questionId: string): string {
    if (!this.held) return '';
    return (
      optionAnswerText(this.questions(), questionId, this.storedAnswer(questionId) ?? '') ?? unAttemptedLbl
    );
  }
}

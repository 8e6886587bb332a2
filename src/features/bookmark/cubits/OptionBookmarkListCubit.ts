import type { Question } from '../../quiz/models/Question';
import { BookmarkListCubit } from './BookmarkListCubit';
import { optionAnswerText, unAttemptedLbl } from './bookmarkAnswerText';

/** Bookmarks of questions answered by choosing an option (quiz zone, audio). */
export abstract class OptionBookmarkListCubit<S> extends BookmarkListCubit<Question, S> {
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

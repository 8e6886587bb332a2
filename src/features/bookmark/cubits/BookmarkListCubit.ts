import { Cubit } from '@/platform/state';
import type { BookmarkAnswers } from '../BookmarkLocalDataSource';

/** What a list holder needs of one kind of bookmark: its records, its box and its state classes. */
export interface BookmarkKind<Q extends { readonly id?: string }, S> {
  load(): Promise<readonly Q[]>;
  readAnswers(ids: readonly string[], userId: string): Promise<BookmarkAnswers>;
  storeAnswer(questionId: string, answer: string, userId: string): Promise<void>;
  removeAnswer(questionId: string, userId: string): Promise<void>;
  initial(): S;
  inProgress(): S;
  success(questions: readonly Q[], answers: BookmarkAnswers): S;
  failure(errorMessage: string): S;
  /** The held list and answers when the state is the kind's success state. */
  held(state: S): { questions: readonly Q[]; answers: BookmarkAnswers } | undefined;
}

type Change<Q> =
  { readonly add: true; readonly question: Q; readonly answer: string } | { readonly add: false };

/**
 * One kind's bookmarked questions with their last answers. Changes are made here and on the device
 * only; their callers post them to the backend. Device writes are started without waiting.
 */
export class BookmarkListCubit<Q extends { readonly id?: string }, S> extends Cubit<S> {
  /**
   * Local changes a load may not see yet (their backend write can still be on its way): each load
   * lays them over its list, so a reply that arrives late does not undo them.
   */
  private readonly changes = new Map<string, Change<Q>>();

  constructor(protected readonly kind: BookmarkKind<Q, S>) {
    super(kind.initial());
  }

  async getBookmark(userId: string): Promise<void> {
    this.emit(this.kind.inProgress());
    try {
      const loaded = await this.kind.load();
      const answers = await this.kind.readAnswers(
        loaded.map((question) => question.id ?? ''),
        userId,
      );
      let questions = [...loaded];
      let answerList = [...answers];
      for (const [id, change] of this.changes) {
        questions = questions.filter((question) => question.id !== id);
        answerList = answerList.filter((entry) => !(id in entry));
        if (change.add) {
          questions.unshift(change.question);
          answerList.unshift({ [id]: change.answer });
        }
      }
      this.changes.clear();
      this.emit(this.kind.success(questions, answerList));
    } catch (error) {
      this.emit(this.kind.failure(String(error)));
    }
  }

  /** Forgets the held list (sign-out, account deletion). */
  reset(): void {
    this.changes.clear();
    this.emit(this.kind.initial());
  }

  hasQuestionBookmarked(questionId: string | undefined): boolean {
    return this.held?.questions.some((question) => question.id === questionId) ?? false;
  }

  questions(): Q[] {
    return [...(this.held?.questions ?? [])];
  }

  /** Puts the question at the head of the list with its answer; one already held moves there. */
  protected addHeld(question: Q, heldCopy: Q, answer: string, userId: string): void {
    const held = this.held;
    const id = question.id ?? '';
    if (!held) return;
    void this.kind.storeAnswer(id, answer, userId);
    this.changes.set(id, { add: true, question: heldCopy, answer });
    this.emit(
      this.kind.success(
        [heldCopy, ...held.questions.filter((entry) => entry.id !== id)],
        [{ [id]: answer }, ...held.answers.filter((entry) => !(id in entry))],
      ),
    );
  }

  removeBookmarkQuestion(questionId: string, userId: string): void {
    const held = this.held;
    if (!held) return;
    void this.kind.removeAnswer(questionId, userId);
    this.changes.set(questionId, { add: false });
    this.emit(
      this.kind.success(
        held.questions.filter((question) => question.id !== questionId),
        held.answers.filter((entry) => !(questionId in entry)),
      ),
    );
  }

  /** Replaces the last answer of a held question; the held question itself stays unanswered. */
  protected updateAnswer(questionId: string, answer: string, userId: string): void {
    const held = this.held;
    if (!held || !held.answers.some((entry) => questionId in entry)) return;
    void this.kind.storeAnswer(questionId, answer, userId);
    const change = this.changes.get(questionId);
    if (change?.add) this.changes.set(questionId, { ...change, answer });
    this.emit(
      this.kind.success(
        [...held.questions],
        held.answers.map((entry) => (questionId in entry ? { [questionId]: answer } : entry)),
      ),
    );
  }

  protected storedAnswer(questionId: string): string | undefined {
    return this.held?.answers.find((entry) => questionId in entry)?.[questionId];
  }

  protected get held() {
    return this.kind.held(this.state);
  }
}

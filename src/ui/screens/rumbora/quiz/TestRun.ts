import { AnimationController, delay, type AnimationStatus, type Cancel } from '@/platform/animation';
import { log } from '@/utils/logger';
import type { TestQuestionsCubit } from '@/features/vocationalTests/cubits/TestQuestionsCubit';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { disposeItemAnimations, initializeAnimation, type ItemAnimations } from './ItemAnimations';

/** The time one item may take, in seconds: the IQ test is timed, the others practically not. */
export function itemTimeLimitSeconds(testType: TestTypes): number {
  return testType === TestTypes.iqTest ? 181 : 3600;
}

/** How long the timer takes to run back to 0 from its end. */
const TIMER_REWIND_MS = 1000;
/** The pause after an answer, with the chosen option shown, before the next item. */
const ANSWER_PAUSE_MS = 1000;
const TAG = 'Test Screen';

export interface TestRunSnapshot {
  readonly currentQuestionIndex: number;
  readonly animations: ItemAnimations;
}

/**
 * The flow of one running test: the per-item timer, recording answers in the holder, the pause after
 * each answer, the change to the next item and the hand-over after the last. The answers live in the
 * holder only. After `dispose`, pending steps do nothing.
 */
export class TestRun {
  readonly timerAnimationController: AnimationController;
  private snapshot: TestRunSnapshot;
  private disposed = false;
  private cancelPause: Cancel | undefined;
  private readonly removeStatusListener: Cancel;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly cubit: TestQuestionsCubit,
    testType: TestTypes,
    private readonly onLastAnswered: () => void,
  ) {
    this.timerAnimationController = new AnimationController({
      duration: itemTimeLimitSeconds(testType) * 1000,
      reverseDuration: TIMER_REWIND_MS,
    });
    this.removeStatusListener = this.timerAnimationController.addStatusListener(
      this.currentUserTimerAnimationStatusListener,
    );
    this.snapshot = { currentQuestionIndex: 0, animations: initializeAnimation() };
  }

  get currentQuestionIndex(): number {
    return this.snapshot.currentQuestionIndex;
  }

  /** The index and the item's animations, changed together in one step (for rendering). */
  getSnapshot = (): TestRunSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  hasSubmittedAnswerForCurrentQuestion = (): boolean =>
    this.cubit.questions()[this.currentQuestionIndex]?.attempted ?? false;

  /** The first item's timer starts when the loaded list arrives, once; each item's content comes in as its card is drawn. */
  startIfReady(): void {
    const questions = this.cubit.questions();
    if (this.disposed || questions.length === 0) return;
    if (this.currentQuestionIndex !== 0 || questions[0].attempted) return;
    if (this.timerAnimationController.isAnimating) return;
    void this.timerAnimationController.forward({ from: 0 });
  }

  stopTimer(): void {
    this.timerAnimationController.stop();
  }

  /** Records an answer for the item on screen: an option id, or "-1" when its time ran out. */
  submitAnswer = async (answerId: string): Promise<void> => {
    if (this.disposed) return;
    this.timerAnimationController.stop();
    const questions = this.cubit.questions();
    const index = this.currentQuestionIndex;
    const current = questions[index];
    // The answered mark is the guard against a second tap or a late time-out.
    if (!current || current.attempted) return;
    this.cubit.updateQuestionWithAnswer(current.id, answerId);
    void this.timerAnimationController.reverse();
    log(TAG, 'NextQuestionAvailable');
    const pause = delay(ANSWER_PAUSE_MS);
    this.cancelPause = pause.cancel;
    if (!(await pause.done) || this.disposed) return;
    if (questions.length === index + 1) {
      this.onLastAnswered();
      return;
    }
    void this.changeQuestion();
    // The next item's time runs from the moment the change starts.
    void this.timerAnimationController.forward({ from: 0 });
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelPause?.();
    this.removeStatusListener();
    this.timerAnimationController.dispose();
    disposeItemAnimations(this.snapshot.animations);
    this.listeners.clear();
  }

  private async changeQuestion(): Promise<void> {
    log(TAG, 'NextQuestion');
    const completed = await this.snapshot.animations.questionAnimationController.forward({ from: 0 });
    if (!completed || this.disposed) return;
    disposeItemAnimations(this.snapshot.animations);
    this.snapshot = {
      currentQuestionIndex: this.snapshot.currentQuestionIndex + 1,
      animations: initializeAnimation(),
    };
    for (const listener of [...this.listeners]) listener();
  }

  private currentUserTimerAnimationStatusListener = (status: AnimationStatus): void => {
    log(TAG, status);
    if (status === 'completed') {
      log(TAG, 'User has left the question so submit answer as -1');
      void this.submitAnswer('-1');
    }
  };
}

/*
 * Drives ExamCubit against a repository double whose result posts stay open until a test settles
 * them, so the time between sending a result and learning its outcome can be examined. The tests
 * start an exam, answer it, send the result and then read both the cubit's figures and the calls
 * the double recorded. Each test builds its own cubit and double, so no exam or call count carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest';
import { firebaseId, question } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import type { Question } from '../../quiz/models/Question';
import type { ExamRepository } from '../ExamRepository';
import { Exam, type Statistics } from '../models/Exam';
import { arrangeQuestions, ExamCubit, ExamFetchFailure, ExamFetchSuccess } from './ExamCubit';

/**
 * The given fields come last in the spread, so a test can override a default; the id "7" is the
 * one the expected calls name.
 */
const exam = (fields: Record<string, string> = {}) =>
  Exam.fromJson({ id: '7', duration: '10', answer_again: '1', ...fields });
const marked = (id: string, marks: string, answer = 'a') => question(id, ['A', 'B'], answer, { marks });

/**
 * Each submitExamResult call pushes the resolver of its promise into `settle`, in call order:
 * settle[0](true) ends the first post as closed on the backend, settle[0](false) as still open.
 */
function repositoryDouble(questions: Question[], { startFails = false } = {}) {
  const settle: ((closed: boolean) => void)[] = [];
  const repository = {
    getExamQuestions: vi.fn(async () => questions),
    updateExamStatusToInExam: vi.fn(async () => {
      // A plain Error, so the cubit's failure text carries the "Error: " prefix.
      if (startFails) throw new Error('021');
    }),
    addPendingExam: vi.fn(async () => undefined),
    removePendingExam: vi.fn(async () => undefined),
    submitExamResult: vi.fn(
      (..._args: [string[], string, string, boolean, Statistics[], string]) =>
        new Promise<boolean>((resolve) => settle.push(resolve)),
    ),
    completePendingExams: vi.fn(async () => undefined),
  };
  // The cast is needed because the double has only the methods the cubit calls, not the
  // repository's private fields.
  return { repository, settle, cubit: new ExamCubit(repository as unknown as ExamRepository) };
}

describe('ExamCubit', () => {
  it('orders by marks compared as texts, keeping the fetched order within a mark', () => {
    // The distinct marks sort as "1", "10", "2"; b and d share "1" and keep their fetched order,
    // then come c and a.
    const held = arrangeQuestions([marked('a', '2'), marked('b', '1'), marked('c', '10'), marked('d', '1')]);
    expect(held.map((entry) => [entry.id, entry.marks])).toEqual([
      ['b', '1'],
      ['d', '1'],
      ['c', '10'],
      ['a', '2'],
    ]);
  });

  it('starts with the typed key, remembers the exam once, and fails without remembering it', async () => {
    const { cubit, repository } = repositoryDouble([marked('1', '1')]);
    await cubit.startExam(exam(), '4821');
    expect(cubit.state).toBeInstanceOf(ExamFetchSuccess);
    expect(repository.getExamQuestions).toHaveBeenCalledWith('7', '4821');
    expect(repository.updateExamStatusToInExam).toHaveBeenCalledWith('7', '4821');
    expect(repository.addPendingExam.mock.calls).toEqual([['7']]);

    // The refusal comes after the questions were fetched but before addPendingExam, so an exam
    // that never started is not left for a sweep to close.
    const refused = repositoryDouble([marked('1', '1')], { startFails: true });
    await refused.cubit.startExam(exam(), '4821');
    expect(refused.cubit.state).toEqual(new ExamFetchFailure('Error: 021'));
    expect(refused.repository.addPendingExam).not.toHaveBeenCalled();
  });

  it('counts marks and builds the statistics by mark, unanswered questions among the incorrect', async () => {
    // Answered below: 1, 3 and 2 correctly, 4 wrongly, 5 not at all. That gives 1 + 1 + 2 = 4
    // marks, 3 correct and 5 - 3 = 2 incorrect. By mark, "1" has three questions with two correct,
    // "2" has two with one correct.
    const { cubit, repository, settle } = repositoryDouble([
      marked('1', '1', 'a'),
      marked('2', '2', 'a'),
      marked('3', '1', 'b'),
      marked('4', '2', 'b'),
      marked('5', '1', 'a'),
    ]);
    await cubit.startExam(exam(), '4821');
    for (const [id, answer] of [
      ['1', 'a'],
      ['3', 'b'],
      ['2', 'a'],
      ['4', 'a'],
    ])
      cubit.updateQuestionWithAnswer(id, answer);
    expect([
      cubit.obtainedMarks(firebaseId),
      cubit.correctAnswers(firebaseId),
      cubit.incorrectAnswers(firebaseId),
    ]).toEqual([4, 3, 2]);
    // A key that opens nothing makes every answer wrong, and an unanswered question never right.
    expect(cubit.correctAnswers('someoneElse')).toBe(0);

    // Only the first ending is sent; the second call differs in its violation flag and duration,
    // so the recorded arguments show which one went out.
    cubit.submitResult([], false, '5', firebaseId);
    cubit.submitResult([], true, '6', firebaseId);
    expect(repository.submitExamResult).toHaveBeenCalledTimes(1);
    const [captured, id, marks, violated, statistics, duration] = repository.submitExamResult.mock.calls[0];
    expect([captured, id, marks, violated, duration]).toEqual([[], '7', '4', false, '5']);
    expect(statistics.map((entry) => entry.toJson())).toEqual([
      { mark: '1', correct_answer: '2', incorrect: '1' },
      { mark: '2', correct_answer: '1', incorrect: '1' },
    ]);
    // The exam stays held for the result screen; it leaves the device only once the backend took it.
    expect(cubit.state).toBeInstanceOf(ExamFetchSuccess);
    expect(repository.removePendingExam).not.toHaveBeenCalled();
    settle[0](true);
    // submitResult returns before the post settles, so the removal happens in a later promise
    // callback and has to be waited for.
    await vi.waitFor(() => expect(repository.removePendingExam).toHaveBeenCalledWith('7'));
  });

  it('keeps a result the backend did not take on the device for the next sweep', async () => {
    const { cubit, repository, settle } = repositoryDouble([marked('1', '1')]);
    await cubit.startExam(exam(), '4821');
    cubit.submitResult([], false, '1', firebaseId);
    settle[0](false);
    // These turns let the cubit's callback handle the false outcome; without them the check below
    // would hold simply because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(repository.removePendingExam).not.toHaveBeenCalled();
  });

  // The four sweeps fall before the start, during the exam, after the result was sent but not
  // settled, and after it settled. The id "7" must be passed in the middle two: a zero result
  // posted then could reach the backend ahead of the real one.
  it('leaves the exam being taken out of every sweep until its result has settled', async () => {
    const { cubit, repository, settle } = repositoryDouble([marked('1', '1')]);
    cubit.completePendingExams();
    await cubit.startExam(exam(), '4821');
    cubit.completePendingExams();
    cubit.submitResult([], false, '1', firebaseId);
    cubit.completePendingExams();
    settle[0](true);
    await vi.waitFor(() => expect(repository.removePendingExam).toHaveBeenCalled());
    cubit.completePendingExams();
    expect(repository.completePendingExams.mock.calls).toEqual([[undefined], ['7'], ['7'], [undefined]]);
  });

  it.each([
    ['no exam held', undefined, false],
    ['"answer_again" "0"', '0', false],
    ['"answer_again" missing', 'missing', false],
    ['"answer_again" "1"', '1', true],
  ])('lets an answer change with %s: %s', async (_, answerAgain, allowed) => {
    const { cubit } = repositoryDouble([marked('1', '1')]);
    // "missing" is a marker of this table: the exam is built without the helper, whose defaults
    // would supply the field. The undefined row starts nothing, so the cubit answers from
    // Exam.empty().
    if (answerAgain === 'missing') await cubit.startExam(Exam.fromJson({ id: '7' }), '1');
    else if (answerAgain) await cubit.startExam(exam({ answer_again: answerAgain }), '1');
    expect(cubit.canUserSubmitAnswerAgainInExam()).toBe(allowed);
  });

  it('sends nothing outside an open exam', () => {
    const { cubit, repository } = repositoryDouble([]);
    // The state is still ExamInitial, so submitResult returns before it marks a result as sent.
    cubit.submitResult([], false, '0', firebaseId);
    expect(repository.submitExamResult).not.toHaveBeenCalled();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportsOfQuestion } from '@/test/localBackend';
import type { InjectedReply } from '@/test/localBackend';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import {
  ReportQuestionCubit,
  ReportQuestionFailure,
  ReportQuestionInitial,
  ReportQuestionInProgress,
  ReportQuestionSuccess,
  type ReportQuestionState,
} from './cubits/ReportQuestionCubit';
import { ReportQuestionRepository } from './ReportQuestionRepository';

/**
 * Shared by the tests below, which take the recorded forms, the backend with its injected faults
 * and the reporter's user id from it.
 */
const test = quizSession();

/** Sends one report and gives the states it passed through once it has settled. */
async function send(cubit: ReportQuestionCubit, questionId: string, message: string) {
  const states: ReportQuestionState[] = [];
  // Subscribes before sending because the in-progress state is emitted during the call itself and
  // would be missed afterwards. The initial state is not replayed to a new listener.
  const settled = new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      states.push(state);
      // Success and failure both end the wait, and the listener is removed so that a later send on
      // the same cubit does not add to this list.
      if (!(state instanceof ReportQuestionInProgress)) {
        stop();
        resolve();
      }
    });
  });
  cubit.reportQuestion(questionId, message);
  expect(cubit.state).toBeInstanceOf(ReportQuestionInProgress);
  await settled;
  return states;
}

describe('ReportQuestionCubit', () => {
  it('posts the question id and the reason, and the backend keeps it under the reporter', async () => {
    const cubit = new ReportQuestionCubit(ReportQuestionRepository.shared());
    expect(cubit.state).toBeInstanceOf(ReportQuestionInitial);
    const states = await send(cubit, '1003', 'Falta una opción');
    expect(states.map((state) => state.constructor)).toEqual([
      ReportQuestionInProgress,
      ReportQuestionSuccess,
    ]);
    // Comparing pairs in a list also checks the field order and that exactly one form was posted.
    expect(test.formsOf('report_question')).toEqual([
      [
        ['question_id', '1003'],
        ['message', 'Falta una opción'],
      ],
    ]);
    expect(await reportsOfQuestion(test.backend.db, '1003')).toContainEqual({
      question_id: '1003',
      user_id: test.userId,
      message: 'Falta una opción',
    });
  });

  it.each<[string, InjectedReply, string]>([
    ['no connection', { kind: 'noConnection' }, '000'],
    ['a refused session', { kind: 'errorMessage', message: '129' }, '129'],
    ['a message of the backend', { kind: 'errorMessage', message: 'Too many reports' }, 'Too many reports'],
    ['an unreadable reply', { kind: 'htmlError' }, '122'],
  ])('fails with %s as its text, and a new send goes through', async (_case, reply, text) => {
    const cubit = new ReportQuestionCubit(ReportQuestionRepository.shared());
    // The fault hits just the next request, which is why the second send below succeeds.
    test.backend.faults.failNext('report_question', reply);
    // The first state, in progress, is left out.
    const [, failure] = await send(cubit, '1001', '');
    expect(failure).toEqual(new ReportQuestionFailure(text));
    // Sends again on the same cubit without a reset, so a failure does not block it.
    expect((await send(cubit, '1001', '')).at(-1)).toBeInstanceOf(ReportQuestionSuccess);
  });

  it('reset starts a new report afresh, but not while one is being sent', async () => {
    const cubit = new ReportQuestionCubit(ReportQuestionRepository.shared());
    test.backend.faults.failNext('report_question', { kind: 'noConnection' });
    await send(cubit, '1001', 'x');
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(ReportQuestionInitial);
    // Not awaited yet: send runs up to its first await, so the report is already in progress when
    // reset is called.
    const pending = send(cubit, '1001', 'x');
    cubit.reset();
    expect(cubit.state).toBeInstanceOf(ReportQuestionInProgress);
    // Lets the request finish before the test ends.
    await pending;
  });
});

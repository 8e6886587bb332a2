// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { InjectedReply } from '@/test/localBackend';
import type { Cubit } from '../../platform/state';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import {
  StatisticCubit,
  StatisticFetchFailure,
  StatisticFetchInProgress,
  StatisticFetchSuccess,
} from './cubits/StatisticCubit';
import {
  UpdateStatisticCubit,
  UpdateStatisticFailure,
  UpdateStatisticFetchInProgress,
  UpdateStatisticSuccess,
} from './cubits/UpdateStatisticCubit';
import { StatisticModel } from './StatisticModel';
import { StatisticRepository } from './StatisticRepository';

const test = quizSession();

const failNext = test.failNext;
/**
 * A reply whose whole body the test writes, so `error`, `data` and `myreport` can be combined
 * freely or left out.
 */
const envelope = (body: Record<string, unknown>): InjectedReply => ({ kind: 'envelope', body });

/**
 * Collects the states emitted after subscribing. The expected lists begin with the in-progress
 * state, so they rely on `subscribe` not replaying the state already held.
 */
function recorded<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * States are compared by class because `toEqual` ignores classes: the initial and in-progress
 * states have no fields and would pass for each other.
 */
const classesOf = (states: unknown[]) => states.map((state) => (state as object).constructor);

describe('StatisticModel.fromJson', () => {
  it('reads absent counts as empty (quiz) and "0" (battle)', () => {
    expect(StatisticModel.fromJson({ questions_answered: '12', correct_answers: '9' }, {})).toEqual(
      new StatisticModel('12', '9', '0', '0', '0'),
    );
    // The checked quiz keys and the list of played battles are accepted but leave no trace in the
    // model, while the absent quiz counts become empty texts.
    expect(
      StatisticModel.fromJson(
        { best_position: '3', strong_category: 'Ciencia', ratio1: '90' },
        { Victories: '4', Drawn: '1', Loose: '2', playedBattles: [{ id: '1' }] },
      ),
    ).toEqual(new StatisticModel('', '', '4', '1', '2'));
  });

  // Each row spoils a single key, so the error can come from nowhere else. The rows for
  // `best_position` and `weak_category` show that a key is checked even though its value is
  // dropped.
  it.each([
    ['a count sent as a number', { questions_answered: 12 }, {}],
    ['a dropped key sent as a number', { best_position: 3 }, {}],
    ['a category sent as a list', { weak_category: ['Historia'] }, {}],
    ['a battle count sent as a number', {}, { Victories: 2 }],
    ['played battles that are no list', {}, { playedBattles: 'none' }],
  ])('fails for %s', (_name, quiz, battle) => {
    expect(() => StatisticModel.fromJson(quiz, battle)).toThrow(TypeError);
  });
});

describe('StatisticCubit against the local backend', () => {
  it('loads the quiz figures alone without asking for battles, then both', async () => {
    const repository = StatisticRepository.shared();
    // Posted first so that the reads below have known counts to bring back.
    await repository.updateStatistic(12, '1', 9, 75);
    const cubit = new StatisticCubit(repository);
    const states = recorded(cubit);
    await cubit.getStatistic();
    expect(classesOf(states)).toEqual([StatisticFetchInProgress, StatisticFetchSuccess]);
    expect(cubit.getStatisticsDetails()).toEqual(new StatisticModel('12', '9', '0', '0', '0'));
    // No form at all means the endpoint was not asked. The model could not show this, since its
    // battle counts read "0" either way.
    expect(test.formsOf('get_battle_statistics')).toEqual([]);

    await cubit.getStatisticWithBattle();
    expect(cubit.getStatisticsDetails()).toEqual(new StatisticModel('12', '9', '0', '0', '0'));
    // One request that carried no fields: the outer list holds the requests, the inner one the
    // fields.
    expect(test.formsOf('get_battle_statistics')).toEqual([[]]);
  });

  it('reads a battle reply whose error is set when its report is well formed', async () => {
    // The reply also lacks `data`, which the repository reads as an empty list of played battles.
    // Only the first `myreport` row decides the counts.
    failNext(
      'get_battle_statistics',
      envelope({ error: true, message: '102', myreport: [{ Victories: '3', Drawn: '0', Loose: '1' }] }),
    );
    const cubit = new StatisticCubit(StatisticRepository.shared());
    await cubit.getStatisticWithBattle();
    expect(cubit.getStatisticsDetails()).toMatchObject({
      battlesWon: '3',
      battlesDrawn: '0',
      battlesLost: '1',
    });
  });

  // The plain codes come from the remote data source. The `TypeError` rows are replies it lets
  // through and the repository or the model then rejects, so the failure text is the error's own,
  // starting with its class name.
  it.each<[string, string, InjectedReply, string | RegExp]>([
    ['a refused session', 'get_users_statistics', { kind: 'errorMessage', message: '129' }, '129'],
    ['no connection', 'get_users_statistics', { kind: 'noConnection' }, '000'],
    ['an HTML error page', 'get_users_statistics', { kind: 'htmlError', status: 500 }, '122'],
    ['data that is no map', 'get_users_statistics', envelope({ error: false, data: ['12'] }), '122'],
    [
      'best_position as a number',
      'get_users_statistics',
      envelope({ error: false, data: { best_position: 1 } }),
      /^TypeError/,
    ],
    [
      'an empty battle report',
      'get_battle_statistics',
      envelope({ error: false, data: [], myreport: [] }),
      /^TypeError/,
    ],
    [
      'a battle reply without a report',
      'get_battle_statistics',
      envelope({ error: false, data: [] }),
      /^TypeError/,
    ],
    ['a battle connection lost', 'get_battle_statistics', { kind: 'noConnection' }, '000'],
  ])('ends in failure for %s, forgetting the model held', async (_name, endpoint, reply, text) => {
    const cubit = new StatisticCubit(StatisticRepository.shared());
    // A first load must succeed, or the last expectation would hold without anything having been
    // forgotten.
    await cubit.getStatisticWithBattle();
    expect(cubit.state).toBeInstanceOf(StatisticFetchSuccess);
    // Only the next request to this endpoint is affected. In the battle rows the quiz read still
    // succeeds, and the load fails at its second request.
    failNext(endpoint, reply);
    await cubit.getStatisticWithBattle();
    const state = cubit.state as StatisticFetchFailure;
    expect(state).toBeInstanceOf(StatisticFetchFailure);
    // A code is anchored at both ends, so "000" with any wrapping text around it would not match.
    expect(state.errorMessage).toMatch(typeof text === 'string' ? new RegExp(`^${text}$`) : text);
    expect(cubit.getStatisticsDetails()).toEqual(StatisticModel.empty());
  });

  it('gives the empty model before any load', () => {
    const details = new StatisticCubit(StatisticRepository.shared()).getStatisticsDetails();
    expect(details.answeredCount).toBe('');
    expect(details.battlesWon).toBe('0');
  });
});

describe('UpdateStatisticCubit against the local backend', () => {
  // The fraction is cut off, not rounded: 66.7 would round to 67 and 99.99 to 100, but "66" and
  // "99" are sent.
  it.each([
    [66.7, '66'],
    [99.99, '99'],
    [49.9, '49'],
    [100.0, '100'],
    [0, '0'],
  ])('sends a win percentage of %d as the ratio %s', async (percentage, ratio) => {
    const cubit = new UpdateStatisticCubit(StatisticRepository.shared());
    const states = recorded(cubit);
    await cubit.updateStatistic(10, '2', 7, percentage);
    expect(classesOf(states)).toEqual([UpdateStatisticFetchInProgress, UpdateStatisticSuccess]);
    expect(test.formsOf('set_users_statistics')).toEqual([
      [
        ['questions_answered', '10'],
        ['correct_answers', '7'],
        ['category_id', '2'],
        ['ratio', ratio],
      ],
    ]);
  });

  it("fails with the backend's code", async () => {
    failNext('set_users_statistics', { kind: 'errorMessage', message: '129' });
    const cubit = new UpdateStatisticCubit(StatisticRepository.shared());
    await cubit.updateStatistic(10, '2', 7, 70);
    // The code passes through two conversions to text, one in the repository's wrapper and one in
    // the cubit, and must come out with nothing added.
    expect(cubit.state).toEqual(new UpdateStatisticFailure('129'));
  });

  it('posts a battle in the background: a draw as winner "0", a win with its winner', async () => {
    const repository = StatisticRepository.shared();
    const cubit = new UpdateStatisticCubit(repository);
    // Resolves at the first later state that satisfies the test, then unsubscribes. `stop` is
    // assigned only once `subscribe` returns, so the listener must not be called during the
    // subscription itself.
    const until = (done: (state: unknown) => boolean) =>
      new Promise<void>((resolve) => {
        const stop = cubit.subscribe((state) => {
          if (done(state)) {
            stop();
            resolve();
          }
        });
      });

    // The listener is set up before the post, so the outcome cannot slip by unseen.
    let settled = until((state) => state instanceof UpdateStatisticSuccess);
    const returned = cubit.updateBattleStatistic(test.userId, '000', '');
    expect(returned).toBeUndefined();
    // Checked before anything is awaited: the in-progress state is set within the call itself.
    expect(cubit.state).toBeInstanceOf(UpdateStatisticFetchInProgress);
    await settled;

    // The cubit still holds the success of the draw here, so this has to wait for a new state and
    // not look at the current one.
    settled = until((state) => state instanceof UpdateStatisticSuccess);
    cubit.updateBattleStatistic(test.userId, '000', test.userId);
    await settled;

    settled = until((state) => state instanceof UpdateStatisticFailure);
    failNext('set_battle_statistics', { kind: 'noConnection' });
    cubit.updateBattleStatistic(test.userId, '000', test.userId);
    await settled;
    expect(cubit.state).toEqual(new UpdateStatisticFailure('000'));

    // Two forms for three calls: the post that met no connection is not among them. The draw went
    // out as winner "0" with the flag "1".
    expect(test.formsOf('set_battle_statistics')).toEqual([
      [
        ['user_id1', test.userId],
        ['user_id2', '000'],
        ['winner_id', '0'],
        ['is_drawn', '1'],
      ],
      [
        ['user_id1', test.userId],
        ['user_id2', '000'],
        ['winner_id', test.userId],
        ['is_drawn', '0'],
      ],
    ]);
    // Read back from the backend: the draw and the win are counted once each, and the lost post
    // adds nothing.
    const model = await repository.getStatistic(true);
    expect(model).toMatchObject({ battlesWon: '1', battlesDrawn: '1', battlesLost: '0' });
  });
});

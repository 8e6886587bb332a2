/*
 * Runs the notification holder against a test session's backend and checks its paging, its totals
 * and its failures. Most cases fill the inbox with real rows and then read the recorded request
 * forms. Others use `failNext` to put a prepared reply in place of the backend's, which may also
 * be a successful envelope with unusual data.
 */
import { describe, expect, it } from 'vitest';
import { quizSession } from '../../quiz/quizTestSession.testkit';
import { ownNotifications as addOwn } from '../notification.testkit';
import {
  NotificationCubit,
  NotificationFailure,
  NotificationProgress,
  NotificationSuccess,
} from './NotificationCubit';

const test = quizSession();

/** The seed's notifications for everyone, which every user's inbox holds. */
const seedCount = 3;

const ownNotifications = (count: number) => addOwn(test, count);

/**
 * The cast checks nothing at run time, so use this only once a load has succeeded.
 */
const held = (cubit: NotificationCubit) => cubit.state as NotificationSuccess;
const ids = (cubit: NotificationCubit) => held(cubit).notifications.map((row) => row.id);

describe('NotificationCubit', () => {
  it('loads 20 at a time, asks for the next at the held count, and stops at the total', async () => {
    // 42 own notifications and the seed's 3 make 45, which takes pages of 20, 20 and 5.
    await ownNotifications(45 - seedCount);
    const cubit = new NotificationCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));

    await cubit.fetchNotifications();
    // The subscription was made before the load, so the first state it records is the progress
    // one.
    expect(states[0]).toBeInstanceOf(NotificationProgress);
    expect([ids(cubit).length, held(cubit).total, cubit.hasMore]).toEqual([20, 45, true]);
    await cubit.fetchMoreNotifications();
    expect([ids(cubit).length, cubit.hasMore]).toEqual([40, true]);
    await cubit.fetchMoreNotifications();
    expect([ids(cubit).length, cubit.hasMore]).toEqual([45, false]);
    // Counting distinct ids shows that the pages neither overlap nor repeat a row.
    expect(new Set(ids(cubit)).size).toBe(45);
    // "Aviso 0" has the latest time of the added rows, 10:59, so it comes first.
    expect(held(cubit).notifications[0]).toMatchObject({
      title: 'Aviso 0',
      date_sent: '2026-12-25 10:59:00',
    });
    // The first request carries no offset at all; the later ones send the count already held, 20
    // and then 40.
    expect(test.formsOf('get_notifications')).toEqual([
      [['limit', '20']],
      [
        ['limit', '20'],
        ['offset', '20'],
      ],
      [
        ['limit', '20'],
        ['offset', '40'],
      ],
    ]);
  });

  it('asks for a next page once however often the end is reached while it loads', async () => {
    await ownNotifications(30);
    const cubit = new NotificationCubit();
    await cubit.fetchNotifications();
    // Both calls start before a reply arrives, so the second finds the first still loading. The
    // two recorded forms are the first page and a single next page.
    await Promise.all([cubit.fetchMoreNotifications(), cubit.fetchMoreNotifications()]);
    expect(test.formsOf('get_notifications')).toHaveLength(2);
    // 30 own rows plus the seed's 3, with none appended twice.
    expect(new Set(ids(cubit)).size).toBe(33);
    expect(cubit.hasMore).toBe(false);
  });

  it('reads a reply without total as 0 and keeps the first total when a next page says another', async () => {
    const row = (id: number) => ({ id: String(id), title: `T${id}` });
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
    test.failNext('get_notifications', {
      kind: 'envelope',
      body: { error: false, message: 'success', data: rows(0, 3) },
    });
    const cubit = new NotificationCubit();
    await cubit.fetchNotifications();
    // Without a total the count is 0, and since 3 is not below 0 no further page is offered.
    expect([ids(cubit).length, held(cubit).total, cubit.hasMore]).toEqual([3, 0, false]);

    // Two replies are prepared in advance, used in order by the first page and the next one.
    test.failNext('get_notifications', {
      kind: 'envelope',
      body: { error: false, message: 'success', data: rows(0, 20), total: '21' },
    });
    test.failNext('get_notifications', {
      kind: 'envelope',
      body: { error: false, message: 'success', data: rows(20, 20), total: '99' },
    });
    await cubit.fetchNotifications();
    await cubit.fetchMoreNotifications();
    // 40 rows are held against the first total of 21, so nothing more is offered. Taking over the
    // later 99 would have made `hasMore` true.
    expect([ids(cubit).length, held(cubit).total, cubit.hasMore]).toEqual([40, 21, false]);
  });

  it.each([
    ['no connection', { kind: 'noConnection' } as const],
    ['an unauthorized session', { kind: 'errorMessage', message: '129' } as const],
    ['an error page', { kind: 'htmlError' } as const],
    [
      'data that is no list',
      { kind: 'envelope', body: { error: false, message: 'success', data: {} } } as const,
    ],
    [
      'a total that is no number',
      { kind: 'envelope', body: { error: false, message: 'success', data: [], total: 'many' } } as const,
    ],
  ])('ends %s in the default failure', async (_case, reply) => {
    test.failNext('get_notifications', reply);
    const cubit = new NotificationCubit();
    await cubit.fetchNotifications();
    // Every case ends in the same code, even the reply that brought its own "129".
    expect(cubit.state).toEqual(new NotificationFailure('122'));
    expect(cubit.hasMore).toBe(false);
  });

  it('drops the loaded list when a next page fails; a retry loads the first page again', async () => {
    // With the seed's 3 rows the inbox holds 23, so a next page exists to fail.
    await ownNotifications(20);
    const cubit = new NotificationCubit();
    await cubit.fetchNotifications();
    test.failNext('get_notifications', { kind: 'noConnection' });
    await cubit.fetchMoreNotifications();
    expect(cubit.state).toEqual(new NotificationFailure('122'));
    // The state is now a failure, so this call returns without a request.
    await cubit.fetchMoreNotifications();
    await cubit.fetchNotifications();
    expect([ids(cubit).length, held(cubit).total]).toEqual([20, 23]);
    // The failed page reached no endpoint; the call in the failure state asked nothing.
    expect(test.formsOf('get_notifications')).toEqual([[['limit', '20']], [['limit', '20']]]);
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { findUserByFirebaseId, ledgerOf } from '@/test/localBackend';
import { startBackend, type RunningBackend } from '@/test/localBackend';
import { IdentityServiceError, type IdentityService } from '../../platform/identity/IdentityService';
import { identityService, setIdentityService } from '../../platform/identity/currentIdentityService';
import { Result } from '../vocationalTests/Result';
import { TestTypes } from '../vocationalTests/TestTypes';
import { DeleteAccountCubit, DeleteAccountFailure, DeleteAccountSuccess } from './cubits/DeleteAccountCubit';
import {
  UpdateScoreAndCoinsCubit,
  UpdateScoreAndCoinsFailure,
  UpdateScoreAndCoinsInProgress,
  UpdateScoreAndCoinsSuccess,
} from './cubits/UpdateScoreAndCoinsCubit';
import { UpdateUserDetailCubit, UpdateUserDetailSuccess } from './cubits/UpdateUserDetailCubit';
import {
  UserDetailsCubit,
  UserDetailsFetchFailure,
  UserDetailsFetchSuccess,
} from './cubits/UserDetailsCubit';
import { ProfileManagementRepository } from './ProfileManagementRepository';
import { signInTestUser } from '../../test/signedInTestUser';

/**
 * Started once and shared by all tests here, so data written by one test can still be there in the
 * next.
 */
let backend: RunningBackend;
let uid: string;

beforeAll(async () => {
  backend = await startBackend();
  // The daily-ad test depends on these settings: it expects one accepted watch and then a refusal,
  // in line with a daily_ads_counter of "1".
  await backend.db.set('systemConfig', {
    daily_ads_counter: '1',
    daily_ads_coins: '4',
    premium_test_deduct_coin: '5',
    reward_coin: '3',
    quiz_zone_correct_answer_credit_score: '4',
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The helpers below read uid when they are called, so they follow the user of the running test.
  uid = await signInTestUser(backend, 'kim');
});
afterEach(async () => {
  await identityService().signOut();
  // Drops a fault that a test queued but did not use up, so it cannot hit a call of the next test.
  backend.faults.clear();
});

/**
 * The assertion holds only while the account exists. The deletion tests therefore call
 * findUserByFirebaseId themselves, where undefined is a valid answer.
 */
const backendUser = async () => (await findUserByFirebaseId(backend.db, uid))!;
/**
 * Writes straight to the table instead of booking, so a test can start from a chosen balance.
 */
const setBackendCoins = (coins: number) =>
  backend.db.query('UPDATE users SET coins = $2 WHERE firebase_id = $1', [uid, coins]);
/**
 * Relies on the ledger listing its newest entry last; without entries the result is undefined.
 */
const lastBooking = async () => (await ledgerOf(backend.db, (await backendUser()).id)).at(-1);

/**
 * Checks the fetch here, so that a failed load stops the test at once instead of showing up later
 * as a puzzling fallback value.
 */
async function loadedHolder(): Promise<UserDetailsCubit> {
  const holder = new UserDetailsCubit(ProfileManagementRepository.shared());
  await holder.fetchUserDetails();
  expect(holder.state).toBeInstanceOf(UserDetailsFetchSuccess);
  return holder;
}

describe('user record holder', () => {
  it('gives fallbacks without a record and drops changes', async () => {
    const holder = new UserDetailsCubit(ProfileManagementRepository.shared());
    // No record has been fetched, so the 10 coins are dropped and the balance below is the
    // fallback "0", not "10".
    holder.updateCoins(true, 10);
    expect([holder.getCoins(), holder.userId(), holder.isDailyAdAvailable()]).toEqual(['0', '', false]);
    backend.faults.failNext('get_user_by_id', { kind: 'errorMessage', message: '129' });
    await holder.fetchUserDetails();
    // The text is the bare code because the cubit stores String(error), and the exception's string
    // form adds no class name.
    expect(holder.state).toEqual(new UserDetailsFetchFailure('129'));
  });

  // The sums are 12 - 5 = 7, 12 + 5 = 17 and 12 - 20 = -8; the last row fixes that the holder does
  // not stop at zero.
  it.each([
    [false, 5, '7'],
    [true, 5, '17'],
    [false, 20, '-8'],
  ])('balance "12": updateCoins(%s, %s) holds "%s"', async (add, amount, expected) => {
    // Has to come before the load, because the holder takes its balance from the fetch and does
    // not look again.
    await setBackendCoins(12);
    const holder = await loadedHolder();
    holder.updateCoins(add, amount);
    expect(holder.getCoins()).toBe(expected);
  });

  it('stores a test result in its own field only', async () => {
    const holder = await loadedHolder();
    // Pairs E, A, C, N and O with the five values in turn; the stored text keeps the values in
    // this order and drops the letters.
    const results = [40, 55, 60, 30, 70].map((value, index) => new Result('EACNO'[index], value));
    holder.updateResultTest(results, TestTypes.big5Test);
    expect(holder.getBigFiveResult()).toBe('40,55,60,30,70');
    expect(holder.getHollandTestResult()).toBe('');
  });
});

describe('writers of the record', () => {
  it('books a spend on the backend and mirrors it on the held record in one handler', async () => {
    await setBackendCoins(30);
    const holder = await loadedHolder();
    const booking = new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared());
    // The booking waits for the backend while the holder changes at once. Each side works out 30 -
    // 5 = 25 by itself, so the two checks that follow show that they agree.
    await Promise.all([
      booking.updateCoins(false, 5, 'Deduct for vakTest', { type: '' }),
      holder.updateCoins(false, 5),
    ]);
    expect(booking.state).toEqual(new UpdateScoreAndCoinsSuccess('25', '0'));
    expect(holder.getCoins()).toBe('25');
    expect(await lastBooking()).toMatchObject({
      coins: '-5',
      status: '1',
      type: '',
      title: 'Deduct for vakTest',
    });

    // A balance of 4 cannot cover a spend of 5, so the backend refuses with "010" and the 4 coins
    // stay.
    await setBackendCoins(4);
    await booking.updateCoins(false, 5, 'Deduct for vakTest');
    expect(booking.state).toEqual(new UpdateScoreAndCoinsFailure('010'));
    // Score comes first and coins second. With 12 and 0 only the score moves, so a swap of the two
    // would show up in the balance.
    await booking.updateCoinsAndScore(12, 0, 'wonQuizZone');
    expect(await backendUser()).toMatchObject({ coins: '4', all_time_score: '12' });
  });

  it('a holder closed while its booking waits emits nothing', async () => {
    const booking = new UpdateScoreAndCoinsCubit(ProfileManagementRepository.shared());
    // Deliberately not awaited: in progress is emitted during the call, and close comes before the
    // reply. The backend still books the 3 coins; only the later emission is lost.
    const pending = booking.updateCoins(true, 3, 'watchedRewardAd', { type: '3' });
    booking.close();
    await pending;
    expect(booking.state).toBeInstanceOf(UpdateScoreAndCoinsInProgress);
    expect(await lastBooking()).toMatchObject({ coins: '3', type: '3' });
  });

  it('writes the result string of a test for its own user', async () => {
    const holder = await loadedHolder();
    const writer = new UpdateUserDetailCubit(ProfileManagementRepository.shared());
    const results = [new Result('VISUAL', 50), new Result('AUDITIVE', 30), new Result('KINESTHETIC', 20)];
    // Needs the backend's own user id from the held record, not uid, which is the Firebase id.
    await writer.updateResultTest(results, TestTypes.vakTest, holder.userId());
    expect(writer.state).toBeInstanceOf(UpdateUserDetailSuccess);
    expect((await backendUser()).vak_result).toBe('50,30,20');
  });

  it('the daily ad: "111" is true, another message false, "133" a failure', async () => {
    const holder = await loadedHolder();
    // The fault covers one call. The first watch gets "112" and gives false, the second reaches
    // the backend and gives true, and the third is refused.
    backend.faults.failNext('update_daily_ads_counter', {
      kind: 'envelope',
      body: { error: false, message: '112' },
    });
    expect(await holder.watchedDailyAd()).toBe(false);
    expect(await holder.watchedDailyAd()).toBe(true);
    await expect(holder.watchedDailyAd()).rejects.toThrow('133');
  });
});

describe('account deletion', () => {
  it('deletes the identity user and the backend account', async () => {
    const cubit = new DeleteAccountCubit(ProfileManagementRepository.shared());
    await cubit.deleteUserAccount();
    expect(cubit.state).toBeInstanceOf(DeleteAccountSuccess);
    expect(await findUserByFirebaseId(backend.db, uid)).toBeUndefined();
    expect(await identityService().currentUser()).toBeUndefined();
  });

  it('a refusal of the backend is a failure that keeps both accounts, so the user can sign in and retry', async () => {
    // The backend account is deleted before the identity user, so a refusal at this point leaves
    // both in place.
    backend.faults.failNext('delete_user_account', { kind: 'errorMessage', message: '129' });
    const cubit = new DeleteAccountCubit(ProfileManagementRepository.shared());
    await cubit.deleteUserAccount();
    expect(cubit.state).toEqual(new DeleteAccountFailure('129'));
    expect(await findUserByFirebaseId(backend.db, uid)).toBeDefined();
    expect(await identityService().currentUser()).toBeDefined();
  });

  it('a sign-in that is too old fails with "024" after the backend account is gone', async () => {
    const real = identityService();
    // Spreading copies own properties only, not methods of a class prototype, so currentUser is
    // forwarded explicitly and runs on the real service. Only the deletion is made to fail.
    const stale: IdentityService = {
      ...real,
      currentUser: () => real.currentUser(),
      deleteCurrentUser: () => Promise.reject(new IdentityServiceError('requires-recent-login')),
    };
    setIdentityService(stale);
    const cubit = new DeleteAccountCubit(ProfileManagementRepository.shared());
    await cubit.deleteUserAccount();
    expect(cubit.state).toEqual(new DeleteAccountFailure('024'));
    expect(await findUserByFirebaseId(backend.db, uid)).toBeUndefined();
    // Put back before afterEach, which signs out through whichever service is current.
    setIdentityService(real);
  });
});

/*
 * Runs the session store against the "auth" box: the defaults of an empty box, reads that run
 * ahead of their writes, and the failure on a value of another type. The box is closed, deleted
 * and opened again before each case, so no session carries over into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authBox, box, closeAllBoxes, deleteStoredBoxes, openBox } from '../../platform/storage';
import { AuthLocalDataSource } from './AuthLocalDataSource';
import { AuthProviders, authProvidersInOrder } from './AuthProviders';

describe('session store', () => {
  beforeEach(async () => {
    await closeAllBoxes();
    await deleteStoredBoxes(authBox);
    await openBox(authBox);
  });

  it('a fresh box is signed out with empty texts', () => {
    const local = new AuthLocalDataSource();
    expect([
      local.checkIsAuth(),
      local.getJwtToken(),
      local.getUserFirebaseId(),
      local.getAuthType(),
    ]).toEqual([false, '', '', '']);
  });

  it('reads a value back at once, before its write is stored, and keeps it across a reopen', async () => {
    const local = new AuthLocalDataSource();
    const writes = [
      local.changeAuthStatus(true),
      local.setJwtToken('abc'),
      local.setUserFirebaseId('uid-1'),
      local.setAuthType(AuthProviders.mobile),
    ];
    // No write has been awaited yet, so these values come from the open box and not from storage.
    expect([
      local.checkIsAuth(),
      local.getJwtToken(),
      local.getUserFirebaseId(),
      local.getAuthType(),
    ]).toEqual([true, 'abc', 'uid-1', 'mobile']);
    await Promise.all(writes);
    await closeAllBoxes();
    await openBox(authBox);
    // Read after closing and reopening, so the map holds what was really stored, under the four
    // key names.
    expect(box(authBox).toMap()).toEqual({
      isLogin: true,
      jwtToken: 'abc',
      firebaseId: 'uid-1',
      authType: 'mobile',
    });
  });

  it('a stored value of another type fails the read', async () => {
    await box(authBox).put('isLogin', 'true');
    // 42 is a number while the fallback is a text, so the read throws instead of returning "42".
    await box(authBox).put('jwtToken', 42);
    const local = new AuthLocalDataSource();
    expect(() => local.checkIsAuth()).toThrow(TypeError);
    expect(() => local.getJwtToken()).toThrow(TypeError);
  });

  it('names the providers in their fixed order', () => {
    expect(authProvidersInOrder).toEqual(['gmail', 'fb', 'email', 'mobile', 'apple']);
  });
});

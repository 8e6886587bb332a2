import { authBox, box, type Box } from '../../platform/storage';

export const isLoginKey = 'isLogin';
export const jwtTokenKey = 'jwtToken';
export const firebaseIdKey = 'firebaseId';
export const authTypeKey = 'authType';

function read<T extends boolean | string>(authStore: Box, key: string, fallback: T): T {
  const value = authStore.get<unknown>(key, fallback);
  if (typeof value !== typeof fallback) throw new TypeError(`The session value "${key}" has the wrong type`);
  return value as T;
}

/**
 * The session on this device, in the box "auth". Readers answer at once from the open box; writers
 * change the value at once and complete when it is stored.
 */
export class AuthLocalDataSource {
  private get authBox(): Box {
    return box(authBox);
  }

  checkIsAuth(): boolean {
    return read(this.authBox, isLoginKey, false);
  }
  getJwtToken(): string {
    return read(this.authBox, jwtTokenKey, '');
  }
  getUserFirebaseId(): string {
    return read(this.authBox, firebaseIdKey, '');
  }
  getAuthType(): string {
    return read(this.authBox, authTypeKey, '');
  }

  changeAuthStatus(isLogin: boolean): Promise<void> {
    return this.authBox.put(isLoginKey, isLogin);
  }
  setJwtToken(token: string): Promise<void> {
    return this.authBox.put(jwtTokenKey, token);
  }
  setUserFirebaseId(firebaseId: string): Promise<void> {
    return this.authBox.put(firebaseIdKey, firebaseId);
  }
  setAuthType(authType: string): Promise<void> {
    return this.authBox.put(authTypeKey, authType);
  }
}

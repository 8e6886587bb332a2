import { AuthProviders } from './AuthProviders';

export interface LocalAuthDetails {
  readonly isLogin: boolean;
  readonly jwtToken: string;
  readonly firebaseId: string;
  readonly authProvider: AuthProviders;
}

/** The session record the session holder carries: the provider the user signed in with. */
export class AuthModel {
  constructor(readonly authProvider: AuthProviders) {}

  static fromJson(json: LocalAuthDetails): AuthModel {
    if (typeof json.jwtToken !== 'string' || typeof json.firebaseId !== 'string') {
      throw new TypeError('The session map lacks its texts');
    }
    return new AuthModel(json.authProvider);
  }
}

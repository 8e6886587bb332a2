/*
 * Joins the identity service, the backend and the stored session into whole sign-in, registration
 * and sign-out flows. A sign-in first gets a credential, then a session token from the backend,
 * and stores that token; the login flag, provider and user id are written separately through
 * `setLocalAuthDetails`. Failed sign-ins, sign-ups and registrations leave as AuthException with a
 * code, after the identity service has been signed out, except for the sign-up code "005".
 */
import type { IdentityUser } from '../../platform/identity/IdentityService';
import { identityService } from '../../platform/identity/currentIdentityService';
import { sharedInstance } from '../../platform/state';
import { AuthException } from './authException';
import { AuthLocalDataSource } from './AuthLocalDataSource';
import type { LocalAuthDetails } from './AuthModel';
import { AuthProviders } from './AuthProviders';
import { AuthRemoteDataSource } from './AuthRemoteDataSource';

export interface SignInResult {
  readonly isNewUser: boolean;
  readonly user: IdentityUser;
}

/**
 * An empty text counts as missing: '', undefined, 'Leo' gives 'Leo'. With nothing usable the
 * result is '', never undefined, so it can go straight into a form.
 */
function firstPresent(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

function failureCode(error: unknown): string {
  return error instanceof AuthException ? error.errorMessageCode : String(error);
}

export class AuthRepository {
  static readonly shared = sharedInstance(
    () => new AuthRepository(),
    (repository) => {
      // Swaps the data sources inside the existing repository, so objects that already hold a
      // reference to it use the new ones too.
      repository.local = new AuthLocalDataSource();
      repository.remote = new AuthRemoteDataSource();
    },
  );

  private local = new AuthLocalDataSource();
  private remote = new AuthRemoteDataSource();

  // --- session -------------------------------------------------------------------------------

  setLocalAuthDetails(isLogin: boolean, authType: string, firebaseId: string): void {
    // The writes are not awaited: the box changes its values at once, so a read straight after
    // this method already sees the new session.
    void this.local.changeAuthStatus(isLogin);
    void this.local.setUserFirebaseId(firebaseId);
    void this.local.setAuthType(authType);
    // On sign-in the token is left alone, because signInUser has stored it before this method
    // runs.
    if (!isLogin) void this.local.setJwtToken('');
  }

  getLocalAuthDetails(): LocalAuthDetails {
    return {
      isLogin: this.local.checkIsAuth(),
      jwtToken: this.local.getJwtToken(),
      firebaseId: this.local.getUserFirebaseId(),
      authProvider: this.getAuthProviderFromString(this.local.getAuthType()),
    };
  }

  getAuthProviderFromString(text: string): AuthProviders {
    switch (text) {
      case 'fb':
        return AuthProviders.fb;
      case 'gmail':
        return AuthProviders.gmail;
      case 'mobile':
        return AuthProviders.mobile;
      case 'apple':
        return AuthProviders.apple;
      // Any other text, including the '' of a signed-out session, reads as email.
      default:
        return AuthProviders.email;
    }
  }

  // --- sign-in -------------------------------------------------------------------------------

  async signInUser(
    provider: AuthProviders,
    { email = '', password = '', smsCode = '', verificationId = '' } = {},
  ): Promise<SignInResult> {
    try {
      const credential = await this.remote.signInUser(provider, email, password, smsCode, verificationId);
      const current = await identityService().currentUser();
      if (!current) throw new AuthException('122');
      const profile = credential.providerProfile;
      const user = credential.user;
      // For each field the credential's user comes first, then the provider's profile, then the
      // current user. The phone number has no profile source.
      const merged = {
        email: firstPresent(user.email, profile.email, current.email),
        photo: firstPresent(user.photoURL, profile.picture, current.photoURL),
        phone: firstPresent(user.phoneNumber, current.phoneNumber),
        name: firstPresent(user.displayName, profile.name, current.displayName),
      };
      let isNewUser = credential.isNewUser;
      // An e-mail account is created at sign-up, before the backend knows the user, so the
      // identity service's flag cannot tell whether registration is still due. The backend is
      // asked instead: the first verified sign-in finds no user and takes the addUser branch.
      const known =
        provider === AuthProviders.email ? await this.remote.isUserExist(user.uid) : !credential.isNewUser;
      if (known) {
        const token = await this.remote.getJWTTokenOfUser(user.uid, provider, merged.name);
        // Stored before updateFcmId, which is sent as an authenticated call and takes its header
        // from the stored token.
        await this.local.setJwtToken(token);
        await this.remote.updateFcmId(user.uid, false);
      } else {
        const data = await this.remote.addUser({
          email: merged.email,
          firebaseId: user.uid,
          mobile: merged.phone,
          name: merged.name,
          profile: merged.photo,
          type: provider,
        });
        await this.local.setJwtToken(String(data.api_token ?? ''));
        isNewUser = true;
      }
      return { isNewUser, user };
    } catch (error) {
      // The attempt may fail after the identity service has accepted the user, for example on an
      // unverified address, so that user is signed out again. A failure of this cleanup is dropped
      // to let the original code through.
      await this.signOut(provider).catch(() => undefined);
      throw new AuthException(failureCode(error));
    }
  }

  async signUpUser(email: string, password: string): Promise<void> {
    try {
      await this.remote.signUpUser(email, password);
    } catch (error) {
      const code = failureCode(error);
      // "005" means the address is already in use: no account was created, so whoever is signed in
      // stays so. Other failures may come after the account was created and signed in.
      if (code !== '005') await this.signOut(AuthProviders.email).catch(() => undefined);
      throw new AuthException(code);
    }
  }

  resetPassword(email: string): Promise<void> {
    return this.remote.resetPassword(email);
  }

  /** Signs out everywhere; an unreachable backend does not stop the sign-out. */
  async signOut(_provider: AuthProviders): Promise<void> {
    // Read first, because the last step empties the stored id. The backend is also told before the
    // identity service signs out, while the session is still there to authorise the call.
    const firebaseId = this.local.getUserFirebaseId();
    try {
      await this.remote.updateFcmId(firebaseId, true);
    } catch {
      // The device is signed out whatever the backend answers.
    }
    // The web has no separate Google client: the identity service's sign-out covers it.
    await this.remote.signOut().catch(() => undefined);
    this.setLocalAuthDetails(false, '', '');
  }

  async addUserData(fields: {
    email: string;
    firebaseId: string;
    friendCode: string;
    mobile: string;
    name: string;
    profile: string;
    type: string;
  }): Promise<Record<string, unknown>> {
    try {
      const data = await this.remote.addUser(fields);
      await this.local.setJwtToken(String(data.api_token ?? ''));
      return { ...data };
    } catch (error) {
      // Drops the identity-service user of a failed registration; an error of the sign-out itself
      // is ignored so that the caller gets the registration's code.
      await this.remote.signOut().catch(() => undefined);
      throw new AuthException(failureCode(error));
    }
  }
}

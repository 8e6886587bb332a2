/*
 * Carries out the remote half of authentication: credential calls go to the identity service,
 * while registration, the user check and the push token go to the backend through `postForm`.
 * Sign-in and sign-up run inside `identityCall`, which turns their failures into AuthException;
 * password reset and sign-out pass theirs on unchanged. The local session is not written here, so
 * storing a returned session token is up to the caller.
 */
import type { IdentityCredential } from '../../platform/identity/IdentityService';
import { IdentityServiceError } from '../../platform/identity/IdentityService';
import { identityService } from '../../platform/identity/currentIdentityService';
import { ErrorCodes } from '../../utils/errorCodes';
import { postForm } from '../../utils/postForm';
import { NoConnectionError, toFeatureException } from '../../utils/remoteFailure';
import { asEnvelope, asNothing, asObject } from '../../utils/replyReaders';
import { identityTokenField, requestSessionToken } from './sessionTokenRequest';
import { textForm } from '../../utils/jsonValues';
import { AuthException } from './authException';
import { AuthProviders } from './AuthProviders';

/** The identity service's name for a request that never reached it. */
const NETWORK_FAILURE = 'network-request-failed';

/** Runs an identity-service call; its failures become AuthException codes. */
async function identityCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    // Only an IdentityServiceError with the code "network-request-failed" is recast as
    // NoConnectionError; any other error, including an AuthException thrown inside the call, goes
    // to the mapping as it is.
    const offline = error instanceof IdentityServiceError && error.code === NETWORK_FAILURE;
    throw toFeatureException(offline ? new NoConnectionError(NETWORK_FAILURE) : error, AuthException, {
      identity: true,
    });
  }
}

export class AuthRemoteDataSource {
  private readonly identity = identityService();

  signInUser(
    provider: AuthProviders,
    email: string,
    password: string,
    smsCode: string,
    verificationId: string,
  ): Promise<IdentityCredential> {
    switch (provider) {
      case AuthProviders.gmail:
        return this.signInWithGoogle();
      case AuthProviders.mobile:
        return this.signInWithPhoneNumber(smsCode, verificationId);
      case AuthProviders.email:
        return this.signInWithEmailAndPassword(email, password);
      // fb and apple end here. The failure is a rejected promise and not a throw, so callers
      // handle it like any failed sign-in.
      default:
        return Promise.reject(new AuthException(ErrorCodes.unexpected));
    }
  }

  signInWithGoogle(): Promise<IdentityCredential> {
    return identityCall(async () => {
      const credential = await this.identity.signInWithGoogle();
      if (!credential) throw new AuthException(ErrorCodes.unexpected);
      return credential;
    });
  }

  signInWithPhoneNumber(smsCode: string, verificationId: string): Promise<IdentityCredential> {
    return identityCall(() => this.identity.signInWithPhoneCode(verificationId, smsCode));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityCredential> {
    return identityCall(async () => {
      const credential = await this.identity.signInWithEmailAndPassword(email, password);
      // The password has already been accepted at this point, so the identity service holds a
      // signed-in user when this throws. The caller has to sign that user out, as
      // AuthRepository.signInUser does.
      if (!credential.user.emailVerified) throw new AuthException(ErrorCodes.emailNotVerified);
      return credential;
    });
  }

  signUpUser(email: string, password: string): Promise<void> {
    return identityCall(async () => {
      await this.identity.createUserWithEmailAndPassword(email, password);
      // Takes no user argument and relies on the account just created being the current one, so it
      // must come second. If it fails, the account exists all the same.
      await this.identity.sendEmailVerification();
    });
  }

  /** Failures reach the caller as the identity service raised them. */
  resetPassword(email: string): Promise<void> {
    return this.identity.sendPasswordResetEmail(email);
  }

  signOut(): Promise<void> {
    return this.identity.signOut();
  }

  getJWTTokenOfUser(firebaseId: string, type: string, name?: string): Promise<string> {
    return requestSessionToken(firebaseId, type, name);
  }

  async addUser(fields: {
    email: string;
    firebaseId: string;
    mobile: string;
    name: string;
    profile: string;
    type: string;
    friendCode?: string;
  }): Promise<Record<string, unknown>> {
    // Neither token can stop the registration: a failed push token arrives as '' and a failed ID
    // token as undefined. The request is sent with `auth: false` because the session token comes
    // only with its reply.
    const fcmId = await this.getFCMToken();
    const idToken = await this.identity.getIdToken().catch(() => undefined);
    return postForm(
      'user_signup',
      {
        firebase_id: fields.firebaseId,
        type: fields.type,
        name: fields.name,
        email: fields.email,
        profile: fields.profile,
        mobile: fields.mobile,
        fcm_id: fcmId,
        friends_code: fields.friendCode ?? '',
        [identityTokenField]: idToken,
      },
      AuthException,
      asObject,
      { auth: false },
    );
  }

  async isUserExist(firebaseId: string): Promise<boolean> {
    const envelope = await postForm(
      'check_user_exists',
      { firebase_id: firebaseId },
      AuthException,
      asEnvelope,
      {
        auth: false,
      },
    );
    // The answer lies in the message of the envelope: the "user exists" code gives true, and any
    // other message gives false.
    return textForm(envelope.message) === ErrorCodes.userExists;
  }

  async updateFcmId(firebaseId: string, isSigningOut: boolean): Promise<void> {
    // The text "empty" stands for no push token: it is sent on sign-out, without asking the push
    // service, and also when getFCMToken returns ''.
    const token = isSigningOut ? 'empty' : (await this.getFCMToken()) || 'empty';
    await postForm(
      'update_fcm_id',
      { fcm_id: token, firebase_id: firebaseId === '' ? 'firebaseId' : firebaseId },
      AuthException,
      asNothing,
    );
  }

  /**
   * Never rejects: a failed import of the push service and a failed token request both give '', so
   * sign-in works without push.
   */
  async getFCMToken(): Promise<string> {
    try {
      // The push service is needed from the first sign-in on, not by the first screens.
      const { pushService } = await import('../../platform/push/currentPushService');
      return await pushService().getFCMToken();
    } catch {
      return '';
    }
  }
}

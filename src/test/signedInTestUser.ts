import type { RunningBackend } from '../../server/startBackend';
import { AuthProviders } from '../features/auth/AuthProviders';
import { AuthRepository } from '../features/auth/AuthRepository';
import { FirebaseIdentityService } from '../platform/identity/FirebaseIdentityService';
import { setIdentityService } from '../platform/identity/currentIdentityService';
import { resetSharedInstances } from '../platform/state';
import { authBox, closeAllBoxes, deleteStoredBoxes, openBox } from '../platform/storage';
import { setBackendBaseUrl } from '../utils/apiAddress';
import { emulatorUrl, fakeGoogleIdToken, uniqueEmail } from './authEmulator';

/**
 * Points the app at the backend, starts from an empty session box and signs a new Google user in
 * through the emulator, so the backend holds a session for it. Gives the user's identity id.
 */
export async function signInTestUser(backend: RunningBackend, name = 'user'): Promise<string> {
  setBackendBaseUrl(backend.baseUrl);
  setIdentityService(
    new FirebaseIdentityService({
      emulatorUrl: emulatorUrl(),
      googleSignIn: (auth, sdk) =>
        sdk.signInWithCredential(
          auth,
          sdk.GoogleAuthProvider.credential(fakeGoogleIdToken(uniqueEmail(name))),
        ),
    }),
  );
  resetSharedInstances();
  await closeAllBoxes();
  await deleteStoredBoxes(authBox);
  await openBox(authBox);
  return (await AuthRepository.shared().signInUser(AuthProviders.gmail)).user.uid;
}

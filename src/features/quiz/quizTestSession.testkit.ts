// Support for the quiz tests: the local backend, recording every form it is posted, and a user
// signed in through the identity emulator, so that replies are enciphered for that user.
import { endpoints } from '@server/endpoints';
import type { EndpointTable } from '@server/endpoints/types';
import { startBackend, type RunningBackend } from '@server/startBackend';
import { findUserByFirebaseId } from '@server/accounts/accountStore';
import type { InjectedReply } from '@server/replyFaults';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { identityService, setIdentityService } from '../../platform/identity/currentIdentityService';
import { setBackendBaseUrl } from '../../utils/apiAddress';
import { AuthLocalDataSource } from '../auth/AuthLocalDataSource';
import { signInTestUser } from '../../test/signedInTestUser';

export interface PostedForm {
  endpoint: string;
  form: Record<string, string>;
}

export interface QuizTestBackend {
  backend: RunningBackend;
  /** Every form that reached an endpoint (injected replies never reach one). */
  posted: PostedForm[];
  /** The forms posted to one endpoint, as ordered lists of fields. */
  formsOf(endpoint: string): [string, string][][];
}

export async function startQuizTestBackend(): Promise<QuizTestBackend> {
  const posted: PostedForm[] = [];
  const recording: EndpointTable = Object.fromEntries(
    Object.entries(endpoints).map(([name, handler]) => [
      name,
      (context: Parameters<typeof handler>[0]) => {
        posted.push({ endpoint: name, form: { ...context.form } });
        return handler(context);
      },
    ]),
  );
  const backend = await startBackend({ endpoints: recording });
  return {
    backend,
    posted,
    formsOf: (endpoint) =>
      posted.filter((entry) => entry.endpoint === endpoint).map((entry) => Object.entries(entry.form)),
  };
}

/**
 * Points the app at the backend, signs a new Google user in through the emulator, and stores the
 * session as the app does. Gives the user's identity-service id.
 */
export async function signInQuizUser(backend: RunningBackend): Promise<string> {
  const uid = await signInTestUser(backend, 'quiz');
  await new AuthLocalDataSource().setUserFirebaseId(uid);
  return uid;
}

export async function signOutQuizUser(backend: RunningBackend): Promise<void> {
  await identityService().signOut();
  setIdentityService(undefined);
  setBackendBaseUrl(undefined);
  backend.faults.clear();
}

export interface QuizSession extends QuizTestBackend {
  /** The signed-in user's identity-service id, for the running test. */
  readonly uid: string;
  /** The signed-in user's backend id, for the running test. */
  readonly userId: string;
  /** Answers the next call of an endpoint with this reply instead of the endpoint. */
  failNext(endpoint: string, reply: InjectedReply): void;
}

/**
 * The set-up of a suite against the recording backend: started once, a new user signed in before
 * each test with the recorded forms cleared, signed out after it.
 */
export function quizSession(): QuizSession {
  let test: QuizTestBackend;
  let uid = '';
  let userId = '';
  beforeAll(async () => {
    test = await startQuizTestBackend();
  });
  afterAll(() => test.backend.close());
  beforeEach(async () => {
    uid = await signInQuizUser(test.backend);
    userId = (await findUserByFirebaseId(test.backend.db, uid))?.id ?? '';
    test.posted.length = 0;
  });
  afterEach(() => signOutQuizUser(test.backend));
  return {
    get backend() {
      return test.backend;
    },
    get posted() {
      return test.posted;
    },
    formsOf: (endpoint) => test.formsOf(endpoint),
    get uid() {
      return uid;
    },
    get userId() {
      return userId;
    },
    failNext: (endpoint, reply) => test.backend.faults.failNext(endpoint, reply),
  };
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { backendUrl, postEnvelope as post, putEntries } from './support/appHandles';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const emulatorProject = 'demo-rumbora';

type Table = Record<string, string>;
const table = (code: string): Table =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'languages', `${code}.json`), 'utf8'),
  );
export const es = table('es');
export const en = table('en');

export interface TestAccount {
  email: string;
  password: string;
  firebaseId: string;
  token: string;
}

/** A verified e-mail account of the identity emulator, registered on the local backend. */
export async function registeredAccount(name: string): Promise<TestAccount> {
  const email = `${name}-${crypto.randomUUID().slice(0, 8)}@example.com`;
  const password = 'secret-123';
  const signUp = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const { localId, idToken } = (await signUp.json()) as { localId: string; idToken: string };
  await emulatorAdmin('accounts:update', { localId, emailVerified: true });
  const session = await post('user_signup', {
    firebase_id: localId,
    type: 'email',
    email,
    name: 'Menu Tester',
    id_token: idToken,
  });
  if (session.error) throw new Error(`user_signup: ${session.message}`);
  const token = String(session.data.api_token);
  // A complete profile, so that the home screen does not send the user to fill it in first.
  await post('update_profile', { name: 'Menu Tester', profile: 'avatar3.svg', terms_accepted: '1' }, token);
  await post(
    'update_profile_filter_test',
    { age: '17', country: 'ES', gender: 'f', academic_level: '2' },
    token,
  );
  return { email, password, firebaseId: localId, token };
}

function emulatorAdmin(action: string, body: Record<string, unknown>) {
  return fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${emulatorProject}/${action}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    },
  );
}

/** Whether the identity emulator still has the account. */
export async function emulatorHasAccount(firebaseId: string): Promise<boolean> {
  const reply = (await (await emulatorAdmin('accounts:lookup', { localId: [firebaseId] })).json()) as {
    users?: unknown[];
  };
  return (reply.users?.length ?? 0) > 0;
}

/** The entries of a device box as they stand in IndexedDB. */
export async function readEntries(page: Page, boxName: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const request = indexedDB.open('rumbora-boxes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          try {
            // One database keyed [box, key]: arrays sort after strings, so [box, []] ends the box.
            const store = request.result.transaction('entries').objectStore('entries');
            const range = IDBKeyRange.bound([name], [name, []]);
            const keys = store.getAllKeys(range);
            const values = store.getAll(range);
            values.onsuccess = () =>
              resolve(
                Object.fromEntries(
                  keys.result.map((key, index) => [String((key as string[])[1]), values.result[index]]),
                ),
              );
            values.onerror = () => reject(values.error);
          } catch (error) {
            reject(error);
          }
        };
      }),
    boxName,
  );
}

/** Starts the app past its first start (the introduction seen), as a guest unless a session is given. */
export async function startOnHome(
  page: Page,
  session?: Record<string, unknown>,
  settings: Record<string, unknown> = {},
) {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  await putEntries(page, 'settings', { showIntroSlider: false, ...settings });
  if (session) await putEntries(page, 'auth', session);
  await page.reload();
  await expect(page.getByTestId('home-header')).toBeVisible({ timeout: 15_000 });
}

/** Starts the app past its first start with the account signed in by e-mail. */
export async function startSignedIn(page: Page, account: Pick<TestAccount, 'token' | 'firebaseId'>) {
  await startOnHome(page, {
    isLogin: true,
    jwtToken: account.token,
    firebaseId: account.firebaseId,
    authType: 'email',
  });
}

/** The menu, opened the way a user opens it: a tap on the home screen's profile header. */
export async function openMenuFromHome(page: Page) {
  await page.getByTestId('home-header').click();
  const menu = page.locator('[data-route="/menuScreen"]');
  await expect(menu.getByRole('heading', { level: 1 })).toBeVisible();
  return menu;
}

/** The lines of text a part of the page shows. */
export async function visibleLines(locator: ReturnType<Page['locator']>): Promise<string[]> {
  return (await locator.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export { backendUrl, post, putEntries };

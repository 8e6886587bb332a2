import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { freePort, stopTree, waitForUrl } from '../scripts/lib.mjs';
import { navigate, putEntries } from './support/appHandles';
import { es } from './menuHelpers';

// Vite lets one development server run per project at a time, so everything that runs one is here,
// in order, in one worker.
const root = join(import.meta.dirname, '..');

// The development server as `npm start` runs it: React's development mode runs every effect twice
// on mount, which the built app never does.
let server: ChildProcess | undefined;
let appUrl = '';

test.describe('the development server', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // The port the backend's CORS setting names (see playwright.config.ts).
    const port = Number(process.env.E2E_DEV_PORT ?? '14174');
    const env: NodeJS.ProcessEnv = { ...process.env };
    // `npm start` leaves the handles to the development default (on).
    delete env.VITE_TEST_HOOKS;
    server = spawn(
      join(root, 'node_modules', '.bin', 'vite'),
      ['--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      { cwd: root, env, stdio: 'ignore', detached: true },
    );
    appUrl = `http://127.0.0.1:${port}/`;
    await waitForUrl(appUrl, 60_000);
  });

  test.afterAll(() => stopTree(server));

  const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
  const home = (page: Page) => route(page, '/').last();

  /** Opens the app past its introduction, as a guest, on the home screen. */
  async function startOnHome(page: Page) {
    await page.goto(appUrl);
    // Any page of the app will do: on a busy machine the development build can take so long to load
    // that the splash, whose time runs from the start, is gone between two looks.
    await expect(page.locator('.nav-page').first()).toBeAttached({ timeout: 30_000 });
    await putEntries(page, 'settings', { showIntroSlider: false });
    await page.reload();
    await expect(home(page).getByTestId('home-header')).toBeVisible({ timeout: 30_000 });
  }

  /** A reload lands on the home screen again, inside the app, on the first entry the app owns. */
  async function reloadStaysInApp(page: Page) {
    await page.reload();
    await expect(home(page).getByTestId('home-header')).toBeVisible({ timeout: 30_000 });
    // The reload dropped the extra entry the back button needs; going back off it is the app's own step.
    await expect
      .poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.['rumbora-nav']))
      .toBe('base');
    await home(page).getByTestId('home-header').click();
    await expect(route(page, '/menuScreen')).toBeVisible();
    expect(page.url().startsWith(appUrl)).toBe(true);
    await page.goBack();
    await expect(route(page, '/menuScreen')).toHaveCount(0);
    expect(page.url().startsWith(appUrl)).toBe(true);
  }

  test('a reload on the sign-in page stays in the app', async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startOnHome(page);

    await home(page).getByTestId('home-header').click();
    await route(page, '/menuScreen').getByRole('button', { name: es.editProfileLbl }).click();
    await page.getByRole('dialog').getByRole('button', { name: es.loginLbl }).click();
    await expect(route(page, 'login').getByRole('button', { name: es.loginLbl, exact: true })).toBeVisible();
    await reloadStaysInApp(page);
    expect(errors).toEqual([]);
  });

  test('a reload in the middle of a test stays in the app', async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await startOnHome(page);

    // A test, two items in: the reload ends it (its answers are not kept) and opens home.
    await navigate(page, '/testDataScreen', {
      testType: 'vakTest',
      testTitle: es.vakTest,
      testData: es.explanationVAK,
      jsonTest: es.jsonVAK,
    });
    await route(page, '/testDataScreen').getByRole('button', { name: es.letsStart }).click();
    const card = route(page, '/testScreen').getByTestId('test-question-card');
    for (const counter of ['1 / 40', '2 / 40']) {
      await expect(card.getByTestId('test-question-counter')).toHaveText(counter);
      await card.getByRole('button').first().click();
    }
    await expect(card.getByTestId('test-question-counter')).toHaveText('3 / 40');
    await reloadStaysInApp(page);
    await expect(route(page, '/testScreen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the information pages load every time they open', async ({ page }) => {
    test.setTimeout(120_000);
    await startOnHome(page);
    await home(page).getByTestId('home-header').click();
    const menu = route(page, '/menuScreen');
    for (let opening = 1; opening <= 5; opening++) {
      await menu.getByRole('button', { name: es.howToPlayLbl }).click();
      const information = route(page, '/appSettings');
      await expect(information.getByRole('heading', { level: 1, name: es.howToPlayLbl })).toBeVisible();
      await expect(information.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await expect(information.locator('p, li').first()).toBeVisible();
      await page.goBack();
      await expect(route(page, '/appSettings')).toHaveCount(0);
    }
  });
});

interface Started {
  process: ChildProcess;
  exited: Promise<number | null>;
}

/** `npm start` on free ports, keeping its data in the given folder; resolves once it is running. */
async function npmStart(ports: Record<string, number>, dataDir: string): Promise<Started> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BACKEND_PORT: String(ports.backend),
    AUTH_EMULATOR_PORT: String(ports.auth),
    APP_PORT: String(ports.app),
    DATA_DIR: dataDir,
  };
  // What the test command set for its own services.
  for (const name of ['VITE_BACKEND_URL', 'VITE_AUTH_EMULATOR_URL', 'FIREBASE_AUTH_EMULATOR_HOST'])
    delete env[name];
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Rumbora is running')) resolve();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    void exited.then(() => reject(new Error(`npm start ended early:\n${output}`)));
  });
  return { process: child, exited };
}

const identity = (port: number, action: string, body: object) =>
  fetch(`http://127.0.0.1:${port}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((reply) => reply.json() as Promise<Record<string, unknown>>);

const backend = (port: number, endpoint: string, fields: Record<string, string>) =>
  fetch(`http://127.0.0.1:${port}/api-8.0.0//Api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  }).then(
    (reply) => reply.json() as Promise<{ error: boolean; message: string; data: Record<string, unknown> }>,
  );

test('a restart of `npm start` keeps a signed-up account; Ctrl-C stops everything, open push streams too', async () => {
  test.setTimeout(180_000);
  const dataDir = mkdtempSync(join(tmpdir(), 'rumbora-start-'));
  const freePorts = async () => ({
    backend: await freePort(),
    auth: await freePort(),
    app: await freePort(),
  });
  let ports = await freePorts();
  const started: Started[] = [];
  try {
    const first = await npmStart(ports, dataDir);
    started.push(first);
    const email = `restart-${crypto.randomUUID().slice(0, 8)}@example.com`;
    const account = await identity(ports.auth, 'signUp', {
      email,
      password: 'secret12',
      returnSecureToken: true,
    });
    const signUp = await backend(ports.backend, 'user_signup', {
      firebase_id: String(account.localId),
      type: 'email',
      email,
      name: 'Restart Tester',
      id_token: String(account.idToken),
    });
    expect(signUp.error).toBe(false);

    // A device listening for push messages holds a stream open while the user presses Ctrl-C.
    const stream = await fetch(`http://127.0.0.1:${ports.backend}/local-push/stream?token=device-token-1`);
    expect(stream.status).toBe(200);
    first.process.kill('SIGINT');
    expect(await first.exited).toBe(0);
    await expect(fetch(`http://127.0.0.1:${ports.backend}/health`)).rejects.toThrow();
    await expect(fetch(`http://127.0.0.1:${ports.auth}/`)).rejects.toThrow();

    // Ports of their own again: on a busy machine another process may take a port just given up.
    ports = await freePorts();
    const second = await npmStart(ports, dataDir);
    started.push(second);
    // The emulator answers a moment before it has read the saved accounts back.
    const signInAgain = () =>
      identity(ports.auth, 'signInWithPassword', { email, password: 'secret12', returnSecureToken: true });
    await expect.poll(async () => (await signInAgain()).localId, { timeout: 15_000 }).toBe(account.localId);
    const signIn = await signInAgain();
    const again = await backend(ports.backend, 'user_signup', {
      firebase_id: String(signIn.localId),
      type: 'email',
      email,
      name: 'Restart Tester',
      id_token: String(signIn.idToken),
    });
    expect(again.error).toBe(false);
    // The backend's record of the same user, not a new empty one.
    expect(again.data.id).toBe(signUp.data.id);
    second.process.kill('SIGINT');
    expect(await second.exited).toBe(0);
  } finally {
    for (const { process: child, exited } of started) {
      if (child.exitCode === null) child.kill('SIGINT');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
});

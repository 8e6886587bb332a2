import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { backendOrigin, navigate, postEnvelope } from './support/appHandles';
import { es, startSignedIn } from './menuHelpers';

/** An ID token as the identity emulator makes it (unsigned), which the test backend accepts. */
function emulatorToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: 'https://securetoken.google.com/demo-rumbora',
    aud: 'demo-rumbora',
    sub: uid,
    iat: now - 10,
    exp: now + 3600,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

interface Player {
  readonly firebaseId: string;
  readonly token: string;
}

/** Another player: an account of its own on the backend. */
async function newPlayer(name: string, profile: string): Promise<Player> {
  const uid = `board-${crypto.randomUUID()}`.slice(0, 28);
  const reply = await postEnvelope('user_signup', {
    firebase_id: uid,
    type: 'gmail',
    name,
    email: `${uid}@example.com`,
    profile,
    id_token: emulatorToken(uid),
  });
  expect(reply.error).toBe(false);
  return { firebaseId: uid, token: String(reply.data.api_token) };
}

/** Books a score for the account, as a game played at that time (UTC; now when none) would. */
async function score(firebaseId: string, points: number, date?: string) {
  const reply = await fetch(`${backendOrigin}__test/score`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firebase_id: firebaseId, points, date }),
  });
  expect(await reply.json()).toEqual({ ok: true });
}

const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  // The tab indicator slides to the chosen tab first.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const left = (selector: string) =>
          Math.round(document.querySelector(selector)?.getBoundingClientRect().left ?? -1);
        return left('.MuiTabs-indicator') === left('[role="tab"][aria-selected="true"]');
      }),
    )
    .toBe(true);
  await page.screenshot({ path: `.data/screenshots/leaderboard-${name}-${theme}.png` });
};

const boardOf = (page: Page, key: string) => page.getByTestId(key);
const place = (board: Locator, rank: string) => board.getByTestId(`podium-place-${rank}`);

/** The accounts a walk gave a score, removed again so that other walks do not meet them. */
const players: Player[] = [];
test.afterEach(async () => {
  await Promise.all(players.map((player) => postEnvelope('delete_user_account', {}, player.token)));
  players.length = 0;
});

test('the leaderboards rank today, this month and all time, page by page, with the own place', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  // Scores far above those other walks book; the players go again at the end.
  const top = 98_760;
  const now = new Date();
  const thisMonth = `${now.toISOString().slice(0, 7)}-01 00:00:00`;
  const firstOfMonth = now.getUTCDate() === 1;
  const own = top - 600;
  // Forty-five players today, one player of this month before today and one of last year.
  const today = await Promise.all(
    Array.from({ length: 45 }, (_, index) =>
      newPlayer(`Jugador ${String(index + 1).padStart(2, '0')}`, `avatar${(index % 8) + 1}.svg`),
    ),
  );
  const ofThisMonth = await newPlayer('Marta del mes', 'avatar6.svg');
  const veteran = await newPlayer('Veterana', 'avatar2.svg');
  // The account goes too: its score would stand above those of other walks.
  players.push(...today, ofThisMonth, veteran, account);
  await Promise.all(today.map((player, index) => score(player.firebaseId, top - 137 * index)));
  await score(ofThisMonth.firebaseId, top + 500, thisMonth);
  await score(veteran.firebaseId, top + 1000, '2025-06-01 12:00:00');
  // The account lands between the fifth and the sixth player of today.
  await score(account.firebaseId, own);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/get_globle_leaderboard')) return;
    asked.push(new URLSearchParams(request.postData() ?? '').get('offset') ?? 'none');
  });

  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, account);
  await navigate(page, '/leaderBoard');
  const leaderBoard = routes.shown('/leaderBoard');
  await expect(leaderBoard.getByRole('heading', { name: es.leaderboardLbl })).toBeVisible();
  await expect(leaderBoard.getByRole('tab', { name: es.allTimeLbl })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // All time: the veteran, this month's player and today's best on the podium.
  const allTime = boardOf(page, 'allTimeLeaderBoard');
  await expect(place(allTime, '1')).toContainText('Veterana');
  await expect(place(allTime, '2')).toContainText('Marta del mes');
  await expect(place(allTime, '3')).toContainText('Jugador 01');
  const lines = allTime.getByTestId('ranking-line');
  // Rows 4 to 19 of the first page of 20; the loader stands in the 20th's place.
  await expect(lines).toHaveCount(16);
  await expect(lines.first()).toHaveText(/^4Jugador 02\d/);
  await expect(allTime.getByTestId('my-rank')).toHaveText(`8${es.myRank}${own}`);
  expect(asked).toEqual(['none']);
  await shot(page, 'all-time', 'dark');
  await shot(page, 'all-time', 'light');
  await expectAccessible(page, 'leaderboard');

  // Scrolling to the end of the list loads the next page at the rows held.
  const list = allTime.getByTestId('allTimeLeaderBoard-list');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(lines).toHaveCount(36);
  await expect(lines.nth(20)).toHaveText(/^24Jugador 21/);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => asked).toEqual(['none', '20', '40']);
  await shot(page, 'all-time-scrolled', 'light');

  await leaderBoard.getByRole('tab', { name: es.monthLbl }).click();
  const monthly = boardOf(page, 'monthlyLeaderBoard');
  await expect(place(monthly, '1')).toContainText('Marta del mes');
  await expect(monthly.getByTestId('my-rank')).toHaveText(`7${es.myRank}${own}`);

  await leaderBoard.getByRole('tab', { name: es.dailyLbl }).click();
  const daily = boardOf(page, 'dailyLeaderBoard');
  if (!firstOfMonth) await expect(place(daily, '1')).toContainText('Jugador 01');
  await expect(daily.getByTestId('my-rank')).toHaveText(`${firstOfMonth ? 7 : 6}${es.myRank}${own}`);
  await shot(page, 'daily', 'dark');
  await shot(page, 'daily', 'light');
  expect(asked).toHaveLength(3);
});

test('a board that fails shows the default text with a retry, and the others still show', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  players.push(account);
  await score(account.firebaseId, 120);
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, account);
  await page.route('**/get_monthly_leaderboard', (route) => route.fulfill({ status: 500, body: 'down' }));
  await navigate(page, '/leaderBoard');
  const leaderBoard = routes.shown('/leaderBoard');
  await expect(place(boardOf(page, 'allTimeLeaderBoard'), '1')).toBeVisible();

  await leaderBoard.getByRole('tab', { name: es.monthLbl }).click();
  const monthly = boardOf(page, 'monthlyLeaderBoard');
  await expect(monthly.getByRole('alert')).toContainText(`${es.defaultErrorMessage} :(`);
  await shot(page, 'failure', 'dark');
  await shot(page, 'failure', 'light');
  await expectAccessible(page, 'leaderboard failure');

  await page.unroute('**/get_monthly_leaderboard');
  await monthly.getByRole('button', { name: es.retryLbl }).click();
  await expect(place(monthly, '1')).toBeVisible();
  await expect(monthly.getByRole('alert')).toHaveCount(0);
});

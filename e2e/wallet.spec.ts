/*
 * Walks the wallet page against the running backend, from payout request to cancellation, and then
 * through failures. Each test first seeds coins and requests over the backend's API, because the
 * page must find them when it opens. openWallet then signs in and clears the ad, and the rest is
 * done through the page. Balances are checked after each step that moves coins, so the numbers in
 * a test build on one another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { backendOrigin, giveCoins, navigate, postData } from './support/appHandles';
import { es, startSignedIn } from './menuHelpers';

// The seed's rates: 100 coins are worth $1, a request takes at least 1000 coins ($10.0).

async function testControl(path: string, body: unknown) {
  const reply = await fetch(`${backendOrigin}__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is compared whole, so a refused control call fails here and not later as a puzzling
  // page state.
  expect(await reply.json()).toEqual({ ok: true });
}

/** The next call of the endpoint gets this reply instead of its own. */
const failNext = (endpoint: string, reply: Record<string, unknown>) =>
  testControl('next-reply', { endpoint, reply });

const shot = async (page: Page, name: string, theme: 'light' | 'dark') => {
  // Switches the theme in the running page through a hook on window, without a reload, so an open
  // sheet or dialog stays open for the picture. The exclamation mark just quiets the compiler: the
  // call throws in a page that lacks the hook.
  await page.evaluate((wanted) => window.__rumboraTheme!(wanted), theme);
  await page.screenshot({ path: `.data/screenshots/wallet-${name}-${theme}.png` });
};
const shots = async (page: Page, name: string) => {
  // Dark comes first, so the page is left in the light theme for the steps after the pictures.
  await shot(page, name, 'dark');
  await shot(page, name, 'light');
};

async function openWallet(page: Page, account: { token: string; firebaseId: string }) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, account);
  await navigate(page, '/wallet');
  // The page opens with an interstitial (a test ad), closed first.
  const ad = page.getByRole('dialog', { name: es.testAdLabel });
  await ad.getByRole('button', { name: es.testAdClose }).click({ timeout: 20_000 });
  // The ad must be gone before returning: later steps look for a dialog without giving a name, and
  // a second match would make that locator ambiguous.
  await expect(ad).toHaveCount(0);
}

test('a user turns coins into a payout request, follows it among the past ones and cancels it', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  // An earlier request of $10.0, already paid.
  await giveCoins(account.firebaseId, 1000);
  // Spends the 1000 coins just given, which leaves nothing, so the 2500 given further down are the
  // whole balance the page shows.
  await postData(
    'set_payment_request',
    {
      payment_type: 'UPI',
      payment_address: '["payee@upi"]',
      payment_amount: '10.0',
      coin_used: '1000',
      details: es.redeemRequest,
    },
    account.token,
  );
  // This account has one request so far, so a limit of 1 returns it. Its id is needed to change
  // its status below.
  const [paid] = (await postData('get_payment_request', { limit: '1' }, account.token)) as unknown as {
    id: string;
  }[];
  // Status 1 is what the list later shows as completed, without a cancel button.
  await testControl('payment-request-status', { id: paid.id, status: '1' });
  await giveCoins(account.firebaseId, 2500);

  await openWallet(page, account);
  const wallet = routes.shown('/wallet');
  await expect(wallet.getByRole('heading', { name: es.wallet })).toBeVisible();
  await expect(wallet.getByTestId('wallet-coins')).toHaveText('2500');
  const amount = wallet.getByLabel(es.redeemableAmount);
  // The field is prefilled with the worth of the whole balance: 2500 / 100 = 25.0.
  await expect(amount).toHaveValue('25.0');
  await expect(wallet).toContainText('Minimum Redeemable amount is $ 10.0 (1000 Coins).');
  await shots(page, 'request');
  await expectAccessible(page, 'wallet request tab');

  // Too little, then more than the balance is worth.
  const snackBar = page.locator('.MuiSnackbarContent-message');
  // One cent under the $10.0 minimum.
  await amount.fill('9.99');
  await wallet.getByRole('button', { name: es.redeemNow }).click();
  await expect(snackBar).toHaveText(`${es.minimumRedeemableAmount} $10.0`);
  // $25.5 would take 2550 coins, 50 more than the balance, while still being above the minimum, so
  // the other message must appear.
  await amount.fill('25.5');
  await wallet.getByRole('button', { name: es.redeemNow }).click();
  await expect(snackBar).toHaveText(es.notEnoughCoinsToRedeemAmount);

  await amount.fill('12.5');
  await wallet.getByRole('button', { name: es.redeemNow }).click();
  const sheet = page.getByTestId('redeem-sheet');
  await expect(sheet.getByTestId('sheet-amount')).toHaveText('$ 12.5');
  // 12.5 * 100 = 1250 coins, half of the balance.
  await expect(sheet.getByTestId('sheet-coins')).toHaveText(`1250 ${es.coinsWillBeDeducted}`);
  await expect(sheet.getByRole('button', { name: 'Paypal' })).toHaveAttribute('aria-pressed', 'true');
  await shots(page, 'sheet-methods');
  await sheet.getByRole('button', { name: es.continueLbl }).click();
  const paypalId = sheet.getByLabel('Enter paypal id');
  // Blanks only are no id.
  await paypalId.fill('   ');
  await sheet.getByRole('button', { name: es.makeRequest }).click();
  await expect(sheet.getByRole('alert')).toHaveText(es.pleaseFillAllData);
  // The blanks around the id do not stop the request, unlike the blanks-only value above.
  await paypalId.fill('  payee@example.com ');
  await shots(page, 'sheet-details');
  await sheet.getByRole('button', { name: es.makeRequest }).click();
  await expect(sheet.getByRole('status')).toHaveText(es.successfullyRequested);
  // The backend took the coins; the shown balance follows at once.
  await expect(wallet.getByTestId('wallet-coins')).toHaveText('1250');
  // The picture is taken once the tick has popped in over the disc, both at their full size (the
  // player's scale may end a float's width off 1).
  const centredGroupsAtFullSize = () =>
    sheet.locator('svg g[transform$=",100,100)"]').evaluateAll(
      (groups) =>
        groups.filter((group) => {
          // Takes the first number of the matrix, the horizontal scale: matrix(1,0,0,1,100,100)
          // gives 1. A transform in another form gives NaN, which fails the comparison below, so
          // that group is not counted.
          const scale = Number(/^matrix\(([^,]+),/.exec(group.getAttribute('transform') ?? '')?.[1]);
          return Math.abs(scale - 1) < 1e-4;
        }).length,
    );
  // Polls because the groups are still being scaled by the animation; a single read could catch
  // the tick half grown.
  await expect.poll(centredGroupsAtFullSize).toBe(2);
  await shots(page, 'sheet-success');
  await sheet.getByRole('button', { name: es.trackRequest }).click();
  await expect(sheet).toHaveCount(0);

  // The past requests, newest first: the pending one, then the paid one.
  const requests = wallet.getByTestId('payment-request');
  await expect(requests).toHaveCount(2);
  await expect(requests.nth(0)).toContainText(es.pending);
  // The amount in the compact form of the user's language.
  await expect(requests.nth(0)).toContainText('$12,5');
  await expect(requests.nth(0)).toContainText(es.redeemRequest);
  await expect(requests.nth(1)).toContainText(es.completedLbl);
  await expect(requests.nth(1).getByRole('button', { name: es.cancel })).toHaveCount(0);
  // The total holds the paid $10.0 and leaves out the pending $12.5.
  await expect(wallet.getByTestId('total-earnings')).toContainText('$ 10.0');
  await shots(page, 'past-requests');
  await expectAccessible(page, 'wallet past requests');

  // Cancelling the pending one gives its coins back.
  await requests.nth(0).getByRole('button', { name: es.cancel }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(es.cancelPaymentConfirmation);
  await shots(page, 'cancel-dialog');
  await dialog.getByRole('button', { name: `${es.yesBtn}, ${es.cancel}` }).click();
  await expect(dialog).toHaveCount(0);
  await expect(requests).toHaveCount(1);
  await expect(requests.first()).toContainText(es.completedLbl);
  // 1250 left plus the 1250 given back. The amount field follows the balance and returns to 25.0
  // from the 12.5 typed earlier.
  await expect(wallet.getByTestId('wallet-coins')).toHaveText('2500');
  await expect(amount).toHaveValue('25.0');
});

test('a failing backend shows its message with a retry, and a failed cancel says why', async ({
  page,
  routes,
  signedUpAccount: account,
}) => {
  await giveCoins(account.firebaseId, 1500);
  await postData(
    'set_payment_request',
    {
      payment_type: 'Paypal',
      payment_address: '["payee@example.com"]',
      payment_amount: '15.0',
      coin_used: '1500',
      details: es.redeemRequest,
    },
    account.token,
  );
  // Queued after the seeding and before the page opens, so the page's first call for the list gets
  // the error. The reply is used up by that call, which lets the retry reach the real list.
  await failNext('get_payment_request', { kind: 'htmlError', status: 500 });
  await openWallet(page, account);
  const wallet = routes.shown('/wallet');
  await wallet.getByRole('tab', { name: es.transaction }).click();
  const error = wallet.getByRole('alert');
  await expect(error).toContainText(`${es.defaultErrorMessage} :(`);
  await shots(page, 'error');
  await expectAccessible(page, 'wallet failed list');
  await error.getByRole('button', { name: es.retryLbl }).click();
  const requests = wallet.getByTestId('payment-request');
  await expect(requests).toHaveCount(1);

  // The cancel does not reach the backend: the request stays and the user is told.
  await page.route('**/delete_pending_payment_request', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  // The abort above is registered before this click and applies once, to the call that the
  // confirmation sends.
  await requests.first().getByRole('button', { name: es.cancel }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: `${es.yesBtn}, ${es.cancel}` })
    .click();
  // The dialog closes although the call failed; the reason is shown in the snack bar instead.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.MuiSnackbarContent-message')).toHaveText(es.noInternet);
  await expect(requests.first()).toContainText(es.pending);
});

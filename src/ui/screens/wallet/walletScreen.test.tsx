/*
 * Drives the wallet's routes in a rendered app, with doubles in place of the wallet and profile
 * repositories. Each test enters through openWallet, which renders the app and returns the doubles
 * and the amount field; the test then clicks and types by visible label and reads the outcome from
 * the screen and from the calls the doubles recorded. The offsets of the transaction calls serve
 * as the trace of what was loaded, be it a reload from the start or a next page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { walletRoutes } from '@/app/walletRoutes';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { PaymentRequest } from '@/features/wallet/PaymentRequest';
import { WalletException } from '@/features/wallet/walletException';
import { WalletRepository } from '@/features/wallet/WalletRepository';
import { provide } from '@/platform/state';
import { languageHolder, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { letListsScroll } from '@/test/scrollingLists';

/**
 * Expected texts come from the packaged English file, so a reworded label does not break a test.
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  servePackagedFiles();
  letListsScroll();
});
// The app is unmounted first, while the doubles are still in place; restoring the mocks last gives
// WalletRepository its own shared method back for the next test.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

type Page = { data: PaymentRequest[]; total: number };
/**
 * The given fields are spread last and so override the defaults. A default request has status 1,
 * which is shown as completed, and an amount of 5, so the expected totals below are multiples of 5
 * unless a test sets another amount.
 */
const request = (id: number, fields: Record<string, string> = {}) =>
  PaymentRequest.fromJson({
    id: String(id),
    payment_type: 'Paypal',
    payment_amount: '5',
    details: `request ${id}`,
    status: '1',
    date: '2026-03-05 14:07:00',
    ...fields,
  });
const requests = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => request(from + index));
/**
 * Answers like a paged backend with ids counted from 1. For a total of 20, offset 15 and limit 15
 * it gives the smaller of 15 and 5, so the requests 16 to 20. The total stays the same on each
 * page.
 */
const list = (total: number) => async (limit: string, offset: string) => ({
  data: requests(Number(offset) + 1, Math.min(Number(limit), total - Number(offset))),
  total,
});

/** Opens "/wallet" over a wallet double, with a user of 25000 coins and rates of 1000 coins a dollar. */
async function openWallet(getTransactions: (limit: string, offset: string) => Promise<Page>) {
  const wallet = {
    getTransactions: vi.fn(getTransactions),
    makePaymentRequest: vi.fn(async () => undefined),
    cancelPaymentRequest: vi.fn(async () => true),
  };
  // The spy has to stand before the app is rendered, so that the wallet's cubits are given the
  // double when they ask for the shared repository.
  vi.spyOn(WalletRepository, 'shared').mockReturnValue(wallet as unknown as WalletRepository);
  // This double answers 25000 coins on each call, so a lower balance in a test can't come from a
  // profile fetch.
  const profiles = {
    getUserDetailsById: vi.fn(async () => UserProfile.fromJson({ id: '1', coins: '25000' })),
  };
  const userDetails = new UserDetailsCubit(profiles as unknown as ProfileManagementRepository);
  // The balance is loaded before the screen exists, because the page fills the amount once as it
  // opens and would otherwise start from a balance it does not have yet.
  await userDetails.fetchUserDetails();
  const systemConfig = await loadedSystemConfig({
    in_app_ads_mode: '0',
    coin_amount: '1',
    per_coin: '1000',
    coin_limit: '10000',
    currency_symbol: '$',
  });
  const app = renderApp({
    rows: [
      { name: '/', page: () => <p>home</p> },
      ...walletRoutes,
      { name: 'login', page: () => <p>login</p> },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(UserDetailsCubit, () => userDetails),
      provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      provide(AuthCubit, () => ({ signOut: vi.fn() }) as unknown as AuthCubit),
      languageHolder('en'),
    ],
    language: await loadLanguage('en'),
    routes: ['/', '/wallet'],
  });
  const amount = (await screen.findByLabelText(en.redeemableAmount)) as HTMLInputElement;
  // The field is filled by the page's first task, which starts the transaction fetch just before
  // it sets the amount. Waiting for 25.0 therefore means that the opening work has been done
  // before a test acts.
  await waitFor(() => expect(amount.value).toBe('25.0'));
  return {
    wallet,
    userDetails,
    profiles,
    amount,
    app,
    // The offset is the second argument of the call. Two entries of 0 mean that the list was
    // loaded again from the start, while 0 and then 15 mean that a second page was added.
    offsets: () => wallet.getTransactions.mock.calls.map((call) => call[1]),
  };
}

/**
 * The async act lets the promises started by the click settle before the test goes on, so that the
 * sheet or the message has had its chance to appear.
 */
const redeem = async (amount: HTMLInputElement, text: string) => {
  fireEvent.change(amount, { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: en.redeemNow })));
};
const pastRequestsTab = () =>
  act(async () => fireEvent.click(screen.getByRole('tab', { name: en.transaction })));
/**
 * The query form gives an empty array when there are no entries, where the get form would throw,
 * so a length of 0 can be checked as well.
 */
const entries = () => screen.queryAllByTestId('payment-request');

describe('the wallet’s request tab', () => {
  it('starts with the balance’s worth and the notes, and checks the amount before the sheet opens', async () => {
    const { amount } = await openWallet(list(0));
    expect(screen.getByTestId('wallet-coins')).toHaveTextContent('25000');
    expect(screen.getByText('Minimum Redeemable amount is $ 10.0 (10000 Coins).')).toBeInTheDocument();

    // The minimum is 10.0, so 9.99 is refused by a hair; 25.5 below is over the 25.0 the balance
    // is worth. Neither refusal may open the sheet.
    await redeem(amount, '9.99');
    expect(await screen.findByText(`${en.minimumRedeemableAmount} $10.0`)).toBeInTheDocument();
    await redeem(amount, '25.5');
    expect(await screen.findByText(en.notEnoughCoinsToRedeemAmount)).toBeInTheDocument();
    expect(screen.queryByTestId('redeem-sheet')).toBeNull();

    // An amount of 12.5 costs 12500 coins at 1000 coins each, and the sheet shows both figures.
    // Paypal is the method chosen in advance.
    await redeem(amount, '12.5');
    const sheet = await screen.findByTestId('redeem-sheet');
    expect(within(sheet).getByTestId('sheet-amount')).toHaveTextContent('$ 12.5');
    expect(within(sheet).getByTestId('sheet-coins')).toHaveTextContent(`12500 ${en.coinsWillBeDeducted}`);
    expect(within(sheet).getByRole('button', { name: 'Paypal' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the payout sheet', () => {
  async function openSheet() {
    // The sheet opens for 12.5 out of a balance worth 25.0, so the request is within both bounds.
    // The helpers search inside the sheet, since the screen behind it stays mounted.
    const opened = await openWallet(list(1));
    await redeem(opened.amount, '12.5');
    const sheet = await screen.findByTestId('redeem-sheet');
    const tap = (name: string) =>
      act(async () => fireEvent.click(within(sheet).getByRole('button', { name })));
    const type = (label: string, text: string) =>
      fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } });
    const field = (label: string) => within(sheet).getByLabelText(label) as HTMLInputElement;
    return { ...opened, sheet, tap, type, field };
  }

  it('admits digits only, ten at most, for a mobile number, and drops typed details when the method changes', async () => {
    const { tap, type, field } = await openSheet();
    await tap('Paytm');
    await tap(en.continueLbl);
    // The letters are dropped and the digits close up to 9876. Of the eleven digits typed next the
    // first ten stay.
    type('Enter mobile number', '98ab76');
    expect(field('Enter mobile number').value).toBe('9876');
    type('Enter mobile number', '12345678901');
    expect(field('Enter mobile number').value).toBe('1234567890');
    // Back and forth keeps the details of the same method; another method starts afresh.
    await tap(en.changePayoutMethod);
    await tap(en.continueLbl);
    expect(field('Enter mobile number').value).toBe('1234567890');
    await tap(en.changePayoutMethod);
    await tap('UPI');
    await tap(en.continueLbl);
    expect(field('Enter UPI id').value).toBe('');
  });

  it('refuses blank details, sends trimmed ones, lowers the balance and leads to the past requests', async () => {
    const { wallet, userDetails, tap, type, sheet, amount, offsets } = await openSheet();
    await tap(en.continueLbl);
    // Spaces alone count as blank: the sheet shows its error and the repository is not called.
    type('Enter paypal id', '   ');
    await tap(en.makeRequest);
    expect(within(sheet).getByRole('alert')).toHaveTextContent(en.pleaseFillAllData);
    expect(wallet.makePaymentRequest).not.toHaveBeenCalled();

    type('Enter paypal id', '  me@example.com ');
    await tap(en.makeRequest);
    // Coins and amount travel as texts, and the details as a JSON array inside a string, with the
    // spaces around the address trimmed.
    expect(wallet.makePaymentRequest).toHaveBeenCalledWith(
      '12500',
      en.redeemRequest,
      '["me@example.com"]',
      '12.5',
      'Paypal',
    );
    expect(await within(sheet).findByText(en.successfullyRequested)).toBeInTheDocument();
    // 25000 less the 12500 spent. The profile double would still answer 25000, so the balance was
    // lowered on this side without a fetch.
    expect(userDetails.getCoins()).toBe('12500');

    // Following the request closes the sheet with true, and that makes the wallet screen load the
    // list again from offset 0, set the amount from the new balance and turn to the past requests.
    await tap(en.trackRequest);
    await waitFor(() => expect(screen.queryByTestId('redeem-sheet')).toBeNull());
    expect(offsets()).toEqual(['0', '0']);
    expect(amount.value).toBe('12.5');
    expect(screen.getByRole('tab', { name: en.transaction })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the backend’s refusal on the error line, and a dragged-away success is not the next outcome', async () => {
    const { wallet, tap, type, sheet, app, amount, offsets } = await openSheet();
    // The refusal holds for one call. The second tap on the same button then reaches the double's
    // normal answer, with the typed details still in place.
    wallet.makePaymentRequest.mockRejectedValueOnce(new WalletException('010'));
    await tap(en.continueLbl);
    type('Enter paypal id', 'me@example.com');
    await tap(en.makeRequest);
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(en.notEnoughCoins);

    await tap(en.makeRequest);
    expect(await within(sheet).findByText(en.successfullyRequested)).toBeInTheDocument();
    // Closed without following the request: nothing reloads, the amount stays.
    await act(async () => app.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('redeem-sheet')).toBeNull());
    expect(offsets()).toEqual(['0']);
    // The cubit still holds the success of the closed sheet at this point, and opening the next
    // sheet resets it. The new sheet must reach its details form instead of the old success text.
    await redeem(amount, '12.5');
    const next = await screen.findByTestId('redeem-sheet');
    await act(async () => fireEvent.click(within(next).getByRole('button', { name: en.continueLbl })));
    expect(within(next).queryByText(en.successfullyRequested)).toBeNull();
    expect(within(next).getByRole('button', { name: en.makeRequest })).toBeInTheDocument();
  });
});

describe('the past requests', () => {
  it('show 14 of a first page of 15 with the loader in the 15th place, then the rest at the end', async () => {
    const { offsets } = await openWallet(list(20));
    await pastRequestsTab();
    // The first page brings 15 of 20 requests, and the loader row takes the place of the 15th.
    await waitFor(() => expect(entries()).toHaveLength(14));
    const listElement = screen.getByTestId('payment-requests');
    // The test DOM computes no layout, so the position is set by hand and the scroll event sent
    // for it.
    listElement.scrollTop = 1200;
    await act(async () => fireEvent.scroll(listElement));
    await waitFor(() => expect(entries()).toHaveLength(20));
    // The second page starts at 15, the number of requests loaded, and not at the 14 shown.
    expect(offsets()).toEqual(['0', '15']);
    expect(within(listElement).queryAllByRole('progressbar')).toHaveLength(0);
    // 20 completed requests of 5 each.
    expect(screen.getByTestId('total-earnings')).toHaveTextContent('$ 100.0');
  });

  it('label each status, show the method, and offer the cancel of a pending one only', async () => {
    // The three requests cover the three labels: 0 is pending, 1 is completed, and 2 falls to the
    // wrong details branch, which takes whatever is neither 0 nor 1.
    await openWallet(async () => ({
      data: [
        request(1, { status: '0', payment_type: 'paypal' }),
        request(2, { status: '2', payment_type: 'Bank' }),
        request(3, { status: '1', payment_amount: '10.5' }),
      ],
      total: 3,
    }));
    await pastRequestsTab();
    await waitFor(() => expect(entries()).toHaveLength(3));
    const [pending, wrong, paid] = entries();
    expect(pending).toHaveTextContent(en.pending);
    // The method arrives in lower case and still finds its Paypal image, while Bank is shown as
    // text.
    expect(within(pending).getByRole('img', { name: 'Paypal' })).toBeInTheDocument();
    expect(within(pending).getByRole('button', { name: en.cancel })).toBeInTheDocument();
    expect(wrong).toHaveTextContent(en.wrongDetails);
    expect(wrong).toHaveTextContent(`${en.payment}: Bank`);
    expect(within(wrong).queryByRole('button', { name: en.cancel })).toBeNull();
    expect(paid).toHaveTextContent(en.completedLbl);
    expect(paid).toHaveTextContent('2026-03-05');
    // The paid request of 10.5 alone counts; the pending one and the one with wrong details, 5
    // each, stay out of the total.
    expect(screen.getByTestId('total-earnings')).toHaveTextContent('$ 10.5');
  });

  it('show the summary alone for an empty list', async () => {
    await openWallet(async () => ({ data: [], total: 0 }));
    await pastRequestsTab();
    // An empty page is a success, so the summary is drawn with a total of zero and not the failure
    // notice.
    expect(await screen.findByTestId('total-earnings')).toHaveTextContent('$ 0.0');
    expect(entries()).toHaveLength(0);
  });

  it('show "no transactions" with a retry for a user without requests', async () => {
    // Here the backend reports the lack of requests as an error code, so the tab shows its failure
    // notice, worded as no transactions, and not the empty list.
    const { wallet } = await openWallet(async () => {
      throw new WalletException('025');
    });
    await pastRequestsTab();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(`${en.noTransactions} :(`);
    // The double is switched to a page with one request before the retry, which runs the first
    // fetch again and replaces the notice with the list.
    wallet.getTransactions.mockImplementation(list(1));
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: en.retryLbl })));
    await waitFor(() => expect(entries()).toHaveLength(1));
  });

  it('cancel a pending request after asking, reloading the balance and the list', async () => {
    // The double keeps answering with the pending request even after a cancel, so the cancel
    // button is there again for the second half of the test.
    const { wallet, profiles, offsets } = await openWallet(async () => ({
      data: [request(7, { status: '0' })],
      total: 1,
    }));
    await pastRequestsTab();
    await waitFor(() => expect(entries()).toHaveLength(1));
    await act(async () => fireEvent.click(within(entries()[0]).getByRole('button', { name: en.cancel })));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(en.cancelPaymentConfirmation);
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: `${en.yesBtn}, ${en.cancel}` })),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(wallet.cancelPaymentRequest).toHaveBeenCalledWith('7');
    // One profile call comes from openWallet before the render, the other from the confirmed
    // cancel, which fetches the balance anew.
    expect(profiles.getUserDetailsById).toHaveBeenCalledTimes(2);
    expect(offsets()).toEqual(['0', '0']);

    // A failed cancel closes the dialog and says why.
    wallet.cancelPaymentRequest.mockRejectedValueOnce(new WalletException('000'));
    await act(async () => fireEvent.click(within(entries()[0]).getByRole('button', { name: en.cancel })));
    await act(async () =>
      fireEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: `${en.yesBtn}, ${en.cancel}` }),
      ),
    );
    // The failure leaves the offsets at the two earlier loads, so a cancel that did not go through
    // reloads nothing.
    expect(await screen.findByText(en.noInternet)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(offsets()).toEqual(['0', '0']);
  });
});

/*
 * Drives the coin history page through its route, with a double in place of the repository. A test
 * opens the page with a reply function of its own, often a ledger that pages through a fixed
 * number of rows, and then reads the drawn rows, loaders and alerts. The offsets recorded by the
 * double show which pages were asked for and in what order. Together the cases cover paging,
 * retries, the look of a row and the kinds of failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { coinHistoryRoutes } from '@/app/coinHistoryRoutes';
import { CoinHistory } from '@/features/coinHistory/CoinHistory';
import { CoinHistoryException } from '@/features/coinHistory/coinHistoryException';
import { CoinHistoryRepository } from '@/features/coinHistory/CoinHistoryRepository';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderPageOverMenu } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { correctAnswerColor, wrongAnswerColor } from '@/ui/widgets/quiz/answerColors';
import { letListsScroll } from '@/test/scrollingLists';

/**
 * Expected labels are read from the packaged English texts, so rewording one there does not break
 * these tests.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('en');
  letListsScroll();
});

// The page is unmounted before the spies are restored, so nothing still mounted can reach the real
// repository.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

type Page = { data: CoinHistory[]; total: number };
/**
 * Id, points and title follow the number, so "movement 7" is worth 7. The given fields are spread
 * last and can override any of these defaults.
 */
const row = (id: number, fields: Record<string, string> = {}) =>
  CoinHistory.fromJson({
    id: String(id),
    points: String(id),
    type: `movement ${id}`,
    status: '0',
    date: '2024-03-05 14:07:00',
    ...fields,
  });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => row(from + index));

/** Opens "/coinHistory" over a repository double whose replies the test gives. */
function openCoinHistory(getCoinHistory: (limit: string, offset: string) => Promise<Page>) {
  // The mock around the reply function lets a test queue a single failure ahead of it; later calls
  // fall back to the function.
  const fetch = vi.fn(getCoinHistory);
  vi.spyOn(CoinHistoryRepository, 'shared').mockReturnValue({
    getCoinHistory: fetch,
  } as unknown as CoinHistoryRepository); // its one member
  const { auth } = renderPageOverMenu({
    rows: coinHistoryRoutes,
    route: '/coinHistory',
    language: localization,
    languageCode: 'en',
  });
  // The offsets are a function because calls keep arriving after the page has opened; a list built
  // here would stay as it was at this moment.
  return { fetch, auth, offsets: () => fetch.mock.calls.map((call) => call[1]) };
}

/** A ledger of `total` rows served page by page. */
const ledger = (total: number) => async (limit: string, offset: string) => ({
  data: rows(Number(offset) + 1, Math.min(Number(limit), total - Number(offset))),
  total,
});

const shownRows = () => screen.queryAllByTestId('coin-history-row');
const progress = () => screen.queryAllByRole('progressbar');

async function scrollToEnd() {
  const list = screen.getByTestId('coin-history');
  // With the list sizes used in these tests, 1200 counts as the end, while the 1000 in the first
  // case stops short of it.
  list.scrollTop = 1200;
  await act(async () => fireEvent.scroll(list));
}

describe('the coin history', () => {
  it('asks for 15 rows, then the next pages as the list is scrolled to its end', async () => {
    // At 15 rows a page, the ledger of 40 serves rows 1 to 15, 16 to 30 and then the remaining 10.
    const { offsets } = openCoinHistory(ledger(40));
    expect(await screen.findByText('movement 14')).toBeTruthy();
    expect(screen.getByRole('heading', { name: en.coinHistory })).toBeTruthy();
    expect(offsets()).toEqual(['0']);
    // The 15th place shows the loader while more rows are to come.
    expect(shownRows()).toHaveLength(14);
    expect(screen.queryByText('movement 15')).toBeNull();
    expect(progress()).toHaveLength(1);

    // Short of the end nothing more is asked for.
    const list = screen.getByTestId('coin-history');
    list.scrollTop = 1000;
    await act(async () => fireEvent.scroll(list));
    expect(offsets()).toEqual(['0']);

    await scrollToEnd();
    // Movement 29 is the last one drawn after the second page: 30 rows are loaded, but the 30th
    // place holds the loader.
    expect(await screen.findByText('movement 29')).toBeTruthy();
    await scrollToEnd();
    expect(await screen.findByText('movement 40')).toBeTruthy();
    expect(offsets()).toEqual(['0', '15', '30']);
    expect(shownRows()).toHaveLength(40);
    expect(progress()).toHaveLength(0);
  });

  it('shows every row of a reply without a total', async () => {
    // A total of 0 beside 15 rows must not count as more to come, or the loader would take the
    // place of the 15th row.
    openCoinHistory(async () => ({ data: rows(1, 15), total: 0 }));
    expect(await screen.findByText('movement 15')).toBeTruthy();
    expect(shownRows()).toHaveLength(15);
    expect(progress()).toHaveLength(0);
  });

  it('asks for the next page itself when the rows do not fill the list', async () => {
    // Makes the list taller than its rows. No scroll event is fired in this case, so the second
    // offset can only come from the page's own check.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
    const { offsets } = openCoinHistory(ledger(20));
    expect(await screen.findByText('movement 20')).toBeTruthy();
    expect(offsets()).toEqual(['0', '15']);
  });

  it('puts a retry in the last row’s place after a failed page, which asks for it again', async () => {
    const serve = ledger(20);
    const { fetch, offsets } = openCoinHistory(serve);
    expect(await screen.findByText('movement 14')).toBeTruthy();
    // Queued after the first page is in, so the failure hits the second request. The retry then
    // gets its rows from the ledger again.
    fetch.mockRejectedValueOnce(new CoinHistoryException('000'));
    await scrollToEnd();
    const retry = await screen.findByRole('button', { name: en.retryLbl });
    expect(shownRows()).toHaveLength(14);
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('movement 20')).toBeTruthy();
    // The repeated 15 shows that a failed page does not move the offset on.
    expect(offsets()).toEqual(['0', '15', '15']);
    expect(screen.queryByRole('button', { name: en.retryLbl })).toBeNull();
  });

  it('draws each movement by its status, reason and date', async () => {
    openCoinHistory(async () => ({
      data: [
        row(1, { points: '25', status: '0', type: 'reviewAnswerLbl' }),
        row(2, { points: '50', status: '1', type: 'Deduct for iqTest' }),
        row(3, { points: '7', status: '2' }),
        row(4, { points: '1500', status: '0', date: '2024-03-05T23:30:00' }),
        row(5, { points: 'many', status: '0', date: 'yesterday' }),
      ],
      total: 5,
    }));
    const card = async (title: string) => {
      const found = (await screen.findByText(title)).closest('li')!;
      // The amount is found by position, as the last child of the row, so this depends on the
      // order in which the row draws its parts.
      const amount = found.lastElementChild as HTMLElement;
      return {
        text: found.textContent,
        amount: amount.textContent,
        colour: getComputedStyle(amount).backgroundColor,
      };
    };
    // The DOM may hand a hex colour back in another notation. Setting the expected colours on a
    // probe element brings both sides into the same form.
    const [green, red] = [correctAnswerColor, wrongAnswerColor].map((hex) => {
      const probe = document.createElement('i');
      probe.style.backgroundColor = hex;
      return probe.style.backgroundColor;
    });
    expect(await card(en.reviewAnswerLbl)).toEqual({
      text: `${en.reviewAnswerLbl}5 Mar, 2024+ 25`,
      amount: '+ 25',
      colour: green,
    });
    expect(await card('Deduct for iqTest')).toMatchObject({ amount: '50', colour: red });
    expect(await card('movement 3')).toMatchObject({ amount: '7', colour: green });
    // The text content joins title, date and amount without spaces: "movement 4" and "5 Mar, 2024"
    // run together as "movement 45 Mar, 2024".
    expect(await card('movement 4')).toMatchObject({ text: 'movement 45 Mar, 2024+ 1.5k' });
    expect(await card('movement 5')).toMatchObject({ text: 'movement 5yesterday+ many' });
  });

  it('shows a failed first page with a retry that loads it again', async () => {
    const { fetch } = openCoinHistory(ledger(2));
    // Still in time although the page is already open: the first load waits for a timer, which
    // cannot fire before this synchronous code has finished.
    fetch.mockRejectedValueOnce(new CoinHistoryException('025'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(`${en.noTransactions} :(`);
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: en.retryLbl })));
    expect(await screen.findByText('movement 2')).toBeTruthy();
  });

  it('shows the default text for a row it could not read', async () => {
    // An error that is no CoinHistoryException has to end in an alert as well, not leave the page
    // on its loader.
    openCoinHistory(async () => {
      throw new TypeError('"points" is not a text: 5');
    });
    expect((await screen.findByRole('alert')).textContent).toContain(`${en.defaultErrorMessage} :(`);
  });

  it('signs a refused session out with the already-signed-in notice', async () => {
    // This code has two effects at once: the backend failure handler shows its notice and signs
    // out, while the body draws its error as for any other failure.
    const { auth } = openCoinHistory(async () => {
      throw new CoinHistoryException('129');
    });
    expect(await screen.findByText(en.alreadyLoggedIn)).toBeTruthy();
    // The page under the notice keeps the code's own text.
    expect(document.body.textContent).toContain(`${en.unauthorizedAccess} :(`);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});

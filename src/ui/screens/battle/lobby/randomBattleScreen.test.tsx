/*
 * Drives the random battle entry through the rendered page and checks what decides whether the
 * play button leads to the opponent search. A test opens the lobby with its own configuration,
 * coins, ad or category loader, acts on the controls, then reads the recorded page openings,
 * bookings and dialog text. The balance is held against the fee first and the category is asked
 * for second, and two tests pin that order. State changes settle during the flushes, so an
 * expectation has to follow the flush of the action it judges.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { QuizException } from '@/features/quiz/quizException';
import { esText } from '@/test/languages';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { category, openLobby, ReadyAd, setUpLobbyTests, type LobbyOptions } from './lobby.testkit';

/**
 * A getter, called inside each test, so that the language is read while the test runs and not
 * while the module loads.
 */
const language = setUpLobbyTests();

/**
 * The fee of 10 is the mark for the balances below: 50 passes, 3 and 6 fall short.
 */
const categoriesOn = { battle_mode_random_category: '1', battle_mode_random_entry_coin: '10' };
const tapLetsPlay = async () => {
  fireEvent.click(screen.getByRole('button', { name: esText('letsPlay') }));
  await flush(10);
};
/**
 * Without a dialog this is an empty text, so a "not.toContain" on it proves something only beside
 * a positive check.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? '';
const choiceBox = () => within(screen.getByTestId('battle-category-choice')).getByRole('combobox');

async function choose(name: string) {
  // The MUI select opens its list on mouse down; a click alone would leave it closed.
  fireEvent.mouseDown(choiceBox());
  await flush(10);
  // Two options may carry the same name, which a single-result query would reject; the last one is
  // clicked.
  const options = within(screen.getByRole('listbox')).getAllByRole('option', { name });
  fireEvent.click(options[options.length - 1]);
  // Waits out the closing of the menu, during which the page behind it is still hidden from role
  // queries.
  await flush(400);
}

describe('the random battle entry', () => {
  it('goes to the search with "0" when categories are off, and loads none', async () => {
    // The balance equals the fee here, so the coins cannot be what stops the entry.
    const lobby = await openLobby(language(), {
      config: { battle_mode_random_entry_coin: '10' },
      coins: '10',
    });
    expect(screen.queryByTestId('battle-category-choice')).toBeNull();
    expect(lobby.loadCategories).not.toHaveBeenCalled();
    await tapLetsPlay();
    expect(lobby.opened).toEqual([{ name: '/battleRoomFindOpponent', args: '0' }]);
    // Replaced: going back from the search leads below the entry screen.
    expect(lobby.harness.pageNames()).toEqual(['/', '/battleRoomFindOpponent']);
  });

  // The fee is 10 in all three cases. With 9 coins the entry is refused and the ad's state picks
  // the dialog; with 10 nothing is short.
  it.each<[string, LobbyOptions, string | undefined]>([
    ['one coin short, no ad ready', { coins: '9' }, esText('notEnoughCoins')],
    ['one coin short, an ad ready', { coins: '9', rewardedAd: new ReadyAd() }, esText('showAdsLbl')],
    ['exactly the fee', { coins: '10' }, undefined],
  ])('checks the balance against the fee: %s', async (_case, options, told) => {
    const lobby = await openLobby(language(), {
      config: { battle_mode_random_entry_coin: '10' },
      ...options,
    });
    await tapLetsPlay();
    if (told === undefined) expect(lobby.opened).toHaveLength(1);
    else {
      expect(dialogText()).toContain(told);
      // The dialog alone is not enough: a refused entry must not open the search behind it either.
      expect(lobby.opened).toEqual([]);
    }
  });

  // A missing fee counts as 0, so even a balance of 0 covers it.
  it('lets every balance pass when the configuration has no fee', async () => {
    const lobby = await openLobby(language(), { config: {}, coins: '0' });
    expect(screen.getByTestId('entry-fee').textContent).toContain('0');
    await tapLetsPlay();
    expect(lobby.opened).toHaveLength(1);
  });

  // The 6 coins are short of 10, the watched ad adds 4, and the second tap passes with exactly 10.
  it('credits a watched ad to the balance and books it', async () => {
    const lobby = await openLobby(language(), {
      config: { ...categoriesOn, reward_coin: '4' },
      coins: '6',
      rewardedAd: new ReadyAd(),
    });
    await choose('Ciencia');
    await tapLetsPlay();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: esText('yesBtn') }));
    await flush(400);
    expect(screen.getByTestId('current-coins').textContent).toContain('10');
    expect(lobby.bookings).toEqual([{ add: true, coins: 4, title: 'watchedRewardAd' }]);
    // The pick made before the ad holds: only a new category state resets it.
    expect(choiceBox().textContent).toBe('Ciencia');
    await tapLetsPlay();
    expect(lobby.opened).toEqual([{ name: '/battleRoomFindOpponent', args: '1' }]);
  });

  it('asks for a category while the list is still loading, but tells a short balance first', async () => {
    await openLobby(language(), {
      config: categoriesOn,
      coins: '50',
      // A promise that never settles keeps the categories loading, so the placeholder stays
      // selected.
      categories: () => new Promise(() => {}),
    });
    expect(choiceBox().textContent).toBe(esText('selectCategory'));
    await tapLetsPlay();
    // 50 coins cover the fee of 10, which lets the check go on to the category.
    expect(dialogText()).toContain(esText('pleaseSelectCategory'));
  });

  // Both conditions fail at once, 3 coins against 10 and no category, so the dialog shows which
  // one is judged first.
  it('tells a short balance before a missing category', async () => {
    await openLobby(language(), {
      config: categoriesOn,
      coins: '3',
      categories: () => new Promise(() => {}),
    });
    await tapLetsPlay();
    expect(dialogText()).toContain(esText('notEnoughCoins'));
    expect(dialogText()).not.toContain(esText('pleaseSelectCategory'));
  });

  it('offers no premium category, chooses the first other one, and takes the later of two equal names', async () => {
    const lobby = await openLobby(language(), {
      config: categoriesOn,
      // The premium category stands first, so selecting the list's first entry without filtering
      // would show up as "Arte". The two equal names differ only in their ids, 2 and 3.
      categories: async () => [
        category('9', 'Arte', true),
        category('1', 'Ciencia'),
        category('2', 'Historia'),
        category('3', 'Historia'),
      ],
    });
    expect(choiceBox().textContent).toBe('Ciencia');
    fireEvent.mouseDown(choiceBox());
    await flush(10);
    const offered = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(offered).toEqual(['Ciencia', 'Historia', 'Historia']);
    // Closes the list again, because the helper below starts by opening it.
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    await flush(400);
    await choose('Historia');
    await tapLetsPlay();
    // The choice is passed on by name and the id is looked up from it, so the id 3 shows that the
    // later "Historia" wins.
    expect(lobby.opened).toEqual([{ name: '/battleRoomFindOpponent', args: '3' }]);
  });

  it('offers a retry when the categories fail, and loads again only on "retry"', async () => {
    const lobby = await openLobby(language(), {
      config: categoriesOn,
      // Rejects on every call, so reopening the page and retrying each meet a fresh failure.
      categories: async () => Promise.reject(new QuizException('000')),
    });
    expect(lobby.loadCategories).toHaveBeenCalledTimes(1);
    expect(dialogText()).toContain(esText('noInternet'));
    // Dismissed by a tap beside it: no new request.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await flush(400);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lobby.loadCategories).toHaveBeenCalledTimes(1);
    // A new failure, now answered with "retry".
    lobby.harness.navigator.pop();
    await flush(400);
    // The "void" makes the callback return nothing, so act stays synchronous and does not wait for
    // the promise of the opened page.
    act(() => void lobby.harness.navigator.pushNamed('/randomBattle'));
    await flush(10);
    // The count goes from 1 to 2 by opening the page anew, and to 3 by the retry button.
    expect(lobby.loadCategories).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: esText('retryLbl') }));
    await flush(10);
    expect(lobby.loadCategories).toHaveBeenCalledTimes(3);
  });

  it('signs the user out when the categories are refused for the session', async () => {
    const lobby = await openLobby(language(), {
      config: categoriesOn,
      // This code is taken by the session handler, so the sign-out notice appears in place of the
      // retry offer.
      categories: async () => Promise.reject(new QuizException('129')),
    });
    expect(lobby.auth.signOut).toHaveBeenCalled();
    expect(dialogText()).toContain(esText('alreadyLoggedIn'));
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
  ])('shows the friend button only with one-to-one battles %s', async (_case, flag, shown) => {
    await openLobby(language(), { config: { battle_mode_one: flag } });
    // Comparing presence with the flag lets one expectation serve both the shown and the hidden
    // case.
    expect(screen.queryByRole('button', { name: esText('playWithFrdLbl') }) !== null).toBe(shown);
    expect(screen.queryByText(esText('orLbl')) !== null).toBe(shown);
  });
});

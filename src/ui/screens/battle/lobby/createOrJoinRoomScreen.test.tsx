/*
 * Tests the friend-room lobby from the outside: creating a room, waiting in it as creator, and
 * joining by code. Each test opens the real screens through openLobby over a document store in
 * memory, acts by button names and labels from the Spanish table, and then checks the dialogs, the
 * stored room or the list of opened pages. A second player is a separate cubit on the same store,
 * so changes reach the screen through the store alone. Time is faked and moves only when a helper
 * advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { RoomCodeCharType } from '@/features/systemConfig/RoomCodeCharType';
import { MemoryDocumentStore } from '@/platform/documentStore/MemoryDocumentStore';
import { esText } from '@/test/languages';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { compactFee } from './waitingRoomRules';
import { openLobby, otherPlayer, storedRooms, setUpLobbyTests, type LobbyOptions } from './lobby.testkit';

/**
 * This is a getter, not the table itself: the table is loaded before each test, long after this
 * line has run.
 */
const language = setUpLobbyTests();

/**
 * The second parameter narrows the search to one sheet, needed where a button on the page below
 * has the same name, as with "create room". The wait of 400 ms stays below the creator's pause of
 * 500 ms.
 */
const tap = async (name: string, within_: HTMLElement = document.body) => {
  fireEvent.click(within(within_).getByRole('button', { name }));
  await flush(400);
};
/**
 * Joins the texts of all open dialogs, so a check need not know how many there are; with none open
 * the result is an empty string.
 */
const dialogText = () =>
  screen
    .queryAllByRole('dialog')
    .map((dialog) => dialog.textContent)
    .join(' | ');
const sheet = (testId: string) => screen.getByTestId(testId);

/**
 * The options are spread last, so a test can override even the page.
 */
async function openFriendRoom(options: LobbyOptions = {}) {
  const lobby = await openLobby(language(), { page: 'friend', ...options });
  return lobby;
}

async function openCreateSheet() {
  await tap(esText('createRoom'));
  return sheet('create-room-sheet');
}

const typeFee = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: esText('plsEnterTheCoins') }), {
    target: { value: text },
  });

describe('the create sheet', () => {
  // Without a loaded configuration the fee is 0 on each chip, and a balance of 0 covers it.
  it('offers four chips of 0 without configuration and creates a free room whatever the balance', async () => {
    const { store } = await openFriendRoom({ coins: '0' });
    const created = await openCreateSheet();
    const chips = within(within(created).getByRole('group')).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['0', '0', '0', '0']);
    await tap(esText('createRoom'), created);
    const [room] = await storedRooms(store);
    expect(room.data).toMatchObject({ entryFee: 0, categoryId: '0', categoryName: 'selectCategory' });
  });

  // Each row gives the chip to press, the text to type and the outcome: a number is the fee of the
  // one room created, a string is the message shown while no room is created.
  it.each<[string, string | undefined, string, number | string]>([
    ['a typed fee wins over the chip', '10', '7', 7],
    ['a typed 0 is a free room', undefined, '0', 0],
    ['a typed fee below the minimum is taken', undefined, '3', 3],
    ['a negative fee is refused', undefined, '-5', esText('moreThanZeroCoins')],
    ['a text that is no whole number creates nothing', undefined, '1.5', esText('plsEnterTheCoins')],
    ['a balance equal to the fee is enough', '20', '', 20],
    ['a balance short of the fee is told', undefined, '21', esText('notEnoughCoins')],
  ])('%s', async (_case, chip, typed, outcome) => {
    // A configured fee of 5 gives the chips 5, 10, 15 and 20, and the balance of 20 sits exactly
    // at the last one, so 20 passes and 21 is refused.
    const { store } = await openFriendRoom({ coins: '20', config: { battle_mode_one_entry_coin: '5' } });
    const created = await openCreateSheet();
    if (chip !== undefined) await tap(chip, created);
    // An empty text leaves the field as it was, so the pressed chip decides the fee.
    typeFee(typed);
    await tap(esText('createRoom'), created);
    const rooms = await storedRooms(store);
    if (typeof outcome === 'number') expect(rooms.map((room) => room.data?.entryFee)).toEqual([outcome]);
    else {
      // The store is checked as well as the dialog: a refusal must not leave a room behind.
      expect(rooms).toEqual([]);
      expect(dialogText()).toContain(outcome);
    }
  });

  it('opens afresh: an empty fee field and the first chip chosen', async () => {
    await openFriendRoom({ config: { battle_mode_one_entry_coin: '5' } });
    let created = await openCreateSheet();
    // Both inputs are moved away from their defaults first; otherwise a sheet that kept its old
    // values would pass too.
    await tap('15', created);
    typeFee('9');
    fireEvent.keyDown(created, { key: 'Escape' });
    await flush(400);
    created = await openCreateSheet();
    expect(within(created).getByRole('button', { pressed: true }).textContent).toBe('5');
    expect(within(created).getByRole('textbox', { name: esText('plsEnterTheCoins') })).toHaveProperty(
      'value',
      '',
    );
  });

  it('creates one room however often "create" is pressed while it is being created', async () => {
    const { store } = await openFriendRoom();
    const created = await openCreateSheet();
    const create = within(created).getByRole('button', { name: esText('createRoom') });
    // Both clicks come with no wait between them, so the second one meets a creation still under
    // way.
    fireEvent.click(create);
    fireEvent.click(create);
    await flush(400);
    expect(await storedRooms(store)).toHaveLength(1);
  });

  it('takes a placeholder category as none, even with categories on', async () => {
    const { store } = await openFriendRoom({
      config: { battle_mode_one_category: '1' },
      // A promise that never settles keeps the categories from arriving, so the placeholder is the
      // only choice when "create" is pressed.
      categories: () => new Promise(() => {}),
    });
    const created = await openCreateSheet();
    await tap(esText('createRoom'), created);
    const [room] = await storedRooms(store);
    expect(room.data).toMatchObject({ categoryId: '0', categoryName: 'selectCategory' });
  });
});

describe('the waiting room, as the creator', () => {
  async function createdRoom() {
    // 1500 is large enough to try the short form of the fee, and it needs a balance above the
    // testkit's default of 100.
    const lobby = await openFriendRoom({ config: { battle_mode_one_entry_coin: '1500' }, coins: '9000' });
    await tap(esText('createRoom'), await openCreateSheet());
    const [room] = await storedRooms(lobby.store);
    return { ...lobby, roomId: room.id, waiting: sheet('waiting-room') };
  }

  it('shows the code, the fee in short form and an empty second seat; "start" alone gives "013"', async () => {
    const { waiting, store, roomId } = await createdRoom();
    // With no code type configured the code is made of six digits; the rooms in the joining tests
    // ask for letters as well.
    expect(within(waiting).getByTestId('room-code').textContent).toMatch(/^\d{6}$/);
    expect(waiting.textContent).toContain(esText('shareRoomCodeRndLbl'));
    expect(waiting.textContent).toContain('selectCategory');
    expect(waiting.textContent).toContain(`${compactFee(1500)} ${esText('coinsLbl')}`);
    expect(within(waiting).getByTestId('second-seat').textContent).toContain(esText('player2'));
    await tap(esText('startLbl'), waiting);
    expect(dialogText()).toContain(esText('canNotStartGame'));
    // The refusal happens before the cubit is called, so the stored room is still not ready.
    expect(store.peek('battleRoom', roomId)?.readyToPlay).toBe(false);
  });

  it('starts once the friend sits down, and enters the game after the pause', async () => {
    const { waiting, store, roomId, opened } = await createdRoom();
    // The friend's arrival is written straight into the store; the dotted paths change just these
    // two fields of the second seat.
    await act(() => store.update('battleRoom', roomId, { 'user2.uid': '8', 'user2.name': 'Beto' }));
    await flush(10);
    expect(within(waiting).getByTestId('second-seat').textContent).toContain('Beto');
    fireEvent.click(within(waiting).getByRole('button', { name: esText('startLbl') }));
    // The second press falls within the pause and must not lead to a second play screen.
    fireEvent.click(within(waiting).getByRole('button', { name: esText('startLbl') }));
    await flush(10);
    expect(store.peek('battleRoom', roomId)?.readyToPlay).toBe(true);
    // After 10 ms the room is already marked ready for the friend, but the creator has not moved
    // yet; the next 500 ms carry the clock past the pause.
    expect(opened).toEqual([]);
    await flush(500);
    expect(opened).toEqual([
      { name: '/battleRoomQuiz', args: { quiz_type: QuizTypes.oneVsOneBattle, play_with_bot: false } },
    ]);
  });

  it('asks before leaving, and "yes" deletes the room', async () => {
    const { waiting, store, roomId, harness } = await createdRoom();
    // This is the system's back gesture; the arrow in the header is tried further down, and both
    // must bring up the same question.
    await act(() => harness.navigator.maybePop());
    await flush(400);
    expect(dialogText()).toContain(esText('roomDelete'));
    await tap(esText('noBtn'));
    // The very same element is expected, so "no" has neither closed the sheet nor opened another.
    expect(screen.getByTestId('waiting-room')).toBe(waiting);
    await tap(esText('backLbl'), waiting);
    await tap(esText('yesBtn'));
    expect(store.peek('battleRoom', roomId)).toBeUndefined();
    expect(screen.queryByTestId('waiting-room')).toBeNull();
    expect(screen.getByRole('button', { name: esText('joinRoom') })).toBeTruthy();
  });
});

describe('joining by code', () => {
  async function friendsRoom(options: LobbyOptions = {}) {
    const store = new MemoryDocumentStore();
    // The creator has user id '3' and the friend on screen '8'. They must differ, because the ids
    // decide who is the creator and who the joiner.
    const creator = otherPlayer(store);
    await creator.createRoom('0', 'Ciencia', 5, 'Carla', '', '', '3', {
      charType: RoomCodeCharType.bothNumbersAndLetters,
    });
    // Lets the room reach the store before the code is read. No screen is mounted yet, so this
    // step needs no act.
    await vi.advanceTimersByTimeAsync(10);
    const lobby = await openFriendRoom({ store, userId: '8', ...options });
    await tap(esText('joinRoom'));
    return { ...lobby, creator, code: creator.getRoomCode(), roomId: creator.getRoomId() };
  }
  const typeCode = (code: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: esText('enterRoomCodeHere') }), {
      target: { value: code },
    });
  const join = () => tap(esText('joinRoom'), sheet('join-room-sheet'));

  // The second seat is checked in the store too, since a request sent by mistake would show up
  // there.
  it('closes on a code of spaces only and says so, sending nothing', async () => {
    const { store, roomId } = await friendsRoom();
    typeCode('   ');
    await join();
    expect(screen.queryByTestId('join-room-sheet')).toBeNull();
    expect(screen.getByText(esText('enterroomerrorMSG'))).toBeTruthy();
    expect(store.peek('battleRoom', roomId)?.user2).toMatchObject({ uid: '' });
  });

  // The typed value is a function, because the room's code is known only once the test has created
  // the room.
  it.each([
    ['a short code', () => '123', esText('roomCodeInvalid')],
    ['the right code in the wrong case', (code: string) => swapCase(code), esText('roomCodeInvalid')],
  ])('keeps the sheet and the code on %s', async (_case, typed, told) => {
    const { code } = await friendsRoom();
    const sent = typed(code);
    if (sent === code) return; // a code without letters has no other case
    typeCode(sent);
    await join();
    expect(dialogText()).toContain(told);
    // Only the message is dismissed; the sheet under it must still hold what was typed.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await flush(400);
    expect(screen.getByRole('textbox', { name: esText('enterRoomCodeHere') })).toHaveProperty('value', sent);
  });

  // The room costs 5, so a balance of 4 is one coin short.
  it('refuses a balance below the room fee', async () => {
    const { code } = await friendsRoom({ coins: '4' });
    typeCode(code);
    await join();
    expect(dialogText()).toContain(esText('notEnoughCoins'));
  });

  it('seats the friend, who waits without start or share and enters as soon as the creator starts', async () => {
    const { code, creator, opened } = await friendsRoom();
    typeCode(code);
    await join();
    const waiting = sheet('waiting-room');
    expect(waiting.textContent).toContain(esText('waitGameWillStartLbl'));
    expect(waiting.textContent).toContain('Ciencia');
    expect(within(waiting).queryByRole('button', { name: esText('startLbl') })).toBeNull();
    expect(within(waiting).queryByRole('button', { name: esText('shareRoomCodeRndLbl') })).toBeNull();
    // The other player's change redraws the mounted screen, so it runs inside act. Only 20 ms pass
    // in all, which shows that the friend enters without the creator's pause of 500 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
      creator.startGame();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(opened).toEqual([
      { name: '/battleRoomQuiz', args: { quiz_type: QuizTypes.oneVsOneBattle, play_with_bot: false } },
    ]);
  });

  it('tells the friend that the creator closed the room, and "okay" goes back', async () => {
    const { code, creator } = await friendsRoom();
    typeCode(code);
    await join();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
      // The creator deletes the room from the other cubit, so the friend's screen learns of it
      // through the store.
      creator.deleteBattleRoom();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(dialogText()).toContain(esText('roomDeletedOwnerLbl'));
    await tap(esText('okayLbl'));
    expect(screen.queryByTestId('waiting-room')).toBeNull();
    expect(screen.getByRole('button', { name: esText('createRoom') })).toBeTruthy();
  });

  it('lets the friend leave with only their seat emptied', async () => {
    const { code, store, roomId } = await friendsRoom();
    typeCode(code);
    await join();
    await tap(esText('backLbl'), sheet('waiting-room'));
    await tap(esText('yesBtn'));
    // The room document survives with its creator still seated, unlike when the creator leaves.
    expect(store.peek('battleRoom', roomId)?.user2).toMatchObject({ uid: '' });
    expect(store.peek('battleRoom', roomId)?.user1).toMatchObject({ uid: '3' });
  });
});

function swapCase(text: string): string {
  // Digits have no case and come out unchanged, so 'aB3' becomes 'Ab3' and '123' stays '123'.
  return [...text].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('');
}

/*
 * Plays group battles through the real pages and checks ranking, payments, room clean-up and
 * navigation. The first group opens the result page directly with given counts, to check the prize
 * table and the order of the cards. The second starts from `openGroupBattle`, acts as the other
 * players by writing to the store, and moves the clock with `flush` to pass answer times and
 * pauses. Coins start at 100 in both, so each booking can be checked against the balance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserBattleRoomDetails } from '@/features/quiz/models/UserBattleRoomDetails';
import { setAppLifecycle } from '@/platform/device/appLifecycleService';
import { provide } from '@/platform/state';
import { esText } from '@/test/languages';
import { renderApp } from '@/test/renderApp';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import {
  loadedUserDetails,
  playerHolders,
  recordingAuth,
  setUpPlayPageTests,
} from '../../quiz/playPage.testkit';
import { twoQuestions } from '../play/battleRoom.testkit';
import { openGroupBattle, players, recordingCoins } from './groupBattle.testkit';
import { MultiUserBattleRoomResultScreen } from './MultiUserBattleRoomResultScreen';

/**
 * A getter, called inside each test and not here.
 */
const language = setUpPlayPageTests();
// `openGroupBattle` installs its fake lifecycle globally; without this reset it would reach the
// next test.
afterEach(() => setAppLifecycle(undefined));

/**
 * Finds the answer button by its visible text; the lookup throws when the text is not on the page,
 * so a tap on the wrong question fails the test at once.
 */
const option = (title: string) => screen.getByText(title).closest('button')!;
const text = () => document.body.textContent ?? '';
const back = () => fireEvent.click(screen.getByLabelText(/back|atrás|volver/i));
/** The pause after an answer before the next question or the waiting view. */
const pause = 1000;

/** Ana answers both questions of `twoQuestions`, right each time. */
async function answerBoth() {
  // The first right answer is stored as "b" and the second as "a", the ids the tests below expect
  // in Ana's slot.
  fireEvent.click(option('Quito'));
  // The pause has to pass before the next question can be tapped; the extra time leaves room for
  // the change of question.
  await flush(pause + 600);
  fireEvent.click(option('Roma'));
  await flush(pause + 600);
}

describe('the group result', () => {
  /** Opens the result of players Ana, Beto, Caro, Dani with these counts; Ana sits at `userSeat`. */
  async function openResult(counts: number[], entryFee: number, userSeat = 1) {
    const userDetails = await loadedUserDetails('100');
    const systemConfig = await loadedSystemConfig({});
    // The same seating as in the test kit, with Ana put in at her seat. For three counts and seat
    // 3 the order is Beto, Caro, Ana, so `counts` reads by seat and not by name.
    const others = players.slice(1, counts.length);
    others.splice(userSeat - 1, 0, players[0]);
    const user = counts.map(
      (count, index) => new UserBattleRoomDetails(others[index].name, '', others[index].uid, count, [], 0),
    );
    const { coins, bookings } = recordingCoins();
    const harness = renderApp({
      rows: [
        { name: '/', page: () => <p>home</p> },
        {
          name: '/multiUserBattleRoomQuizResult',
          // Given directly as props, so these cases don't depend on the reader of the route's
          // arguments.
          page: () => <MultiUserBattleRoomResultScreen user={user} entryFee={entryFee} totalQuestions={10} />,
          providers: () => [provide(UpdateScoreAndCoinsCubit, coins)],
        },
      ],
      holders: [
        ...playerHolders(userDetails, systemConfig),
        recordingAuth().holder,
        provide(InterstitialAdCubit, () => new InterstitialAdCubit()),
      ],
      language: language(),
      routes: ['/', { name: '/multiUserBattleRoomQuizResult' }],
    });
    // Lets the page's zero timeouts run, so the prize is already booked when this function
    // returns.
    await flush();
    // Large card and rows share the test id, so the texts come in the order drawn, the winner
    // first.
    const order = screen.getAllByTestId('group-result-player').map((row) => row.textContent);
    return { harness, bookings, userDetails, order };
  }

  // The columns are counts by seat, fee, Ana's seat and her expected prize. For 5, 5, 2 at a fee
  // of 10 the pot is 30, and two winners get 15 each; at a fee of 5 it is 15, and 7.5 drops to 7.
  // Undefined means no booking at all, which differs from the booked prize of 0 in the last case.
  it.each<[string, number[], number, number, number | undefined]>([
    ['two share rank 1 of three: each gets half the pot', [5, 5, 2], 10, 1, 15],
    ['the third of those three gets nothing', [5, 5, 2], 10, 3, undefined],
    ['one best of four takes the whole pot', [3, 2, 2, 0], 10, 1, 40],
    ['a second-ranked player of four gets nothing', [3, 2, 2, 0], 10, 2, undefined],
    ['all equal: each gets the fee back', [4, 4, 4], 10, 2, 10],
    ['a shared pot drops its fraction', [5, 5, 2], 5, 2, 7],
    ['a fee of 0 still books a prize of 0', [1, 0], 0, 1, 0],
  ])('%s', async (_name, counts, entryFee, userSeat, prize) => {
    const world = await openResult(counts, entryFee, userSeat);
    expect(world.bookings).toEqual(prize === undefined ? [] : [[true, prize, 'wonGroupBattle']]);
    // The held balance must follow the booking: 100 plus the prize, or still 100 when nothing was
    // won.
    expect(world.userDetails.getCoins()).toBe(String(100 + (prize ?? 0)));
  });

  it('ranks best first, equal counts in seat order, and leads home', async () => {
    const world = await openResult([2, 5, 5, 0], 10, 4);
    // Seats: Beto 2, Caro 5, Dani 5, Ana 0. Caro, in the earlier seat of rank 1, takes the large card.
    expect(world.order).toEqual(['Caro5/10', 'Dani5/10', 'Beto2/10', 'Ana0/10']);
    expect(world.bookings).toEqual([]);
    // Checked again a second later, so that a delayed payment to a player without a prize would
    // show.
    await flush(1000);
    expect(world.bookings).toEqual([]);
    fireEvent.click(screen.getByText(esText('homeBtn')));
    await flush();
    // The result page is gone from the stack, so going back from home can't return to it.
    expect(world.harness.pageNames()).toEqual(['/']);
  });
});

describe('the group play page', () => {
  it('books the fee, waits for every remaining player, then hands over to the result', async () => {
    const world = await openGroupBattle(language(), { playerCount: 3, entryFee: 10 });
    // One message from Ana and one from Beto, so that the end of the game can show whose messages
    // get deleted.
    await world.say('7', 'Hello..!!');
    await world.say('8', 'Fine..!!');
    // The fee is booked as soon as the play page is open, before any answer is given.
    expect(world.bookings).toEqual([[false, 10, 'playedGroupBattle']]);
    expect(world.userDetails.getCoins()).toBe('90');
    await answerBoth();
    expect(text()).toContain(esText('waitOtherComplete'));
    expect(world.doc()?.user1).toMatchObject({ answers: ['b', 'a'], correctAnswers: 2 });

    // Two of three players are now done, and even two seconds later the page must not move on.
    await world.answers('8', ['a', 'a'], 1);
    await flush(2000);
    // Caro still has a question to go.
    expect(world.harness.pageNames()).toEqual(['/', '/multiUserBattleRoomQuiz']);
    // One answer out of two is not enough: the game ends when each seated player has as many
    // answers as there are questions.
    await world.answers('9', ['b'], 1);
    await flush(2000);
    expect(world.harness.pageNames()).toEqual(['/', '/multiUserBattleRoomQuiz']);

    await world.answers('9', ['b', 'c'], 1);
    // The last answer starts a final pause. Ten milliseconds short of it the play page is still on
    // top, and at the full pause the result opens.
    await flush(pause - 10);
    expect(world.harness.pageNames()).toEqual(['/', '/multiUserBattleRoomQuiz']);
    await flush(10);
    expect(world.harness.pageNames()).toEqual(['/', '/multiUserBattleRoomQuizResult']);
    expect(world.results[0]).toMatchObject({ entryFee: 10, totalQuestions: 2 });
    // The players are handed over in seat order; ranking them is left to the result page.
    expect(world.results[0].user.map((user) => [user.uid, user.correctAnswers])).toEqual([
      ['7', 2],
      ['8', 1],
      ['9', 1],
    ]);
    await flush();
    // Ana sits first: her device deleted the room; only her own messages are hers to delete.
    expect(world.doc()).toBeUndefined();
    // One deletion, even though the room holder outlives the play page.
    expect(world.destroyed).toHaveBeenCalledTimes(1);
    const left = await world.store.query({ collection: 'messages', where: [] });
    expect(left.docs.map((doc) => doc.data?.by)).toEqual(['8']);
    // Ana alone is best: 3 players × 10.
    // The result page pays once its page transition has brought it in.
    await flush(600);
    // From 100 the fee of 10 leaves 90, and the prize of 30 brings the balance to 120.
    expect(world.bookings).toEqual([
      [false, 10, 'playedGroupBattle'],
      [true, 30, 'wonGroupBattle'],
    ]);
  });

  it('leaves the room to the first seat to delete, and sends a time-out as "-1"', async () => {
    // Beto has the first seat here, so deleting the room falls to his device and not to Ana's.
    const world = await openGroupBattle(language(), { playerCount: 2, userSeat: 2 });
    // The full answer time of 10 seconds, then the pause and some room for the next question to
    // appear.
    await flush(10_000 + pause + 600);
    expect(world.doc()?.user2).toMatchObject({ answers: ['-1'], correctAnswers: 0 });
    // The battle goes on after a time-out: the second question can still be answered.
    fireEvent.click(option('Roma'));
    await flush(pause);
    await world.answers('8', ['a', 'a'], 2);
    await flush(pause);
    expect(world.harness.pageNames()).toEqual(['/', '/multiUserBattleRoomQuizResult']);
    // The room is still there after Ana has reached the result, because her device isn't the one
    // to remove it.
    expect(world.doc()).toBeDefined();
    expect(world.destroyed).not.toHaveBeenCalled();
  });

  it('gives a question the default time when none is configured, not none at all', async () => {
    const world = await openGroupBattle(language(), { playerCount: 2, seconds: null });
    // One second before the default of 30 seconds nothing is recorded; when it is up, the time-out
    // is. A missing time read as 0 would have recorded it long before.
    await flush(29_000);
    expect(world.doc()?.user1).toMatchObject({ answers: [] });
    await flush(1000);
    expect(world.doc()?.user1).toMatchObject({ answers: ['-1'] });
  });

  it('closes up the corners when a player leaves, and stops waiting for that player', async () => {
    const world = await openGroupBattle(language(), { playerCount: 4 });
    const corner = (place: number) => screen.queryByTestId(`group-corner-${place}`)?.textContent ?? '';
    expect([0, 1, 2, 3].map(corner)).toEqual(['0/2Ana', '0/2Beto', '0/2Caro', '0/2Dani']);
    // Dani answers before Beto leaves, so the test can see that the count moves with the player:
    // his "1/2" goes from the fourth corner to the third.
    await world.answers('10', ['a'], 1);
    await world.leaves('8');
    expect(world.seatedUids()).toEqual(['7', '9', '10', '']);
    // The fourth corner is empty, as Beto's departure frees the last seat and not his own.
    expect([0, 1, 2, 3].map(corner)).toEqual(['0/2Ana', '0/2Caro', '1/2Dani', '']);

    await answerBoth();
    await world.answers('9', ['a', 'a'], 0);
    await world.answers('10', ['a', 'b'], 1);
    // Beto never answered, so reaching the result shows that the game no longer waits for him.
    await flush(pause);
    expect(world.harness.pageNames()).toEqual(['/', '/multiUserBattleRoomQuizResult']);
    expect(world.results[0].user.map((user) => user.uid)).toEqual(['7', '9', '10']);
  });

  it('pays the fee of every starting player when everyone else has left, and opens no result', async () => {
    // Four starting players at a fee of 10 make a pot of 40. This differs from the result page,
    // where the pot counts the players who remain.
    const world = await openGroupBattle(language(), { playerCount: 4, entryFee: 10 });
    await world.leaves('8');
    await world.leaves('9');
    // Ana and Dani are still in the room, so the battle goes on without an alert.
    expect(text()).not.toContain(esText('everyOneLeftLbl'));
    await world.leaves('10');
    expect(text()).toContain(esText('youWonLbl'));
    expect(text()).toContain(esText('everyOneLeftLbl'));
    // The timer stopped under the alert, and the app bar's back does nothing.
    await flush(20_000);
    // Two answer times have gone by without a "-1", which is how a running timer would show.
    expect(world.doc()?.user1).toMatchObject({ answers: [] });
    back();
    await flush();
    expect(text()).not.toContain(esText('quizExitLbl'));

    // Tapped twice before the page has closed; the bookings below must hold the prize once.
    fireEvent.click(screen.getByText(esText('okayLbl')));
    fireEvent.click(screen.getByText(esText('okayLbl')));
    await flush();
    expect(world.bookings).toEqual([
      [false, 10, 'playedGroupBattle'],
      [true, 40, 'wonGroupBattle'],
    ]);
    // 100 less the fee of 10, plus the pot of 40.
    expect(world.userDetails.getCoins()).toBe('130');
    expect(world.doc()).toBeUndefined();
    expect(world.harness.pageNames()).toEqual(['/']);
  });

  it('lets the last player leave by the system back with nothing paid', async () => {
    const world = await openGroupBattle(language(), { playerCount: 2 });
    await world.leaves('8');
    expect(text()).toContain(esText('everyOneLeftLbl'));
    // The system back takes a different path from the app bar's back: it still asks whether to
    // leave while the alert is up.
    await act(() => world.harness.navigator.maybePop());
    await flush();
    fireEvent.click(screen.getByText(esText('yesBtn')));
    await flush();
    expect(world.doc()).toBeUndefined();
    // The fee stays booked and no prize follows, since the alert's own button was not used.
    expect(world.bookings).toEqual([[false, 10, 'playedGroupBattle']]);
    expect(world.harness.pageNames()).toEqual(['/']);
  });

  it('takes the user out of the room in the background, and says so on the return', async () => {
    const world = await openGroupBattle(language(), { playerCount: 3, userSeat: 2 });
    await world.say('7', 'Hello..!!');
    // Going to the background counts as leaving: Ana's seat closes up at once, without waiting for
    // her to return.
    world.lifecycle.leave();
    await flush();
    expect(world.seatedUids()).toEqual(['8', '9', '', '']);
    const messages = await world.store.query({ collection: 'messages', where: [] });
    // Her chat message went with her; Beto and Caro had written none.
    expect(messages.docs).toEqual([]);
    world.lifecycle.comeBack();
    await flush();
    expect(text()).toContain(esText('youLeftLbl'));
    // The badges are gone too, although the room goes on for the other two.
    expect(screen.queryByTestId('group-corner-1')).toBeNull();
    fireEvent.click(screen.getByText(esText('okayLbl')));
    await flush();
    expect(world.harness.pageNames()).toEqual(['/']);
    // Leaving this way does not give the fee back.
    expect(world.bookings).toEqual([[false, 10, 'playedGroupBattle']]);
  });

  it('writes nothing in the background when the user is alone, and still offers the pot', async () => {
    const world = await openGroupBattle(language(), { playerCount: 2 });
    await world.leaves('8');
    world.lifecycle.leave();
    await flush();
    // Ana keeps her seat, since she is the last one in the room and the pot is still hers to take.
    expect(world.seatedUids()).toEqual(['7', '', '', '']);
    world.lifecycle.comeBack();
    await flush();
    expect(text()).not.toContain(esText('youLeftLbl'));
    expect(text()).toContain(esText('everyOneLeftLbl'));
  });

  it('takes the user out when the exit is confirmed, keeping the others in order', async () => {
    const world = await openGroupBattle(language(), { playerCount: 3 });
    // With other players still present, the app bar's back opens the exit question; the seat is
    // given up once that is confirmed.
    back();
    await flush();
    fireEvent.click(screen.getByText(esText('yesBtn')));
    await flush();
    // Beto moves into the first seat that Ana had, and Caro follows into the second.
    expect(world.seatedUids()).toEqual(['8', '9', '', '']);
    expect(world.harness.pageNames()).toEqual(['/']);
  });

  it('moves the play area down only when the top corners hold badges', async () => {
    await openGroupBattle(language(), { playerCount: 2, questions: twoQuestions });
    expect(screen.queryByTestId('group-corner-2')).toBeNull();
    // Climbs from the question text to the nearest element with an inline top padding. It is a
    // function because the second render below makes new elements.
    const area = () =>
      within(document.body).getByText('Lima').closest('[style*="padding-top"]') as HTMLElement;
    expect(area().style.paddingTop).toBe('8px');
    // Removes the first app; otherwise the question would be on the page twice and the lookup by
    // text would throw.
    cleanup();
    await openGroupBattle(language(), { playerCount: 3 });
    // The third player's badge takes a top corner, so the play area starts at 96px instead of 8px.
    expect(area().style.paddingTop).toBe('96px');
  });
});

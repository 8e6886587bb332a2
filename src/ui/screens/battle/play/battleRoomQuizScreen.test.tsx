/*
 * Plays whole battles through the rendered page and checks what reaches the room, the coin
 * bookings and the route stack. Time is moved by flush, so a test decides at which moment an
 * answer falls and when the pause after it has passed. The opponent acts only through writes to
 * the stored room, and most checks read the stored seat rather than the screen. The cases cover
 * scoring, the room's course up to the result, leaving, and the bot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import { setAppLifecycle } from '@/platform/device/appLifecycleService';
import { esText } from '@/test/languages';
import { flush } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import * as secureRandom from '@/utils/secureRandom';
import { setUpPlayPageTests } from '../../quiz/playPage.testkit';
import { openBattle, twoQuestions } from './battleRoom.testkit';

const language = setUpPlayPageTests();
// openBattle installs a fake lifecycle globally; without this it would carry over into the next
// test.
afterEach(() => setAppLifecycle(undefined));

/**
 * Throws when the title is not on screen, so a click on an option also proves that its question is
 * showing.
 */
const option = (title: string) => screen.getByText(title).closest('button')!;
const text = () => document.body.textContent ?? '';
/** The user's pause after an answer, before the room hears of it. */
const pause = 1000;

describe('answering', () => {
  // The expected points are written as score plus bonus from battleConfig. The pairs 2000/2100 and
  // 4000/4100 sit on either side of the two limits, which are inclusive.
  it.each<[string, QuizTypes, number, string, number]>([
    ['at 2.0 s with the quickest bonus', QuizTypes.randomBattle, 2000, 'Quito', 4 + 2],
    ['at 2.1 s with the second bonus', QuizTypes.randomBattle, 2100, 'Quito', 4 + 1],
    ['at 4.0 s still with the second bonus', QuizTypes.randomBattle, 4000, 'Quito', 4 + 1],
    ['at 4.1 s with the score alone', QuizTypes.randomBattle, 4100, 'Quito', 4],
    ['in a friend room with its own figures', QuizTypes.oneVsOneBattle, 1000, 'Quito', 5 + 3],
    ['wrong, however quick, with nothing', QuizTypes.randomBattle, 500, 'Lima', 0],
  ])('scores an answer %s', async (_name, quizType, after, answer, points) => {
    const world = await openBattle(language(), { quizType });
    // Time that passes on the question before the tap, which is what the bonus is measured by.
    await flush(after);
    fireEvent.click(option(answer));
    await flush(pause);
    expect(world.seat('user1')).toMatchObject({
      answers: [answer === 'Quito' ? 'b' : 'a'],
      points,
      correctAnswers: points > 0 ? 1 : 0,
    });
  });

  it('writes a time-out as "-1" with nothing earned, and takes one answer per question', async () => {
    const world = await openBattle(language());
    // The random battle allows 10 seconds per question; the pause then has to pass before the
    // time-out is written.
    await flush(10_000 + pause);
    expect(world.seat('user1')).toMatchObject({ answers: ['-1'], points: 0, correctAnswers: 0 });

    // Completes the first question for both seats, which brings up the second one.
    await world.opponentAnswers(['a']);
    await flush(500);
    fireEvent.click(option('Roma'));
    // The second tap lands while the first answer is still in its pause; the stored list shows
    // that "a" was kept.
    fireEvent.click(option('París'));
    await flush(pause);
    expect(world.seat('user1')).toMatchObject({ answers: ['-1', 'a'], correctAnswers: 1 });
  });
});

describe('following the room', () => {
  it('moves on only when both have answered, once for a room state delivered twice', async () => {
    const world = await openBattle(language(), { questions: undefined });
    fireEvent.click(option('Quito'));
    // The extra 600 ms is the time a change of question is given further down, so a premature move
    // would be visible here.
    await flush(pause + 600);
    expect(text()).toContain('Question 1');
    expect(text()).not.toContain('Roma');

    await world.opponentAnswers(['c']);
    await flush(600);
    expect(text()).toContain('Roma');
    // The same figures written again: the page stays on the second question.
    await world.opponentAnswers(['c']);
    await flush(600);
    expect(option('Roma')).toBeTruthy();
    // Answering now adds exactly one entry. Had the repeated state moved the page on again, this
    // question would have been skipped.
    fireEvent.click(option('Roma'));
    await flush(pause);
    expect(world.seat('user1')).toMatchObject({ answers: ['b', 'a'] });
  });

  it('ends with the result, closing the exit question, then deletes the chat and the room', async () => {
    const world = await openBattle(language());
    await world.say('7', 'Hello..!!');
    await world.say('8', 'Fine..!!');
    fireEvent.click(option('Quito'));
    await world.opponentAnswers(['b']);
    await flush(pause + 600);
    fireEvent.click(option('Roma'));
    await flush(pause);
    // Opens the exit question on purpose, so that the game ends with a dialog lying over the page.
    fireEvent.click(screen.getByLabelText(/back|atrás|volver/i));
    await flush();
    expect(text()).toContain(esText('quizExitLbl'));

    // The last missing answer ends the game. The opponent's points come along as plain figures,
    // since the store does not compute them.
    await world.opponentAnswers(['b', 'c'], { 'user2.points': 4, 'user2.correctAnswers': 1 });
    expect(world.harness.pageNames()).toEqual(['/', '/result']);
    // Gives the closing dialog time to disappear from the document.
    await flush(500);
    expect(text()).not.toContain(esText('quizExitLbl'));
    const [result] = world.results;
    expect(result).toMatchObject({ numberOfPlayer: 2, play_with_bot: false, entryFee: 10 });
    // The page was opened as a random battle, yet the result carries the friend room's type.
    expect(result.quizType).toBe(QuizTypes.oneVsOneBattle);
    expect(result.questions.map((entry) => entry.submittedAnswerId)).toEqual(['b', 'a']);
    // Both of the user's answers fell within two seconds: 2 × (4 + 2) = 12.
    expect(result.battleRoom).toMatchObject({ user1: { points: 12 }, user2: { points: 4 } });
    await flush();
    expect(world.room()).toBeUndefined();
    expect(world.destroyed).toHaveBeenCalledTimes(1);
    // Only the user's own messages are the user's to delete.
    expect((await world.messages()).map((message) => message?.by)).toEqual(['8']);
  });

  it('books the entry fee once when it opens', async () => {
    const world = await openBattle(language(), { entryFee: 10, coins: '100' });
    // Long enough for a repeated booking to show up in the list.
    await flush(3000);
    expect(world.bookings).toEqual([[false, 10, 'playedBattle']]);
    expect(world.userDetails.getCoins()).toBe('90');
  });

  it('pays twice the fee when the opponent leaves while questions remain', async () => {
    const world = await openBattle(language(), { entryFee: 10, coins: '100' });
    // A player who has left is a seat with empty uid and name; the room itself remains.
    await world.opponentAnswers([], { 'user2.uid': '', 'user2.name': '' });
    expect(text()).toContain(esText('youWonLbl'));
    expect(text()).toContain(esText('opponentLeftLbl'));
    // Both timers are stopped: nothing runs out under the alert.
    await flush(20_000);
    expect(world.seat('user1')).toMatchObject({ answers: [] });

    fireEvent.click(screen.getByText(esText('okayLbl')));
    // The second tap checks that the win is booked once only: 100 − 10 + 20 = 110 coins.
    fireEvent.click(screen.getByText(esText('okayLbl')));
    await flush();
    expect(world.bookings).toEqual([
      [false, 10, 'playedBattle'],
      [true, 20, 'wonBattle'],
    ]);
    expect(world.userDetails.getCoins()).toBe('110');
    expect(world.harness.pageNames()).toEqual(['/']);
  });

  it('pays nothing when the opponent leaves after the user has answered every question', async () => {
    // With a single question, one answer is all the user has to give, so the later departure finds
    // nothing left to play.
    const world = await openBattle(language(), { questions: () => twoQuestions().slice(0, 1) });
    fireEvent.click(option('Quito'));
    await flush(pause);
    await world.opponentAnswers([], { 'user2.uid': '', 'user2.name': '' });
    await flush(20_000);
    expect(text()).not.toContain(esText('youWonLbl'));
    // No alert and no result: the page stays open, and leaving it goes through the usual exit
    // question.
    expect(world.harness.pageNames()).toEqual(['/', '/battleRoomQuiz']);
    fireEvent.click(screen.getByLabelText(/back|atrás|volver/i));
    await flush();
    expect(text()).toContain(esText('quizExitLbl'));
    expect(world.bookings).toEqual([[false, 10, 'playedBattle']]);
  });

  it('signs the user out when a coin booking finds the session refused', async () => {
    const world = await openBattle(language(), { bookingFailure: '129' });
    // The entry fee is booked on opening, so the failure arrives without any tap.
    await flush(10);
    expect(world.auth.signOut).toHaveBeenCalled();
    expect(text()).toContain(esText('alreadyLoggedIn'));
  });

  it('shows the offline notice after a room state until a retry finds the device online', async () => {
    const world = await openBattle(language());
    // Switched only after the page has opened online; the next room state is what brings up the
    // notice.
    world.offline.mockResolvedValue(true);
    await world.opponentAnswers(['a']);
    expect(text()).toContain(esText('noInternet'));
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await flush();
    expect(text()).toContain(esText('noInternet'));
    world.offline.mockResolvedValue(false);
    fireEvent.click(screen.getByText(esText('retryLbl')));
    await flush(500);
    expect(text()).not.toContain(esText('noInternet'));
  });

  it('closes the offline notice when the game ends under it, so that the result replaces the page', async () => {
    const world = await openBattle(language(), { questions: () => twoQuestions().slice(0, 1) });
    world.offline.mockResolvedValue(true);
    // The user's own answer changes the room, and that is enough to raise the notice.
    fireEvent.click(option('Quito'));
    await flush(pause);
    expect(text()).toContain(esText('noInternet'));
    // The opponent's answer to the only question ends the game while the notice is still up.
    await world.opponentAnswers(['a']);
    await flush(500);
    expect(world.harness.pageNames()).toEqual(['/', '/result']);
    expect(text()).not.toContain(esText('noInternet'));
  });
});

describe('leaving', () => {
  it('counts the background as leaving: the seat empties, the room goes, and the return tells so', async () => {
    const world = await openBattle(language());
    world.lifecycle.leave();
    await flush();
    expect(world.room()).toBeUndefined();
    expect(world.destroyed).toHaveBeenCalled();
    // The notice is looked for only after the return, when the room is already gone.
    world.lifecycle.comeBack();
    await flush();
    expect(text()).toContain(esText('youLeftLbl'));
    fireEvent.click(screen.getByText(esText('okayLbl')));
    await flush();
    expect(world.harness.pageNames()).toEqual(['/']);
  });

  it('empties the seat for the opponent and removes the room when the user confirms the exit', async () => {
    const world = await openBattle(language());
    // The spy still calls through, so the seat is really emptied and the room's removal can be
    // checked below.
    const leave = vi.spyOn(world.battleRoom, 'deleteUserFromRoom');
    fireEvent.click(screen.getByLabelText(/back|atrás|volver/i));
    await flush();
    fireEvent.click(screen.getByText(esText('yesBtn')));
    await flush();
    expect(leave).toHaveBeenCalledWith('7');
    expect(world.room()).toBeUndefined();
    expect(world.harness.pageNames()).toEqual(['/']);
  });
});

describe('a game with the bot', () => {
  it('costs nothing, has no chat, and the bot answers a second after the user', async () => {
    // Fixes the bot's choice to index 1, the second option, in both questions.
    vi.spyOn(secureRandom, 'secureRandomInt').mockReturnValue(1);
    const world = await openBattle(language(), { bot: true });
    expect(screen.queryByLabelText(esText('messages'))).toBeNull();
    await flush(1500);
    fireEvent.click(option('Lima'));
    await flush(pause - 10);
    // At 990 ms after the tap the bot is still silent; the 10 ms that follow complete the second.
    expect(world.seat('user2')).toMatchObject({ answers: [] });
    await flush(10);
    // Picked the second option, "b": right, 2.5 s in.
    expect(world.seat('user2')).toMatchObject({ answers: ['b'], points: 4 + 1, correctAnswers: 1 });

    await flush(600);
    fireEvent.click(option('Roma'));
    await flush(pause + 10);
    expect(world.harness.pageNames()).toEqual(['/', '/result']);
    expect(world.results[0]).toMatchObject({ play_with_bot: true, entryFee: 0 });
    // A fee of 0 leads to no booking at all, not to a booking of 0 coins.
    expect(world.bookings).toEqual([]);
  });
});

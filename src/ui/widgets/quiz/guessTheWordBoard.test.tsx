import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import type { AdContext } from '@/features/ads/AdContext';
import { RewardedAdCubit, RewardedAdLoaded } from '@/features/ads/cubits/RewardedAdCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import type { GuessTheWordQuestion } from '@/features/quiz/models/GuessTheWordQuestion';
import { AnimationController, setAnimationClock, timerClock } from '@/platform/animation';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer } from '@/platform/media/FakeAudioPlayer.testkit';
import { snackbarMessenger } from '@/platform/navigation';
import { cleanUpScreens } from '@/test/screenHarness';
import { esText, loadLanguage } from '@/test/languages';
import { servePackagedFiles } from '@/test/packagedFiles';
import {
  GuessTheWordQuestionContainer,
  type GuessTheWordQuestionContainerState,
} from './GuessTheWordQuestionContainer';
import { flush, renderWidget, word, type WidgetWorldOptions } from './questionWidgetApp.testkit';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
  // Letter animations and the countdown both follow the faked timers, so a test can stop partway
  // through a letter's arrival.
  setAnimationClock(timerClock);
  setAudioPlayerFactory(() => new FakeAudioPlayer());
});

afterEach(() => {
  cleanup();
  cleanUpScreens();
  setAudioPlayerFactory(undefined);
  setAnimationClock(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A rewarded-ad holder with an ad ready, which records the show it is asked for. */
class ReadyAd extends RewardedAdCubit {
  /**
   * Stays undefined until an ad is shown, then keeps both callbacks so that the test picks the
   * ending.
   */
  shown?: { onRewarded: () => void; onNoReward?: () => void };
  constructor() {
    super();
    // Emitted during construction, so the ad counts as loaded before the board first looks at the
    // cubit.
    this.emit(new RewardedAdLoaded());
  }
  /**
   * Does nothing, so a request for a new ad cannot replace the loaded state.
   */
  override createRewardedAd(): void {}
  /**
   * Neither callback runs here. The ad stays open until the test calls one, which leaves room to
   * check that the countdown is still stopped meanwhile.
   */
  override showAd(_: AdContext, onRewarded: () => void, onNoReward?: () => void): void {
    this.shown = { onRewarded, onNoReward };
  }
}

/**
 * Renders one question with a 45-second countdown and starts it after the render. Hints are on
 * unless switched off, and a fixed random source makes the hinted letter predictable.
 */
async function openBoard(
  question: GuessTheWordQuestion,
  options: Partial<WidgetWorldOptions> & { showHint?: boolean; random?: (bound: number) => number } = {},
) {
  const board = createRef<GuessTheWordQuestionContainerState>();
  const timer = new AnimationController({ duration: 45_000, reverseDuration: 1000 });
  let judge: () => void = () => undefined;
  const Host = () => {
    const [questions, setQuestions] = useState([question]);
    // Assigned again on every render so that it closes over the current questions. Copying the
    // board's answer into the question is what makes the board show the verdict.
    judge = () => setQuestions([questions[0].copyWith(board.current!.getSubmittedAnswer())]);
    return (
      <GuessTheWordQuestionContainer
        ref={board}
        questions={questions}
        currentQuestionIndex={0}
        constraints={{ maxWidth: 320, maxHeight: 600 }}
        timerAnimationController={timer}
        showHint={options.showHint ?? true}
        random={options.random}
      />
    );
  };
  const world = await renderWidget(() => <Host />, { localization, ...options });
  // Not awaited, because the test has to act while the countdown runs.
  void timer.forward();
  // The wrapper looks up the variable when called, so it runs the function from the latest render,
  // not the empty one it began with.
  return { world, board, timer, judge: () => act(() => judge()) };
}

/**
 * Equal letters are told apart by their order on the page: in the keys A, N, A, key('A', 1) is the
 * third key.
 */
const key = (letter: string, nth = 0) =>
  document.querySelectorAll<HTMLButtonElement>(`button[data-key="${letter}"]`)[nth];
const boxes = () => screen.getAllByTestId('box-letter').map((box) => box.textContent);
/**
 * Gives -1 when no box is selected.
 */
const selected = () =>
  screen.getAllByTestId('answer-box').findIndex((box) => box.dataset.selected === 'true');
const hint = () => screen.getByTestId('hint-button');

describe('the guess-the-word board', () => {
  it('spells into the selected box and moves on; the last box keeps the selection; back empties', async () => {
    const { board } = await openBoard(word('1', 'SOL', 'LOS'));
    expect(boxes()).toEqual(['', '', '']);
    // Five letters' worth of keys would show five; here three and the hidden end.
    expect(document.querySelectorAll('button[data-key]')).toHaveLength(3);
    fireEvent.click(key('S'));
    await flush(400);
    expect([boxes(), selected()]).toEqual([['S', '', ''], 1]);
    fireEvent.click(key('O'));
    await flush(400);
    fireEvent.click(key('L'));
    await flush(400);
    expect([boxes(), selected()]).toEqual([['S', 'O', 'L'], 2]);
    // A key whose letter stands in a box is used up; taking the letter back frees it, as checked
    // below.
    expect(key('L').disabled).toBe(true);

    fireEvent.click(screen.getByTestId('back-button'));
    await flush(400);
    // The selected last box was filled, so back empties that box and the selection stays at 2.
    expect([boxes(), selected()]).toEqual([['S', 'O', ''], 2]);
    expect(key('L').disabled).toBe(false);
    expect(board.current!.getSubmittedAnswer()).toEqual(['S', 'O', '']);
  });

  it('quick taps follow one another instead of mixing', async () => {
    const { board } = await openBoard(word('1', 'LUNA', 'NAUL'));
    // Four taps within one frame, one of them twice on the same key.
    for (const letter of ['L', 'U', 'U', 'N']) fireEvent.click(key(letter));
    await flush(2000);
    // The second tap on U is dropped because that key is already taken, so N lands in box 2 and
    // the selection moves on to 3.
    expect(board.current!.getSubmittedAnswer()).toEqual(['L', 'U', 'N', '']);
    expect(selected()).toBe(3);
  });

  it('a box tapped while the letter still comes in keeps the selection', async () => {
    await openBoard(word('1', 'SOL', 'LOS'));
    fireEvent.click(key('S'));
    await flush(60);
    // After 60 ms the S is still arriving. Its end would normally move the selection to box 1, and
    // it must not override the box chosen here.
    fireEvent.click(screen.getAllByTestId('answer-box')[2]);
    await flush(400);
    expect([boxes(), selected()]).toEqual([['S', '', ''], 2]);
    fireEvent.click(key('L'));
    await flush(400);
    expect([boxes(), selected()]).toEqual([['S', '', 'L'], 2]);
  });

  it('placing into a filled box frees its old key; a space reads "-" and spells as a space', async () => {
    const { board } = await openBoard(word('1', 'LA PAZ', 'ZAP AL'));
    fireEvent.click(key('Z'));
    await flush(400);
    // Returns to box 0, where Z now stands, so that the next letter replaces it.
    board.current!.changeCurrentSelectedAnswerBox(0);
    await flush(200);
    fireEvent.click(key(' '));
    await flush(400);
    // The dash is for display; the answer below keeps the real space, as "LA PAZ" has one among
    // its six characters.
    expect(boxes()[0]).toBe('-');
    expect(key('Z').disabled).toBe(false);
    expect(board.current!.getSubmittedAnswer()).toEqual([' ', '', '', '', '', '']);
  });

  it('a hint places the later free key of the right letter and pays for it; exactly enough coins leave 0', async () => {
    // Answer ANA; keys A(0) N(1) A(2): box 0 or 2 takes key 2.
    const { world, board } = await openBoard(word('1', 'ANA', 'ANA'), { coins: '5', random: () => 0 });
    fireEvent.click(hint());
    await flush(400);
    expect(board.current!.getSubmittedAnswer()).toEqual(['A', '', '']);
    expect(key('A', 1).disabled).toBe(true);
    expect(key('A', 0).disabled).toBe(false);
    // The first entry is the direction: false for coins taken, true for coins added. One hint
    // costs 5, so a balance of 5 ends at 0.
    expect(world.bookings).toEqual([[false, 5, 'usedHintLifeline']]);
    expect(world.userDetails.getCoins()).toBe('0');
  });

  it('a hint that could place no letter is not offered and costs nothing', async () => {
    const { world } = await openBoard(word('1', 'CAT', 'TCA'), { random: () => 0 });
    // T into box 0 and A into box 1: box 2 needs the T, which stands in a wrong box.
    fireEvent.click(key('T'));
    await flush(400);
    fireEvent.click(key('A'));
    await flush(400);
    expect(hint()).toHaveAttribute('aria-disabled', 'true');
    // The aria-disabled attribute does not block clicks the way disabled does, so the component
    // itself must refuse this one.
    fireEvent.click(hint());
    await flush(400);
    expect(boxes()).toEqual(['T', 'A', '']);
    expect(world.bookings).toEqual([]);
    // The balance is 100 when a test sets no coins, so the hint is refused for want of a place,
    // not of money.
    expect(world.userDetails.getCoins()).toBe('100');
    // Every box filled: no hint either, whatever is left of the count.
    fireEvent.click(key('C'));
    await flush(400);
    expect(hint()).toHaveAttribute('aria-disabled', 'true');
  });

  it('two hints spent leave the button off', async () => {
    await openBoard(word('1', 'LUNA', 'NAUL'), { random: () => 0 });
    fireEvent.click(hint());
    await flush(400);
    fireEvent.click(hint());
    await flush(400);
    expect(boxes().filter((letter) => letter !== '')).toHaveLength(2);
    // Two of the four boxes are still empty and 90 of the 100 coins remain, so it is the limit of
    // two hints that turns the button off.
    expect(hint()).toHaveAttribute('aria-disabled', 'true');
  });

  it('short of coins without an ad: the "010" message, and the countdown runs on', async () => {
    // Four coins are one short of the price, and no ad holder is passed.
    const { timer } = await openBoard(word('1', 'SOL', 'LOS'), { coins: '4' });
    // The spy still calls the real method, so the message also appears on the page and its text
    // can be checked.
    const show = vi.spyOn(snackbarMessenger, 'show');
    fireEvent.click(hint());
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByText(esText('notEnoughCoins'))).toBeInTheDocument();
    expect(timer.isAnimating).toBe(true);
  });

  it.each([
    ['"no"', 'no'],
    ['closed another way', 'away'],
    ['the ad ends without its reward', 'noReward'],
  ])(
    'short of coins with an ad ready: the countdown stops for the offer and runs on when %s',
    async (_, way) => {
      const ad = new ReadyAd();
      const { timer, world } = await openBoard(word('1', 'SOL', 'LOS'), { coins: '4', rewardedAd: ad });
      // Ten of 45 seconds pass first, leaving the countdown near 0.22, so running on can be told
      // from starting over.
      await flush(10_000);
      fireEvent.click(hint());
      await flush();
      expect(timer.isAnimating).toBe(false);
      const stoppedAt = timer.value;
      if (way === 'no') fireEvent.click(screen.getByText(esText('noBtn')));
      // Popping the route closes the offer without pressing either button.
      if (way === 'away') act(() => void world.harness.navigator.pop());
      if (way === 'noReward') {
        fireEvent.click(screen.getByText(esText('yesBtn')));
        await flush();
        // Accepting the offer does not resume the countdown; it waits for the ad to end.
        expect(timer.isAnimating).toBe(false);
        act(() => ad.shown!.onNoReward!());
      }
      await flush();
      expect(timer.isAnimating).toBe(true);
      // Close means within 0.005, or 225 ms of the 45 seconds.
      expect(timer.value).toBeCloseTo(stoppedAt, 2);
      expect(world.bookings).toEqual([]);
    },
  );

  it('a watched ad pays its coins and the countdown runs on', async () => {
    const ad = new ReadyAd();
    const { timer, world } = await openBoard(word('1', 'SOL', 'LOS'), { coins: '4', rewardedAd: ad });
    fireEvent.click(hint());
    await flush();
    fireEvent.click(screen.getByText(esText('yesBtn')));
    await flush();
    act(() => ad.shown!.onRewarded());
    await flush();
    // The reward of 4 is added to the 4 coins held, which gives 8. The hint itself is not bought,
    // as no second booking follows.
    expect(world.bookings).toEqual([[true, 4, 'watchedRewardAd']]);
    expect(world.userDetails.getCoins()).toBe('8');
    expect(timer.isAnimating).toBe(true);
  });

  it('once judged, shows the spelled word with its verdict; a time-out reads what is placed', async () => {
    const { board, judge } = await openBoard(word('1', 'PERRO', 'OPRER'));
    for (const letter of ['P', 'E']) {
      fireEvent.click(key(letter));
      await flush(400);
    }
    fireEvent.click(key('R'));
    await flush(400);
    expect(board.current!.getSubmittedAnswer()).toEqual(['P', 'E', 'R', '', '']);
    // Judged with two boxes still empty, as at a time-out. Empty boxes add nothing to the text, so
    // the verdict reads "PER" and counts as wrong.
    judge();
    await flush(300);
    const verdict = screen.getByTestId('answer-correctness');
    expect([verdict.dataset.correct, verdict.textContent]).toEqual(['false', 'PER']);
  });

  it('without hints there is no coin line and no hint button; back stays', async () => {
    await openBoard(word('1', 'SOL', 'LOS'), { showHint: false });
    expect(screen.queryByTestId('hint-button')).toBeNull();
    expect(screen.queryByTestId('coin-line')).toBeNull();
    // Back does not depend on hints, so it remains when the coin line and hint button are left
    // out.
    expect(screen.getByTestId('back-button')).toBeInTheDocument();
  });
});

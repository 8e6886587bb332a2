/*
 * Runs the bookmark replay page inside a small app with two routes and checks it from the first
 * question to leaving. openReplay loads the bookmark cubits from a stubbed repository, gives the
 * page quiz and coin cubits the tests can inspect, and renders it. One test answers a question and
 * lets the next time out; the other respells a word and tries the back gesture before and after
 * the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import type { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { GuessTheWordQuizCubit } from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import { provide } from '@/platform/state';
import { esText } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { renderApp } from '@/test/renderApp';
import { flush, question, word } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { BookmarkQuizScreen } from './BookmarkQuizScreen';
import { loadedUserDetails, playerHolders, setUpPlayPageTests } from '../quiz/playPage.testkit';

/**
 * Registers the shared setup and returns a getter, so the language is read inside each test and
 * not while the file loads.
 */
const language = setUpPlayPageTests();

/**
 * Builds the app with the replay on top of a plain page, so a successful exit shows as a route
 * list of only '/'.
 */
async function openReplay(quizType: QuizTypes) {
  const repository = {
    // Type '3' is the word request and returns a single word; other types get the two option
    // questions.
    getBookmark: async (type: string) =>
      type === '3'
        ? // Bookmarked after it was answered: the held copy carries the letters.
          [word('5', 'SOL', 'LOS').copyWith(['S', 'O', 'L'])]
        : [question('11', ['Lima', 'Quito'], 'a'), question('12', ['Roma', 'París'], 'b')],
    // The answer lookups return nothing, as the replay does not depend on earlier answers.
    getSubmittedAnswerOfBookmarkedQuestions: async () => [],
    getSubmittedAnswerOfGuessTheWordBookmarkedQuestions: async () => [],
    getSubmittedAnswerOfAudioBookmarkedQuestions: async () => [],
  } as unknown as BookmarkRepository; // the loads only
  const bookmarks = new BookmarkCubit(repository);
  const guessTheWord = new GuessTheWordBookmarkCubit(repository);
  // The bookmarks must be loaded before rendering, because the page copies them once when it
  // opens.
  await bookmarks.getBookmark('7');
  await guessTheWord.getBookmark('7');
  const userDetails = await loadedUserDetails();
  // A duration of '10' makes the limit 10 seconds, which the timeout step below relies on. The
  // answer mode is set as well, to show that the replay does not follow it.
  const systemConfig = await loadedSystemConfig({ quiz_zone_duration: '10', answer_mode: '1' });
  // Any load or booking would go through these.
  const quizRepository = {
    getQuestions: vi.fn(),
    getGuessTheWordQuestions: vi.fn(),
  };
  // The repository is an empty object because no call should reach it; the spy below records any
  // booking.
  const coins = new UpdateScoreAndCoinsCubit({} as ProfileManagementRepository);
  const booking = vi.spyOn(coins, 'updateCoins');
  const questions = new QuestionsCubit(quizRepository as unknown as QuizRepository);
  const words = new GuessTheWordQuizCubit(quizRepository as unknown as QuizRepository);
  const harness = renderApp({
    rows: [
      { name: '/', page: () => <p>below</p> },
      {
        name: '/bookmarkQuiz',
        page: () => <BookmarkQuizScreen quizType={quizType} />,
        // The instances are created outside the page so that the tests can read their state after
        // the run.
        providers: () => [
          provide(QuestionsCubit, () => questions),
          provide(GuessTheWordQuizCubit, () => words),
          provide(UpdateScoreAndCoinsCubit, () => coins),
        ],
      },
    ],
    holders: [
      ...playerHolders(userDetails, systemConfig),
      provide(RewardedAdCubit, () => new RewardedAdCubit()),
      provide(BookmarkCubit, () => bookmarks),
      provide(GuessTheWordBookmarkCubit, () => guessTheWord),
      provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(repository)),
    ],
    language: language(),
    routes: ['/', '/bookmarkQuiz'],
  });
  // Lets the page's zero timeout fire, so that the questions are in place when this returns.
  await flush(10);
  return { harness, quizRepository, booking, questions, words, bookmarks };
}

/**
 * A function, so the text is looked up when a test asks for it, after the setup has run. It
 * repeats the suffix the page adds to the label.
 */
const completion = () => `${esText('completeAllQueLbl')} (:`;

describe('the bookmark replay', () => {
  it('runs the quiz-zone copies on their time, shows no correctness and leaves the held list alone', async () => {
    const { harness, quizRepository, booking, questions, bookmarks } = await openReplay(QuizTypes.quizZone);
    expect(screen.getByText('Question 11')).toBeTruthy();
    fireEvent.click(screen.getByText('Quito').closest('button')!);
    // The sum is the 1000 ms pause in moveOn, the 525 ms question animation and a small margin.
    await flush(1000 + 525 + 10);
    expect(screen.getByText('Question 12')).toBeTruthy();
    // Checked after a recorded answer, when a mode that reveals correctness would have had
    // something to mark.
    expect(screen.queryByLabelText('correct')).toBeNull();
    expect(screen.queryByLabelText('wrong')).toBeNull();
    // No countdown shows, but the time limit ends the question.
    await flush(10_000 + 1000 + 10);
    // The wait before this covers the 10 second limit, the pause before the end and a margin.
    // Nobody touched the second question, so only the timer can have finished it.
    expect(screen.getByText(completion())).toBeTruthy();
    // 'b' is the tapped Quito, and '-1' is what the time-up path records for the question left
    // alone.
    expect(questions.questions().map((entry) => entry.submittedAnswerId)).toEqual(['b', '-1']);
    // The run works on the held bookmarks, so this makes sure that answering leaves them
    // unattempted.
    expect(bookmarks.questions().every((entry) => !entry.attempted)).toBe(true);
    // Neither the quiz repository nor the coin cubit may be used, from opening to completion.
    expect(quizRepository.getQuestions).not.toHaveBeenCalled();
    expect(booking).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText(esText('goBAckLbl'), { selector: 'button' }));
    await flush(500);
    expect(harness.pageNames()).toEqual(['/']);
  });

  it('lets a word held as answered be spelled again, and the back gesture asks before the end only', async () => {
    const { harness, words } = await openReplay(QuizTypes.guessTheWord);
    // maybePop stands for the back gesture: it asks the page first, so the blocked pop shows up as
    // the dialog.
    await act(async () => {
      void harness.navigator.maybePop();
    });
    await flush(10);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Declining closes the dialog and must leave both routes in place.
    fireEvent.click(screen.getByRole('button', { name: esText('noBtn') }));
    await flush(500);
    expect(harness.pageNames()).toEqual(['/', '/bookmarkQuiz']);

    // The bookmark already held these three letters, so the buttons can only spell the word again
    // if the page cleared the copy. The wait lets each placement settle before the next press.
    for (const letter of ['S', 'O', 'L']) {
      fireEvent.click(screen.getByRole('button', { name: letter }));
      await flush(400);
    }
    fireEvent.click(screen.getByRole('button', { name: esText('submitBtn').toUpperCase() }));
    // With a single word the index check in moveOn holds at once, so the pause leads straight to
    // the end.
    await flush(1000 + 10);
    expect(words.getQuestions()[0]?.hasAnswered).toBe(true);
    expect(screen.getByText(completion())).toBeTruthy();
    // The same gesture as before, but completed is now true, so it leaves without asking.
    await act(async () => {
      void harness.navigator.maybePop();
    });
    await flush(500);
    expect(harness.pageNames()).toEqual(['/']);
  });
});

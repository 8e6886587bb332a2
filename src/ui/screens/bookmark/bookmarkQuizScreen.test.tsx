import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import type { BookmarkRepository } from '@/features/bookmark/BookmarkRepository';
import { AudioQuestionBookmarkCubit } from '@/features/bookmark/cubits/AudioQuestionBookmarkCubit';
import { BookmarkCubit } from '@/features/bookmark/cubits/BookmarkCubit';
import { GuessTheWordBookmarkCubit } from '@/features/bookmark/cubits/GuessTheWordBookmarkCubit';
import { AppLocalizationCubit } from '@/features/localization/cubits/AppLocalizationCubit';
import { UpdateScoreAndCoinsCubit } from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { GuessTheWordQuizCubit } from '@/features/quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit } from '@/features/quiz/cubits/QuestionsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { QuizRepository } from '@/features/quiz/QuizRepository';
import type { SettingsLocalDataSource } from '@/features/settings/SettingsLocalDataSource';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { setAnimationClock, timerClock } from '@/platform/animation';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer } from '@/platform/media/FakeAudioPlayer.testkit';
import { provide } from '@/platform/state';
import { esText, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import {
  firebaseId,
  flush,
  question,
  settingsCubit,
  word,
} from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { BookmarkQuizScreen } from './BookmarkQuizScreen';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  vi.useFakeTimers();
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

async function openReplay(quizType: QuizTypes) {
  const repository = {
    getBookmark: async (type: string) =>
      type === '3'
        ? // Bookmarked after it was answered: the held copy carries the letters.
          [word('5', 'SOL', 'LOS').copyWith(['S', 'O', 'L'])]
        : [question('11', ['Lima', 'Quito'], 'a'), question('12', ['Roma', 'París'], 'b')],
    getSubmittedAnswerOfBookmarkedQuestions: async () => [],
    getSubmittedAnswerOfGuessTheWordBookmarkedQuestions: async () => [],
    getSubmittedAnswerOfAudioBookmarkedQuestions: async () => [],
  } as unknown as BookmarkRepository; // the loads only
  const bookmarks = new BookmarkCubit(repository);
  const guessTheWord = new GuessTheWordBookmarkCubit(repository);
  await bookmarks.getBookmark('7');
  await guessTheWord.getBookmark('7');
  const profile = {
    getUserDetailsById: async () => UserProfile.fromJson({ id: '7', firebase_id: firebaseId, name: 'Ana' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profile);
  await userDetails.fetchUserDetails();
  const systemConfig = await loadedSystemConfig({ quiz_zone_duration: '10', answer_mode: '1' });
  // Any load or booking would go through these.
  const quizRepository = {
    getQuestions: vi.fn(),
    getGuessTheWordQuestions: vi.fn(),
  };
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
        providers: () => [
          provide(QuestionsCubit, () => questions),
          provide(GuessTheWordQuizCubit, () => words),
          provide(UpdateScoreAndCoinsCubit, () => coins),
        ],
      },
    ],
    holders: [
      provide(SettingsCubit, () => settingsCubit()),
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(RewardedAdCubit, () => new RewardedAdCubit()),
      provide(
        AppLocalizationCubit,
        () =>
          new AppLocalizationCubit({
            languageCode: 'es',
            setLanguageCode: async () => undefined,
          } as unknown as SettingsLocalDataSource), // the two members it uses
      ),
      provide(BookmarkCubit, () => bookmarks),
      provide(GuessTheWordBookmarkCubit, () => guessTheWord),
      provide(AudioQuestionBookmarkCubit, () => new AudioQuestionBookmarkCubit(repository)),
    ],
    language: localization,
    routes: ['/', '/bookmarkQuiz'],
  });
  await flush(10);
  return { harness, quizRepository, booking, questions, words, bookmarks };
}

const completion = () => `${esText('completeAllQueLbl')} (:`;

describe('the bookmark replay', () => {
  it('runs the quiz-zone copies on their time, shows no correctness and leaves the held list alone', async () => {
    const { harness, quizRepository, booking, questions, bookmarks } = await openReplay(QuizTypes.quizZone);
    expect(screen.getByText('Question 11')).toBeTruthy();
    fireEvent.click(screen.getByText('Quito').closest('button')!);
    await flush(1000 + 525 + 10);
    expect(screen.getByText('Question 12')).toBeTruthy();
    expect(screen.queryByLabelText('correct')).toBeNull();
    expect(screen.queryByLabelText('wrong')).toBeNull();
    // No countdown shows, but the time limit ends the question.
    await flush(10_000 + 1000 + 10);
    expect(screen.getByText(completion())).toBeTruthy();
    expect(questions.questions().map((entry) => entry.submittedAnswerId)).toEqual(['b', '-1']);
    expect(bookmarks.questions().every((entry) => !entry.attempted)).toBe(true);
    expect(quizRepository.getQuestions).not.toHaveBeenCalled();
    expect(booking).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText(esText('goBAckLbl'), { selector: 'button' }));
    await flush(500);
    expect(harness.pageNames()).toEqual(['/']);
  });

  it('lets a word held as answered be spelled again, and the back gesture asks before the end only', async () => {
    const { harness, words } = await openReplay(QuizTypes.guessTheWord);
    await act(async () => {
      void harness.navigator.maybePop();
    });
    await flush(10);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: esText('noBtn') }));
    await flush(500);
    expect(harness.pageNames()).toEqual(['/', '/bookmarkQuiz']);

    for (const letter of ['S', 'O', 'L']) {
      fireEvent.click(screen.getByRole('button', { name: letter }));
      await flush(400);
    }
    fireEvent.click(screen.getByRole('button', { name: esText('submitBtn').toUpperCase() }));
    await flush(1000 + 10);
    expect(words.getQuestions()[0]?.hasAnswered).toBe(true);
    expect(screen.getByText(completion())).toBeTruthy();
    await act(async () => {
      void harness.navigator.maybePop();
    });
    await flush(500);
    expect(harness.pageNames()).toEqual(['/']);
  });
});

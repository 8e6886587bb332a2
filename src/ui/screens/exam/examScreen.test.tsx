/*
 * Checks the arithmetic of the exam clock on its own, then the whole exam screen on fake time.
 * openExam starts an exam in a real cubit over a repository made by hand, renders the screen above
 * the list page, and hands back what was submitted and what the result page received. The tests
 * then tap, advance the clock and make the app leave and return through the fake lifecycle.
 * Because the timers and the date are faked, minutes pass at once, and the two can also be moved
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import { ExamCubit } from '@/features/exam/cubits/ExamCubit';
import type { ExamRepository } from '@/features/exam/ExamRepository';
import { Exam } from '@/features/exam/models/Exam';
import { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { ProfileManagementRepository } from '@/features/profileManagement/ProfileManagementRepository';
import { UserProfile } from '@/features/profileManagement/UserProfile';
import { SettingsCubit } from '@/features/settings/cubits/SettingsCubit';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { SystemConfigRepository } from '@/features/systemConfig/SystemConfigRepository';
import { setAnimationClock, timerClock } from '@/platform/animation';
import { setAppLifecycle } from '@/platform/device/appLifecycleService';
import { FakeAppLifecycle } from '@/platform/device/FakeAppLifecycle.testkit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { setAudioPlayerFactory } from '@/platform/media';
import { FakeAudioPlayer } from '@/platform/media/FakeAudioPlayer.testkit';
import { provide } from '@/platform/state';
import { esText, loadLanguage } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { firebaseId, flush, question, settingsCubit } from '@/ui/widgets/quiz/questionWidgetApp.testkit';
import { completedExamMinutes, examTimeLeft, examTimerText, hasOverstayed } from './examClock';
import { ExamScreen } from './ExamScreen';

let localization: AppLocalization;
/**
 * Replaced before each test and installed as the app's lifecycle, so a test's leave and comeBack
 * reach the screen rendered in that test.
 */
let lifecycle: FakeAppLifecycle;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
  // The language is awaited while timers are still real; a timer used in loading would otherwise
  // wait for an advance that no one makes. From here on the date is faked too, which the absence
  // tests depend on.
  vi.useFakeTimers();
  setAnimationClock(timerClock);
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});

// Screens are unmounted while the fakes are still in place, so their clean-up meets the same clock
// and lifecycle they started with. Real timers return after that.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  setAudioPlayerFactory(undefined);
  setAnimationClock(undefined);
  setAppLifecycle(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the exam clock', () => {
  // The display is the duration in seconds, less one, less the whole seconds passed. For 30
  // minutes at 289,999 ms that is 1800 − 1 − 289 = 1510, or 25:10. An hour's exam opens at 59:59
  // without an hours part, while 61 minutes opens at 3659 seconds, 01:00:59.
  it.each([
    [30, 0, '29:59'],
    [90, 0, '01:29:59'],
    [60, 0, '59:59'],
    [61, 0, '01:00:59'],
    [30, 289_999, '25:10'],
    [1, 59_000, '00:00'],
  ])('a %i-minute exam shows, %i ms in, %s', (minutes, elapsed, text) => {
    const left = examTimeLeft(minutes, elapsed);
    expect(examTimerText(left.minutesLeft, left.secondsLeft)).toBe(text);
  });

  it('ends exactly at the duration and counts a begun minute in full', () => {
    // The display already reads 00:00 at 59 seconds, but the exam runs through that last second:
    // 59 whole seconds are fewer than 60, and 60 are enough.
    expect([examTimeLeft(1, 59_999).ended, examTimeLeft(1, 60_000).ended]).toEqual([false, true]);
    // At 290 seconds 1509 remain, 25 whole minutes, so 30 − 25 = 5 are used although the fifth is
    // not over. Ten seconds already count as 1, and at the full time the remainder stops at 0,
    // giving 30.
    expect(completedExamMinutes(30, examTimeLeft(30, 290_000).minutesLeft)).toBe(5);
    expect(completedExamMinutes(30, examTimeLeft(30, 10_000).minutesLeft)).toBe(1);
    expect(completedExamMinutes(30, examTimeLeft(30, 30 * 60_000).minutesLeft)).toBe(30);
  });

  // Part seconds are dropped before comparing with grace + 1 = 6, so 5,999 ms counts as 5 and
  // stays within the rule.
  it.each([
    [4_000, false],
    [5_999, false],
    [6_000, true],
  ])('with 5 s of grace, %i ms away has overstayed: %s', (away, overstayed) => {
    expect(hasOverstayed(5, away)).toBe(overstayed);
  });
});

/**
 * The exam is started before anything renders, since the screen takes its questions from the
 * cubit. Fields given by a test override the defaults of two minutes and changeable answers.
 */
async function openExam(examFields: Record<string, string>, { configured = true } = {}) {
  const submitted: unknown[][] = [];
  const repository = {
    // The third argument is the id of the right answer: Lima earns 1 mark, París earns 2, and Roma
    // is wrong.
    getExamQuestions: async () => [
      question('1', ['Lima', 'Quito'], 'a', { marks: '1' }),
      question('2', ['Roma', 'París'], 'b', { marks: '2' }),
    ],
    updateExamStatusToInExam: async () => undefined,
    addPendingExam: async () => undefined,
    removePendingExam: async () => undefined,
    // Arguments are kept by position, and the tests read them so: index 2 is the marks obtained as
    // text, index 3 tells whether the exam ended by an absence that was too long.
    submitExamResult: async (...args: unknown[]) => {
      submitted.push(args);
      return true;
    },
  } as unknown as ExamRepository; // the start and the result
  const examCubit = new ExamCubit(repository);
  await examCubit.startExam(Exam.fromJson({ id: '7', duration: '2', answer_again: '1', ...examFields }), '1');
  const profile = {
    getUserDetailsById: async () => UserProfile.fromJson({ id: '7', firebase_id: firebaseId, name: 'Ana' }),
  } as unknown as ProfileManagementRepository;
  const userDetails = new UserDetailsCubit(profile);
  await userDetails.fetchUserDetails();
  const systemConfig = configured
    ? await loadedSystemConfig({ exam_module_resume_exam_timeout: '5' })
    : new SystemConfigCubit({} as SystemConfigRepository); // never loaded
  const opened: unknown[] = [];
  const harness = renderApp({
    rows: [
      { name: '/exams', page: () => <p>exams</p> },
      { name: '/exam', page: () => <ExamScreen /> },
      {
        name: '/result',
        page: (args) => {
          // Recorded whenever the page function runs, which may be more than once, so the test
          // looks at the first entry and not at the length.
          opened.push(args);
          return <p>result</p>;
        },
      },
    ],
    holders: [
      provide(SettingsCubit, () => settingsCubit()),
      provide(UserDetailsCubit, () => userDetails),
      provide(SystemConfigCubit, () => systemConfig),
      provide(RewardedAdCubit, () => new RewardedAdCubit()),
      provide(ExamCubit, () => examCubit),
    ],
    language: localization,
    routes: ['/exams', '/exam'],
  });
  await flush(10);
  return { harness, examCubit, submitted, opened };
}

/**
 * Read anew at each call, since the text changes as the clock moves.
 */
const timer = () => screen.getByRole('timer').textContent;
const option = (title: string) => screen.getByText(title).closest('button')!;
const tapOption = async (title: string) => {
  fireEvent.click(option(title));
  await flush(200);
};

describe('the exam screen', () => {
  it('goes on after a return within the grace time and ends, reported, after a longer absence', async () => {
    const { harness, submitted } = await openExam({});
    await tapOption('Lima');
    lifecycle.leave();
    // Four whole seconds away are fewer than the 6 that end the exam.
    await flush(4_000);
    lifecycle.comeBack();
    await flush(10);
    expect(screen.queryByText(esText('youLeftTheExam'))).toBeNull();
    expect(submitted).toEqual([]);

    // The full grace time is there again for the next absence.
    lifecycle.leave();
    // Five and a half seconds count as 5, still within the rule. Had the first absence been
    // carried over, the total of 9.5 seconds would have ended the exam here.
    await flush(5_500);
    expect(screen.queryByText(esText('youLeftTheExam'))).toBeNull();
    // Now 6.1 seconds have passed and the exam ends while the app is still away, without waiting
    // for the return.
    await flush(600);
    expect(screen.getByText(esText('youLeftTheExam'))).toBeTruthy();
    expect(submitted).toHaveLength(1);
    // One mark for Lima, with the flag for the long absence set.
    expect(submitted[0].slice(1, 4)).toEqual(['7', '1', true]);

    // The exam is over: its time running out later sends nothing more, and back closes the screen.
    lifecycle.comeBack();
    await flush(2 * 60_000);
    expect(submitted).toHaveLength(1);
    // No exit question comes up once the exam is over; a single step back leaves the list alone on
    // the stack.
    await harness.navigator.maybePop();
    await flush(300);
    expect(harness.pageNames()).toEqual(['/exams']);
  });

  it('ends a return after the grace time at once, even when no tick came while away', async () => {
    const { submitted } = await openExam({});
    lifecycle.leave();
    // A hidden page gets no timers; the clock moves on all the same.
    vi.setSystemTime(Date.now() + 30_000);
    // Moving the system time fires no timers, so the return itself has to compare the times: 30
    // seconds against the limit of 6. The 10 ms that follow are too short to wait for a tick of
    // one second.
    lifecycle.comeBack();
    await flush(10);
    expect(screen.getByText(esText('youLeftTheExam'))).toBeTruthy();
    expect(submitted).toHaveLength(1);
  });

  it('allows the documented 5 s away while the configuration is not loaded', async () => {
    // Without a loaded configuration the grace must not fall to 0, for then one second away would
    // already end the exam and this absence of 4 would fail.
    await openExam({}, { configured: false });
    lifecycle.leave();
    await flush(4_000);
    lifecycle.comeBack();
    await flush(10);
    expect(screen.queryByText(esText('youLeftTheExam'))).toBeNull();
  });

  it('closes the exit dialog when the time runs out and opens the result with the figures', async () => {
    const { opened, submitted, harness } = await openExam({});
    // 120 − 1 − 0 = 119 seconds: the 10 ms spent in opening do not make a whole second.
    expect(timer()).toBe('01:59');
    await tapOption('Lima');
    fireEvent.click(screen.getByRole('button', { name: esText('nextQuestionLbl') }));
    await flush(300);
    await tapOption('Roma');
    // Going back during a running exam asks first and leaves the page where it is.
    await harness.navigator.maybePop();
    await flush(300);
    expect(screen.getByText(esText('quizExitLbl'))).toBeTruthy();
    // The exam runs out beneath the open question. Both must go, so that the result stands
    // directly on the list and stepping back from it cannot reach the finished exam.
    await flush(2 * 60_000);
    expect(screen.queryByText(esText('quizExitLbl'))).toBeNull();
    expect(harness.pageNames()).toEqual(['/exams', '/result']);
    expect(submitted.map((args) => args[5])).toEqual(['2']);
    // Lima is right for 1 mark and Roma is wrong for none. With 0 minutes left, the time used is 2
    // − 0 = 2.
    expect(opened[0]).toMatchObject({
      obtainedMarks: 1,
      examCompletedInMinutes: 2,
      correctExamAnswers: 1,
      incorrectExamAnswers: 1,
      numberOfPlayer: 1,
    });
  });

  it('keeps the first answer when answers may not change, and takes the new one when they may', async () => {
    const fixed = await openExam({ answer_again: '0' });
    await tapOption('Lima');
    await tapOption('Quito');
    expect(fixed.examCubit.getQuestions()[0].submittedAnswerId).toBe('a');
    // The first screen has to be gone before the second opens, or the option texts would be found
    // twice and the lookup would throw.
    cleanup();
    cleanUpScreens();
    const open = await openExam({ answer_again: '1' });
    await tapOption('Lima');
    await tapOption('Quito');
    expect(open.examCubit.getQuestions()[0].submittedAnswerId).toBe('b');
  });

  it('moves by the arrows within the exam and to a question from its square, which closes the sheet', async () => {
    const { examCubit } = await openExam({});
    // Several question pages may be mounted at once; the one on show is the first that is not
    // inert.
    const shown = () => screen.getAllByRole('group', { hidden: false }).find((page) => !page.inert);
    // On the first question the previous arrow has nowhere to go, and the page must stay.
    fireEvent.click(screen.getByRole('button', { name: esText('previousQuestionLbl') }));
    await flush(300);
    expect(shown()?.textContent).toContain('Question 1');
    fireEvent.click(screen.getByRole('button', { name: esText('examQuestionsLbl') }));
    await flush(300);
    expect(screen.getByText(`${esText('totalQuestions')} : 2`)).toBeTruthy();
    // The sheet groups questions by their marks: one question is worth 2 marks.
    expect(screen.getByText(`2 ${esText('mark')} (1)`)).toBeTruthy();
    // The pressed state of a square tells whether its question is answered. Number 2 is not yet,
    // and becomes pressed after París is chosen.
    fireEvent.click(screen.getByRole('button', { name: '2', pressed: false }));
    await flush(300);
    expect(screen.queryByText(`${esText('totalQuestions')} : 2`)).toBeNull();
    expect(shown()?.textContent).toContain('Question 2');
    await tapOption('París');
    fireEvent.click(screen.getByRole('button', { name: esText('examQuestionsLbl') }));
    await flush(300);
    expect(screen.getByRole('button', { name: '2', pressed: true })).toBeTruthy();
    expect(examCubit.getQuestions()[1].submittedAnswerId).toBe('b');
  });

  it('confirming the exit sends what was answered and returns to the list without a result', async () => {
    const { harness, submitted } = await openExam({});
    fireEvent.click(screen.getByRole('button', { name: esText('nextQuestionLbl') }));
    await flush(300);
    // The last question has no next.
    fireEvent.click(screen.getByRole('button', { name: esText('nextQuestionLbl') }));
    await flush(300);
    await tapOption('París');
    await harness.navigator.maybePop();
    await flush(300);
    fireEvent.click(screen.getByRole('button', { name: esText('yesBtn') }));
    await flush(300);
    // Leaving by choice still submits, but the exam page gives way to the list and not to the
    // result.
    expect(harness.pageNames()).toEqual(['/exams']);
    expect(submitted).toHaveLength(1);
    // París brings 2 marks, and the flag stays false because the user left by the dialog and not
    // by an absence.
    expect(submitted[0].slice(2, 4)).toEqual(['2', false]);
  });
});

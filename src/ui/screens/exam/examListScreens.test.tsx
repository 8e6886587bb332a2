/*
 * Runs the exam list and the result screen through their visible text against a repository made by
 * hand. Each test hands openExams the few repository methods its path needs, and the same object
 * stands behind the three exam cubits, so a failure thrown there travels through a cubit to the
 * message on the page. Language and packaged files are set up afresh before each test. The tests
 * follow the lists and their refusals, the form that starts an exam, and the figures of a
 * completed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { AuthCubit } from '@/features/auth/cubits/AuthCubit';
import { AuthCubit as AuthHolder } from '@/features/auth/cubits/AuthCubit';
import { CompletedExamsCubit } from '@/features/exam/cubits/CompletedExamsCubit';
import { ExamCubit } from '@/features/exam/cubits/ExamCubit';
import { ExamsCubit } from '@/features/exam/cubits/ExamsCubit';
import { ExamException } from '@/features/exam/examException';
import type { ExamRepository } from '@/features/exam/ExamRepository';
import { Exam } from '@/features/exam/models/Exam';
import { ExamResult } from '@/features/exam/models/ExamResult';
import type { Question } from '@/features/quiz/models/Question';
import { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { AppLocalization } from '@/platform/localization/AppLocalization';
import { provide } from '@/platform/state';
import { esText, loadLanguage, languageHolder } from '@/test/languages';
import { loadedSystemConfig } from '@/test/loadedSystemConfig';
import { servePackagedFiles } from '@/test/packagedFiles';
import { renderApp } from '@/test/renderApp';
import { cleanUpScreens } from '@/test/screenHarness';
import { ExamResultScreen } from './ExamResultScreen';
import { ExamsScreen } from './ExamsScreen';

let localization: AppLocalization;

beforeEach(async () => {
  servePackagedFiles();
  localization = await loadLanguage('es');
});

// The rendered trees are unmounted first, so no component is still alive when the shared screen
// state and the mocks are reset.
afterEach(() => {
  cleanup();
  cleanUpScreens();
  vi.restoreAllMocks();
});

/**
 * Numbers and flags are given as strings, the form that Exam.fromJson is fed throughout these
 * tests. One test spreads this exam's toJson to make a variant, so a change here reaches that one
 * too.
 */
const today = Exam.fromJson({
  id: '1',
  title: 'Orientación',
  date: '2026-12-27',
  duration: '10',
  total_marks: '4',
  exam_status: '1',
});

/**
 * The cast lets a test supply part of the repository. A method left out is undefined, so a path
 * that calls it unexpectedly fails instead of passing unnoticed.
 */
async function openExams(repository: Partial<ExamRepository>) {
  const double = repository as ExamRepository;
  const systemConfig = await loadedSystemConfig({ in_app_ads_mode: '0' });
  const examCubit = new ExamCubit(double);
  const harness = renderApp({
    rows: [
      {
        name: '/exams',
        page: () => <ExamsScreen />,
        providers: () => [
          provide(ExamsCubit, () => new ExamsCubit(double)),
          provide(CompletedExamsCubit, () => new CompletedExamsCubit(double)),
        ],
      },
      { name: '/exam', page: () => <p>exam page</p> },
      {
        name: '/examResult',
        page: (args) => <ExamResultScreen examResult={args as ExamResult} />,
      },
    ],
    holders: [
      provide(SystemConfigCubit, () => systemConfig),
      provide(ExamCubit, () => examCubit),
      provide(AuthHolder, () => ({ signOut: vi.fn() }) as unknown as AuthCubit), // a refused session only
      languageHolder(),
    ],
    language: localization,
    routes: ['/exams'],
  });
  return { harness, examCubit };
}

/**
 * The returned function is async, so the throw becomes a rejected promise, which is how a failing
 * repository call reaches a cubit.
 */
const refusal = (code: string) => async () => {
  throw new ExamException(code);
};
/**
 * A query gives null for a missing button where a get would throw, so the same helper serves both
 * the checks for absence and the click.
 */
const retry = () => screen.queryByRole('button', { name: esText('retryLbl') });

describe('the exams screen', () => {
  it('says there is no exam today and no completed exam, without a retry', async () => {
    await openExams({ getExams: refusal('022'), getCompletedExams: refusal('023') });
    expect(await screen.findByText(`${esText('noExamForToday')} :(`)).toBeTruthy();
    expect(retry()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: esText('completedLbl') }));
    expect(await screen.findByText(`${esText('haveNotCompletedExam')} :(`)).toBeTruthy();
    expect(retry()).toBeNull();
  });

  it('offers a retry after a lost connection, which loads the list again', async () => {
    // Only the first call fails. The exam's title can therefore appear only if the retry button
    // really asks the repository again.
    const getExams = vi
      .fn<() => Promise<Exam[]>>()
      .mockRejectedValueOnce(new ExamException('000'))
      .mockResolvedValue([today]);
    await openExams({ getExams, getCompletedExams: refusal('023') });
    expect(await screen.findByText(`${esText('noInternet')} :(`)).toBeTruthy();
    fireEvent.click(retry()!);
    expect(await screen.findByText('Orientación')).toBeTruthy();
  });

  it('checks the agreement before anything else, and an exam without a length cannot start', async () => {
    const getExamQuestions = vi.fn(refusal('136'));
    // The later fields win over the spread ones, so this is today's exam with another id and title
    // and a length of 0 minutes.
    const broken = Exam.fromJson({ ...today.toJson(), id: '2', title: 'Sin duración', duration: '0' });
    await openExams({
      getExams: async () => [today, broken],
      getCompletedExams: refusal('023'),
      getExamQuestions,
    });
    fireEvent.click(await screen.findByText('Sin duración'));
    const submit = await screen.findByRole('button', { name: esText('submitBtn') });
    // At this point the rules are not accepted, no key is typed and the length is 0. The alert
    // names the rules, which shows that their check comes first.
    fireEvent.click(submit);
    expect(screen.getByRole('alert').textContent).toBe(esText('pleaseAcceptExamRules'));
    fireEvent.click(screen.getByText(esText('iAgreeWithExamRules')));
    // With the rules accepted and a key typed, the length is the one obstacle left.
    fireEvent.change(screen.getByLabelText(esText('examKeyFieldLbl')), { target: { value: '1234' } });
    fireEvent.click(submit);
    expect(screen.getByRole('alert').textContent).toBe(esText('examDurationInvalid'));
    // The length is refused on the page itself, before the key goes to the repository.
    expect(getExamQuestions).not.toHaveBeenCalled();
  });

  it('shows the refusal of a wrong key, holds back while the start runs, then opens the exam', async () => {
    // The second key request stays open until the test calls this. It does nothing until that
    // request is made and its resolver is stored here.
    let release: () => void = () => undefined;
    const getExamQuestions = vi
      .fn<(id: string, key: string) => Promise<Question[]>>()
      .mockRejectedValueOnce(new ExamException('136'))
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve([]))));
    const { harness } = await openExams({
      getExams: async () => [today],
      getCompletedExams: refusal('023'),
      getExamQuestions,
      updateExamStatusToInExam: async () => undefined,
      addPendingExam: async () => undefined,
    });
    fireEvent.click(await screen.findByText('Orientación'));
    fireEvent.click(screen.getByText(esText('iAgreeWithExamRules')));
    const key = screen.getByLabelText(esText('examKeyFieldLbl'));
    fireEvent.change(key, { target: { value: '1111' } });
    fireEvent.click(screen.getByRole('button', { name: esText('submitBtn') }));
    expect(await screen.findByText(esText('enterValidExamKey'))).toBeTruthy();

    // Keys longer than four digits can be typed.
    fireEvent.change(key, { target: { value: ' 482 1-05' } });
    // Spaces and the dash are dropped and the digits keep their order: " 482 1-05" becomes
    // "482105". The same input element is still in use, so the form must survive the refusal of
    // the first key.
    expect((key as HTMLInputElement).value).toBe('482105');
    fireEvent.click(screen.getByRole('button', { name: esText('submitBtn') }));
    const starting = await screen.findByRole('button', { name: esText('submittingButton') });
    // A second click while the request is open must not send the key again; the list of calls
    // below would then have three entries.
    fireEvent.click(starting);
    // Going back is refused as well, so the form cannot be left while the start is undecided.
    expect(await harness.navigator.maybePop()).toBe(false);
    expect(getExamQuestions.mock.calls).toEqual([
      ['1', '1111'],
      ['1', '482105'],
    ]);
    release();
    expect(await screen.findByText('exam page')).toBeTruthy();
  });

  it('lists completed exams with their marks and opens their figures', async () => {
    // The marks obtained are summed per group: 1 × 3 + 2 × 4 = 11. The 14 is total_marks as given,
    // not the 15 that five questions of each kind would make. The question count is 3 + 2 + 4 + 1
    // = 10.
    const result = ExamResult.fromJson({
      id: '1',
      language_id: '45',
      title: 'Completado',
      date: '2026-12-20',
      duration: '10',
      status: '1',
      total_marks: '14',
      statistics: [
        { mark: '1', correct_answer: '3', incorrect: '2' },
        { mark: '2', correct_answer: '4', incorrect: '1' },
      ],
    });
    await openExams({
      // An empty list that loads is not the same as the refusal "022" above: it gives the text
      // that all exams are complete.
      getExams: async () => [],
      getCompletedExams: async () => ({ data: [result], total: 1 }),
    });
    expect(await screen.findByText(esText('allExamsCompleteLbl'))).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: esText('completedLbl') }));
    fireEvent.click(await screen.findByText('Completado'));
    expect(await screen.findByText(`${esText('obtainedMarks')} : 11/14`)).toBeTruthy();
    expect(screen.getByText(`[ 10 ${esText('quesLbl')}]`)).toBeTruthy();
    // The first region is not one of the cards by mark, so it is left out before comparing.
    const cards = screen.getAllByRole('region').slice(1);
    // textContent joins the parts without spaces, so each expected string is the heading, the
    // group's size (3 + 2 = 5 and 4 + 1 = 5), then the right and wrong counts with their labels.
    expect(cards.map((card) => card.textContent)).toEqual([
      `1 ${esText('markQuestionsLbl')}[ 5 ${esText('quesLbl')} ]3${esText('correctAnswersLbl')}2${esText('incorrectAnswersLbl')}`,
      `2 ${esText('markQuestionsLbl')}[ 5 ${esText('quesLbl')} ]4${esText('correctAnswersLbl')}1${esText('incorrectAnswersLbl')}`,
    ]);
  });
});

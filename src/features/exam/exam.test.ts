// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, examBox, openBox } from '@/platform/storage';
import { quizSession } from '@/features/quiz/quizTestSession.testkit';
import { ExamException } from './examException';
import { ExamLocalDataSource } from './ExamLocalDataSource';
import { ExamRepository } from './ExamRepository';
import { Exam, Statistics } from './models/Exam';
import { ExamResult } from './models/ExamResult';

/**
 * The backend the requests run against: faults.failNext replaces the next reply of one endpoint,
 * while posted and formsOf show the forms that reached it. A post lost to "noConnection" leaves no
 * form there.
 */
const test = quizSession();
beforeEach(async () => {
  // An id left over from one test would be closed by another test's sweep and add a form it does
  // not expect.
  await (await openBox(examBox)).clear();
});
afterEach(async () => {
  await closeAllBoxes();
});

/**
 * Each call gives the same instance with new data sources, so what the instance itself holds, such
 * as the sweep under way, is shared between calls.
 */
const repository = () => ExamRepository.shared();
/**
 * Works on the same box as the repository, so tests can place and read pending ids directly.
 */
const local = new ExamLocalDataSource();
/**
 * The form a sweep posts for one exam, as pairs in sending order; the comparison is by array, so a
 * change of field order in submitExamResult shows here.
 */
const zeroResult = (id: string) => [
  ['exam_module_id', id],
  ['statistics', '[]'],
  ['total_duration', '0'],
  ['obtained_marks', '0'],
  ['rules_violated', '0'],
  ['captured_question_ids', '[]'],
];

/**
 * Gives the text of the failure, which for an ExamException is its bare code such as "021", and
 * insists on that type because callers see no other from these methods.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(ExamException);
    return String(error);
  }
  // Reached only when `run` did not throw, so a call that unexpectedly succeeds fails the test.
  throw new Error('expected a failure');
}

describe('Exam', () => {
  it('keeps every field as a text, numbers in decimal and missing keys as "null"', () => {
    // The numbers 7 and 20 must come out as "7" and "20"; the keys left out here must read "null".
    const exam = Exam.fromJson({ id: 7, title: 'Química', duration: '15', total_marks: 20 });
    expect(exam.toJson()).toEqual({
      id: '7',
      language_id: 'null',
      title: 'Química',
      date: 'null',
      exam_key: 'null',
      duration: '15',
      status: 'null',
      no_of_que: 'null',
      exam_status: 'null',
      total_marks: '20',
      answer_again: 'null',
    });
    // toEqual ignores the order of keys, so the place of the last one is checked on its own.
    expect(Object.keys(exam.toJson())[10]).toBe('answer_again');
    expect(exam.canAnswerAgain).toBe(false);
    expect(Exam.empty().id).toBe('null');
  });
});

describe('ExamRepository', () => {
  it('starts an exam once and reads its questions with their marks', async () => {
    // With a wrong key both endpoints refuse, and the refused start registers nothing: the start
    // with the right key below still succeeds.
    expect(await failure(() => repository().getExamQuestions('1', '1111'))).toBe('136');
    expect(await failure(() => repository().updateExamStatusToInExam('1', '1111'))).toBe('136');
    await repository().updateExamStatusToInExam('1', '4821');
    // The backend's "103" for a second start leaves the remote data source as "021".
    expect(await failure(() => repository().updateExamStatusToInExam('1', '4821'))).toBe('021');
    // A module of another day cannot be opened, whatever the key.
    expect(await failure(() => repository().updateExamStatusToInExam('4', '6604'))).toBe('102');
    // The questions can still be fetched after the start; the cubit asks for them before it.
    const questions = await repository().getExamQuestions('1', '4821');
    expect(questions.map((question) => [question.id, question.marks])).toEqual([
      ['9001', '1'],
      ['9002', '1'],
      ['9003', '2'],
    ]);
    expect(questions.every((question) => question.submittedAnswerId === '')).toBe(true);
  });

  it.each([
    ['no connection', { kind: 'noConnection' } as const, '000'],
    ['a refusal', { kind: 'errorMessage', message: '102' } as const, '102'],
    ['a reply without error flag', { kind: 'nonBooleanError' } as const, '122'],
    ['an error page', { kind: 'htmlError' } as const, '122'],
  ])('maps %s on the start and the question fetch', async (_, reply, code) => {
    // Each endpoint needs its own fault, because one fault covers a single request. The key is the
    // right one for exam 2, so the code can only come from the fault.
    test.backend.faults.failNext('set_exam_module_result', reply);
    test.backend.faults.failNext('get_exam_module_questions', reply);
    expect(await failure(() => repository().updateExamStatusToInExam('2', '7310'))).toBe(code);
    expect(await failure(() => repository().getExamQuestions('2', '7310'))).toBe(code);
  });

  it('posts the result form with the statistics as JSON, and swallows a lost post', async () => {
    await repository().updateExamStatusToInExam('1', '4821');
    // Set after the start, because starts and results post to the same endpoint and the start
    // would otherwise use up the fault.
    test.backend.faults.failNext('set_exam_module_result', { kind: 'noConnection' });
    const statistics = [new Statistics('1', '3', '2')];
    // "000" is no final refusal, so the answer is false and a pending id would stay in the box;
    // the same post sent again is then taken.
    await expect(repository().submitExamResult(['9002'], '1', '2', true, statistics, '4')).resolves.toBe(
      false,
    );
    await expect(repository().submitExamResult(['9002'], '1', '2', true, statistics, '4')).resolves.toBe(
      true,
    );
    // The violation flag travels as "1", and both lists as JSON texts inside a flat form.
    expect(test.formsOf('set_exam_module_result').at(-1)).toEqual([
      ['exam_module_id', '1'],
      ['statistics', '[{"mark":"1","correct_answer":"3","incorrect":"2"}]'],
      ['total_duration', '4'],
      ['obtained_marks', '2'],
      ['rules_violated', '1'],
      ['captured_question_ids', '["9002"]'],
    ]);
    // The backend holds one result per exam.
    test.posted.length = 0;
    await repository().submitExamResult([], '1', '0', false, [], '0');
    // The record was emptied just before, so this counts the repeated post alone: it is sent like
    // the first, and the call resolves.
    expect(test.formsOf('set_exam_module_result')).toHaveLength(1);
  });
});

describe('completePendingExams', () => {
  // Starts exams 1 and 2 on the backend and puts their ids in the box by hand, since the
  // repository's start does not touch the box; in the app ExamCubit does both.
  async function startBoth() {
    for (const [id, key] of [
      ['1', '4821'],
      ['2', '7310'],
    ]) {
      await repository().updateExamStatusToInExam(id, key);
      await local.addExamModuleId(id);
    }
    // The starts went to the endpoint that also takes results, so their forms must go before
    // results are counted.
    test.posted.length = 0;
  }

  it('sends nothing for an empty box', async () => {
    await repository().completePendingExams();
    expect(test.posted).toEqual([]);
  });

  it('closes each pending exam with a zero result, one after the other', async () => {
    await startBoth();
    await repository().completePendingExams();
    // The ids are read sorted and each post is awaited before the next, which makes this order
    // certain.
    expect(test.formsOf('set_exam_module_result')).toEqual([zeroResult('1'), zeroResult('2')]);
    expect(await local.getAllExamModuleIds()).toEqual([]);
  });

  it('keeps an id whose post failed for the next sweep, and drops one the backend finally refused', async () => {
    await startBoth();
    // An id the backend has no started exam for, so its result can never be taken.
    await local.addExamModuleId('404');
    // Hits the first post of the sweep, that of "1", since the ids sort as "1", "2", "404".
    test.backend.faults.failNext('set_exam_module_result', { kind: 'noConnection' });
    await repository().completePendingExams();
    // "2" was taken and "404" finally refused, so both left the box; only the lost "1" remains for
    // the second sweep.
    expect(await local.getAllExamModuleIds()).toEqual(['1']);
    await repository().completePendingExams();
    expect(await local.getAllExamModuleIds()).toEqual([]);
    // The lost post of "1" left no form, so its only entry comes last, from the second sweep.
    expect(test.formsOf('set_exam_module_result').map((form) => form[0])).toEqual([
      ['exam_module_id', '2'],
      ['exam_module_id', '404'],
      ['exam_module_id', '1'],
    ]);
  });

  it('posts once when two sweeps overlap, and leaves the exam being taken alone', async () => {
    await startBoth();
    // Both calls start before either finishes, so the second gets the promise of the first; two
    // separate sweeps would each read "1" from the box and post it. Exam "2" is passed over, so it
    // is neither posted nor removed.
    await Promise.all([repository().completePendingExams('2'), repository().completePendingExams('2')]);
    expect(test.formsOf('set_exam_module_result')).toEqual([zeroResult('1')]);
    expect(await local.getAllExamModuleIds()).toEqual(['2']);
  });
});

describe('exam lists', () => {
  // A module as the backend's store holds it, with a single question worth 2 marks; the paging
  // test starts each one with this key.
  const moduleOfToday = (id: string) => ({
    id,
    language_id: '45',
    title: `Módulo ${id}`,
    day_offset: 0,
    exam_key: '1234',
    duration: '5',
    status: '1',
    answer_again: '1',
    questions: [
      { id: `q${id}`, question: '¿?', question_type: '2', options: ['Sí', 'No'], answer: 'a', marks: '2' },
    ],
  });

  it("lists today's exams of the language with the user's status and never their key", async () => {
    // Starting exam 2 changes its status from "1" to "2", the value that makes ExamsCubit leave it
    // out of its list.
    await repository().updateExamStatusToInExam('2', '7310');
    const exams = await repository().getExams('45');
    // An exam key of "null" means the reply had no such field.
    expect(exams.map((exam) => [exam.id, exam.examStatus, exam.totalMarks, exam.examKey])).toEqual([
      ['1', '1', '4', 'null'],
      ['2', '2', '2', 'null'],
      ['3', '1', '14', 'null'],
    ]);
    expect(exams[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // getExams passes empty texts for limit and offset, and the data source leaves empty texts out
    // of the form.
    expect(test.formsOf('get_exam_module')[0]).toEqual([
      ['language_id', '45'],
      ['type', '1'],
    ]);
    expect((await repository().getExams('14')).map((exam) => exam.id)).toEqual(['11', '12']);
  });

  it('reads completed exams a page at a time with their total, newest first', async () => {
    // Kept so that the `finally` below can put the modules back even when an expectation fails;
    // later tests rely on the usual ones.
    const saved = test.backend.db.get('examModules', () => []);
    // 17 modules with ids 100 to 116 make one full page of 15 and a second page of 2.
    await test.backend.db.set(
      'examModules',
      Array.from({ length: 17 }, (_, index) => moduleOfToday(String(100 + index))),
    );
    try {
      for (let index = 0; index < 17; index++) {
        const id = String(100 + index);
        // A module counts as completed only after both a start and a result, so each goes through
        // the two calls.
        await repository().updateExamStatusToInExam(id, '1234');
        await repository().submitExamResult([], id, '2', false, [new Statistics('2', '1', '0')], '1');
      }
      const first = await repository().getCompletedExams('45', '15', '0');
      // The first page runs from 116 down to 102, which leaves 101 and 100 for the second.
      expect([first.data.length, first.total, first.data[0].id]).toEqual([15, 17, '116']);
      // Worked out from the statistics: one correct answer at mark 2 gives 2.
      expect(first.data[0].obtainedMarks()).toBe(2);
      const second = await repository().getCompletedExams('45', '15', '15');
      expect(second.data.map((result) => result.id)).toEqual(['101', '100']);
      expect(test.formsOf('get_exam_module').at(-1)).toEqual([
        ['language_id', '45'],
        ['type', '2'],
        ['limit', '15'],
        ['offset', '15'],
      ]);
      // An offset equal to the total is refused with "102" and becomes "023"; the backend does not
      // answer with an empty page. The cubit avoids this by asking only while more records remain.
      expect(await failure(() => repository().getCompletedExams('45', '15', '17'))).toBe('023');
    } finally {
      await test.backend.db.set('examModules', saved);
    }
  });

  it.each([
    ['without a total', {}],
    ['with a null total', { total: null }],
  ])('reads a completed page %s as total 0', async (_, extra) => {
    // Complete on purpose: a row that cannot be read would fail the page before its total could be
    // checked.
    const row = {
      id: '1',
      language_id: '45',
      title: 'T',
      date: '2026-12-20',
      duration: '5',
      status: '1',
      statistics: [],
    };
    test.backend.faults.failNext('get_exam_module', {
      kind: 'envelope',
      body: { error: false, message: 'success', data: [row], ...extra },
    });
    // With total 0 the completed list shows the page it has and offers no further one.
    expect((await repository().getCompletedExams('', '15', '0')).total).toBe(0);
  });

  it('sends no language without question languages, and no paging for today', async () => {
    await repository().getExams('');
    expect(test.formsOf('get_exam_module')).toEqual([[['type', '1']]]);
  });

  it.each([
    ['today', () => repository().getExams('99'), '022'],
    ['completed', () => repository().getCompletedExams('45', '15', '0'), '023'],
  ])('turns "102" of the %s list into its own code', async (_, read, code) => {
    // The same backend code becomes "022" or "023" depending on the list type that was asked for.
    expect(await failure(read)).toBe(code);
  });
});

describe('ExamResult', () => {
  const record = {
    id: '1',
    language_id: '45',
    title: 'T',
    date: '2026-12-20',
    duration: '10',
    status: '1',
    statistics: [
      { mark: '1', correct_answer: '3', incorrect: '2' },
      { mark: '2', correct_answer: '4', incorrect: '1' },
    ],
  };

  it('adds up its figures per mark and overall', () => {
    // Marks obtained are 1 × 3 + 2 × 4 = 11, correct answers 3 + 4 = 7, incorrect 2 + 1 = 3,
    // questions 7 + 3 = 10. For mark "2" alone it is 4 + 1 = 5 questions.
    const result = ExamResult.fromJson({ ...record, total_marks: '14' });
    expect([
      result.obtainedMarks(),
      result.totalCorrectAnswers(),
      result.totalInCorrectAnswers(),
      result.totalQuestions(),
      result.getUniqueMarksOfQuestion(),
      result.totalQuestionsByMark('2'),
      result.totalCorrectAnswersByMark('2'),
      result.totalInCorrectAnswersByMark('1'),
    ]).toEqual([11, 7, 3, 10, ['1', '2'], 5, 4, 2]);
    // The comparison covers order too, and exam_key and total_duration are written although the
    // record read here has neither.
    expect(Object.keys(result.toJson())).toEqual([
      'id',
      'language_id',
      'title',
      'date',
      'exam_key',
      'duration',
      'status',
      'total_duration',
      'statistics',
      'total_marks',
    ]);
  });

  it.each([
    ['total marks missing reads "0"', { ...record }, '0'],
    ['total marks null reads "0"', { ...record, total_marks: null }, '0'],
  ])('%s', (_, json, totalMarks) => {
    // Differs from Exam, where a missing total reads "null".
    expect(ExamResult.fromJson(json).totalMarks).toBe(totalMarks);
  });

  it.each([
    ['a missing title', { ...record, title: undefined }],
    ['a number for a text', { ...record, duration: 10 }],
    ['statistics that are no list', { ...record, statistics: {} }],
  ])('fails to read %s', (_, json) => {
    // Reading is strict here, whereas Exam turns a number into text and a missing key into "null".
    // One such record makes the repository fail its whole page. The cast lets the broken records
    // past the type check.
    expect(() => ExamResult.fromJson(json as Record<string, unknown>)).toThrow();
  });
});

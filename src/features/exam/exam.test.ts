// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, examBox, openBox } from '@/platform/storage';
import {
  signInQuizUser,
  signOutQuizUser,
  startQuizTestBackend,
  type QuizTestBackend,
} from '@/features/quiz/quizTestSession.testkit';
import { ExamException } from './examException';
import { ExamLocalDataSource } from './ExamLocalDataSource';
import { ExamRepository } from './ExamRepository';
import { Exam, Statistics } from './models/Exam';

let test: QuizTestBackend;

beforeAll(async () => {
  test = await startQuizTestBackend();
});
afterAll(() => test.backend.close());
beforeEach(async () => {
  await signInQuizUser(test.backend);
  await (await openBox(examBox)).clear();
  test.posted.length = 0;
});
afterEach(async () => {
  await signOutQuizUser(test.backend);
  await closeAllBoxes();
});

const repository = () => ExamRepository.shared();
const local = new ExamLocalDataSource();
const zeroResult = (id: string) => [
  ['exam_module_id', id],
  ['statistics', '[]'],
  ['total_duration', '0'],
  ['obtained_marks', '0'],
  ['rules_violated', '0'],
  ['captured_question_ids', '[]'],
];

async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(ExamException);
    return String(error);
  }
  throw new Error('expected a failure');
}

describe('Exam', () => {
  it('keeps every field as a text, numbers in decimal and missing keys as "null"', () => {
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
    expect(Object.keys(exam.toJson())[10]).toBe('answer_again');
    expect(exam.canAnswerAgain).toBe(false);
    expect(Exam.empty().id).toBe('null');
  });
});

describe('ExamRepository', () => {
  it('starts an exam once and reads its questions with their marks', async () => {
    await repository().updateExamStatusToInExam('1');
    expect(await failure(() => repository().updateExamStatusToInExam('1'))).toBe('021');
    const questions = await repository().getExamQuestions('1');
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
    test.backend.faults.failNext('set_exam_module_result', reply);
    test.backend.faults.failNext('get_exam_module_questions', reply);
    expect(await failure(() => repository().updateExamStatusToInExam('2'))).toBe(code);
    expect(await failure(() => repository().getExamQuestions('2'))).toBe(code);
  });

  it('posts the result form with the statistics as JSON, and swallows a lost post', async () => {
    await repository().updateExamStatusToInExam('1');
    test.backend.faults.failNext('set_exam_module_result', { kind: 'noConnection' });
    const statistics = [new Statistics('1', '3', '2')];
    await expect(
      repository().submitExamResult(['9002'], '1', '2', true, statistics, '4'),
    ).resolves.toBeUndefined();
    await repository().submitExamResult(['9002'], '1', '2', true, statistics, '4');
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
    expect(test.formsOf('set_exam_module_result')).toHaveLength(1);
  });
});

describe('completePendingExams', () => {
  async function startBoth() {
    for (const id of ['1', '2']) {
      await repository().updateExamStatusToInExam(id);
      await local.addExamModuleId(id);
    }
    test.posted.length = 0;
  }

  it('sends nothing for an empty box', async () => {
    await repository().completePendingExams();
    expect(test.posted).toEqual([]);
  });

  it('closes each pending exam with a zero result, one after the other', async () => {
    await startBoth();
    await repository().completePendingExams();
    expect(test.formsOf('set_exam_module_result')).toEqual([zeroResult('1'), zeroResult('2')]);
    expect(await local.getAllExamModuleIds()).toEqual([]);
  });

  it('keeps an id whose post failed for the next sweep, and drops one the backend finally refused', async () => {
    await startBoth();
    await local.addExamModuleId('404');
    test.backend.faults.failNext('set_exam_module_result', { kind: 'noConnection' });
    await repository().completePendingExams();
    expect(await local.getAllExamModuleIds()).toEqual(['1']);
    await repository().completePendingExams();
    expect(await local.getAllExamModuleIds()).toEqual([]);
    expect(test.formsOf('set_exam_module_result').map((form) => form[0])).toEqual([
      ['exam_module_id', '2'],
      ['exam_module_id', '404'],
      ['exam_module_id', '1'],
    ]);
  });

  it('posts once when two sweeps overlap, and leaves the exam being taken alone', async () => {
    await startBoth();
    await Promise.all([repository().completePendingExams('2'), repository().completePendingExams('2')]);
    expect(test.formsOf('set_exam_module_result')).toEqual([zeroResult('1')]);
    expect(await local.getAllExamModuleIds()).toEqual(['2']);
  });
});

/*
 * Checks how the two list cubits filter, page and recover. A stub repository answers first pages
 * at once but holds further pages back until the test releases or fails them, which lets requests
 * overlap in a chosen order. The tests then read the cubit's state to see which replies were kept
 * and which were dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExamRepository } from '../ExamRepository';
import { Exam } from '../models/Exam';
import { ExamResult } from '../models/ExamResult';
import {
  CompletedExamsCubit,
  CompletedExamsFetchFailure,
  CompletedExamsFetchSuccess,
} from './CompletedExamsCubit';
import { ExamsCubit, ExamsFetchSuccess } from './ExamsCubit';

/**
 * Records with consecutive ids from `from` on, carrying the texts and the statistics list that
 * ExamResult.fromJson needs to read them.
 */
const results = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    ExamResult.fromJson({
      id: String(from + index),
      language_id: '45',
      title: 'T',
      date: '2026-12-20',
      duration: '5',
      status: '1',
      statistics: [],
    }),
  );

/** A completed list of `total` records whose further pages wait until released. */
function completedRepository(total: number) {
  // Further pages under way, in request order; release() delivers the page, release(true) fails
  // it.
  const pages: { offset: string; release: (fail?: boolean) => void }[] = [];
  const getCompletedExams = vi.fn(
    (_languageId: string, limit: string, offset: string) =>
      new Promise<{ data: ExamResult[]; total: number }>((resolve, reject) => {
        const start = Number(offset);
        // The last page is cut to what remains: with total 16 and offset 15 it holds min(15, 1) =
        // 1 record. The lower bound of 0 covers an offset past the end.
        const page = { data: results(start, Math.max(0, Math.min(Number(limit), total - start))), total };
        if (start === 0) resolve(page);
        else pages.push({ offset, release: (fail) => (fail ? reject(new Error('000')) : resolve(page)) });
      }),
  );
  const cubit = new CompletedExamsCubit({ getCompletedExams } as unknown as ExamRepository);
  return { cubit, pages, getCompletedExams };
}

/**
 * Only a cast, without a check: a test must have loaded a first page successfully before it reads
 * through this.
 */
const held = (cubit: CompletedExamsCubit) => cubit.state as CompletedExamsFetchSuccess;

describe('the exam lists', () => {
  it("keeps only today's exams the user has not taken", async () => {
    const getExams = async () =>
      ['1', '2', '3', 'null'].map((status, index) =>
        Exam.fromJson({ id: String(index), exam_status: status }),
      );
    // The index serves as id, so "0" is the exam with status "1".
    const cubit = new ExamsCubit({ getExams } as unknown as ExamRepository);
    await cubit.getExams('45');
    expect((cubit.state as ExamsFetchSuccess).exams.map((exam) => exam.id)).toEqual(['0']);
  });

  it.each([
    // A reply without a total counts as 0: the page shows whole and nothing more is asked.
    [0, false],
    [15, false],
    [16, true],
  ])('a first page of 15 with total %i has more: %s', async (total, more) => {
    const cubit = new CompletedExamsCubit({
      getCompletedExams: async () => ({ data: results(0, 15), total }),
    } as unknown as ExamRepository);
    // More is offered only while the 15 held are fewer than the total: 15 < 16, but neither 15 <
    // 15 nor 15 < 0.
    await cubit.getCompletedExams('45');
    expect([held(cubit).data.length, cubit.hasMoreResult()]).toEqual([15, more]);
  });

  it('asks for a further page once however often the end is reached, and appends it', async () => {
    const { cubit, pages, getCompletedExams } = completedRepository(16);
    await cubit.getCompletedExams('45');
    const first = cubit.getMoreResult('45');
    // Joins the request still under way, so only one page with offset "15" is waiting and one
    // release settles both promises.
    const second = cubit.getMoreResult('45');
    expect(pages.map((page) => page.offset)).toEqual(['15']);
    pages[0].release();
    await Promise.all([first, second]);
    expect(getCompletedExams).toHaveBeenCalledTimes(2);
    expect([held(cubit).data.length, cubit.hasMoreResult()]).toEqual([16, false]);
  });

  it('keeps the held records when a further page fails, and a retry fetches it', async () => {
    const { cubit, pages } = completedRepository(20);
    await cubit.getCompletedExams('45');
    const failing = cubit.getMoreResult('45');
    // The failure leaves the 15 records and hasMore as they were and only raises the error flag,
    // so the list can ask again.
    pages[0].release(true);
    await failing;
    expect([held(cubit).data.length, held(cubit).hasMoreFetchError, cubit.hasMoreResult()]).toEqual([
      15,
      true,
      true,
    ]);
    // The failed request was cleared once it ended, so this is a new one at the same offset 15; it
    // brings the remaining 5 records, and the success resets the error flag.
    const retry = cubit.getMoreResult('45');
    pages[1].release();
    await retry;
    expect([held(cubit).data.length, held(cubit).hasMoreFetchError]).toEqual([20, false]);
  });

  it('drops a further page that arrives after the list was loaded anew', async () => {
    const { cubit, pages } = completedRepository(16);
    await cubit.getCompletedExams('45');
    const more = cubit.getMoreResult('45');
    // Loading anew bumps the generation while the further page is still waiting. Appending that
    // late page would give 16 records instead of 15.
    await cubit.getCompletedExams('45');
    pages[0].release();
    await more;
    expect(held(cubit).data.length).toBe(15);
  });

  it('reports a failed first page with its code', async () => {
    const cubit = new CompletedExamsCubit({
      getCompletedExams: async () => {
        throw new Error('023');
      },
    } as unknown as ExamRepository);
    await cubit.getCompletedExams('45');
    expect(cubit.state).toEqual(new CompletedExamsFetchFailure('Error: 023'));
  });
});

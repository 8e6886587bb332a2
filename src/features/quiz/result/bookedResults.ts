import { QuizTypes } from '../models/QuizTypes';
import type { QuizOutcomeInput } from './quizOutcome';

const storageKey = 'rumbora.bookedResults';
const kept = 50;

const modes = Object.values(QuizTypes) as QuizTypes[];

/**
 * What tells one finished quiz from another: its mode, place, points, time and every answer. A
 * rebuilt or reopened result page carries the same arguments and so the same fingerprint.
 */
export function resultFingerprint(input: QuizOutcomeInput, timeTaken: number | undefined): string {
  return JSON.stringify([
    input.quizType ? modes.indexOf(input.quizType) : -1,
    input.categoryId,
    input.subcategoryId,
    input.contestId ?? '',
    input.comprehension.id,
    input.myPoints ?? 0,
    timeTaken ?? 0,
    (input.questions ?? []).map((question) => [question.id, question.submittedAnswerId]),
    (input.guessTheWordQuestions ?? []).map((word) => [word.id, word.submittedAnswer.join('')]),
    input.battle
      ? [input.battle.user1.uid, input.battle.user1.points, input.battle.user2.uid, input.battle.user2.points]
      : [],
    input.obtainedMarks ?? 0,
  ]);
}

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Fingerprints kept for the tab's life: in memory, and in the session store across reloads. */
class KeptFingerprints {
  private readonly inMemory = new Set<string>();

  constructor(private readonly key: string) {}

  has(fingerprint: string): boolean {
    return this.inMemory.has(fingerprint) || this.read().includes(fingerprint);
  }

  add(fingerprint: string): void {
    this.inMemory.add(fingerprint);
    try {
      storage()?.setItem(this.key, JSON.stringify([...this.read(), fingerprint].slice(-kept)));
    } catch {
      // A full or missing session store leaves the in-memory mark.
    }
  }

  private read(): string[] {
    try {
      const value: unknown = JSON.parse(storage()?.getItem(this.key) ?? '[]');
      return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }
}

const booked = new KeptFingerprints(storageKey);
const paidReviews = new KeptFingerprints('rumbora.paidReviews');

/**
 * Claims the booking of a finished quiz: true the first time, false when this tab booked it
 * already. Kept for the tab's life, so going back and forth in history books nothing twice.
 */
export function claimResultBooking(fingerprint: string): boolean {
  if (booked.has(fingerprint)) return false;
  booked.add(fingerprint);
  return true;
}

/** Whether the answer review of this finished quiz was paid for in this tab. */
export function isReviewPaid(fingerprint: string): boolean {
  return paidReviews.has(fingerprint);
}

export function markReviewPaid(fingerprint: string): void {
  paidReviews.add(fingerprint);
}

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

const inMemory = new Set<string>();

function read(): string[] {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(storageKey) ?? '[]');
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Claims the booking of a finished quiz: true the first time, false when this tab booked it
 * already. Kept for the tab's life, so going back and forth in history books nothing twice.
 */
export function claimResultBooking(fingerprint: string): boolean {
  const booked = read();
  if (inMemory.has(fingerprint) || booked.includes(fingerprint)) return false;
  inMemory.add(fingerprint);
  try {
    storage()?.setItem(storageKey, JSON.stringify([...booked, fingerprint].slice(-kept)));
  } catch {
    // A full or missing session store leaves the in-memory claim.
  }
  return true;
}

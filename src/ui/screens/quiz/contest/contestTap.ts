import type { ContestDetails } from '@/features/quiz/models/ContestDetails';

/** The tab a contest stands in. */
export const ContestType = { past: 0, live: 1, upcoming: 2 } as const;
export type ContestType = (typeof ContestType)[keyof typeof ContestType];

export type ContestTapOutcome =
  | { readonly kind: 'leaderboard'; readonly contestId: string | undefined }
  | { readonly kind: 'noCoins' }
  | { readonly kind: 'enter'; readonly contestId: string; readonly entryFee: number }
  | { readonly kind: 'none' };

/** A decimal whole number; anything else counts as 0. */
const wholeNumber = (text: string | undefined) => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

/**
 * What a tap on a contest card leads to: a past contest opens its ranking, a live one is entered
 * when the balance covers the fee (an equal balance is enough), an upcoming one does nothing.
 */
export function contestTap(
  contestType: ContestType,
  contest: ContestDetails,
  coins: string,
): ContestTapOutcome {
  if (contestType === ContestType.past) return { kind: 'leaderboard', contestId: contest.id };
  if (contestType === ContestType.upcoming) return { kind: 'none' };
  const entryFee = wholeNumber(contest.entry);
  if (wholeNumber(coins) < entryFee) return { kind: 'noCoins' };
  return { kind: 'enter', contestId: contest.id ?? '', entryFee };
}

/** Descriptions longer than this get the arrow that shows them whole. */
const shortDescription = 50;

export const hasDescriptionArrow = (description: string | undefined) =>
  (description ?? '').length > shortDescription;

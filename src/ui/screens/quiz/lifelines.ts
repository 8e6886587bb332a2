import {
  LifelineStatus,
  audiencePoll,
  fiftyFifty,
  resetTime,
  skip,
} from '@/features/quiz/models/LifelineStatus';

export type LifelineName = typeof fiftyFifty | typeof audiencePoll | typeof skip | typeof resetTime;
export type Lifelines = ReadonlyMap<string, LifelineStatus>;

/** The reason each lifeline's charge is booked under. */
export const lifelineReasons: Readonly<Record<LifelineName, string>> = {
  fiftyFifty: 'used5050lifeline',
  audiencePoll: 'usedAudiencePolllifeline',
  resetTime: 'usedResetTimerlifeline',
  skip: 'usedSkiplifeline',
};

/** A new quiz's four lifelines, all unused, in their fixed order. */
export function newLifelines(): Lifelines {
  return new Map([fiftyFifty, audiencePoll, skip, resetTime].map((name) => [name, LifelineStatus.unused]));
}

/** At a question change: what served the last question is spent. */
export function markLifeLineUsed(lifelines: Lifelines): Lifelines {
  return new Map(
    [...lifelines].map(([name, status]) => [
      name,
      status === LifelineStatus.using ? LifelineStatus.used : status,
    ]),
  );
}

/**
 * Whether the quiz used any lifeline. One applied on the last question is still "using" when the
 * quiz ends (no question change follows), and counts as well.
 */
export function checkHasUsedAnyLifeline(lifelines: Lifelines): boolean {
  return [...lifelines.values()].some((status) => status !== LifelineStatus.unused);
}

export type LifelineVerdict =
  | { readonly kind: 'refuse'; readonly messageKey: string }
  | { readonly kind: 'offerAd' }
  | { readonly kind: 'apply'; readonly reason: string };

/** The language key of code "009". */
const lifeLineUsed = 'lifeLineUsed';

/** What a tap on a lifeline does, before anything is charged. */
export function judgeLifelineTap(
  name: LifelineName,
  lifelines: Lifelines,
  { hasEnoughCoins, optionCount }: { hasEnoughCoins: boolean; optionCount: number },
): LifelineVerdict {
  const status = (key: string) => lifelines.get(key);
  // A name the map lacks counts as not unused.
  if (status(name) !== LifelineStatus.unused) return { kind: 'refuse', messageKey: lifeLineUsed };
  if (name === fiftyFifty && status(audiencePoll) === LifelineStatus.using)
    return { kind: 'refuse', messageKey: 'cantUseFiftyFiftyAfterPoll' };
  if (name === audiencePoll && status(fiftyFifty) === LifelineStatus.using)
    return { kind: 'refuse', messageKey: 'cantUsePollAfterFiftyFifty' };
  if (!hasEnoughCoins) return { kind: 'offerAd' };
  if (name === fiftyFifty && optionCount === 2) return { kind: 'refuse', messageKey: 'notAvailable' };
  return { kind: 'apply', reason: lifelineReasons[name] };
}

/** The tiles shown for the question on show: the two option-narrowing ones only with more than two options, skip only with more than one question. */
export function visibleLifelines(optionCount: number, questionCount: number): LifelineName[] {
  const shown: LifelineName[] = [];
  if (optionCount !== 2) shown.push(fiftyFifty, audiencePoll);
  shown.push(resetTime);
  if (questionCount > 1) shown.push(skip);
  return shown;
}

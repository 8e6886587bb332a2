/** The status of one lifeline in one quiz: not yet used, applied to the question on show, spent. */
export enum LifelineStatus {
  unused = 'unused',
  using = 'using',
  used = 'used',
}

/** The text form of a status: "LifelineStatus." and the member's name. */
export function lifelineStatusText(status: LifelineStatus): string {
  return `LifelineStatus.${status}`;
}

/** The keys of a quiz's lifeline map. */
export const fiftyFifty = 'fiftyFifty';
export const audiencePoll = 'audiencePoll';
export const skip = 'skip';
export const resetTime = 'resetTime';

import { sharedPushStore } from './sharedPushStore';

const reversedCoinsKey = 'reversedCoins';

/**
 * The coins a payout-request push returned while the app was away, kept where the push worker and
 * the page both reach them.
 */
export async function keepReversedCoins(amount: number): Promise<void> {
  await sharedPushStore.put(reversedCoinsKey, Math.trunc(amount));
}

/** Read afresh from storage on every call; 0 when nothing is kept or the read fails. */
export async function readReversedCoins(): Promise<number> {
  try {
    const coins = await sharedPushStore.get(reversedCoinsKey);
    return typeof coins === 'number' && Number.isInteger(coins) ? coins : 0;
  } catch {
    return 0;
  }
}

/** The holder of the shown balance. */
export interface CoinBalanceHolder {
  updateCoins(addCoin: boolean, coins: number): void;
}

/** The holder of the user's badges. */
export interface BadgeUnlockHolder {
  unlockBadge(type: string): void;
}

const badgeQueueKey = 'needToUpdateBadgesLocally';

function typesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((type): type is string => typeof type === 'string') : [];
}

/** A push data message as the background handler reads it. */
export interface PushDataMessage {
  readonly data: Readonly<Record<string, string | undefined>>;
}

/**
 * Badge types that pushes unlocked while the app was away, in arrival order. The background handler
 * may run in the push worker, so the queue lives in the store that worker and page share.
 */
export const needToUpdateBadgesLocally = {
  async add(type: string): Promise<void> {
    await sharedPushStore.update(badgeQueueKey, (value) => [...typesOf(value), type]);
  },

  /** Every queued type, emptying the queue; nothing when the store cannot be read. */
  async takeAll(): Promise<string[]> {
    let taken: string[] = [];
    try {
      await sharedPushStore.update(badgeQueueKey, (value) => {
        taken = typesOf(value);
        return [];
      });
    } catch {
      return [];
    }
    return taken;
  },
};

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function readReal(text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text)) throw new TypeError(`"${text}" is not a number`);
  return Number(text);
}

/**
 * The handler for data messages that arrive while the app is in the background: it queues badge
 * types and keeps the coins of a payout request (replacing what was kept) for the app to add when
 * it comes back. Coins that are not a number fail the handler and keep nothing.
 */
export async function onBackgroundMessage(message: PushDataMessage): Promise<void> {
  switch (message.data.type) {
    case 'badges':
      await needToUpdateBadgesLocally.add(message.data.badge_type ?? '');
      return;
    case 'payment_request':
      await keepReversedCoins(Math.trunc(readReal(message.data.coins)));
      return;
    default:
      return;
  }
}

/**
 * Adds the coins kept by the background handler to the shown balance (the backend booked them
 * already). The home screen resets what is kept; this only reads it.
 */
export async function needToUpdateCoinsLocally(userDetails: CoinBalanceHolder): Promise<void> {
  const coins = await readReversedCoins();
  if (coins !== 0) userDetails.updateCoins(true, coins);
}

/**
 * Marks every badge that a push unlocked while the app was away, then empties the queue. While the
 * badges are not loaded nothing changes (the next load brings the backend's own statuses).
 */
export async function updateBadgesLocally(badges: BadgeUnlockHolder): Promise<void> {
  for (const type of await needToUpdateBadgesLocally.takeAll()) badges.unlockBadge(type);
}

import type { Database } from '../database';

/** "0" locked, "1" unlocked with its reward waiting, "2" reward collected. */
export type BadgeStatus = '0' | '1' | '2';

/** user id → badge type → status; a badge not written is locked. */
type BadgeProgress = Record<string, Record<string, BadgeStatus>>;

function progress(db: Database): BadgeProgress {
  return db.get<BadgeProgress>('badgeProgress', () => ({}));
}

export async function badgeStatuses(db: Database, userId: string): Promise<Record<string, BadgeStatus>> {
  return { ...(progress(db)[userId] ?? {}) };
}

export async function badgeStatus(db: Database, userId: string, type: string): Promise<BadgeStatus> {
  return progress(db)[userId]?.[type] ?? '0';
}

/**
 * Moves the badge from one status to the next, and only from that one: answers whether it moved,
 * so that an unlock or a collection happens once however often it is asked for.
 */
export async function moveBadgeStatus(
  db: Database,
  userId: string,
  type: string,
  from: BadgeStatus,
  to: BadgeStatus,
): Promise<boolean> {
  const statuses = (progress(db)[userId] ??= {});
  if ((statuses[type] ?? '0') !== from) return false;
  statuses[type] = to;
  db.changed();
  return true;
}

export async function forgetBadges(db: Database, userId: string): Promise<void> {
  delete progress(db)[userId];
  db.changed();
}

import type { UserRow } from '../accounts/accountStore';
import type { Store } from '../db/Database';
import type { PushChannel } from '../push/PushChannel';
import { defaultBadgeLanguage, findBadge, textsOf } from './badgeCatalogue';
import { moveBadgeStatus } from './badgeStore';

export interface AwardContext {
  readonly db: Store;
  /** Where the unlock is announced; without one the badge is only stored. */
  readonly push?: PushChannel;
}

function languageOfUser(user: UserRow): string {
  const code = (user.locale ?? '').slice(0, 2).toLowerCase();
  return code === '' ? defaultBadgeLanguage : code;
}

/**
 * Unlocks a locked badge of the user and announces it to the user's device with a "badges" push in
 * the user's language. A badge already unlocked or collected is left as it is and nothing is sent.
 * Answers whether the badge was unlocked now.
 */
export async function awardBadge({ db, push }: AwardContext, user: UserRow, type: string): Promise<boolean> {
  const badge = findBadge(db, type);
  if (!badge || !(await moveBadgeStatus(db, user.id, type, '0', '1'))) return false;
  const { label, note } = textsOf(badge, languageOfUser(user));
  if (push && user.fcm_id) {
    push.send(user.fcm_id, { type: 'badges', badge_type: type, title: label, body: note, image: '' });
  }
  return true;
}

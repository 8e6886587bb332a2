/*
 * Answers the badge list request by resolving the session's user, whose id the status lookup
 * needs, and merging the stored statuses into the catalogue by badge type.
 */
import { requireUser } from '../accounts/accountStore';
import { badgeCatalogue, languageCodeOfId, textsOf } from '../badges/badgeCatalogue';
import { badgeStatuses } from '../badges/badgeStore';
import type { EndpointTable } from './types';

export const badgeEndpoints: EndpointTable = {
  /** Every badge, in the question language's texts, with the user's status. */
  get_user_badges: async ({ form, token, db }) => {
    const user = await requireUser(db, token);
    const language = languageCodeOfId(db, form.language_id);
    const statuses = await badgeStatuses(db, user.id);
    // The catalogue decides which badges appear; one without a stored status is sent as '0'.
    return badgeCatalogue(db).map((badge) => {
      const { label, note } = textsOf(badge, language);
      return {
        id: badge.id,
        type: badge.type,
        badge_label: label,
        badge_note: note,
        badge_reward: badge.reward,
        badge_icon: badge.icon,
        badge_counter: badge.counter,
        status: statuses[badge.type] ?? '0',
      };
    });
  },
};

import { textField } from '../../utils/jsonFields';
import type { JsonObject } from '../../utils/jsonValues';

/** What a badge's status says: locked, unlocked with the reward waiting, reward collected. */
export const BadgeStatus = {
  locked: '0',
  unlocked: '1',
  rewardCollected: '2',
} as const;

/** The badge types the app names itself; the backend may send others. */
export const BadgeTypes = {
  bigThing: 'big_thing',
  dashingDebut: 'dashing_debut',
  brainiac: 'brainiac',
  thirsty: 'thirsty',
  superSonic: 'super_sonic',
  flashback: 'flashback',
  ultimatePlayer: 'ultimate_player',
} as const;

/** One badge of the user, every value as the text the backend sends. */
export class Badges {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly badgeLabel: string,
    readonly badgeNote: string,
    readonly badgeReward: string,
    readonly badgeIcon: string,
    readonly badgeCounter: string,
    readonly status: string,
  ) {}

  /** A present key must hold a text; anything else fails the row (and with it the load). */
  static fromJson(json: JsonObject): Badges {
    return new Badges(
      textField(json, 'id'),
      textField(json, 'type'),
      textField(json, 'badge_label'),
      textField(json, 'badge_note'),
      textField(json, 'badge_reward'),
      textField(json, 'badge_icon'),
      textField(json, 'badge_counter'),
      textField(json, 'status', BadgeStatus.locked),
    );
  }

  /** Only the status ever changes. */
  copyWith({ status }: { status?: string }): Badges {
    return new Badges(
      this.id,
      this.type,
      this.badgeLabel,
      this.badgeNote,
      this.badgeReward,
      this.badgeIcon,
      this.badgeCounter,
      status ?? this.status,
    );
  }
}

import { Cubit } from '@/platform/state';
import { wholeNumberOf } from '@/utils/jsonFields';
import { BadgeStatus, type Badges } from '../Badges';
import type { BadgesRepository } from '../BadgesRepository';

export class BadgesInitial {}
export class BadgesFetchInProgress {}
export class BadgesFetchSuccess {
  constructor(readonly badges: readonly Badges[]) {}
}
export class BadgesFetchFailure {
  constructor(readonly errorMessage: string) {}
}
export type BadgesState = BadgesInitial | BadgesFetchInProgress | BadgesFetchSuccess | BadgesFetchFailure;

/**
 * The signed-in user's badges for the current question language, app-wide. Unlocks are the
 * backend's: this only mirrors them, and the reward collection, in the held list.
 *
 * The lookups run on every quiz result, so a type the list lacks, or a reward or counter that is no
 * whole number, answers as a badge that is not loaded instead of failing the page.
 */
export class BadgesCubit extends Cubit<BadgesState> {
  constructor(private readonly repository: BadgesRepository) {
    super(new BadgesInitial());
  }

  async getBadges(languageId: string): Promise<void> {
    this.emit(new BadgesFetchInProgress());
    try {
      this.emit(new BadgesFetchSuccess(await this.repository.getBadges(languageId)));
    } catch (error) {
      this.emit(new BadgesFetchFailure(String(error)));
    }
  }

  /** Forgets the held badges (sign-out, account deletion). */
  reset(): void {
    this.emit(new BadgesInitial());
  }

  private get held(): readonly Badges[] | undefined {
    const state = this.state;
    return state instanceof BadgesFetchSuccess ? state.badges : undefined;
  }

  private first(type: string): Badges | undefined {
    return this.held?.find((badge) => badge.type === type);
  }

  getAllBadges(): Badges[] {
    return [...(this.held ?? [])];
  }

  getUnlockedBadges(): Badges[] {
    return (this.held ?? []).filter((badge) => badge.status !== BadgeStatus.locked);
  }

  /** Rewards waiting to be collected first, then those collected, each in the held order. */
  getRewards(): Badges[] {
    const held = this.held ?? [];
    return [
      ...held.filter((badge) => badge.status === BadgeStatus.unlocked),
      ...held.filter((badge) => badge.status === BadgeStatus.rewardCollected),
    ];
  }

  /** The coins of the collected rewards; a reward that is no whole number counts nothing. */
  getRewardedCoins(): number {
    return (this.held ?? [])
      .filter((badge) => badge.status === BadgeStatus.rewardCollected)
      .reduce((sum, badge) => sum + (wholeNumberOf(badge.badgeReward) ?? 0), 0);
  }

  isBadgeLocked(type: string): boolean {
    const badge = this.first(type);
    return badge === undefined || badge.status === BadgeStatus.locked;
  }

  /** True also while nothing is loaded: there is then no reward to offer. */
  isRewardUnlocked(type: string): boolean {
    const badge = this.first(type);
    return badge === undefined || badge.status === BadgeStatus.rewardCollected;
  }

  /** The figure the badge asks for; -1 while it is not loaded or the figure is no whole number. */
  getBadgeCounterByType(type: string): number {
    const badge = this.first(type);
    return badge === undefined ? -1 : (wholeNumberOf(badge.badgeCounter) ?? -1);
  }

  /**
   * Mirrors an unlock pushed by the backend. A collected badge stays collected: a push that comes
   * again (or out of the background queue) must not offer its reward a second time.
   */
  unlockBadge(type: string): void {
    if (this.first(type)?.status === BadgeStatus.rewardCollected) return;
    this.updateBadge(type, BadgeStatus.unlocked);
  }

  unlockReward(type: string): void {
    this.updateBadge(type, BadgeStatus.rewardCollected);
  }

  /** Emits a new list in which the first badge of the type has the status; the old list is kept. */
  private updateBadge(type: string, status: string): void {
    const held = this.held;
    const index = held?.findIndex((badge) => badge.type === type) ?? -1;
    if (held === undefined || index < 0) return;
    const badges = held.map((badge, at) => (at === index ? badge.copyWith({ status }) : badge));
    this.emit(new BadgesFetchSuccess(badges));
  }
}

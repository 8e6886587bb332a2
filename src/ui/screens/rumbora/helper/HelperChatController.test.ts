import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardedAdLoaded, type RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import type { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import type { AdContext } from '@/features/ads/AdContext';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { HelperChatCubit } from '@/features/helper/cubits/HelperChatCubit';
import type { HelperChatRepository } from '@/features/helper/HelperChatRepository';
import {
  UpdateScoreAndCoinsSuccess,
  type UpdateScoreAndCoinsCubit,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import type { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { LocalAnalyticsRecorder } from '@/platform/analytics';
import { TestSpeechEngine } from '@/platform/media';
import { getPreferences } from '@/platform/storage/Preferences';
import { HelperChatController, type ChatPageUi } from './HelperChatController';

/**
 * Any other key gives undefined, which the controller replaces with its fallback text.
 */
const texts: Record<string, string> = { helper_no_coins_msg: 'no coins' };

/** A page whose balance stays at 0 and whose rewarded ad is always loaded. */
function visit({ rewardArrives }: { rewardArrives: () => boolean }) {
  // One entry per updateCoins call, as add, amount and title. A charge would show up here with
  // false in front.
  const bookings: [boolean, number, string][] = [];
  const snacks: string[] = [];
  // Handed out through a function, since a plain number would be copied at 0 when visit returns.
  let offers = 0;
  const ui: ChatPageUi = {
    showMaintenance: () => undefined,
    showSnackBar: (text) => snacks.push(text),
    showVoiceSnackBar: () => undefined,
    // Says yes at once, so a single send runs through offer, ad and reward without a dialog.
    offerRewardedAd: (onYes) => {
      offers += 1;
      onYes();
    },
    hideKeyboard: () => undefined,
  };
  // The state stays loaded after each ad, which leaves the count of credits as the only thing that
  // can stop an offer.
  const rewardedAd = {
    state: new RewardedAdLoaded(),
    showAd: (_context: AdContext, onReward: () => void, onNoReward?: () => void) =>
      rewardArrives() ? onReward() : onNoReward?.(),
  } as unknown as RewardedAdCubit;
  const booking = {
    state: new UpdateScoreAndCoinsSuccess(),
    updateCoins: async (add: boolean, amount: number, title: string) => {
      bookings.push([add, amount, title]);
    },
  } as unknown as UpdateScoreAndCoinsCubit;
  // The balance reads 0 even after a credit, so it stays below the price of 2 on the next send.
  const userDetails = {
    getCoins: () => '0',
    updateCoins: () => undefined,
    fetchUserDetails: async () => undefined,
  } as unknown as UserDetailsCubit;
  const controller = new HelperChatController(
    {
      chat: new HelperChatCubit({} as HelperChatRepository),
      booking,
      userDetails,
      systemConfig: { chatDeductCoins: 2, avalaibleQuorin: 1 } as SystemConfigCubit,
      rewardedAd,
      interstitialAd: { showAd: () => undefined } as unknown as InterstitialAdCubit,
      adContext: {} as AdContext,
      speech: new TestSpeechEngine(),
      analytics: new AnalyticsService(new LocalAnalyticsRecorder()),
      preferences: getPreferences,
      tr: () => (key) => texts[key],
      languageCode: () => 'es',
      ui,
    },
    { system: 'prompt', welcome: 'hola' },
  );
  return { controller, bookings, snacks, offers: () => offers };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Needs an opened controller whose balance has been read; before that, send would only wait for
 * the balance. Advancing by 0 ms lets the booking's promises settle before the next send.
 */
async function sendWithBalanceRead(controller: HelperChatController, times: number) {
  for (let i = 0; i < times; i += 1) {
    controller.setDraft('¿Qué estudio?');
    controller.send();
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('the watch-ad offer of one visit', () => {
  // Credits go 0, 1, 2, 3 over the first three sends. On the fourth, 3 is no longer below the
  // limit of 3, so the message replaces the offer.
  it('pays at most three rewards; the fourth send says there are no coins', async () => {
    const page = visit({ rewardArrives: () => true });
    page.controller.open();
    await vi.advanceTimersByTimeAsync(1000);
    await sendWithBalanceRead(page.controller, 4);

    expect(page.offers()).toBe(3);
    expect(page.bookings).toEqual(Array(3).fill([true, 2, 'Add coin from Quorin']));
    expect(page.snacks).toEqual(['no coins']);
    page.controller.close();
  });

  // The three unrewarded ads leave the credit count at 0, so three more can still pay. Offers are
  // then 3 + 3 = 6 and the seventh send is refused.
  it('books nothing, and counts no credit, for an ad closed before its reward', async () => {
    let rewarded = false;
    const page = visit({ rewardArrives: () => rewarded });
    page.controller.open();
    await vi.advanceTimersByTimeAsync(1000);
    await sendWithBalanceRead(page.controller, 3);
    expect(page.bookings).toEqual([]);

    rewarded = true;
    await sendWithBalanceRead(page.controller, 4);
    expect(page.bookings).toHaveLength(3);
    expect(page.offers()).toBe(6);
    page.controller.close();
  });
});

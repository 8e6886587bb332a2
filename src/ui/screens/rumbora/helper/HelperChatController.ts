import { RewardedAdLoaded, type RewardedAdCubit } from '@/features/ads/cubits/RewardedAdCubit';
import type { InterstitialAdCubit } from '@/features/ads/cubits/InterstitialAdCubit';
import type { AdContext } from '@/features/ads/AdContext';
import {
  HelperChatFetchFailure,
  HelperChatFetchInProgress,
  HelperChatFetchSuccess,
  type HelperChatCubit,
  type HelperChatState,
} from '@/features/helper/cubits/HelperChatCubit';
import { MessageAI } from '@/features/helper/MessageAI';
import { MessageModel } from '@/features/helper/MessageModel';
import { RoleAI } from '@/features/helper/RoleAI';
import {
  UpdateScoreAndCoinsFailure,
  type UpdateScoreAndCoinsCubit,
} from '@/features/profileManagement/cubits/UpdateScoreAndCoinsCubit';
import type { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import type { SpeechEngine } from '@/platform/media';
import { Cubit } from '@/platform/state';
import type { Preferences } from '@/platform/storage/Preferences';
import { convertErrorCodeToLanguageKey, ErrorCodes } from '@/utils/errorCodes';
import type { Tr } from '@/utils/localizedLabels';
import { log } from '@/utils/logger';
import type { AnalyticsService } from '@/features/analytics/AnalyticsService';
import { speechText } from './speechText';

export const voicePreferenceKey = 'voice_rumbora';
export const chargeTitle = 'Quorin';
export const adCreditTitle = 'Add coin from Quorin';
/** Rewarded ads that may pay for answers during one visit of the page. */
export const adCreditsPerVisit = 3;

export interface ChatView {
  /** Newest first. */
  readonly bubbles: readonly MessageModel[];
  readonly draft: string;
  readonly voiceOn: boolean;
  /** The balance as last read; undefined until the user record has been read once. */
  readonly coinCount: number | undefined;
  /** A reply is awaited (or the balance, for a send that waits on it): the send button is hidden. */
  readonly pending: boolean;
  /** The failure text of the last request, while the holder stays failed. */
  readonly failure: string | undefined;
}

/** What the page does on screen for the controller. */
export interface ChatPageUi {
  showMaintenance(): void;
  showSnackBar(text: string): void;
  showVoiceSnackBar(text: string, startAligned: boolean): void;
  offerRewardedAd(onYes: () => void): void;
  hideKeyboard(): void;
}

export interface HelperChatPorts {
  readonly chat: HelperChatCubit;
  readonly booking: UpdateScoreAndCoinsCubit;
  readonly userDetails: UserDetailsCubit;
  readonly systemConfig: SystemConfigCubit;
  readonly rewardedAd: RewardedAdCubit;
  readonly interstitialAd: InterstitialAdCubit;
  readonly adContext: AdContext;
  readonly speech: SpeechEngine;
  readonly analytics: AnalyticsService;
  readonly preferences: () => Promise<Preferences>;
  /** Read at each use, so a language change is followed. */
  readonly tr: () => Tr;
  readonly languageCode: () => string;
  readonly ui: ChatPageUi;
}

const wholeNumber = (text: string) => {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};

/**
 * The conversation of one visit of the assistant chat: what is sent, what is shown, the coins of
 * each answer and the voice. One request at a time; each answer received is charged once.
 */
export class HelperChatController extends Cubit<ChatView> {
  private readonly conversation: MessageAI[] = [];
  private lastHandled: HelperChatState | undefined;
  private adCredits = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopListening: (() => void) | undefined;
  /** A send that waits for the first read of the balance. */
  private sendOnBalance = false;

  constructor(
    private readonly ports: HelperChatPorts,
    private readonly opening: { readonly system: string; readonly welcome: string },
  ) {
    super({
      bubbles: [],
      draft: '',
      voiceOn: false,
      coinCount: undefined,
      pending: false,
      failure: undefined,
    });
  }

  private get price(): number {
    return this.ports.systemConfig.chatDeductCoins;
  }

  private text(key: string, fallback = ''): string {
    return this.ports.tr()(key) ?? fallback;
  }

  private patch(changes: Partial<ChatView>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  private logEvent(run: () => Promise<void>): void {
    run().catch((error: unknown) => log('Analytics', String(error)));
  }

  get isAvailable(): boolean {
    return this.ports.systemConfig.avalaibleQuorin !== 0;
  }

  private addBubble(text: string, sentByMe: boolean): void {
    this.patch({ bubbles: [MessageModel.of(text, sentByMe), ...this.state.bubbles] });
  }

  /** Opening: the prompt and the welcome, the voice setting, the interstitial, then the balance. */
  open(): void {
    const { analytics, chat, interstitialAd, adContext, userDetails } = this.ports;
    this.logEvent(() => analytics.logSingleEvent('H_CHAT'));
    this.conversation.push(new MessageAI(RoleAI.system, this.opening.system));
    this.conversation.push(new MessageAI(RoleAI.assistant, this.opening.welcome));
    this.addBubble(this.opening.welcome, false);
    void this.readVoicePreference();
    const subscription = chat.subscribe((state) => this.onChatState(state));
    this.stopListening = () => subscription();
    this.later(0, () => interstitialAd.showAd(adContext));
    this.later(1000, () => {
      void userDetails.fetchUserDetails().then(() => {
        if (!this.isClosed) this.refreshCoinCount();
      });
    });
    this.later(0, () => {
      if (!this.isAvailable) this.ports.ui.showMaintenance();
    });
  }

  private async readVoicePreference(): Promise<void> {
    try {
      const on = (await (await this.ports.preferences()).getBool(voicePreferenceKey)) ?? false;
      this.patch({ voiceOn: on });
    } catch (error) {
      log('Helper Chat', String(error));
    }
  }

  private async storeVoicePreference(on: boolean): Promise<boolean | undefined> {
    try {
      const preferences = await this.ports.preferences();
      await preferences.setBool(voicePreferenceKey, on);
      return await preferences.getBool(voicePreferenceKey);
    } catch (error) {
      log('Helper Chat', String(error));
      return on;
    }
  }

  /** Reads the held balance into the coin count; a send waiting on it goes on. */
  private refreshCoinCount(): void {
    this.patch({ coinCount: wholeNumber(this.ports.userDetails.getCoins()) });
    if (this.sendOnBalance) {
      this.sendOnBalance = false;
      this.patch({ pending: false });
      this.send();
    }
  }

  setDraft(draft: string): void {
    this.patch({ draft });
  }

  send(): void {
    const { ui, speech } = this.ports;
    void speech.stop();
    ui.hideKeyboard();
    if (!this.isAvailable) {
      ui.showMaintenance();
      return;
    }
    const typed = this.state.draft;
    if (typed === '' || this.state.pending) return;
    if (this.state.coinCount === undefined) {
      // The balance is not known yet: the send waits for it rather than offering an ad.
      this.sendOnBalance = true;
      this.patch({ pending: true });
      return;
    }
    if (this.state.coinCount < this.price) {
      this.offerAd();
      return;
    }
    this.conversation.push(
      new MessageAI(RoleAI.user, `${typed}. ${this.text('helper_chat_assistant_rule_free')}`),
    );
    this.addBubble(typed, true);
    this.patch({ draft: '' });
    this.requestReply();
  }

  /** Asks again with the conversation as it stands; nothing while a reply is awaited. */
  retry(): void {
    this.requestReply();
  }

  private requestReply(): void {
    if (this.state.pending) return;
    if (wholeNumber(this.ports.userDetails.getCoins()) < this.price) {
      this.ports.ui.showSnackBar(this.text('noCoinsMsg', 'noCoinsMsg'));
      return;
    }
    this.patch({ pending: true });
    this.ports.chat.getChatHelper(this.conversation, this.ports.languageCode());
  }

  private onChatState(state: HelperChatState): void {
    if (this.isClosed || state === this.lastHandled) return;
    if (state instanceof HelperChatFetchInProgress) this.patch({ failure: undefined });
    if (state instanceof HelperChatFetchSuccess) {
      this.lastHandled = state;
      // A reply without an answer has nothing to show or charge: it counts as a failure.
      if (state.chats.length === 0) this.onFailure(ErrorCodes.unexpected);
      else this.onAnswer(state.chats[state.chats.length - 1].msg.trim());
    }
    if (state instanceof HelperChatFetchFailure) {
      this.lastHandled = state;
      this.onFailure(state.errorMessage);
    }
  }

  private onAnswer(answer: string): void {
    this.conversation.push(new MessageAI(RoleAI.assistant, answer));
    this.addBubble(answer, false);
    if (this.state.voiceOn) void this.speak(answer);
    this.logEvent(() => this.ports.analytics.logUseChat(this.price));
    this.later(0, () => void this.charge());
  }

  /** Books the answer's price; a refused booking is shown and leaves the balance as it was. */
  private async charge(): Promise<void> {
    const { analytics, booking, userDetails, ui } = this.ports;
    const price = this.price;
    this.logEvent(() => analytics.logSingleEvent('H_CHAT_USE_PASS'));
    await booking.updateCoins(false, price, chargeTitle);
    if (this.isClosed) return;
    const outcome = booking.state;
    if (outcome instanceof UpdateScoreAndCoinsFailure) {
      ui.showSnackBar(this.text(convertErrorCodeToLanguageKey(outcome.errorMessage), outcome.errorMessage));
    } else {
      userDetails.updateCoins(false, price);
    }
    this.patch({ pending: false });
    this.refreshCoinCount();
  }

  private onFailure(errorMessage: string): void {
    const failed = this.text('helper_chat_failed_message', 'Internet Error');
    this.addBubble(failed, false);
    if (this.state.voiceOn) void this.speak(failed);
    this.patch({ failure: errorMessage, pending: false });
  }

  private offerAd(): void {
    const { rewardedAd, adContext, ui } = this.ports;
    if (rewardedAd.state instanceof RewardedAdLoaded && this.adCredits < adCreditsPerVisit) {
      ui.offerRewardedAd(() => rewardedAd.showAd(adContext, () => void this.creditAd()));
    } else {
      ui.showSnackBar(this.text('helper_no_coins_msg'));
    }
  }

  /** Runs only when the ad's reward has arrived. */
  private async creditAd(): Promise<void> {
    const { analytics, booking, userDetails, ui } = this.ports;
    const price = this.price;
    this.adCredits += 1;
    this.logEvent(() => analytics.logSingleEvent('H_CHAT_ADD_PASS'));
    await booking.updateCoins(true, price, adCreditTitle);
    if (this.isClosed) return;
    const outcome = booking.state;
    if (outcome instanceof UpdateScoreAndCoinsFailure) {
      ui.showSnackBar(this.text(convertErrorCodeToLanguageKey(outcome.errorMessage), outcome.errorMessage));
    } else {
      userDetails.updateCoins(true, price);
    }
    this.refreshCoinCount();
  }

  async toggleVoice(): Promise<void> {
    const wanted = !this.state.voiceOn;
    this.patch({ voiceOn: wanted });
    void this.ports.speech.stop();
    const stored = (await this.storeVoicePreference(wanted)) ?? false;
    this.patch({ voiceOn: stored });
    this.ports.ui.showVoiceSnackBar(
      stored
        ? this.text('helper_chat_voice_on_message', 'ON - Activado')
        : this.text('helper_chat_voice_off_message', 'OFF - Desactivado'),
      false,
    );
  }

  /** A bubble's voice button: reads it and keeps the voice setting on for the next visit. */
  readAloud(text: string): void {
    void this.speak(text);
    void this.storeVoicePreference(true);
  }

  private async speak(text: string): Promise<void> {
    const { speech } = this.ports;
    const language = this.ports.languageCode();
    try {
      await speech.setLanguage(language);
      await speech.setPitch(1.0);
      if (this.isClosed) return;
      if (await speech.isLanguageAvailable(language)) {
        if (!this.isClosed) void speech.speak(speechText(text));
        return;
      }
    } catch (error) {
      log('Helper Chat', String(error));
    }
    if (this.isClosed) return;
    await this.storeVoicePreference(false);
    this.patch({ voiceOn: false });
    this.ports.ui.showVoiceSnackBar(this.text('helper_chat_disable_voices_message'), true);
  }

  logRating(liked: boolean): void {
    this.logEvent(() => this.ports.analytics.logSingleEvent(liked ? 'H_CHAT_LIKE' : 'H_CHAT_NOT_LIKE'));
  }

  override close(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.stopListening?.();
    void this.ports.speech.stop();
    super.close();
  }
}

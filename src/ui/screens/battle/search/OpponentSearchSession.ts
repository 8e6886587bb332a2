import { BattleRoomCubit, opponentSearchRouteName } from '@/features/battleRoom/cubits/BattleRoomCubit';
import {
  BattleRoomCreated,
  BattleRoomFailure,
  BattleRoomInitial,
  BattleRoomUserFound,
  type BattleRoomState,
} from '@/features/battleRoom/cubits/BattleRoomState';
import type { UserDetailsCubit } from '@/features/profileManagement/cubits/UserDetailsCubit';
import { QuizTypes } from '@/features/quiz/models/QuizTypes';
import type { SystemConfigCubit } from '@/features/systemConfig/cubits/SystemConfigCubit';
import { AnimationController, animationClock, delay, type Cancel } from '@/platform/animation';
import { appLifecycle } from '@/platform/device/appLifecycleService';
import { keepScreenOn } from '@/platform/device/screenWakeLock';
import type { Navigator } from '@/platform/navigation';
import type { ExitGameDialogHandle } from '@/ui/widgets/useExitGameDialog';
import { MapStripScroller } from './MapStripScroller';

/** The one-to-one play screen that a match leads to. */
export const battlePlayRouteName = '/battleRoomQuiz';

const mapStripImage = 'assets/images/map_finding.png';
/** The search strip: the same map tile side by side. */
export const mapStripImages: readonly string[] = Array.from({ length: 20 }, () => mapStripImage);

const searchDelayMs = 1000;
const waitTickMs = 1000;
const stripScrollMs = 32_000;
const stripRestartMs = 100;
const matchPauseMs = 500;

/** Reads and sets the name of the last route the route table built. */
export interface CurrentRouteAccess {
  get(): string;
  set(name: string): void;
}

export interface OpponentSearchDeps {
  readonly categoryId: string;
  readonly battleRoom: BattleRoomCubit;
  readonly systemConfig: SystemConfigCubit;
  readonly userDetails: UserDetailsCubit;
  readonly navigator: Navigator;
  readonly currentRoute: CurrentRouteAccess;
  readonly exitDialog: ExitGameDialogHandle<unknown>;
  /** Whether the screen's page is still on the stack (a popped page stays drawn while it leaves). */
  readonly isOnStack: () => boolean;
  readonly questionLanguageId: () => string;
  readonly botName: () => string | undefined;
  /** Acts on a refused session; true when it did. */
  readonly onBackendFailure: (code: string) => boolean;
}

/** What the screen draws from. */
export interface OpponentSearchView {
  /** The room holder's state, counted from the screen's opening (an earlier battle's is not shown). */
  readonly roomState: BattleRoomState;
  /** False once the wait has ended without an opponent. */
  readonly waitForOpponent: boolean;
  readonly playWithBot: boolean;
  /** The search strip's scroller; a retry brings a new strip, which starts at the beginning. */
  readonly strip: MapStripScroller;
  /** Counts the strips: each is drawn anew. */
  readonly stripRun: number;
}

/**
 * The opponent search of one opening of the screen: the search a second after opening, the wait
 * for an opponent in a room of one's own, the retry, the bot, the countdown to the play screen and
 * the app leaving for the background. It lives as long as the screen.
 */
export class OpponentSearchSession {
  /** The entrance of the three areas. */
  readonly entrance = new AnimationController({ duration: 950 });
  /** The avatars cycling in the opponent's place. */
  readonly letters = new AnimationController({ duration: 4000 });
  /** The count from 3 after a match. */
  readonly countdown = new AnimationController({ duration: 4000 });

  private view: OpponentSearchView;
  private readonly listeners = new Set<() => void>();
  private opened = false;
  private disposed = false;
  private readonly pending = new Set<Cancel>();
  private stopObserving: Cancel[] = [];
  private releaseWakeLock: Cancel = () => undefined;
  private waitTimer: Cancel | undefined;
  private waitTimerEverSet = false;
  private waitingTime: number | undefined;
  private letterRun = 0;

  constructor(private readonly deps: OpponentSearchDeps) {
    this.view = {
      roomState: new BattleRoomInitial(),
      waitForOpponent: true,
      playWithBot: false,
      strip: new MapStripScroller(stripScrollMs),
      stripRun: 0,
    };
  }

  readonly subscribe = (listener: () => void): Cancel => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getView = (): OpponentSearchView => this.view;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts what the screen does while it is open; once. */
  open(): void {
    if (this.opened || this.disposed) return;
    this.opened = true;
    void this.entrance.forward();
    this.releaseWakeLock = keepScreenOn();
    this.stopObserving = [
      appLifecycle().observe((state) => {
        if (state === 'paused') this.onAppPaused();
      }),
      this.deps.battleRoom.subscribe((state) => this.onRoomState(state)),
    ];
    this.later(searchDelayMs, () => {
      this.searchBattleRoom();
      this.startScrollImageAnimation();
      this.repeatLetters();
    });
  }

  /** Joins a waiting room or opens one, with the player's figures as they are now. */
  searchBattleRoom(): void {
    const { battleRoom, systemConfig, categoryId } = this.deps;
    const { name, profileUrl, languageId, userId } = this.player();
    void battleRoom.searchRoom(
      categoryId,
      systemConfig.randomBattleEntryCoins,
      name,
      profileUrl,
      languageId,
      userId,
    );
  }

  /** The no-opponent view's and the error view's retry: the wait counts from the tap. */
  retryToSearchBattleRoom(): void {
    if (this.disposed) return;
    this.view.strip.dispose();
    this.waitingTime = this.deps.systemConfig.randomBattleOpponentSearchDuration;
    this.update({
      strip: new MapStripScroller(stripScrollMs),
      stripRun: this.view.stripRun + 1,
      waitForOpponent: true,
    });
    this.repeatLetters();
    this.later(stripRestartMs, () => this.startScrollImageAnimation());
    this.cancelWaitTimer();
    this.setWaitForOpponentTimer();
    this.searchBattleRoom();
  }

  /** The bot takes the other seat; a second tap does nothing. */
  playWithBotTapped(): void {
    if (this.view.playWithBot || this.disposed) return;
    this.update({ playWithBot: true });
    const { battleRoom, systemConfig, categoryId } = this.deps;
    const { name, profileUrl, languageId, userId } = this.player();
    void battleRoom.createRoomWithBot(
      this.deps.botName(),
      categoryId,
      systemConfig.oneVsOneBattleRoomCodeCharType,
      systemConfig.botImage,
      name,
      profileUrl,
      languageId,
      userId,
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
    this.cancelWaitTimer();
    this.stopObserving.forEach((stop) => stop());
    this.letterRun += 1;
    this.view.strip.dispose();
    this.entrance.dispose();
    this.letters.dispose();
    this.countdown.dispose();
    this.listeners.clear();
    // Left backwards (not replaced by the play screen): the room holder then removes a random room
    // of one's own that nobody joined.
    if (this.deps.currentRoute.get() === opponentSearchRouteName) this.deps.currentRoute.set('/');
    this.releaseWakeLock();
  }

  /** The player as the room holder is given them, read afresh at each call. */
  private player() {
    const profile = this.deps.userDetails.getUserProfile();
    return {
      name: profile.name ?? '',
      profileUrl: profile.profileUrl ?? '',
      languageId: this.deps.questionLanguageId(),
      userId: profile.id ?? '',
    };
  }

  private onRoomState(state: BattleRoomState): void {
    this.update({ roomState: state });
    if (state instanceof BattleRoomCreated) {
      // The room a retry's search opens keeps the timer the retry set.
      if (!this.waitTimerEverSet) this.setWaitForOpponentTimer();
    } else if (state instanceof BattleRoomUserFound) {
      void this.moveOnAfterCountdown();
    } else if (state instanceof BattleRoomFailure) {
      this.deps.onBackendFailure(state.errorMessageCode);
    }
  }

  private async moveOnAfterCountdown(): Promise<void> {
    this.cancelWaitTimer();
    const pause = delay(matchPauseMs);
    this.pending.add(pause.cancel);
    const paused = await pause.done;
    this.pending.delete(pause.cancel);
    // A later room state's countdown takes over this one's run, and moves on in its place.
    if (!paused || !(await this.countdown.forward())) return;
    const { battleRoom, navigator, exitDialog } = this.deps;
    // Nothing to play once the room is gone (deleted as the app went away) or the screen is left.
    if (this.disposed || !this.deps.isOnStack() || !(battleRoom.state instanceof BattleRoomUserFound)) return;
    this.releaseWakeLock();
    exitDialog.close();
    void navigator.pushReplacementNamed(battlePlayRouteName, {
      quiz_type: QuizTypes.randomBattle,
      play_with_bot: this.view.playWithBot,
    });
  }

  private setWaitForOpponentTimer(): void {
    this.waitTimerEverSet = true;
    this.waitingTime ??= this.deps.systemConfig.randomBattleOpponentSearchDuration;
    const tick = () => {
      if ((this.waitingTime ?? 0) > 0) {
        this.waitingTime = (this.waitingTime ?? 0) - 1;
        this.waitTimer = animationClock().after(waitTickMs, tick);
        return;
      }
      this.waitTimer = undefined;
      this.waitEndedWithoutOpponent();
    };
    this.waitTimer = animationClock().after(waitTickMs, tick);
  }

  private waitEndedWithoutOpponent(): void {
    this.deps.battleRoom.deleteBattleRoom();
    this.stopLetters();
    this.view.strip.jumpToEnd();
    this.update({ waitForOpponent: false });
  }

  private cancelWaitTimer(): void {
    this.waitTimer?.();
    this.waitTimer = undefined;
  }

  private startScrollImageAnimation(): void {
    this.view.strip.scrollToEnd();
  }

  /** Round and round, from where the avatars stand. */
  private repeatLetters(): void {
    const run = ++this.letterRun;
    const loop = async () => {
      let done = await this.letters.forward();
      while (done && run === this.letterRun) done = await this.letters.forward({ from: 0 });
    };
    void loop();
  }

  /** The avatar stays on the picture it shows. */
  private stopLetters(): void {
    this.letterRun += 1;
    this.letters.stop();
  }

  private onAppPaused(): void {
    if (!this.deps.isOnStack()) return;
    this.deps.battleRoom.deleteBattleRoom();
    // The topmost entry: the screen, or a dialog open over it.
    this.deps.navigator.pop();
  }

  private later(ms: number, action: () => void): void {
    const cancel = animationClock().after(ms, () => {
      this.pending.delete(cancel);
      action();
    });
    this.pending.add(cancel);
  }

  private update(changes: Partial<OpponentSearchView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

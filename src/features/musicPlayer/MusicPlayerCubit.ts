/*
 * Turns the loading of an audio URL into states a page can follow: loading, then either loaded
 * with a length or failed. The player stays public for playback.
 */
import { createAudioPlayer, type AudioPlayer } from '../../platform/media';
import { Cubit } from '../../platform/state';

export class MusicPlayerInitial {}
export class MusicPlayerLoading {}
export class MusicPlayerLoaded {
  /** The audio's length in milliseconds, as the player reported it. */
  constructor(readonly audioDuration: number) {}
}
export class MusicPlayerFailure {}
export type MusicPlayerState =
  MusicPlayerInitial | MusicPlayerLoading | MusicPlayerLoaded | MusicPlayerFailure;

/** One audio player for one review page; closing the holder releases it. */
export class MusicPlayerCubit extends Cubit<MusicPlayerState> {
  readonly audioPlayer: AudioPlayer;

  constructor(audioPlayer: AudioPlayer = createAudioPlayer()) {
    super(new MusicPlayerInitial());
    this.audioPlayer = audioPlayer;
  }

  async initPlayer(url: string): Promise<void> {
    this.emit(new MusicPlayerLoading());
    try {
      const length = await this.audioPlayer.setUrl(url);
      // Only an undefined length counts as a failure; a length of 0 is still loaded.
      this.emit(length === undefined ? new MusicPlayerFailure() : new MusicPlayerLoaded(length));
    } catch {
      // A rejected load ends as a state, so callers need no catch.
      this.emit(new MusicPlayerFailure());
    }
  }

  override close(): void {
    // A player passed to the constructor is disposed here too.
    this.audioPlayer.dispose();
    super.close();
  }
}

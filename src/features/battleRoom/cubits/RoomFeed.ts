import type { DocumentSnapshot, StopWatching } from '@/platform/documentStore/DocumentStore';
import type { BattleRoomRepository } from '../BattleRoomRepository';

/** The one room document a holder follows at a time. */
export class RoomFeed {
  private stopWatching: StopWatching | undefined;

  constructor(private readonly repository: BattleRoomRepository) {}

  /**
   * Follows the room, letting go of the one followed before. The feed ends at its first error, or
   * when `onSnapshot` throws (a document it cannot read); `onEnd` then runs, once.
   */
  follow(
    roomId: string,
    forMultiUser: boolean,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onEnd: () => void,
  ): void {
    this.stop();
    let active = true;
    const feed: { stop?: StopWatching } = {};
    const stopThis: StopWatching = () => {
      active = false;
      feed.stop?.();
    };
    const end = () => {
      if (!active) return;
      stopThis();
      if (this.stopWatching === stopThis) this.stopWatching = undefined;
      onEnd();
    };
    feed.stop = this.repository.subscribeToBattleRoom(
      roomId,
      forMultiUser,
      (snapshot) => {
        if (!active) return;
        try {
          onSnapshot(snapshot);
        } catch {
          end();
        }
      },
      end,
    );
    // A feed that failed at once has already ended.
    if (active) this.stopWatching = stopThis;
    else feed.stop();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}

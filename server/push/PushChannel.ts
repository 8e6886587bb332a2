/** A data message as the push service carries it: text keys and text values. */
export type PushData = Record<string, string>;

type Receiver = (data: PushData) => void;

/**
 * The local backend's stand-in for the push-messaging service: devices listen under their push
 * token, and a message sent to a token reaches every open connection of that device.
 */
export class PushChannel {
  private readonly receivers = new Map<string, Set<Receiver>>();

  /** Starts delivering the token's messages to the receiver; the returned call stops it. */
  listen(token: string, receiver: Receiver): () => void {
    const set = this.receivers.get(token) ?? new Set<Receiver>();
    set.add(receiver);
    this.receivers.set(token, set);
    return () => {
      set.delete(receiver);
      if (set.size === 0) this.receivers.delete(token);
    };
  }

  /** Sends the message to the device; answers how many connections got it (0 when none is open). */
  send(token: string, data: PushData): number {
    const set = this.receivers.get(token);
    if (!set) return 0;
    for (const receiver of [...set]) receiver(data);
    return set.size;
  }

  /** Whether a device with this token is listening now. */
  isListening(token: string): boolean {
    return this.receivers.has(token);
  }
}

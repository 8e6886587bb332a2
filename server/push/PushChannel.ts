/** A data message as the push service carries it: text keys and text values. */
export type PushData = Record<string, string>;

type Receiver = (data: PushData) => void;

/**
 * The local backend's stand-in for the push-messaging service: devices listen under their push
 * token, and a message sent to a token reaches every open connection of that device.
 */
export class PushChannel {
  private readonly receivers = new Map<string, Set<Receiver>>();
  private readonly closers = new Set<() => void>();
  private closed = false;

  /** Runs the call when the backend shuts down (at once when it has); the returned call cancels it. */
  onClose(closer: () => void): () => void {
    if (this.closed) {
      closer();
      return () => undefined;
    }
    this.closers.add(closer);
    return () => this.closers.delete(closer);
  }

  /** Ends every open stream, so that shutting down does not wait for listening devices. */
  close(): void {
    this.closed = true;
    for (const closer of [...this.closers]) closer();
    this.closers.clear();
  }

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

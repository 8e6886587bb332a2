/** A push data message: text keys and text values, as the push service delivers them. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string | undefined>>;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** What the app uses of the push-messaging service. */
export interface PushService {
  /** This device's push token, or "" when there is none or reading it fails. */
  getFCMToken(): Promise<string>;
  /** The message whose notification started the app from closed, when the service knows one. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground; the returned call stops listening. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a notification that brought the app back from the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

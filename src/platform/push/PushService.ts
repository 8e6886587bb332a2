/** What the app uses of the push-messaging service. */
export interface PushService {
  /** This device's push token, or "" when there is none or reading it fails. */
  getFCMToken(): Promise<string>;
}

/** The local stand-in: no push token unless a test sets one. */
export class LocalPushService implements PushService {
  constructor(private token = '') {}

  setToken(token: string): void {
    this.token = token;
  }

  async getFCMToken(): Promise<string> {
    return this.token;
  }
}

let current: PushService = new LocalPushService();

export function pushService(): PushService {
  return current;
}

/** Test seam: use another implementation. */
export function setPushService(service: PushService): void {
  current = service;
}

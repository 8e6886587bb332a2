import { config } from '../config';
import { registerServiceSlot } from '../state/serviceResets';
import { FirebasePushService } from './FirebasePushService';
import { LocalPushService } from './LocalPushService';
import type { PushService } from './PushService';

let current: PushService | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** The push service: the hosted one when a web-push key is configured, else the local stand-in. */
export function pushService(): PushService {
  current ??= config.pushVapidKey ? new FirebasePushService(config.pushVapidKey) : new LocalPushService();
  return current;
}

/** Test seam: use another implementation. */
export function setPushService(service: PushService): void {
  current = service;
}

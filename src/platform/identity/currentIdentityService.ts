import { registerServiceSlot } from '../state/serviceResets';
import { LaterIdentityService } from './LaterIdentityService';
import type { IdentityService } from './IdentityService';

let current: IdentityService | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** The app's identity service (the Firebase adapter, loaded on first use, unless a test put another in its place). */
export function identityService(): IdentityService {
  current ??= new LaterIdentityService();
  return current;
}

/** Test seam: use another implementation (undefined restores the default). */
export function setIdentityService(service: IdentityService | undefined): void {
  current = service;
}

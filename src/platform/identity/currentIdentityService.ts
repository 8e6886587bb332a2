import { registerServiceSlot } from '../state/serviceResets';
import { FirebaseIdentityService } from './FirebaseIdentityService';
import type { IdentityService } from './IdentityService';

let current: IdentityService | undefined;
registerServiceSlot(
  () => current,
  (value) => {
    current = value;
  },
);

/** The app's identity service (the Firebase adapter unless a test put another in its place). */
export function identityService(): IdentityService {
  current ??= new FirebaseIdentityService();
  return current;
}

/** Test seam: use another implementation (undefined restores the default). */
export function setIdentityService(service: IdentityService | undefined): void {
  current = service;
}

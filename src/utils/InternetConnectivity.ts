import { backendOrigin } from './apiAddress';

async function isReachable(origin: string): Promise<boolean> {
  try {
    // Any answer at all, even an opaque one, shows the internet is there.
    await fetch(`${origin}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

export class InternetConnectivity {
  /** True when the device reports no network, or else when the backend's origin cannot be reached. */
  static async isUserOffline(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
    return !(await isReachable(backendOrigin()));
  }
}

import { setHeaderProvider } from '@/utils/requestHeaders';
import { ApiUtils } from './ApiUtils';
import { AuthLocalDataSource } from './AuthLocalDataSource';

/**
 * Every authenticated request carries the session token kept by this feature; a token the backend
 * reports as run out is forgotten, so that the next header fetches a new one.
 */
export function registerAuthHeaders(): void {
  setHeaderProvider(
    () => ApiUtils.getHeaders(),
    () => new AuthLocalDataSource().setJwtToken('').catch(() => undefined),
  );
}

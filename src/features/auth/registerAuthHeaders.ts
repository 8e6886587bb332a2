import { setHeaderProvider } from '@/utils/requestHeaders';
import { ApiUtils } from './ApiUtils';

/** Every authenticated request carries the session token kept by this feature. */
export function registerAuthHeaders(): void {
  setHeaderProvider(() => ApiUtils.getHeaders());
}

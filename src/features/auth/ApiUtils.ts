import { AuthLocalDataSource } from './AuthLocalDataSource';
import { log } from '../../utils/logger';
import { requestSessionToken } from './sessionTokenRequest';

export const getHeadersLogTag = 'API: Get Headers';

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export class ApiUtils {
  /**
   * The header of an authenticated call. With no stored token it first obtains one for the stored
   * identity-service id and provider and stores it; when that fails the call goes out with an empty
   * token. A guest (no identity-service id) has nothing to ask a token for, so nothing is asked.
   * Never fails, and never writes the token to the log.
   */
  static async getHeaders(): Promise<Record<string, string>> {
    const local = new AuthLocalDataSource();
    let token = '';
    try {
      token = local.getJwtToken();
    } catch {
      // An unreadable session holds no token; the refetch below decides.
    }
    if (token !== '') return bearer(token);
    const firebaseId = local.getUserFirebaseId();
    if (firebaseId === '') return bearer('');
    try {
      token = await requestSessionToken(firebaseId, local.getAuthType());
    } catch (error) {
      log(getHeadersLogTag, String(error));
      return bearer('');
    }
    try {
      await local.setJwtToken(token);
    } catch {
      // Not stored: this call still carries it, and the next one fetches again.
    }
    return bearer(token);
  }
}

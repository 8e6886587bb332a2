import { setDocumentStoreSession } from '../platform/documentStore/documentStoreSession';
import { authenticatedHeaders, forgetSessionToken } from '../utils/requestHeaders';

/** The document relay proves its user with the same session token as the backend calls. */
export function registerDocumentStoreSession(): void {
  setDocumentStoreSession({
    token: async () => /^Bearer\s+(.*)$/i.exec((await authenticatedHeaders()).Authorization ?? '')?.[1] ?? '',
    forget: forgetSessionToken,
  });
}

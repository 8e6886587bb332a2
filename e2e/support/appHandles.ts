import type { Page } from '@playwright/test';

/** The local backend the end-to-end build talks to. */
export const backendOrigin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '18787'}/`;
export const backendUrl = `${backendOrigin}api-8.0.0//Api/`;

export interface Envelope {
  error: boolean;
  message: string;
  data: Record<string, unknown>;
}

/** One form POST to the local backend; gives the whole reply envelope. */
export async function postEnvelope(endpoint: string, fields: Record<string, string>, token?: string) {
  const reply = await fetch(`${backendUrl}${endpoint}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(fields),
  });
  return (await reply.json()) as Envelope;
}

/** One form POST that must succeed; gives its `data`. */
export async function postData(endpoint: string, fields: Record<string, string>, token?: string) {
  const envelope = await postEnvelope(endpoint, fields, token);
  if (envelope.error) throw new Error(`${endpoint}: ${envelope.message}`);
  return envelope.data;
}

/**
 * Sets an account's balance through the backend's test control (requests book only the reasons
 * the app sends).
 */
export async function giveCoins(firebaseId: string, coins: number): Promise<void> {
  const reply = await fetch(`${backendOrigin}__test/coins`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firebase_id: firebaseId, coins }),
  });
  if (!reply.ok) throw new Error(`__test/coins: ${reply.status}`);
}

/** The backend's own unlock of one badge for the account, as its rules would unlock it. */
export async function unlockOnBackend(email: string, badgeType: string): Promise<void> {
  const reply = await fetch(`${backendOrigin}__test/unlock-badge`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, badge_type: badgeType }),
  });
  const answer = JSON.stringify(await reply.json());
  if (answer !== JSON.stringify({ ok: true, unlocked: true })) {
    throw new Error(`__test/unlock-badge ${badgeType}: ${answer}`);
  }
}

/** Opens a named page through the test build's navigation handle. */
export async function navigate(page: Page, name: string, args?: Record<string, unknown>) {
  await page.waitForFunction(() => typeof window.__rumboraNavigate === 'function');
  await page.evaluate(([route, map]) => window.__rumboraNavigate!(route, map), [name, args] as const);
}

/** Writes entries straight into one of the app's boxes in IndexedDB (its one database, keyed [box, key]). */
export async function putEntries(page: Page, boxName: string, entries: Record<string, unknown>) {
  await page.evaluate(
    ([name, values]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('rumbora-boxes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          try {
            const tx = request.result.transaction('entries', 'readwrite');
            for (const [key, value] of Object.entries(values as Record<string, unknown>)) {
              tx.objectStore('entries').put(value, [name as string, key]);
            }
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          } catch (error) {
            // The app has not made the database yet.
            reject(error);
          }
        };
      }),
    [boxName, entries] as const,
  );
}

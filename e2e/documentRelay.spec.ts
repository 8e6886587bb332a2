import { expect, test } from './support/fixtures';

// Battle rooms reach the backend's document relay over a WebSocket: the page's policy lets the
// built app open it, and the relay serves the app's origin (it still wants a user first).
test('the built app reaches the document relay, which asks it to prove a user', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="splash"]')).toBeAttached();
  const address = new URL('document-store', process.env.VITE_BACKEND_URL ?? 'http://127.0.0.1:8787/');
  address.protocol = 'ws:';
  const reply = await page.evaluate(
    (url) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(url);
        socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token: 'no-session' }));
        socket.onmessage = (event) => resolve(String(event.data));
        socket.onerror = () => resolve('failed');
      }),
    address.toString(),
  );
  expect(JSON.parse(reply)).toEqual({ type: 'denied', expired: false });
});

// Chromium driven over its DevTools pipe with only the domains a start needs (Page, Network,
// Emulation), for the start-up runs. Playwright enables the Runtime domain on every page it
// attaches to, and while that domain is on, V8 records a full stack, with source positions, for each
// error object the page creates: React makes one while its module is evaluated, and computing the
// positions of the large script on the stack there cost a 120 ms task at 4× CPU that no user pays.
// `Runtime.evaluate` works without the domain being enabled, so results are still read here.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Chromium's own background work kept out of the runs (both the start-up and the tap runs). */
export const quietBrowserFlags = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Starts Chromium headless with a fresh profile; `close` ends it and removes the profile. */
export async function launchCdpChromium(executablePath) {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profileDir}`,
      '--no-sandbox',
      '--no-default-browser-check',
      ...quietBrowserFlags,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = child.stdio;
  let nextId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    const parts = (buffered + chunk).split('\0');
    buffered = parts.pop();
    for (const part of parts) {
      const message = JSON.parse(part);
      if (message.id !== undefined) {
        const { resolve, reject, method } = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', () => {
    for (const { reject, method } of pending.values()) reject(new Error(`${method}: Chromium exited`));
    pending.clear();
  });

  function send(method, params = {}, sessionId) {
    const id = ++nextId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  const { userAgent } = await send('Browser.getVersion');

  /** A page in a browser context of its own (or the given one), emulating the phone. */
  async function newPage(browserContextId, { viewport, deviceScaleFactor, locale }) {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const handlers = new Map();
    const onMessage = (message) => {
      if (message.sessionId !== sessionId) return;
      for (const handler of [...(handlers.get(message.method) ?? [])]) handler(message.params);
    };
    const on = (method, handler) => {
      if (!handlers.has(method)) handlers.set(method, new Set());
      handlers.get(method).add(handler);
    };
    /** The next event of that name, leaving other handlers of it in place. */
    const next = (method) =>
      new Promise((resolve) => {
        const handler = (params) => {
          handlers.get(method).delete(handler);
          resolve(params);
        };
        on(method, handler);
      });
    listeners.add(onMessage);
    const call = (method, params) => send(method, params, sessionId);
    await call('Page.enable');
    await call('Network.enable');
    await call('Emulation.setDeviceMetricsOverride', {
      width: viewport.width,
      height: viewport.height,
      deviceScaleFactor,
      mobile: true,
    });
    await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await call('Emulation.setLocaleOverride', { locale });
    await call('Network.setUserAgentOverride', { userAgent, acceptLanguage: locale });
    return {
      call,
      on,
      /** Runs `fn(arg)` before any script of each document the page loads. */
      addInitScript: (fn, arg) =>
        call('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})(${JSON.stringify(arg)})` }),
      /** Navigates and resolves once the page's load event has fired. */
      async goto(url) {
        const loaded = next('Page.loadEventFired');
        const { errorText } = await call('Page.navigate', { url });
        if (errorText) throw new Error(`${url}: ${errorText}`);
        await loaded;
      },
      /** The value of a page function (called with no arguments), awaited if it is a promise. */
      async evaluate(fn) {
        const { result, exceptionDetails } = await call('Runtime.evaluate', {
          expression: `(${fn})()`,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails)
          throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
        return result.value;
      },
      async close() {
        listeners.delete(onMessage);
        await send('Target.closeTarget', { targetId });
      },
    };
  }

  return {
    newContext: async () => (await send('Target.createBrowserContext')).browserContextId,
    disposeContext: (browserContextId) => send('Target.disposeBrowserContext', { browserContextId }),
    newPage,
    async close() {
      try {
        await send('Browser.close');
      } catch {
        child.kill();
      }
      await exited;
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

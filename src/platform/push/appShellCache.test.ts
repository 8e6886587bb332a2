import { describe, expect, it, vi } from 'vitest';
import {
  answersRequest,
  dropOlderShells,
  installShell,
  shellCacheName,
  shellResponse,
  type AppShell,
  type ShellCaches,
} from './appShellCache';

/**
 * The trailing slash matters: relative shell files resolve below this address, and the code under
 * test appends "static/" and "index.html" to it directly.
 */
const appUrl = 'https://app.example/rumbora/';
const shell: AppShell = {
  version: 'v2',
  files: ['./', 'static/index-abc.js', 'assets/languages/es.json'],
};

/** Caches in memory, keyed by address, as the worker sees them. */
function memoryCaches(fetched: (address: string) => Response = () => new Response('network')) {
  // Cache name first, then full address. Opening the same name twice reaches the same store, so
  // entries outlast one open call.
  const stores = new Map<string, Map<string, Response>>();
  const caches: ShellCaches = {
    async open(name) {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        async addAll(requests: RequestInfo[]) {
          for (const request of requests) {
            const address = typeof request === 'string' ? request : request.url;
            const response = fetched(address);
            if (!response.ok) throw new TypeError(`${address} failed`);
            // Files are stored one at a time, so those before a failing one stay here, whereas the
            // browser's own addAll stores nothing on failure.
            store.set(address, response);
          }
        },
        async match(request: RequestInfo | URL) {
          // A response body can be read only once; the clone leaves the stored one readable for
          // the next match.
          return store.get(String(request instanceof Request ? request.url : request))?.clone();
        },
        async put(request: RequestInfo | URL, response: Response) {
          store.set(String(request instanceof Request ? request.url : request), response);
        },
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
  };
  return { caches, stores };
}

describe('the app shell the worker keeps', () => {
  it('installs every file of its version and drops older versions once it serves', async () => {
    const { caches, stores } = memoryCaches();
    await caches.open('rumbora-shell-v1');
    await caches.open('other-cache');
    await installShell(caches, shell, appUrl);
    expect([...stores.get(shellCacheName(shell))!.keys()]).toEqual([
      appUrl,
      `${appUrl}static/index-abc.js`,
      `${appUrl}assets/languages/es.json`,
    ]);
    await dropOlderShells(caches, shell);
    // The cache without the shell prefix survives, and so does the current version. The order is
    // that of first opening, with v1 gone.
    expect([...stores.keys()]).toEqual(['other-cache', 'rumbora-shell-v2']);
  });

  it('fails the install when a file cannot be fetched, so no half shell is used', async () => {
    const { caches } = memoryCaches((address) =>
      address.endsWith('es.json') ? new Response('gone', { status: 404 }) : new Response('ok'),
    );
    await expect(installShell(caches, shell, appUrl)).rejects.toThrow('es.json');
  });

  // The last column is the expected answer. A navigation counts only for the app's root or
  // index.html, whatever its query, so the content page is refused although it lies under the
  // app's address. Other GETs need the "static/" prefix or a place in the shell's list: es.json is
  // listed, pt.json is not.
  it.each([
    ['opening the app', { url: appUrl, method: 'GET', mode: 'navigate' }, true],
    [
      'opening its page by name, with a query',
      { url: `${appUrl}index.html?x=1`, method: 'GET', mode: 'navigate' },
      true,
    ],
    ['a file of the shell', { url: `${appUrl}assets/languages/es.json`, method: 'GET', mode: 'cors' }, true],
    [
      'a hashed file outside the shell',
      { url: `${appUrl}static/Home-x1.js`, method: 'GET', mode: 'cors' },
      true,
    ],
    [
      'another packaged file',
      { url: `${appUrl}assets/languages/pt.json`, method: 'GET', mode: 'cors' },
      false,
    ],
    ['the backend', { url: 'https://api.example/Api/get_languages', method: 'POST', mode: 'cors' }, false],
    ['a post to the app', { url: `${appUrl}static/index-abc.js`, method: 'POST', mode: 'cors' }, false],
    [
      'another page of the site',
      { url: 'https://app.example/other/', method: 'GET', mode: 'navigate' },
      false,
    ],
    [
      'a content page of the app',
      { url: `${appUrl}content/es/a.html`, method: 'GET', mode: 'navigate' },
      false,
    ],
  ] as const)('answers %s: %s', (_name, request, answered) => {
    expect(answersRequest(shell, appUrl, request)).toBe(answered);
  });

  it('serves the kept page and files, and keeps hashed files fetched later for the next start', async () => {
    const network = vi.fn(async (request: Request) => new Response(`network ${request.url}`));
    const { caches, stores } = memoryCaches(() => new Response('kept'));
    await installShell(caches, shell, appUrl);
    // A plain object, because the Request constructor refuses the mode "navigate". Its query
    // matches no stored address; the page is found since navigations look up the app's address
    // itself.
    const navigate = { url: `${appUrl}?from=home`, method: 'GET', mode: 'navigate' } as unknown as Request;
    expect(await (await shellResponse(caches, shell, appUrl, navigate, network)).text()).toBe('kept');
    const later = new Request(`${appUrl}static/Home-x1.js`);
    expect(await (await shellResponse(caches, shell, appUrl, later, network)).text()).toContain('network');
    expect(await (await shellResponse(caches, shell, appUrl, later, network)).text()).toContain('network');
    // Both answers for the hashed file carry the network's text, so only the call count shows that
    // the second came from the cache. The navigation made no call either.
    expect(network).toHaveBeenCalledTimes(1);
    expect(stores.get(shellCacheName(shell))!.has(later.url)).toBe(true);
  });
});

/**
 * The app shell the worker keeps for warm starts: the page, its first scripts and styles, and the
 * packaged files the first screens read. The build writes the list and its version into the worker.
 */
export interface AppShell {
  readonly version: string;
  /** Addresses relative to the app; "./" is the page itself. */
  readonly files: readonly string[];
}

/** What the worker needs of the browser's caches. */
export interface ShellCaches {
  open(name: string): Promise<Pick<Cache, 'addAll' | 'match' | 'put'>>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

/** What the worker needs of a request. */
export interface ShellRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: RequestMode;
}

const cachePrefix = 'rumbora-shell-';

export function shellCacheName(shell: AppShell): string {
  return `${cachePrefix}${shell.version}`;
}

function withoutQuery(address: string): string {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  return url.href;
}

/**
 * Keeps this version's shell. The page is asked for afresh (the browser's cache may hold an older
 * one); a file that cannot be fetched fails the install, so an incomplete shell is never used.
 */
export async function installShell(caches: ShellCaches, shell: AppShell, appUrl: string): Promise<void> {
  const cache = await caches.open(shellCacheName(shell));
  await cache.addAll(
    shell.files.map(
      (file) => new Request(new URL(file, appUrl).href, { cache: file === './' ? 'no-cache' : 'default' }),
    ),
  );
}

/** Drops the shells of earlier versions once this one serves the app. */
export async function dropOlderShells(caches: ShellCaches, shell: AppShell): Promise<void> {
  const current = shellCacheName(shell);
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(cachePrefix) && name !== current)
      .map((name) => caches.delete(name)),
  );
}

/**
 * Whether the worker answers the request: opening the app, a file of the shell, or one of the
 * hashed files the build writes under "static/" (they never change, so each is kept once fetched).
 * Anything else, the backend's requests above all, goes to the network untouched.
 */
export function answersRequest(shell: AppShell, appUrl: string, request: ShellRequest): boolean {
  if (request.method !== 'GET' || !request.url.startsWith(appUrl)) return false;
  const address = withoutQuery(request.url);
  if (request.mode === 'navigate') return address === appUrl || address === `${appUrl}index.html`;
  if (address.startsWith(`${appUrl}static/`)) return true;
  return shell.files.some((file) => new URL(file, appUrl).href === address);
}

/** The kept answer, else the network's (a hashed file is then kept for the next start). */
export async function shellResponse(
  caches: ShellCaches,
  shell: AppShell,
  appUrl: string,
  request: Request,
  fetchFromNetwork: (request: Request) => Promise<Response> = fetch,
): Promise<Response> {
  const cache = await caches.open(shellCacheName(shell));
  const address = withoutQuery(request.url);
  const kept = await cache.match(request.mode === 'navigate' ? appUrl : request.url);
  if (kept) return kept;
  const response = await fetchFromNetwork(request);
  if (response.ok && address.startsWith(`${appUrl}static/`)) await cache.put(request.url, response.clone());
  return response;
}

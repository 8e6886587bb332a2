/** Reads a file packaged with the app, named as "assets/...". */
export async function readPackagedText(path: string): Promise<string> {
  const response = await fetchPackaged(packagedUrl(path));
  if (!response.ok) throw new Error(`Packaged file missing: ${path}`);
  return response.text();
}

export async function readPackagedJson<T = unknown>(path: string): Promise<T> {
  return JSON.parse(await readPackagedText(path)) as T;
}

/** The address the packaged file is served at, relative to the app. */
export function packagedUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/**
 * The page preloads the files its first screens read, and the browser hands a preload that failed
 * (the network gone a moment) to the first fetch of that file as its reply: a fetch that fails
 * without a reply is tried once more, which goes to the network.
 */
async function fetchPackaged(url: string): Promise<Response> {
  try {
    return await fetch(url);
  } catch {
    return fetch(url);
  }
}

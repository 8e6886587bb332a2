/** Reads a file packaged with the app, named as "assets/...". */
export async function readPackagedText(path: string): Promise<string> {
  const response = await fetch(packagedUrl(path));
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

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const helperSeedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'helper');

/** One helper document as authored: what the app reads, plus the local responder's texts. */
export interface HelperDocument {
  readonly helper_prompt: string;
  readonly welcomes: readonly string[];
  readonly experts: readonly Record<string, unknown>[];
  readonly topics: readonly HelperTopic[];
  readonly responder: ResponderTexts;
}

export interface HelperTopic {
  readonly title: string;
  /** Words (lower case, without accents) that make the local responder pick this topic. */
  readonly keywords: readonly string[];
  /** The short answer the local responder gives for the topic. */
  readonly summary: string;
  readonly responses: readonly string[];
}

export interface ResponderTexts {
  readonly intro: string;
  /** With the places {results} and {careers}. */
  readonly result_intro: string;
  readonly fallback: string;
  readonly closing: string;
  readonly results: readonly { readonly names: readonly string[]; readonly careers: string }[];
}

/** The content folders the helper document exists for; the folder is the language code. */
export const helperFolders = ['es', 'en', 'pt'] as const;
export type HelperFolder = (typeof helperFolders)[number];

export function isHelperFolder(folder: string): folder is HelperFolder {
  return (helperFolders as readonly string[]).includes(folder);
}

const cache = new Map<string, HelperDocument>();

/** The authored document of a folder, read once from the seed files. */
export function helperDocument(folder: HelperFolder): HelperDocument {
  const path = join(helperSeedDir, `${folder}.json`);
  let document = cache.get(path);
  if (!document) {
    document = JSON.parse(readFileSync(path, 'utf8')) as HelperDocument;
    cache.set(path, document);
  }
  return document;
}

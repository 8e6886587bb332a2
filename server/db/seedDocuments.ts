/*
 * Reads the JSON files of a directory into a map, so that `quiz.json` becomes the document `quiz`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/** The seed files (`server/seed/<name>.json`) by document name. */
export function readSeedDocuments(seedDir: string): Map<string, unknown> {
  const documents = new Map<string, unknown>();
  // No directory means no seed; a file that does not parse throws.
  if (!existsSync(seedDir)) return documents;
  for (const file of readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue;
    documents.set(basename(file, '.json'), JSON.parse(readFileSync(join(seedDir, file), 'utf8')));
  }
  return documents;
}

// Adds language keys to the three tables in one step:
//   node scripts/add-keys.mjs keys.json
// where keys.json is {"es": {"key": "text"}, "en": {...}, "pt": {...}}. Existing keys are
// overwritten; keys are kept in sorted order so that changes stay easy to review.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/add-keys.mjs keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8'));
for (const language of ['en', 'es', 'pt']) {
  const entries = additions[language];
  if (!entries) continue;
  const tablePath = join(root, 'public', 'assets', 'languages', `${language}.json`);
  const table = { ...JSON.parse(readFileSync(tablePath, 'utf8')), ...entries };
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((key) => [key, table[key]]),
  );
  writeFileSync(tablePath, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`Added ${Object.keys(additions.en ?? additions.es ?? {}).length} keys per language.`);

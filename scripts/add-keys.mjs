// Adds language keys to the three tables in one step:
//   node scripts/add-keys.mjs keys.json
// where keys.json is {"es": {"key": "text"}, "en": {...}, "pt": {...}}. A key that already holds
// another text is left as it is unless --replace is given (another screen may use that text);
// keys are kept in sorted order so that changes stay easy to review.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const file = process.argv.slice(2).find((argument) => !argument.startsWith('--'));
const replace = process.argv.includes('--replace');
if (!file) {
  console.error('usage: node scripts/add-keys.mjs keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8'));
for (const language of ['en', 'es', 'pt']) {
  const entries = additions[language];
  if (!entries) continue;
  const tablePath = join(root, 'public', 'assets', 'languages', `${language}.json`);
  const existing = JSON.parse(readFileSync(tablePath, 'utf8'));
  for (const [key, text] of Object.entries(entries)) {
    if (key in existing && existing[key] !== text && !replace) {
      console.warn(`${language}: "${key}" keeps its text (pass --replace to change it)`);
      delete entries[key];
    }
  }
  const table = { ...existing, ...entries };
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((key) => [key, table[key]]),
  );
  writeFileSync(tablePath, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`Added ${Object.keys(additions.en ?? additions.es ?? {}).length} keys per language.`);

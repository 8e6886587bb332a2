// The language-key check of `npm test`: the three tables hold the same keys, and every key that
// the code looks up with a literal, `tr('key')` / `tr("key")` / translate('key'), is in all of them.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');
const languages = ['en', 'es', 'pt'] as const;

function readTable(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'public', 'assets', 'languages', `${language}.json`), 'utf8'));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Keys passed as a literal to `tr(` or `translate(`: single, double or back quotes (without
 * `${`), with any spacing or line breaks around the key, followed by `)` or `,`.
 */
export function literalKeys(source: string): string[] {
  const call = /(?<![\w$])(?:tr|translate)\(\s*(['"`])((?:(?!\1)[^\\\n$])+)\1\s*[,)]/g;
  return [...source.matchAll(call)].map((match) => match[2]);
}

describe('language tables', () => {
  it('finds literal keys however the call is written', () => {
    const source = [
      "tr('single')",
      'tr("double")',
      'tr(`back`)',
      "tr(\n  'wrapped',\n)",
      "translate( 'outside' )",
      "x ? tr('first') : tr('second')",
      'tr(key)',
      'tr(`built${code}`)',
      "attr('notACall')",
      "tr('with' + suffix)",
    ].join('\n');
    expect(literalKeys(source)).toEqual([
      'single',
      'double',
      'back',
      'wrapped',
      'outside',
      'first',
      'second',
    ]);
  });

  it('the three tables hold the same keys, each with a text', () => {
    const tables = languages.map(readTable);
    const keysOf = (table: Record<string, unknown>) => Object.keys(table).sort();
    for (const [index, table] of tables.entries()) {
      expect(keysOf(table), `keys of ${languages[index]}.json`).toEqual(keysOf(tables[0]));
      const notTexts = Object.entries(table).filter(([, value]) => typeof value !== 'string');
      expect(notTexts, `values of ${languages[index]}.json`).toEqual([]);
    }
  });

  it('every key looked up with a literal is in all three tables', () => {
    const tables = languages.map(readTable);
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, 'src'))) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        for (const [index, table] of tables.entries()) {
          if (!(key in table))
            missing.push(`${relative(root, file)}: "${key}" missing in ${languages[index]}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Driver } from './Database';

export const migrationsDir = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Any number: one lock that two backends starting on the same server take in turn. */
const migrationLock = 726_380_231;

/**
 * Applies the migrations not applied yet, in the order of their file names (`NNN_what.sql`), each
 * in its own transaction together with its row in `schema_migrations`.
 */
export async function migrate(driver: Driver, dir = migrationsDir): Promise<string[]> {
  await driver.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
  );
  const files = readdirSync(dir)
    .filter((file) => /^\d+_[\w-]+\.sql$/.test(file))
    .sort();
  const applied: string[] = [];
  for (const file of files) {
    const done = await driver.transaction(async (tx) => {
      await tx.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
      const rows = await tx.query('SELECT 1 FROM schema_migrations WHERE name = $1', [file]);
      if (rows.length > 0) return false;
      await tx.exec(readFileSync(join(dir, file), 'utf8'));
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [file]);
      return true;
    });
    if (done) applied.push(file);
  }
  return applied;
}

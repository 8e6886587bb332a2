import { randomBytes } from 'node:crypto';
import type { Database, Driver, Row, Statements, Store } from './Database';
import { migrate } from './migrations';
import { openPglite } from './pgliteDriver';
import { openPostgres } from './postgresDriver';
import { readSeedDocuments } from './seedDocuments';

export type DatabaseLocation =
  /** The embedded PostgreSQL, kept in this directory (in memory when none is given). */
  | { kind: 'embedded'; dataDir?: string }
  /** A PostgreSQL server; `schema` names the schema to work in (a fresh one per test file). */
  | { kind: 'server'; url: string; schema?: string; dropSchemaOnClose?: boolean };

export interface OpenOptions {
  location: DatabaseLocation;
  seedDir: string;
}

/**
 * Where the backend's tests keep their data: a schema of their own on the server that
 * DATABASE_URL names, or else an embedded PostgreSQL in memory.
 */
export function testDatabaseLocation(): DatabaseLocation {
  const url = process.env.DATABASE_URL;
  if (!url) return { kind: 'embedded' };
  return { kind: 'server', url, schema: `test_${randomBytes(6).toString('hex')}`, dropSchemaOnClose: true };
}

function store(statements: Statements, documents: Map<string, unknown>): Store {
  return {
    query: async <T extends object = Row>(text: string, params?: readonly unknown[]) =>
      (await statements.query(text, params)) as T[],
    one: async <T extends object = Row>(text: string, params?: readonly unknown[]) =>
      (await statements.query(text, params))[0] as T | undefined,
    get: <T>(name: string, fallback: () => T) =>
      (documents.has(name) ? documents.get(name) : fallback()) as T,
  };
}

/** Opens the database, applies the migrations and loads the seed documents. */
export async function openDatabase({ location, seedDir }: OpenOptions): Promise<Database> {
  const driver: Driver =
    location.kind === 'embedded'
      ? await openPglite(location.dataDir)
      : await openPostgres(location.url, location);
  try {
    await migrate(driver);
    // The seed is the repository's content: each start writes it over what the database holds.
    const seed = readSeedDocuments(seedDir);
    await driver.transaction(async (tx) => {
      for (const [name, body] of seed) {
        await tx.query(
          'INSERT INTO documents (name, body) VALUES ($1, $2) ON CONFLICT (name) DO UPDATE SET body = EXCLUDED.body',
          [name, JSON.stringify(body)],
        );
      }
    });
  } catch (error) {
    await driver.close().catch(() => undefined);
    throw error;
  }
  const documents = new Map<string, unknown>();
  for (const row of await driver.query('SELECT name, body FROM documents')) {
    documents.set(String(row.name), row.body);
  }
  return {
    ...store(driver, documents),
    transaction: (work) => driver.transaction((tx) => work(store(tx, documents))),
    set: async (name, value) => {
      await driver.query(
        'INSERT INTO documents (name, body) VALUES ($1, $2) ON CONFLICT (name) DO UPDATE SET body = EXCLUDED.body',
        [name, JSON.stringify(value)],
      );
      documents.set(name, value);
    },
    close: () => driver.close(),
  };
}

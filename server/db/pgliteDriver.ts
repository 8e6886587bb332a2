import { PGlite, types, type Transaction } from '@electric-sql/pglite';
import { Blob } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Driver, Row, Statements } from './Database';
import { migrate, migrationsDir } from './migrations';

const parsers = { [types.INT8]: (value: string) => Number(value) };

/** Where made-up templates are kept: a new database loads one instead of running initdb again. */
const templateDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.data', 'pglite-templates');

function statements(target: PGlite | Transaction): Statements {
  return {
    query: async (text, params = []) => (await target.query<Row>(text, [...params])).rows,
    exec: async (text) => {
      await target.exec(text);
    },
  };
}

function driverOf(pg: PGlite): Driver {
  return {
    ...statements(pg),
    transaction: (work) => pg.transaction((tx) => work(statements(tx))),
    close: () => pg.close(),
  };
}

/**
 * The template of an empty, migrated database, named after the migrations it holds; made at the
 * first need (tests make it once before their files start, see `server/testing/databaseTemplate.ts`).
 */
export async function migratedTemplate(): Promise<globalThis.Blob> {
  const hash = createHash('sha256');
  for (const file of readdirSync(migrationsDir).sort()) {
    hash.update(file).update(readFileSync(join(migrationsDir, file)));
  }
  const file = join(templateDir, `${hash.digest('hex').slice(0, 16)}.tar`);
  if (!existsSync(file)) {
    const pg = await PGlite.create({ parsers });
    await migrate(driverOf(pg));
    const dump: globalThis.Blob = await pg.dumpDataDir('none');
    await pg.close();
    mkdirSync(templateDir, { recursive: true });
    // Written aside and renamed, so that test files starting together never read half a template.
    const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    writeFileSync(partial, Buffer.from(await dump.arrayBuffer()));
    renameSync(partial, file);
  }
  // The Blob of Node itself: a test environment may put one without `arrayBuffer` in its place.
  return new Blob([readFileSync(file)]) as unknown as globalThis.Blob;
}

/**
 * The embedded PostgreSQL: in memory without a directory, otherwise kept in the directory. It runs
 * in this process, one statement at a time, so transactions never interleave. A new database
 * starts from a migrated template (initdb is the slow part of starting one).
 */
export async function openPglite(dataDir: string | undefined): Promise<Driver> {
  const isNew = dataDir === undefined || !existsSync(join(dataDir, 'PG_VERSION'));
  const loadDataDir = isNew ? await migratedTemplate() : undefined;
  if (dataDir !== undefined) mkdirSync(dataDir, { recursive: true });
  const pg = await PGlite.create(dataDir, { parsers, loadDataDir });
  return driverOf(pg);
}

import pg from 'pg';
import type { Driver, Row, Statements } from './Database';

const int8 = 20;

// int8 (ids, coins, scores) as numbers, as PGlite gives them; values stay within the safe range.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === int8
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

function statements(target: pg.Pool | pg.PoolClient): Statements {
  return {
    query: async (text, params = []) => (await target.query<Row>(text, [...params])).rows,
    exec: async (text) => {
      await target.query(text);
    },
  };
}

export interface PostgresOptions {
  /** Work in this schema (made when missing). */
  schema?: string;
  /** Drop the schema at close: tests take a schema of their own so that files side by side never meet. */
  dropSchemaOnClose?: boolean;
}

/** A PostgreSQL server through a connection pool. */
export async function openPostgres(url: string, options: PostgresOptions = {}): Promise<Driver> {
  const { schema } = options;
  if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema)) {
    throw new Error('A schema name is lower-case letters, digits and _');
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 8,
    types,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  if (schema) await pool.query(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
  return {
    ...statements(pool),
    transaction: async (work) => {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(statements(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: async () => {
      if (schema && options.dropSchemaOnClose) {
        await pool.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`).catch(() => undefined);
      }
      await pool.end();
    },
  };
}

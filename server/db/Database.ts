/** A result row as the driver gives it: int8 values come as numbers, timestamps as dates. */
export type Row = Record<string, unknown>;

/** What an endpoint works with: SQL queries in the request's transaction, and the seed content. */
export interface Store {
  /** Runs one statement with `$1`-style parameters; outside input goes only into the parameters. */
  query<T extends object = Row>(text: string, params?: readonly unknown[]): Promise<T[]>;
  /** The first row of the query, or undefined. */
  one<T extends object = Row>(text: string, params?: readonly unknown[]): Promise<T | undefined>;
  /**
   * A seed document by name (the catalogue, the system configuration, the languages), read from
   * the documents table at start-up and held in memory; the fallback when there is none.
   */
  get<T>(name: string, fallback: () => T): T;
}

/** The backend's database: PostgreSQL, embedded (PGlite) or a server. */
export interface Database extends Store {
  /** Runs the work in one transaction, committed before the promise settles; a throw rolls back. */
  transaction<T>(work: (tx: Store) => Promise<T>): Promise<T>;
  /** Replaces a seed document (tests change the configuration this way). */
  set(name: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

/** The statements a driver runs, alone or inside a transaction. */
export interface Statements {
  query(text: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Runs statements without parameters, several at once (migrations). */
  exec(text: string): Promise<void>;
}

/** The driver-level part that the two kinds of database share. */
export interface Driver extends Statements {
  transaction<T>(work: (tx: Statements) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

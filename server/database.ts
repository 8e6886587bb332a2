import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, basename } from 'node:path';

export type Collections = Record<string, unknown>;

/**
 * The backend's state: JSON collections seeded from files, kept in memory and saved to one file so
 * that a restart keeps accounts and coins.
 */
export class Database {
  private saveTimer: NodeJS.Timeout | undefined;

  private constructor(
    private readonly collections: Collections,
    private readonly file: string | undefined,
  ) {}

  static open(options: { seedDir: string; file?: string; fresh?: boolean }): Database {
    const seeded = readSeed(options.seedDir);
    if (options.file && !options.fresh && existsSync(options.file)) {
      const saved = JSON.parse(readFileSync(options.file, 'utf8')) as Collections;
      return new Database({ ...seeded, ...saved }, options.file);
    }
    return new Database(seeded, options.file);
  }

  /** A collection by name; created from the given default when missing. */
  get<T>(name: string, fallback: () => T): T {
    if (!(name in this.collections)) this.collections[name] = fallback();
    return this.collections[name] as T;
  }

  set(name: string, value: unknown): void {
    this.collections[name] = value;
    this.changed();
  }

  /** Call after changing a collection in place. */
  changed(): void {
    if (!this.file) return;
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.saveNow(), 50);
  }

  saveNow(): void {
    clearTimeout(this.saveTimer);
    if (!this.file) return;
    mkdirSync(dirname(this.file), { recursive: true });
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.collections));
    renameSync(temporary, this.file);
  }
}

function readSeed(seedDir: string): Collections {
  const collections: Collections = {};
  if (!existsSync(seedDir)) return collections;
  for (const file of readdirSync(seedDir)) {
    if (!file.endsWith('.json')) continue;
    collections[basename(file, '.json')] = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
  }
  return collections;
}

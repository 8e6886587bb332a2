/** The preferences store: small values kept across starts, read and written asynchronously. */
export interface Preferences {
  /**
   * The getters give undefined for a missing key and for a value stored as another type, so a
   * caller needs one fallback for both.
   */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

const PREFIX = 'rumbora.';

class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  /**
   * Text that is not valid JSON reads as undefined, like an absent key, so the typed getters never
   * throw on it.
   */
  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): Promise<void> {
    // JSON keeps the type with the value: setString of 5 stores it in quotes, so getInt on that
    // key finds a string and gives undefined.
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
    return Promise.resolve();
  }

  async getString(key: string) {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async getInt(key: string) {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
  setInt(key: string, value: number) {
    // Truncation drops the fraction toward zero, 2.9 to 2 and -2.9 to -2, so getInt accepts what
    // was stored.
    return this.write(key, Math.trunc(value));
  }
  async getBool(key: string) {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(PREFIX + key);
  }
  async containsKey(key: string) {
    // Looks at presence alone, so it can be true where a typed getter gives undefined.
    return this.storage.getItem(PREFIX + key) !== null;
  }
}

let shared: Preferences | undefined;

/** The shared preferences instance (opened on first use). */
export async function getPreferences(): Promise<Preferences> {
  // Storage is touched at the first call, not on import.
  shared ??= new LocalStoragePreferences(window.localStorage);
  return shared;
}

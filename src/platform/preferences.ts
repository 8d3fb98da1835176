/**
 * Persistent key-value preferences. Values are stored as JSON under the key as given, so a
 * stored `true` reads back as a boolean and a value of another type reads as missing.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  /** Missing unless the stored number is an integer (1.5 is missing). */
  getInt(key: string): Promise<number | undefined>;
  /** Any finite number, integers included. */
  getDouble(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects for a value that is not an integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Rejects for NaN and infinities, which JSON cannot hold. */
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The part of the Web Storage API the preferences need. */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Preferences over a string store. Reads never throw (a store that fails, as in some private
 * modes, reads as empty); writes reject so callers learn that nothing was kept.
 */
export class StorePreferences implements Preferences {
  constructor(private readonly storeOf: () => StringStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.read(key);
    return typeof value === "boolean" ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this.read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  }

  async getDouble(key: string): Promise<number | undefined> {
    const value = this.read(key);
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.read(key);
    return typeof value === "string" ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Preference "${key}": ${value} is not an integer`);
    this.write(key, value);
  }

  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new TypeError(`Preference "${key}": ${value} is not a finite number`);
    this.write(key, value);
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storeOf().removeItem(key);
  }

  private read(key: string): unknown {
    try {
      const raw = this.storeOf().getItem(key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: boolean | number | string): void {
    this.storeOf().setItem(key, JSON.stringify(value));
  }
}

/** Preferences in `localStorage`; the store is looked up on each call since merely touching it can throw. */
export class WebPreferences extends StorePreferences {
  constructor() {
    super(() => window.localStorage);
  }
}

export class MemoryStringStore implements StringStore {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/** In-memory preferences for unit tests; `store.entries` shows the raw JSON texts. */
export class MemoryPreferences extends StorePreferences {
  readonly store: MemoryStringStore;

  constructor(initial: Record<string, string> = {}) {
    const store = new MemoryStringStore();
    for (const [key, raw] of Object.entries(initial)) store.setItem(key, raw);
    super(() => store);
    this.store = store;
  }
}

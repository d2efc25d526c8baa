import { onSingletonReset } from '../singletons';
/**
 * The key-value preferences store: strings, string lists, integers, doubles and booleans, with an
 * in-memory cache over a backend (`localStorage` in the app, memory in tests).
 *
 * Each value is kept as a small JSON record with its kind, so a read of the wrong kind, or of an entry
 * that something else corrupted, reads as absent and never throws into a page; other keys are untouched.
 */
import { log } from '../logger';

export interface PreferencesBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

type Kind = 'string' | 'stringList' | 'int' | 'double' | 'bool';
type Stored =
  | { k: 'string'; v: string }
  | { k: 'stringList'; v: string[] }
  | { k: 'int'; v: number }
  | { k: 'double'; v: number }
  | { k: 'bool'; v: boolean };

const PREFIX = 'hg.';

export class MemoryBackend implements PreferencesBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

export class LocalStorageBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = localStorage) {}
  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

// A WebView may give no storage at all (null), or refuse access to it (a SecurityError from the getter).
function logStorageFallback(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log(`preferences: storage cannot be used (${text}); values are kept for this visit only`);
}

/**
 * The page's `localStorage` when it can be read, else memory. `storage` stands for the global's getter,
 * which throws in a WebView that refuses storage.
 */
export function openStorageBackend(
  storage: () => unknown = () => globalThis.localStorage,
): PreferencesBackend {
  try {
    const found = storage();
    if (found === null || found === undefined) throw new TypeError('no localStorage');
    const backend = new LocalStorageBackend(found as Storage);
    backend.keys();
    return backend;
  } catch (error) {
    logStorageFallback(error);
    return new MemoryBackend();
  }
}

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { k, v } = parsed as { k?: unknown; v?: unknown };
    switch (k) {
      case 'string':
        return typeof v === 'string' ? { k, v } : undefined;
      case 'stringList':
        return Array.isArray(v) && v.every((x) => typeof x === 'string')
          ? { k, v: v as string[] }
          : undefined;
      case 'int':
        return Number.isSafeInteger(v) ? { k, v: v as number } : undefined;
      case 'double':
        return typeof v === 'number' && Number.isFinite(v) ? { k, v } : undefined;
      case 'bool':
        return typeof v === 'boolean' ? { k, v } : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export class Preferences {
  private static shared: Preferences | undefined;
  private readonly cache = new Map<string, Stored>();

  constructor(private readonly backend: PreferencesBackend) {
    for (const full of backend.keys()) {
      if (!full.startsWith(PREFIX)) continue;
      const stored = decode(backend.getItem(full));
      if (stored) this.cache.set(full.slice(PREFIX.length), stored);
    }
  }

  /**
   * The module's store: over `localStorage` when the page may use it, else over memory for this visit
   * (unless a test installed another backend).
   */
  static getInstance(): Promise<Preferences> {
    return Promise.resolve(Preferences.instance());
  }

  /** The same store without waiting, for code that cannot await. */
  static instance(): Preferences {
    Preferences.shared ??= Preferences.over(openStorageBackend());
    return Preferences.shared;
  }

  /** A store over `backend`, or over memory when the backend cannot even be read. */
  static over(backend: PreferencesBackend): Preferences {
    try {
      return new Preferences(backend);
    } catch (error) {
      logStorageFallback(error);
      return new Preferences(new MemoryBackend());
    }
  }

  /** Tests: start over on a fresh backend (memory by default). */
  static resetForTests(backend: PreferencesBackend = new MemoryBackend()): Preferences {
    Preferences.shared = new Preferences(backend);
    return Preferences.shared;
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }
  getStringList(key: string): string[] | null {
    const v = this.read(key, 'stringList') as string[] | null;
    return v ? [...v] : null;
  }
  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }
  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }
  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { k: 'string', v: value });
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { k: 'stringList', v: [...value] });
  }
  /** Integers only: a fraction or an unsafe integer is refused (false), never rounded. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, { k: 'int', v: value });
  }
  setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, { k: 'double', v: value });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { k: 'bool', v: value });
  }
  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      this.backend.removeItem(PREFIX + key);
    } catch {
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }

  private read(key: string, kind: Kind): unknown {
    const stored = this.cache.get(key);
    return stored && stored.k === kind ? stored.v : null;
  }

  private write(key: string, stored: Stored): Promise<boolean> {
    try {
      this.backend.setItem(PREFIX + key, JSON.stringify(stored));
    } catch {
      // A full or refused storage leaves the stored value as it was.
      return Promise.resolve(false);
    }
    this.cache.set(key, stored);
    return Promise.resolve(true);
  }
}

onSingletonReset(() => Preferences.resetForTests());

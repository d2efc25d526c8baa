/*
 * Tests the preferences store at two levels. The first group runs it over a memory backend and
 * checks kinds, corrupt records, refused writes and list copies. The second replaces the global
 * localStorage and follows the path from opening the backend to reading and writing through the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../logger';
import { MemoryBackend, openStorageBackend, Preferences } from './preferences';

describe('Preferences', () => {
  let backend: MemoryBackend;
  beforeEach(() => {
    backend = new MemoryBackend();
  });

  it('round-trips every kind and survives a reload from the backend', async () => {
    const p = new Preferences(backend);
    await p.setString('s', 'häl"lo');
    await p.setStringList('l', ['a', '{"x":1}']);
    await p.setInt('i', -0x7fffffff);
    await p.setDouble('d', 0.25);
    await p.setBool('b', false);
    // A second store shares only the backend, so its values must have passed through JSON and the
    // decoder, not the first store's cache.
    const again = new Preferences(backend);
    expect([
      again.getString('s'),
      again.getStringList('l'),
      again.getInt('i'),
      again.getDouble('d'),
      again.getBool('b'),
    ]).toEqual(['häl"lo', ['a', '{"x":1}'], -0x7fffffff, 0.25, false]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['wrong shape', '[1,2]'],
    ['unknown kind', '{"k":"blob","v":1}'],
    ['int that is a fraction', '{"k":"int","v":1.5}'],
    ['list with a number', '{"k":"stringList","v":["a",2]}'],
  ])('reads a corrupt entry (%s) as absent and keeps the other keys', (_name, raw) => {
    // Raw entries go in before the store is built, since the constructor fills the cache once and
    // reads go only there. The prefix is stripped on loading, so hg.bad is read as bad.
    backend.setItem('hg.bad', raw);
    backend.setItem('hg.good', '{"k":"int","v":7}');
    const p = new Preferences(backend);
    expect(p.getInt('bad')).toBeNull();
    expect(p.getString('bad')).toBeNull();
    expect(p.getStringList('bad')).toBeNull();
    expect(p.getInt('good')).toBe(7);
  });

  it('reads a value of another kind as absent', async () => {
    const p = new Preferences(backend);
    await p.setString('k', '5');
    // The kind must match exactly: the text 5 is not converted to a number.
    expect(p.getInt('k')).toBeNull();
    expect(p.getString('k')).toBe('5');
  });

  it('refuses a fraction as an integer and keeps the old value', async () => {
    const p = new Preferences(backend);
    await p.setInt('k', 3);
    expect(await p.setInt('k', 3.5)).toBe(false);
    expect(p.getInt('k')).toBe(3);
  });

  it('keeps the old value when the backend refuses a write', async () => {
    const p = new Preferences(backend);
    await p.setInt('k', 1);
    // The write reaches the backend before the cache, so a throw here leaves 1 in the cache.
    backend.setItem = () => {
      throw new Error('quota');
    };
    expect(await p.setInt('k', 2)).toBe(false);
    expect(p.getInt('k')).toBe(1);
  });

  it('hands out copies of lists so a caller cannot change the cache', async () => {
    const p = new Preferences(backend);
    await p.setStringList('l', ['a']);
    // The push lands on the copy made by the getter.
    p.getStringList('l')?.push('b');
    expect(p.getStringList('l')).toEqual(['a']);
  });
});

/** A `Storage` over a map whose writes can be refused as a full storage refuses them. */
function storage(refuseWrites: boolean): Storage {
  // Starts with one valid entry, so a test can tell whether the store read this storage or fell
  // back to memory.
  const map = new Map<string, string>([['hg.kept', '{"k":"int","v":7}']]);
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('the storage the store opens', () => {
  // Saved as a descriptor, so that restoring it does not call a getter that might throw.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  beforeEach(() => logger.setConsoleOutput(false));
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else Reflect.deleteProperty(globalThis, 'localStorage');
  });

  // Whatever the page's storage does, the store opens, and a write says whether it was kept.
  it.each([
    ['no storage (null)', () => null, true, 5, null],
    [
      'a getter that refuses access',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      true,
      5,
      null,
    ],
    ['a full storage', () => storage(true), false, null, 7],
    ['a usable storage', () => storage(false), true, 5, 7],
  ])('%s', async (_name, get, written, after, kept) => {
    // Defined as a getter so that a refusal is thrown when the storage is opened, inside the
    // fallback's try block.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get });
    const prefs = Preferences.over(openStorageBackend());
    expect(await prefs.setInt('k', 5)).toBe(written);
    // With null or refused storage the memory fallback takes the write, giving 5, but has no kept
    // entry. A full storage can still be read, so there is no fallback: the write answers false, k
    // stays null and kept reads 7.
    expect(prefs.getInt('k')).toBe(after);
    expect(prefs.getInt('kept')).toBe(kept);
  });
});

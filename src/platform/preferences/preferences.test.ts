import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, Preferences } from './preferences';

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
    backend.setItem = () => {
      throw new Error('quota');
    };
    expect(await p.setInt('k', 2)).toBe(false);
    expect(p.getInt('k')).toBe(1);
  });

  it('hands out copies of lists so a caller cannot change the cache', async () => {
    const p = new Preferences(backend);
    await p.setStringList('l', ['a']);
    p.getStringList('l')?.push('b');
    expect(p.getStringList('l')).toEqual(['a']);
  });
});

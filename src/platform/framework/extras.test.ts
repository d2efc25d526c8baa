import { describe, expect, it } from 'vitest';
import { extraKey, Extras } from './extras';

const BUSY = extraKey<boolean>('busy');
const COUNT = extraKey<number>('count');

// @ts-expect-error a flag is kept under the busy key, not a number
export const wrongValue = (extras: Extras) => extras.set(BUSY, 1);
// @ts-expect-error what comes back under the count key is a number (or nothing), never text
export const wrongRead = (extras: Extras): string | undefined => extras.get(COUNT);

describe('extra slots', () => {
  it('keep each value under its own key, even where two keys share a name', () => {
    const extras = new Extras();
    const otherBusy = extraKey<boolean>('busy');
    extras.set(BUSY, true);
    extras.set(COUNT, 3);
    expect(extras.get(BUSY)).toBe(true);
    expect(extras.get(COUNT)).toBe(3);
    expect(extras.has(otherBusy)).toBe(false);
    expect(extras.delete(BUSY)).toBe(true);
    expect([extras.has(BUSY), extras.get(BUSY)]).toEqual([false, undefined]);
  });
});

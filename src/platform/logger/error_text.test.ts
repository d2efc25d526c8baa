/*
 * Feeds `errorText` values of different shapes and compares the text it returns. In the last three
 * rows the conversion to text throws, so the answer comes from the `catch` branch, as '[object
 * Object]'.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';

describe('errorText', () => {
  it.each([
    ['an error', new RangeError('out of range'), 'out of range'],
    ['an error-like record', { code: 'x', message: 'host said no' }, 'host said no'],
    ['a text', 'plain', 'plain'],
    ['a number', 42, '42'],
    ['an object without a prototype', Object.create(null) as unknown, '[object Object]'],
    ['a record whose message cannot be text', { message: Object.create(null) as unknown }, '[object Object]'],
    [
      'an object whose conversion throws',
      {
        // `String(value)` calls this, and its error must stay inside `errorText`.
        toString() {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
  ])('gives the text of %s, never throwing', (_what, value, text) => {
    expect(errorText(value)).toBe(text);
  });
});

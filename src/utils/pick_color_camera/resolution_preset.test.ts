/*
 * Checks which resolution each kind of phone gets, at the values where the choice changes, and
 * that `choosePreset` falls back to medium with a log line where `presetFor` would throw.
 */
import { describe, expect, it } from 'vitest';
import { logger } from '../../platform/logger';
import { choosePreset, presetFor } from './resolution_preset';

const GIB = 1073741824;

describe('the resolution preset', () => {
  // Memory is rounded to whole GiB before it is compared: 2.4 becomes 2 and is low, 2.5 becomes 3
  // and is medium, 4.49 becomes 4 and stays medium, 4.5 becomes 5 and is high.
  it.each([
    { gib: 2.4, preset: 'low' },
    { gib: 2.5, preset: 'medium' },
    { gib: 4.49, preset: 'medium' },
    { gib: 4.5, preset: 'high' },
    { gib: 12, preset: 'high' },
  ])('Android with $gib GiB: $preset', ({ gib, preset }) => {
    expect(presetFor({ platform: 'android', totalMemoryBytes: Math.round(gib * GIB) })).toBe(preset);
  });

  // Only the first run of digits counts, so iPhone10,6 is 10.
  it.each([
    { machine: 'iPhone7,2', preset: 'low' },
    { machine: 'iPhone8,1', preset: 'medium' },
    { machine: 'iPhone9,3', preset: 'medium' },
    { machine: 'iPhone10,6', preset: 'high' },
    { machine: 'iPad13,1', preset: 'high' },
  ])('iOS $machine: $preset', ({ machine, preset }) => {
    expect(presetFor({ platform: 'ios', machine })).toBe(preset);
  });

  it('the browser: medium', () => {
    expect(presetFor({ platform: 'other' })).toBe('medium');
  });

  it.each([
    { case: 'an iOS identifier without digits', source: { platform: 'ios', machine: 'iPhone' } as const },
    {
      case: 'an Android memory the host did not report',
      source: { platform: 'android', totalMemoryBytes: null } as const,
    },
  ])('$case: logged, and medium', async ({ source }) => {
    expect(await choosePreset(() => Promise.resolve(source))).toBe('medium');
    expect(logger.recent().at(-1)).toMatch(/^initCamera preset: /);
  });

  it('a failing source: logged, and medium', async () => {
    expect(await choosePreset(() => Promise.reject(new Error('no answer')))).toBe('medium');
    expect(logger.recent().at(-1)).toBe('initCamera preset: no answer');
  });
});

/*
 * Checks how frameFieldsOf reads route parameters that are missing, complete or of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../../app_route/route_params';
import { frameFieldsOf } from './cycle_step_fields';

describe('the parameters every step editor reads', () => {
  // In the last row each value fails on its own: '3' is a text, 20.5 a fraction, 'true' not the
  // boolean, and an entry index of -1 is below 0. Every field then falls back separately.
  it.each<[string, RouteParams, object]>([
    ['no map (a new step)', null, { orderIndex: -1, durationSec: 50, isPicker: false, entry: undefined }],
    ['an empty map', {}, { orderIndex: -1, durationSec: 50, isPicker: false }],
    ['the host picking', { isPicker: true }, { orderIndex: -1, durationSec: 50, isPicker: true }],
    [
      'an edited step with its entry',
      { orderIndex: 3, durationSec: 20, cycleEntry: { index: 4, text: '{}' } },
      { orderIndex: 3, durationSec: 20, isPicker: false, entry: { index: 4, text: '{}' } },
    ],
    [
      'values of the wrong kind',
      { orderIndex: '3', durationSec: 20.5, isPicker: 'true', cycleEntry: { index: -1, text: '{}' } },
      { orderIndex: -1, durationSec: 50, isPicker: false, entry: undefined },
    ],
  ])('%s', (_name, params, fields) => {
    // toMatchObject checks only the fields a row names, so the rows without `entry` say nothing
    // about it.
    expect(frameFieldsOf(params)).toMatchObject(fields);
  });
});

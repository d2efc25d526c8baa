/*
 * Runs describeCycleStep over a table of JSON texts, one or more for each funcModeType from 0 to
 * 3, and over texts that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { describeCycleStep } from './picker_result';

describe('a picked cycle step in words', () => {
  // Colours carry a top byte that the wording drops: 4294901760 is 0xFFFF0000 and reads #FF0000.
  // The array row parses as an object but has no funcModeType, so it reaches the default case.
  it.each([
    [
      '{"color":4294901760,"brightness":40,"funcModeType":0,"durationSec":50}',
      'single colour #FF0000 at 40 %, 50 s',
    ],
    [
      '{"selectedColors":[4294901760,4278255360,4278190335,4294967040,4278255615,4294902015],"funcModeType":1,"durationSec":20}',
      'scene #FF0000 #00FF00 #0000FF #FFFF00 #00FFFF #FF00FF, 20 s',
    ],
    [
      '{"function":{"funName":"Jump","funValue":7},"funcModeType":2,"speed":80,"durationSec":10}',
      'effect 7 (Jump) at speed 80, 10 s',
    ],
    [
      '{"function":{"funName":"Mine"},"funcModeType":3,"speed":30,"durationSec":10}',
      'custom effect "Mine" at speed 30, 10 s',
    ],
    ['[{"a":1}]', undefined],
    ['{"funcModeType":4}', undefined],
    ['not json', undefined],
  ])('%s', (text, words) => {
    expect(describeCycleStep(text)).toBe(words);
  });
});

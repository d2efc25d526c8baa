/*
 * Checks how frames turn into the show a light string runs. The table hands frames written as hex
 * to `showOf` and compares the parsed body, or null for a rejected frame. The second part sends
 * several frames to one device wrapped by `withShow`, where each result depends on the `show` the
 * earlier frames left, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { showOf, withShow } from './light_string_show';
import { type DeviceBehaviour, newSimDevice } from './sim_device';

const bytes = (hex: string) =>
  Uint8Array.from(hex.replace(/ /g, '').match(/../g) ?? [], (b) => parseInt(b, 16));

/** A scene frame written out by hand: six lamps red, green, blue, white, black, yellow. */
const SCENE =
  'A0 00 06 00 01 FF 00 00 00 00 FF 00 02 00 FF 00 00 00 FF 00 03 00 00 FF 00 00 FF ' +
  '00 04 FF FF FF 00 00 FF 00 05 00 00 00 00 00 FF 00 06 FF FF 00 00 00 FF';
/**
 * Appends the low byte of the sum, so that an edited frame is rejected for its content and not for
 * its checksum. `SCENE` is written without a sum; `CYCLE` has one, which the cases cut off before
 * they edit it.
 */
const withSum = (hex: string) => {
  const b = bytes(hex);
  return [...b, b.reduce((s, x) => s + x, 0) & 0xff];
};
/**
 * Without the zero padding a byte such as 0x06 would become one digit and shift the pairs that
 * `bytes` reads.
 */
const hexOf = (list: number[]) => list.map((b) => b.toString(16).padStart(2, '0')).join('');
/** Red at full brightness for 10 s, then effect 7 at speed 100 for 20 s. */
const CYCLE = 'A4 02 0C 3B A1 00 64 64 00 00 00 00 00 00 00 00 0A 04 38 07 01 00 00 14 B8';

describe('showOf', () => {
  it.each([
    [
      'a scene of six lamps',
      hexOf(withSum(SCENE)),
      { kind: 'scene', colors: ['#FF0000', '#00FF00', '#0000FF', '#FFFFFF', '#000000', '#FFFF00'] },
    ],
    ['a scene with a wrong checksum', hexOf([...bytes(SCENE), 0]), null],
    ['a scene of five lamps', hexOf(withSum(SCENE.slice(0, -24).replace('A0 00 06', 'A0 00 05'))), null],
    ['effect 7 at speed 50', '38 07 10 00', { kind: 'preset', mode: 7, speed: 50, speedByte: 16 }],
    ['effect 0', '38 00 10 00', null],
    ['effect 7 with a speed byte of 0', '38 07 00 00', null],
    [
      'custom base 3 at speed 100',
      hexOf(withSum('A3 03 01 00 01 FF 00 00 02 00 FF 00 00 00 FF')),
      {
        kind: 'custom',
        base: 3,
        speed: 100,
        speedByte: 1,
        colors1: ['#FF0000'],
        colors2: ['#00FF00', '#0000FF'],
      },
    ],
    ['custom base 14', hexOf(withSum('A3 0E 01 00 00 00')), null],
    [
      'a cycle of a colour and an effect',
      CYCLE,
      {
        kind: 'cycle',
        steps: [
          { kind: 'single', hue: 0, saturation: 100, brightness: 100, durationSec: 10 },
          { kind: 'preset', mode: 7, speed: 100, durationSec: 20 },
        ],
      },
    ],
    [
      'a cycle that counts three steps and holds two',
      hexOf(withSum(hexOf([...bytes(CYCLE)].slice(0, -1)).replace(/^a402/, 'a403'))),
      null,
    ],
    [
      'a cycle with effect 0 in it',
      hexOf(withSum(hexOf([...bytes(CYCLE)].slice(0, -1)).replace('380701', '380001'))),
      null,
    ],
    ['a power frame', '3B230000000000000032000090', null],
  ])('%s', (_name, hex, expected) => {
    expect(showOf(bytes(hex))).toEqual(expected);
  });
});

describe('withShow', () => {
  it('runs the last scene or effect, counts the frames and ends with a single colour', () => {
    const inner: DeviceBehaviour = { receive: () => {}, answer: () => null };
    const d = newSimDevice({ macAddress: 'AA', deviceType: 16, connectionStatus: 1 });
    const b = withShow(inner);
    b.receive(d, Uint8Array.from(withSum(SCENE)), 'remote');
    b.receive(d, bytes('38 07 10 00'), 'local');
    // The scene set `count` to 1; the preset replaces the show but carries the count on to 2.
    expect(d.show).toEqual({ kind: 'preset', mode: 7, speed: 50, speedByte: 16, path: 'local', count: 2 });
    // Effect 0 is below the lowest mode, 1, so `showOf` gives null and the preset stays.
    b.receive(d, bytes('38 00 10 00'), 'local');
    expect(d.show?.kind).toBe('preset');
    // A single-colour frame: 3B + A1 + 64 + 64 is 1A4, of which the low byte A4 is the sum. It
    // deletes `show` altogether, and the count with it.
    b.receive(d, bytes('3BA1006464' + '00'.repeat(7) + 'A4'), 'local');
    expect(d.show).toBeUndefined();
  });
});

/*
 * Checks how light-string frames become lamp colours, how a wrapped behaviour records them on a
 * simulated device, and how a colour becomes CSS. Frames are written as hex with their checksum in
 * the last byte and go through `bytes` first. Rejected frames must give null.
 */
import { describe, expect, it } from 'vitest';
import { lampCss, musicColorOf, singleColorOf, withSingleColor } from './light_string_behaviour';
import { type DeviceBehaviour, newSimDevice, type SimDevice } from './sim_device';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
/**
 * Seven zero bytes: with the five before them and the checksum they make the 13 bytes of a single
 * colour frame.
 */
const Z7 = '00000000000000';

describe('singleColorOf', () => {
  // The frame with brightness 101 has a correct checksum, A5, so its null comes from the value and
  // not from a damaged frame.
  it.each([
    { case: 'red at 100', hex: `3BA1006464${Z7}A4`, expected: { hue: 0, saturation: 100, brightness: 100 } },
    {
      case: 'green at 100',
      hex: `3BA13C6464${Z7}E0`,
      expected: { hue: 120, saturation: 100, brightness: 100 },
    },
    { case: 'white at 30', hex: `3BA100001E${Z7}FA`, expected: { hue: 0, saturation: 0, brightness: 30 } },
    { case: 'a wrong checksum', hex: `3BA1006464${Z7}A5`, expected: null },
    {
      case: 'the camera colour',
      hex: '3BA10F6432000000000A00008B',
      expected: { hue: 30, saturation: 100, brightness: 50 },
    },
    { case: 'brightness 101', hex: `3BA1006465${Z7}A5`, expected: null },
    { case: 'a power frame', hex: '3B230000000000000032000090', expected: null },
  ])('$case', ({ hex, expected }) => {
    expect(singleColorOf(bytes(hex))).toEqual(expected);
  });
});

describe('withSingleColor', () => {
  // Does nothing itself, so whatever appears in `d.lamp` was put there by withSingleColor.
  const inner: DeviceBehaviour = { receive: () => {}, answer: () => null };
  const device = (): SimDevice => newSimDevice({ macAddress: 'AA', deviceType: 16, connectionStatus: 1 });

  it('holds the last colour and keeps its updates in order; other frames leave it', () => {
    const d = device();
    const b = withSingleColor(inner);
    b.receive(d, bytes(`3BA1006464${Z7}A4`), 'local');
    b.receive(d, bytes(`3BA13C6432${Z7}AE`), 'remote');
    b.receive(d, bytes('3B230000000000000032000090'), 'local');
    expect(d.lamp).toMatchObject({ hue: 120, saturation: 100, brightness: 50, path: 'remote' });
    expect(d.lamp?.history.map((u) => [u.hue, u.path])).toEqual([
      [0, 'local'],
      [120, 'remote'],
    ]);
    // Equal times pass. The Infinity makes the check fail if the first entry is missing.
    expect(d.lamp?.history[1]?.at).toBeGreaterThanOrEqual(d.lamp?.history[0]?.at ?? Infinity);
  });

  // Brightness ends up in the alpha value, not in the RGB parts, and hue 360 must equal hue 0.
  it.each([
    [{ hue: 0, saturation: 100, brightness: 100 }, 'rgb(255 0 0 / 1)'],
    [{ hue: 120, saturation: 100, brightness: 50 }, 'rgb(0 255 0 / 0.5)'],
    [{ hue: 240, saturation: 0, brightness: 100 }, 'rgb(255 255 255 / 1)'],
    [{ hue: 360, saturation: 100, brightness: 100 }, 'rgb(255 0 0 / 1)'],
  ])('lamp colour %o', (lamp, css) => {
    expect(lampCss(lamp)).toBe(css);
  });
});

describe('music colour frames', () => {
  it.each([
    // red, level FF → hue 0, full saturation, brightness 100
    ['36D1FF0000FF01040A', { hue: 0, saturation: 100, brightness: 100 }],
    // azure at half, level 80
    ['36D1004080800104' + '4C', { hue: 210, saturation: 100, brightness: 50 }],
  ])('%s shows %j', (hex, color) => {
    expect(musicColorOf(bytes(hex))).toEqual(color);
  });

  // The first frame differs from the valid red one only in its checksum, the second is cut short,
  // and the third has another command byte.
  it.each(['36D1FF0000FF010400', '36D1FF0000FF01', '41FF0000FF010F50'])('%s is no music colour', (hex) => {
    expect(musicColorOf(bytes(hex))).toBeNull();
  });
});

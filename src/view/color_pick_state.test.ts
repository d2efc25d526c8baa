/*
 * Checks the geometry and colours of a round colour wheel, first through the plain functions and
 * then through `ColorPickState`, which has to be laid out before it takes a touch or a colour. The
 * angle around the centre gives the hue and the distance from it the saturation, while brightness
 * and alpha stay full. Touches close to a pure colour snap to it; colours set from outside do not.
 */
import { describe, expect, it } from 'vitest';
import { argbHex } from '../utils/color_util';
import { ColorPickState, colorAtPoint, snapColorFor, wheelLayout } from './color_pick_state';

// A 300 × 300 square with padding 15: radius 135 around (150, 150).
const SIDE = 300;
const R = 135;
const C = 150;

function wheel(): ColorPickState {
  const s = new ColorPickState();
  s.layout(SIDE, 400, 15);
  return s;
}

/** A touch at distance share `f` of the radius at angle `deg`, then the colour and selector it gives. */
function touch(deg: number, f: number) {
  const s = wheel();
  const a = (deg * Math.PI) / 180;
  // Screen y grows downward, so angles run clockwise: 90 degrees lies straight below the centre
  // and 270 straight above.
  s.updatePoint({ x: C + f * R * Math.cos(a), y: C + f * R * Math.sin(a) });
  return s;
}

// The side is the shorter of width and height, and the radius is half of it less the padding: 320
// / 2 - 40 = 120. In the last case 25 - 40 would be negative, and the radius stops at 0.
describe('wheel layout', () => {
  it.each([
    [300, 400, 15, 300, 135],
    [390, 320, 40, 320, 120],
    [50, 50, 40, 50, 0],
  ])('%s × %s, padding %s: side %s, radius %s', (w, h, p, side, radius) => {
    expect(wheelLayout(w, h, p)).toEqual({ side, radius });
  });
});

describe('colour at a point', () => {
  it.each([
    ['the middle', C, C, 'FFFFFFFF'],
    ['on the rim to the right', C + R, C, 'FFFF0000'],
    ['beyond the rim to the right', C + R + 10, C, 'FFFF0000'],
    ['the top-right corner (hue 315)', SIDE, 0, 'FFFF00BF'],
    ['straight below, on the rim (hue 90)', C, C + R, 'FF80FF00'],
    ['straight below, beyond the rim', C, SIDE, 'FF80FF00'],
    ['straight above (hue 270)', C, C - R, 'FF8000FF'],
    ['straight left (cyan)', C - R, C, 'FF00FFFF'],
    ['a hair above the right (hue just under 360)', C + R, C - 1e-9, 'FFFF0000'],
    ['half way to the right', C + R / 2, C, 'FFFF8080'],
  ])('%s', (_n, x, y, want) => {
    // Half way out the saturation is 0.5, so green and blue are 127.5, rounded to 128 (80 in hex).
    // Beyond the rim the saturation stays at 1 and the angle alone decides: the corner at hue 315
    // has blue at 255 × 45 / 60, about 191 (BF).
    expect(argbHex(colorAtPoint(x, y, SIDE, R))).toBe(want);
  });

  it('gives full brightness and alpha everywhere', () => {
    for (let x = 0; x <= SIDE; x += 37) {
      for (let y = 0; y <= SIDE; y += 41) {
        const c = colorAtPoint(x, y, SIDE, R);
        // The shift has to be unsigned: with alpha FF the top bit is set, and `>>` would give -1
        // instead of 255.
        expect(c >>> 24).toBe(0xff);
        expect(Math.max((c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff)).toBe(255);
      }
    }
  });
});

describe('a touch', () => {
  it.each([
    // quadrant by quadrant, well inside the rim and away from any snap colour
    ['lower right (hue 30)', 30, 1, 'FFFF8000'],
    ['lower left (hue 150)', 150, 1, 'FF00FF80'],
    ['upper left (hue 210)', 210, 1, 'FF0080FF'],
    ['upper right (hue 330)', 330, 1, 'FFFF0080'],
    ['half the radius at hue 30', 30, 0.5, 'FFFFBF80'],
  ])('%s', (_n, deg, f, want) => {
    expect(argbHex(touch(deg, f).currentColor)).toBe(want);
  });

  it('beyond the rim puts the selector on the rim in that direction; on the rim counts as outside', () => {
    const s = wheel();
    // A point at exactly the radius already counts as outside; the next line steps a thousandth
    // inward to pin the boundary from the other side.
    expect(s.isOutSide(C + R, C)).toBe(true);
    expect(s.isOutSide(C + R - 0.001, C)).toBe(false);
    // The corner is about 212 from the centre, well past the radius of 135. The selector keeps the
    // direction and is pulled back to about 95.5 along each axis.
    s.updatePoint({ x: SIDE, y: 0 }); // the corner, up and to the right
    expect(Math.hypot(s.selector.x - C, s.selector.y - C)).toBeCloseTo(R, 9);
    expect(s.selector.x - C).toBeCloseTo(R / Math.SQRT2, 9);
    expect(s.selector.y - C).toBeCloseTo(-R / Math.SQRT2, 9);
    expect(argbHex(s.currentColor)).toBe('FFFF00BF');
  });

  it.each([
    // red 255, green and blue 9: within 10 of red → red, the selector jumps to the rim at angle 0
    ['green and blue 9 snap to red', 0, 246 / 255, 'FFFF0000', { x: C + R, y: C }],
    ['green and blue 10 do not snap', 0, 245 / 255, 'FFFF0A0A', undefined],
    // all three 246 or more: white, the selector in the middle
    ['channels 246 snap to white', 0, 9 / 255, 'FFFFFFFF', { x: C, y: C }],
    ['channels 245 do not', 0, 10 / 255, 'FFFFF5F5', undefined],
    // just inside and just outside 10 of yellow along the rim
    ['hue 57.9 (green 246) snaps to yellow', 57.9, 1, 'FFFFFF00', undefined],
    ['hue 57.6 (green 245) does not', 57.6, 1, 'FFFFF500', undefined],
    ['hue 357.9 (blue 9) snaps to red', 357.9, 1, 'FFFF0000', { x: C + R, y: C }],
    ['hue 357.6 (blue 10) does not', 357.6, 1, 'FFFF000A', undefined],
  ])('%s', (_n, deg, f, want, selector) => {
    // At angle 0 a share of 246 / 255 leaves green and blue at 255 - 246 = 9. Along the rim the
    // hue sets the channel: 57.9 gives green 255 × 57.9 / 60, about 246, which is 9 short of
    // yellow, while 57.6 gives 245, which is 10 short and no longer snaps.
    const s = touch(deg, f);
    expect(argbHex(s.currentColor)).toBe(want);
    if (selector) {
      expect(s.selector.x).toBeCloseTo(selector.x, 9);
      expect(s.selector.y).toBeCloseTo(selector.y, 9);
    }
  });

  it('snaps to exactly the snap colour for every one of them', () => {
    for (const [deg, want] of [
      [1, 'FFFF0000'],
      [61, 'FFFFFF00'],
      [119, 'FF00FF00'],
      [181, 'FF00FFFF'],
      [239, 'FF0000FF'],
      [301, 'FFFF00FF'],
    ] as const) {
      // One degree off a pure hue moves one channel by 255 / 60, about 4, which is inside the snap
      // distance of less than 10.
      expect(argbHex(touch(deg, 1).currentColor)).toBe(want);
    }
  });

  it.each([
    [0xfff8f8f8, 0xffffffff],
    [0xff09f609, 0xff00ff00],
    [0xff0a0000, undefined],
    [0xfff6f6f5, undefined],
  ])('snap colour for %s', (color, want) => {
    // Every channel has to be within the distance: in the last case red and green are 9 short of
    // white, but blue is 10 short, and that alone prevents the snap.
    expect(snapColorFor(color)).toBe(want);
  });
});

describe('the place of a colour', () => {
  it.each([
    ['a dark red sits on the rim at angle 0 and shows at full brightness', 0xff800000, C + R, C, 'FFFF0000'],
    ['a grey sits in the middle as white', 0xff808080, C, C, 'FFFFFFFF'],
    ['black sits in the middle as white', 0xff000000, C, C, 'FFFFFFFF'],
    [
      'alpha is dropped',
      0x4000ff00,
      C + R * Math.cos((2 * Math.PI) / 3),
      C + R * Math.sin((2 * Math.PI) / 3),
      'FF00FF00',
    ],
  ])('%s', (_n, color, x, y, want) => {
    const s = wheel();
    // Hue and saturation alone decide the place. Greys and black have no saturation and land in
    // the middle; pure green has hue 120, hence the angle of 2π / 3.
    s.setColor(color);
    expect(s.selector.x).toBeCloseTo(x, 9);
    expect(s.selector.y).toBeCloseTo(y, 9);
    expect(argbHex(s.currentColor)).toBe(want);
  });

  it('does not snap a colour from the parent', () => {
    const s = wheel();
    // Green and blue are 5 here, close enough to red that a touch giving this colour would snap.
    s.setColor(0xffff0505);
    expect(argbHex(s.currentColor)).toBe('FFFF0505');
  });

  it('keeps a reported colour where it is when the parent passes it back', () => {
    for (const [deg, f] of [
      [17, 0.8],
      [200, 0.3],
      [275, 1],
    ] as const) {
      const s = touch(deg, f);
      const reported = s.currentColor;
      // Copied as numbers before `setColor`, so that the comparison below still has the old place
      // if the selector object changes.
      const { x, y } = s.selector;
      s.setColor(reported);
      expect(s.currentColor).toBe(reported);
      // The colour has to come back exactly, but the place may shift by less than a pixel, because
      // channels are whole numbers and hold the hue and saturation only approximately.
      expect(Math.hypot(s.selector.x - x, s.selector.y - y)).toBeLessThan(1);
    }
  });

  it('the end of a touch reports the colour under the selector', () => {
    const s = touch(30, 1);
    expect(argbHex(s.colorPickEnd())).toBe('FFFF8000');
  });
});

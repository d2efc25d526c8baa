/*
 * Pins down the arithmetic of lamp colours, given as ARGB numbers: blending two sets, filling up
 * to 12 lamps, random sets, unsigned results and the tween built on two sets.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lamps, LampsTween } from './lamps';

const RED = 0xffff0000;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('Lamps', () => {
  // Fractions are cut, not rounded: 255 × 0.5 = 127.5 becomes 0x7f, and 10 × 0.25 = 2.5 becomes 2.
  it.each([
    ['red to black, half way', RED, BLACK, 0.5, 0xff7f0000],
    ['black to red, half way', BLACK, RED, 0.5, 0xff7f0000],
    ['every channel, alpha too', 0x00000000, WHITE, 0.5, 0x7f7f7f7f],
    ['a quarter of the way, cut', 0xff000000, 0xff0a0a0a, 0.25, 0xff020202],
    ['the start at 0', RED, WHITE, 0, RED],
    ['the end at 1', RED, WHITE, 1, WHITE],
    ['past the end, kept within 0 to 255', BLACK, WHITE, 1.5, WHITE],
  ])('lerp: %s', (_, from, to, t, expected) => {
    const lamps = Lamps.lerp(new Lamps([from]), new Lamps([to]), t);
    expect(lamps.colorOf(0)).toBe(expected);
  });

  it('counts a lamp beyond the end of the list as black, and always has 12 lamps', () => {
    // Lamp 1 exists only in the second set, so it blends from opaque black to white and its alpha
    // stays 0xff.
    const lamps = Lamps.lerp(new Lamps([WHITE]), new Lamps([WHITE, WHITE]), 0.5);
    expect(lamps.colors).toHaveLength(12);
    expect(lamps.colorOf(1)).toBe(0xff7f7f7f);
    expect(lamps.colorOf(2)).toBe(BLACK);
    expect(new Lamps([]).colorOf(11)).toBe(BLACK);
  });

  it('draws each lamp of a random set on its own from the colours', () => {
    // With two colours, 0.1 falls in the first half and 0.6 in the second. The alternating result
    // shows one draw per lamp; a single draw for the set would give 12 equal lamps.
    const draws = [0.1, 0.6];
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[i++ % 2] as number);
    expect(Lamps.randomFromColors([RED, WHITE]).colors).toEqual([
      RED,
      WHITE,
      RED,
      WHITE,
      RED,
      WHITE,
      RED,
      WHITE,
      RED,
      WHITE,
      RED,
      WHITE,
    ]);
    expect(Lamps.randomFromColors([]).colors).toEqual(Lamps.empty.colors);
  });

  it('keeps white unsigned', () => {
    // As a signed 32-bit number, white is -1, which is what JavaScript's bitwise operators yield;
    // the result must be the positive 0xffffffff.
    expect(new Lamps([-1]).colorOf(0)).toBe(WHITE);
    expect(Lamps.lerp(new Lamps([WHITE]), new Lamps([WHITE]), 0.3).colorOf(0)).toBe(WHITE);
  });

  it('a tween gives its ends at 0 and 1 and the blend between', () => {
    const tween = new LampsTween(new Lamps([RED]), Lamps.empty);
    expect(tween.transform(0).colorOf(0)).toBe(RED);
    expect(tween.transform(0.5).colorOf(0)).toBe(0xff7f0000);
    expect(tween.transform(1).colorOf(0)).toBe(BLACK);
  });
});

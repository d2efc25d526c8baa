/*
 * Checks the bar picker at two levels. The first groups call the pure state functions with plain
 * numbers: where the thumb starts, which bar an x belongs to and how a touch is clamped. The last
 * group renders the component, drives it with finger and key events, and compares the list of
 * colours reported through `onChangeEnd`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { argbHex } from '../utils/color_util';
import { finger, fixLayout } from '../testing/pointer';
import { BarTypeColorPicker } from './bar_type_color_picker';
import { BAR_COLORS, barIndexAt, startBarPick, touchBarPick } from './bar_type_color_state';

// Without it a picker of an earlier test could stay in the page, and `getByRole('slider')` fails
// on two matches.
afterEach(cleanup);

/**
 * Gives bars exactly 50 wide, with borders at 50, 100 and so on and middles at 25, 75 up to 325;
 * the exact comparisons below rely on these round numbers.
 */
const W = 350;
const H = 40;

describe('bar picker start', () => {
  it.each(BAR_COLORS.map((c, k) => [argbHex(c), c, (W / 14) * (2 * k + 1)]))(
    '%s puts the thumb in the middle of its bar',
    (_n, color, x) => {
      expect(startBarPick(color, W, H)).toEqual({ x, y: H / 2, picked: color });
    },
  );

  it.each([
    ['a grey', 0xff808080],
    ['red with another alpha', 0x80ff0000],
  ])('%s leaves the thumb at the top-left corner, in that colour', (_n, color) => {
    // The lookup compares the whole ARGB value, so red at half alpha matches no bar.
    expect(startBarPick(color, W, H)).toEqual({ x: 0, y: 0, picked: color });
  });
});

describe('bar borders are strict', () => {
  // Grey is the colour of no bar, so getting it back proves that the touch kept the earlier pick.
  const before = { x: 0, y: 0, picked: 0xff808080 };
  it.each([
    [49.9, 20, 'FFFF0000'],
    [50, 20, 'FF808080'], // the border between red and yellow keeps the colour picked before
    [50.1, 20, 'FFFFFF00'],
    [0, 20, 'FF808080'],
    [-30, 20, 'FF808080'],
    [W, 20, 'FF808080'],
    [W + 30, 20, 'FF808080'],
    [W - 0.1, 20, 'FFFFFFFF'],
    [175, 20, 'FF00FFFF'],
  ])('x %s', (px, py, want) => {
    expect(argbHex(touchBarPick(before, px, py, W, H).picked ?? 0)).toBe(want);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [0.5, 0.5],
    [H, H],
    [H + 20, H],
  ])('y %s puts the thumb at %s', (py, y) => {
    expect(touchBarPick(before, 100, py, W, H).y).toBe(y);
  });

  it('keeps the thumb on the picker', () => {
    expect(touchBarPick(before, -10, 5, W, H).x).toBe(0);
    // Clamping puts x on the outer edge, which belongs to no bar, so such a touch moves the thumb
    // but not the colour.
    expect(touchBarPick(before, 999, 5, W, H).x).toBe(W);
    expect(barIndexAt(W / 7, W)).toBeUndefined();
  });
});

describe('BarTypeColorPicker', () => {
  function mount(color: number) {
    fixLayout(W, H);
    const reports: string[] = [];
    const el = (c: number) => (
      <BarTypeColorPicker color={c} width={W} height={H} onChangeEnd={(v) => reports.push(argbHex(v))} />
    );
    const view = render(el(color));
    return { reports, picker: screen.getByRole('slider'), rerender: (c: number) => view.rerender(el(c)) };
  }

  it('reports once per gesture, when the finger lifts', () => {
    const { reports, picker } = mount(0xff00ff00);
    finger.down(picker, 10, 20);
    finger.move(picker, 120, 20);
    finger.move(picker, 340, 20);
    expect(reports).toEqual([]);
    // x is clamped to 350, a border, so the white picked at 340 is kept.
    finger.move(picker, 500, 20); // off the right end: the thumb stops at the end, white stays picked
    finger.up(picker, 500, 20);
    expect(reports).toEqual(['FFFFFFFF']);
    finger.down(picker, 60, 20);
    finger.up(picker, 60, 20);
    expect(reports).toEqual(['FFFFFFFF', 'FFFFFF00']);
  });

  it('a cancelled drag reports nothing', () => {
    const { reports, picker } = mount(0xff00ff00);
    finger.down(picker, 10, 20);
    finger.move(picker, 120, 20);
    finger.cancel(picker);
    expect(reports).toEqual([]);
  });

  it('takes its colour once: a colour of none of the bars is reported back by a tap at the left edge', () => {
    const { reports, picker, rerender } = mount(0xff808080);
    // The thumb is 20 wide and drawn around its point, so a start at (0, 0) shows as -10.
    expect(screen.getByTestId('bar-thumb').style.transform).toBe('translate(-10px, -10px)');
    // The new red must be ignored: the tap at x 0 hits no bar and so reports the colour still
    // held, the grey from the first render.
    rerender(0xffff0000);
    finger.down(picker, 0, 0);
    finger.up(picker, 0, 0);
    expect(reports).toEqual(['FF808080']);
  });

  it('steps bar by bar with the arrow keys and reports at the release', () => {
    const { reports, picker } = mount(0xff00ff00);
    fireEvent.keyDown(picker, { key: 'ArrowRight' });
    expect(reports).toEqual([]);
    fireEvent.keyUp(picker, { key: 'ArrowRight' });
    // Green is bar 2, so one step right lands on bar 3, cyan.
    expect(reports).toEqual(['FF00FFFF']);
    expect(picker.getAttribute('aria-valuetext')).toBe('cyan');
  });
});

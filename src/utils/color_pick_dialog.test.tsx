/*
 * Checks the colour pick dialog in three layers: its two pure helpers, the rendered content driven
 * by pointer, key and button events, and the function that asks a sheet for it. In the content
 * tests `mount` collects what `onResult` receives, the wheel and the slider change the state in
 * between, and `confirm` ends the path by handing over the colour. The pointer positions hold only
 * for the layout fixed before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { finger, fixLayout } from '../testing/pointer';
import {
  brightnessText,
  ColorPickDialogContent,
  colorPickDialogResult,
  showColorPickDialog,
  type BottomSheetRequest,
} from './color_pick_dialog';
import { argbHex } from './color_util';

// Everything measures 300 × 300: the wheel has padding 40, so its radius is 110 around (150, 150).
beforeEach(() => fixLayout(300, 300));
// A dialog left mounted would give the next test two Confirm buttons, and `getByRole` throws on
// more than one match.
afterEach(cleanup);

describe('confirm result', () => {
  // Brightness replaces the HSV value rather than scaling it, and it is not cut first: 33.3 % of
  // 255 is 84.915, which rounds to 85 (0x55), where 33 % would give 84 (0x54).
  it.each([
    ['white at 100', 0xffffffff, 100, 'FFFFFFFF'],
    ['a dark red at 100 comes back at full brightness', 0xff800000, 100, 'FFFF0000'],
    ['red at 50: 127.5 rounds up', 0xffff0000, 50, 'FF800000'],
    ['red at 0 is black', 0xffff0000, 0, 'FF000000'],
    ['alpha is kept', 0x80ff8000, 100, '80FF8000'],
    ['a fraction of a percent counts', 0xff00ff00, 33.3, 'FF005500'],
  ])('%s', (_n, color, brightness, want) => {
    expect(argbHex(colorPickDialogResult(color, brightness))).toBe(want);
  });

  it('writes the brightness row', () => {
    expect(brightnessText('Brightness', 50)).toBe('Brightness: 50%');
    // Only the text is cut; the result is still computed from 99.9.
    expect(brightnessText('Brightness', 99.9)).toBe('Brightness: 99%');
  });
});

function mount(props: { adjustedBrightness: boolean; initColor?: number; defBrightness?: number }) {
  const results: (number | undefined)[] = [];
  render(<ColorPickDialogContent {...props} onResult={(c) => results.push(c)} />);
  // A function, so that each call reads the DOM as it is then; `slice(1)` drops the character in
  // front of the digits.
  const readout = () => ['R', 'G', 'B'].map((l) => screen.getByTestId(`rgb-${l}`).textContent?.slice(1));
  return { results, readout };
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

describe('ColorPickDialogContent', () => {
  it('confirmed untouched without a start colour: white', () => {
    const { results } = mount({ adjustedBrightness: false });
    expect(screen.queryByRole('slider', { name: 'Brightness' })).toBeNull();
    confirm();
    // The one-element list also shows that `onResult` ran exactly once; a missing colour would
    // read 00000000 and fail.
    expect(results.map((c) => argbHex(c ?? 0))).toEqual(['FFFFFFFF']);
  });

  it('a dark start colour: the read-out shows it, the wheel starts white, the result is at full brightness', () => {
    const { results, readout } = mount({ adjustedBrightness: false, initColor: 0xff800000 });
    expect(readout()).toEqual(['128', '0', '0']);
    expect(screen.getByTestId('wheel-selector').style.backgroundColor).toBe('rgb(255, 255, 255)');
    confirm();
    expect(argbHex(results[0] ?? 0)).toBe('FFFF0000');
  });

  it('the read-out follows the colour being picked, and the wheel keeps its selector', () => {
    const { results, readout } = mount({ adjustedBrightness: false, initColor: 0xff800000 });
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
    finger.down(wheel, 260, 150); // on the rim at angle 0
    // The read-out has to change while the finger is still down, not only on release.
    expect(readout()).toEqual(['255', '0', '0']);
    finger.move(wheel, 150, 260); // hue 90
    finger.up(wheel, 150, 260);
    expect(readout()).toEqual(['128', '255', '0']);
    // The selector is placed by its corner, 15 px left of and above the touch point (150, 260).
    expect(screen.getByTestId('wheel-selector').style.transform).toBe('translate(135px, 245px)');
    confirm();
    expect(argbHex(results[0] ?? 0)).toBe('FF80FF00');
  });

  it('Cancel answers nothing', () => {
    const { results } = mount({ adjustedBrightness: true });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // An `onResult` that was never called would leave an empty list, which does not equal
    // `[undefined]`.
    expect(results).toEqual([undefined]);
  });

  it('with the brightness row at 50 a red comes back as red 128', () => {
    const { results } = mount({ adjustedBrightness: true });
    const slider = screen.getByRole('slider', { name: 'Brightness' });
    expect(screen.getByText('Brightness: 100%')).toBeTruthy();
    // Each PageDown takes off `pageStep`, 10, so five of them go from 100 to 50.
    for (let i = 0; i < 5; i++) {
      fireEvent.keyDown(slider, { key: 'PageDown' });
      fireEvent.keyUp(slider, { key: 'PageDown' });
    }
    expect(screen.getByText('Brightness: 50%')).toBeTruthy();
    const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
    finger.down(wheel, 260, 150);
    finger.up(wheel, 260, 150);
    confirm();
    expect(argbHex(results[0] ?? 0)).toBe('FF800000');
  });

  it('starts from defBrightness', () => {
    // The starting brightness counts although its row is hidden: white at 50 % gives 127.5 per
    // channel, rounded to 128 (0x80).
    const { results } = mount({ adjustedBrightness: false, defBrightness: 50 });
    confirm();
    expect(argbHex(results[0] ?? 0)).toBe('FF808080');
  });
});

describe('showColorPickDialog', () => {
  it('asks for a sheet that cannot be dragged and answers what the content closes it with', async () => {
    const requests: unknown[] = [];
    // A sheet that shows its content at once and closes with what the content hands to `close`.
    const showSheet = <T,>(r: BottomSheetRequest<T>) =>
      new Promise<T | undefined>((resolve) => {
        requests.push(r);
        render(<>{r.build(resolve)}</>);
      });
    // Not awaited yet, because the promise settles only after Confirm. The promise executor runs
    // synchronously, so the request and the content are already there on the next line.
    const answer = showColorPickDialog(showSheet, false, { initColor: 0xff800000 });
    expect(requests).toEqual([
      expect.objectContaining({ enableDrag: false, isDismissible: true, backgroundColor: 0xff333333 }),
    ]);
    confirm();
    expect(argbHex((await answer) ?? 0)).toBe('FFFF0000');
  });
});

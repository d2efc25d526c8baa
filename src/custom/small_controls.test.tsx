/*
 * Checks the small controls by rendering them and firing events, or by calling their pure helpers
 * where the result is plain geometry. Taps are recorded by mock callbacks, and a new state shows
 * when the owner passes new props. Colours go in as ARGB numbers and are compared as the CSS text
 * read back from the element's style, so these cases cover the conversion too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../view/asset_image';
import { BorderButton } from '../view/border_button';
import { filledWidth, ProgerssCustom } from './custom_progerss';
import { ButtonWidget } from './custom_widget_button';
import { indicatorRectFor, lerpUnderlineIndicator, NO_INSETS } from './my_underline_indicator';
import { PowerButton } from './power_button';

afterEach(cleanup);

describe('PowerButton', () => {
  it.each([
    { isOpen: true, picture: 'assets/images/open.png', asks: false },
    { isOpen: false, picture: 'assets/images/off.png', asks: true },
  ])('on $isOpen shows $picture and asks for $asks', ({ isOpen, picture, asks }) => {
    const onTap = vi.fn();
    render(<PowerButton isOpen={isOpen} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Power' });
    // The expected address goes through assetUrl as well, so the test does not depend on where
    // assets are served from.
    expect(button.querySelector('img')?.getAttribute('src')).toBe(assetUrl(picture));
    expect(button.getAttribute('aria-pressed')).toBe(String(isOpen));
    fireEvent.click(button);
    // The callback receives the state being asked for, the reverse of isOpen, and not the current
    // one.
    expect(onTap).toHaveBeenCalledWith(asks);
    // The page redraws it: the button itself keeps its picture.
    expect(button.querySelector('img')?.getAttribute('src')).toBe(assetUrl(picture));
  });

  it('without a callback a tap does nothing', () => {
    // onTap is optional, so the click handler has to cope with it being undefined.
    render(<PowerButton isOpen />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });
});

describe('ButtonWidget and BorderButton', () => {
  it('without onPressed the button is disabled and drawn in the disabled colours', () => {
    render(<ButtonWidget text="Add" color={0xff2196f3} />);
    const button = screen.getByRole('button', { name: 'Add' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The last digit is optional in the pattern, so an alpha written as 0.15 or as 0.157 both
    // match; the text colour below allows 0.30 or 0.302 in the same way.
    expect(button.style.background).toMatch(/^rgba\(255, 255, 255, 0\.157?\)$/);
    expect(button.style.color).toMatch(/^rgba\(255, 255, 255, 0\.302?\)$/);
  });

  it('with onPressed it is filled with its colour, shows the highlight while pressed and reports taps', () => {
    const onPressed = vi.fn();
    render(<ButtonWidget text="Add" color={0xffff9800} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Add' });
    // The ARGB bytes of 0xffff9800 are ff, ff, 98 and 00: opaque, red 255, green 152, blue 0.
    expect(button.style.background).toBe('rgb(255, 152, 0)');
    fireEvent.pointerDown(button);
    // The pressed highlight replaces the fill colour as soon as the pointer goes down, before any
    // click.
    expect(button.style.background).toBe('rgb(97, 97, 97)');
    fireEvent.pointerUp(button);
    // fireEvent sends just the named event, so pointer down and up do not produce a click by
    // themselves. The single call counted below comes from this line.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the border button reports its tap and draws its outline', () => {
    const onTap = vi.fn();
    render(<BorderButton text="Style" borderColor={0xff0099cc} onTap={onTap} padding="4px 12px" />);
    const button = screen.getByRole('button', { name: 'Style' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.border).toBe('2px solid rgb(0, 153, 204)');
    expect(button.style.borderRadius).toBe('8px');
  });
});

describe('ProgerssCustom', () => {
  it.each([
    [0, 0],
    [0.5, 85],
    [1, 170],
    [-0.2, 0],
    [1.7, 170],
    [Number.NaN, 0],
  ])('progress %s fills %s of 170', (progress, width) => {
    // Progress is limited to 0 to 1 and multiplied by the full width: 0.5 * 170 = 85, while 1.7
    // stops at 170. NaN needs its own treatment, because Math.min and Math.max pass it on and the
    // width would become NaN.
    expect(filledWidth(progress)).toBe(width);
  });

  it('centres a bar-wide gradient on the filled part', () => {
    render(<ProgerssCustom progress={0.5} />);
    const fill = screen.getByTestId('progress-fill');
    expect(fill.style.width).toBe('85px');
    // The gradient keeps the size of the whole bar while the fill is 85 wide. Centred, it shows
    // its middle part, from 42.5 to 127.5, instead of being squeezed into the fill.
    expect(fill.style.backgroundSize).toBe('170px 5px');
    expect(fill.style.backgroundPosition).toBe('center center');
    // Progress is a fraction in the props but a percentage for assistive technology.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });
});

describe('MyUnderlineTabIndicator', () => {
  // The width of the border side becomes the height of the line.
  const side = { color: 0xff0099cc, width: 2 };
  it.each([
    { tab: { left: 0, top: 0, width: 78, height: 46 }, insets: NO_INSETS, line: { left: 29, top: 44 } },
    { tab: { left: 100, top: 10, width: 60, height: 40 }, insets: NO_INSETS, line: { left: 120, top: 48 } },
    {
      tab: { left: 0, top: 0, width: 80, height: 40 },
      insets: { left: 20, top: 0, right: 0, bottom: 4 },
      line: { left: 40, top: 34 },
    },
  ])('a tab at $tab with insets $insets gets the line at $line', ({ tab, insets, line }) => {
    // The line is 20 wide, centred in the tab after the insets are taken off, and sits on the
    // lower edge. Third case: the inset tab runs from 20 to 80, its middle is 50, so left is 40;
    // the bottom is 40 - 4 = 36, less the line's 2 gives top 34.
    expect(indicatorRectFor(tab, insets, side)).toEqual({ ...line, width: 20, height: 2 });
  });

  it('interpolates the line and the insets', () => {
    const a = { borderSide: { color: 0xff000000, width: 2 }, insets: NO_INSETS };
    const b = {
      borderSide: { color: 0xffffffff, width: 4 },
      insets: { left: 10, top: 0, right: 0, bottom: 2 },
    };
    // Halfway, a colour channel going from 0 to 255 is 127.5 and rounds up to 128, which is 0x80;
    // alpha is ff on both sides and stays. The width is (2 + 4) / 2 = 3.
    expect(lerpUnderlineIndicator(a, b, 0.5)).toEqual({
      borderSide: { color: 0xff808080, width: 3 },
      insets: { left: 5, top: 0, right: 0, bottom: 1 },
    });
  });
});

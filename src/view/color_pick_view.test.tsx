/*
 * Drives the rendered wheel with simulated fingers and keys, and checks what its parent and the
 * user would notice. Callback calls land in one ordered list of strings, so a missing, extra or
 * misplaced report fails a test just as a wrong colour does. The selector is checked through its
 * inline transform and background colour, which the wheel writes straight to the element. Expected
 * values follow from the fixed layout set before each test: the rim runs through (285, 150) for
 * red and (150, 285) for hue 90.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { argbHex } from '../utils/color_util';
import { ColorPickView } from './color_pick_view';
import { finger, fixLayout } from '../testing/pointer';

// 300 × 300 with padding 15: radius 135 around (150, 150).
beforeEach(() => fixLayout(300, 300));
// Unmounts the wheel, since `getByRole` throws when a wheel left from an earlier test matches too.
afterEach(cleanup);

/**
 * Both callbacks write to the same list, which keeps their relative order. `rerender` passes the
 * same callbacks again and so stands for a render by the parent, with the same or another colour.
 */
function mount(color = 0xffffffff) {
  const reports: string[] = [];
  const onChanged = (c: number) => reports.push(`live ${argbHex(c)}`);
  const onChangeEnd = (c: number) => reports.push(`end ${argbHex(c)}`);
  const view = render(
    <ColorPickView padding={15} color={color} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
  );
  const wheel = screen.getByRole('slider', { name: 'Colour wheel' });
  const selector = screen.getByTestId('wheel-selector');
  const rerender = (c: number) =>
    view.rerender(<ColorPickView padding={15} color={c} onChanged={onChanged} onChangeEnd={onChangeEnd} />);
  return { reports, wheel, selector, rerender };
}

describe('ColorPickView gestures', () => {
  it('a tap reports once live at touch down and once at the lift', () => {
    const { reports, wheel } = mount();
    finger.down(wheel, 285, 150);
    expect(reports).toEqual(['live FFFF0000']);
    finger.up(wheel, 285, 150);
    expect(reports).toEqual(['live FFFF0000', 'end FFFF0000']);
  });

  it('a drag reports at touch down, at the drag start and every move, then one end', () => {
    const { reports, wheel } = mount();
    finger.down(wheel, 150, 150);
    finger.move(wheel, 152, 150); // inside the slop: still a tap
    // 50 px of the 135 px radius is saturation 0.37, so green and blue are 255 × 0.63, about 161
    // (A1).
    finger.move(wheel, 200, 150); // the drag starts
    finger.move(wheel, 150, 285);
    // Clamped back to (150, 285), the place of the move before. The same colour is reported again:
    // equal reports are not merged.
    finger.move(wheel, 150, 400); // beyond the rim, below: hue 90 on the rim
    finger.up(wheel, 150, 400);
    expect(reports).toEqual([
      'live FFFFFFFF',
      'live FFFFA1A1',
      'live FF80FF00',
      'live FF80FF00',
      'end FF80FF00',
    ]);
  });

  it('a cancelled drag reports no end, and the lift that may follow is ignored', () => {
    const { reports, wheel } = mount();
    finger.down(wheel, 150, 150);
    finger.move(wheel, 285, 150);
    // The wheel hands the gesture no cancel handler, so the list keeps just the two live reports.
    finger.cancel(wheel);
    finger.up(wheel, 285, 150);
    expect(reports).toEqual(['live FFFFFFFF', 'live FFFF0000']);
  });

  it('a second finger is ignored while the first is down', () => {
    const { reports, wheel } = mount();
    finger.down(wheel, 150, 150, 1);
    finger.down(wheel, 285, 150, 2);
    finger.up(wheel, 285, 150, 2);
    finger.up(wheel, 150, 150, 1);
    expect(reports).toEqual(['live FFFFFFFF', 'end FFFFFFFF']);
  });

  it('moves the selector with the finger, onto the rim beyond it', () => {
    const { wheel, selector } = mount();
    finger.down(wheel, 150, 150);
    // The transform places the selector's top left corner: the middle at 150 less half its 30 px
    // size.
    expect(selector.style.transform).toBe('translate(135px, 135px)');
    finger.move(wheel, 350, 150);
    expect(selector.style.transform).toBe('translate(270px, 135px)');
    expect(selector.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('works without callbacks', () => {
    render(<ColorPickView padding={15} color={0xffffffff} />);
    const wheel = screen.getByRole('slider');
    finger.down(wheel, 285, 150);
    finger.up(wheel, 285, 150);
    expect(screen.getByTestId('wheel-selector').style.transform).toBe('translate(270px, 135px)');
  });
});

describe('ColorPickView and its parent', () => {
  it('places the selector for the parent colour at start and at every render, without reporting', () => {
    // Brightness has no place on the wheel, so this dark red sits where pure red does, on the rim
    // at 285, less 15. The grey further down has saturation 0 and goes to the middle.
    const { reports, wheel, selector, rerender } = mount(0xff800000);
    expect(selector.style.transform).toBe('translate(270px, 135px)');
    finger.down(wheel, 150, 150);
    finger.up(wheel, 150, 150);
    expect(selector.style.transform).toBe('translate(135px, 135px)');
    // The parent renders again with the same colour it gave before: the selector goes back to it.
    rerender(0xff800000);
    expect(selector.style.transform).toBe('translate(270px, 135px)');
    rerender(0xff808080);
    expect(selector.style.transform).toBe('translate(135px, 135px)');
    expect(reports).toEqual(['live FFFFFFFF', 'end FFFFFFFF']);
  });
});

describe('ColorPickView by keyboard', () => {
  it('arrow keys step the selector and report live; the release reports the end', () => {
    const { reports, wheel } = mount();
    // One step is 5% saturation: 255 × 0.95 gives 242 (F2), 13 away from white and so outside the
    // snap distance of 10. A step small enough to stay within it would snap back to the middle.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' }); // held: the key repeats
    expect(reports).toEqual(['live FFFFF2F2', 'live FFFFE6E6']);
    fireEvent.keyUp(wheel, { key: 'ArrowUp' });
    expect(reports.at(-1)).toBe('end FFFFE6E6');
    fireEvent.keyDown(wheel, { key: 'ArrowRight' });
    fireEvent.keyUp(wheel, { key: 'ArrowRight' });
    // Skips the two live reports and the end of the first key. Hue 5 at saturation 10% lifts green
    // from E6 to E8.
    expect(reports.slice(3)).toEqual(['live FFFFE8E6', 'end FFFFE8E6']);
    expect(wheel.getAttribute('aria-valuetext')).toBe('hue 5°, saturation 10%');
  });

  it('ignores other keys and ends a held key when the focus leaves', () => {
    const { reports, wheel } = mount();
    fireEvent.keyDown(wheel, { key: 'a' });
    fireEvent.keyUp(wheel, { key: 'a' });
    expect(reports).toEqual([]);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    act(() => wheel.blur());
    fireEvent.blur(wheel);
    expect(reports).toEqual(['live FFFFF2F2', 'end FFFFF2F2']);
  });

  it('steps from the middle in the last direction, not back to red', () => {
    const { reports, wheel } = mount(0xff00ffff); // cyan, on the rim at 180
    const press = (key: string, times = 1) => {
      for (let i = 0; i < times; i++) {
        fireEvent.keyDown(wheel, { key });
        fireEvent.keyUp(wheel, { key });
      }
    };
    // 20 steps of 0.05 take the saturation from 1 to 0, where the selector's position no longer
    // holds an angle.
    press('ArrowDown', 20); // to the middle (white)
    expect(reports.at(-1)).toBe('end FFFFFFFF');
    press('ArrowUp');
    // The remembered hue 180 lowers red; a restart at hue 0 would give FFFFF2F2 instead.
    expect(reports.at(-1)).toBe('end FFF2FFFF');
  });
});

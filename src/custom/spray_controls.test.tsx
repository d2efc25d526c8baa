/*
 * Checks the spray page controls: countdown chips, the spray switch, the amount and mode buttons
 * and the speed slider. The chips and buttons take their state from props and report the wanted
 * change, so the tests play the owner and rerender with new props. The slider is the exception and
 * moves by itself. With the spray off, the chips answer with a toast, whereas the amount and mode
 * buttons still report.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SPRAY_TIMER_ITEMS, SpraySize } from '../bean/page_fragrance_spray';
import { toast } from '../platform/toast';
import { fixLayout, finger } from '../testing/pointer';
import { SliderColumnSpray } from './custom_slider_spray';
import { sprayStateColor } from './spray_colors';
import { SprayButton, SprayModeButton } from './spray_button';
import { countdownTapValue, SprayTimerListView } from './spray_timer_list_view';
import { SprayVolume } from './spray_volume';

// Toasts live in a shared module object, not in the rendered tree, so cleanup does not remove
// them; one left over would show up in toast.visible().
beforeEach(() => toast.resetForTests());
afterEach(cleanup);

/**
 * The type never fits wherever any other type is expected, so the chips can stand in the case rows
 * without further casts. The names rely on the list being ordered 60, 120, 180.
 */
const [c60, c120, c180] = SPRAY_TIMER_ITEMS as [never, never, never];

describe('countdown chips', () => {
  it.each([
    // isHour, value, chip, reported
    [true, 2, c180, 3],
    [true, 2, c120, -1],
    [true, 2, c60, 1],
    [false, 120, c60, 60],
    [false, 120, c120, -1],
    // 60 in hours matches no chip (60 is compared with 1, 2 and 3).
    [true, 60, c60, 1],
    [true, -1, c120, 2],
    [false, -1, c180, 180],
  ])('isHour %s, value %i: a tap on %o reports %i', (isHour, value, chip, want) => {
    // The held value is compared in the device's unit, and the report uses the same unit. With 2
    // hours held, the 180 chip reports 3, while the 120 chip is the selected one and reports -1 to
    // clear the countdown. A held -1 matches no chip, so a tap then reports the chip's own
    // duration.
    expect(countdownTapValue(chip, { isEnable: true, value, isHour })).toBe(want);
  });

  it('shows which chip the device holds, and with the spray off only says so', () => {
    const reports: number[] = [];
    const { rerender } = render(
      <SprayTimerListView isEnable value={120} isHour={false} onTab={(v) => reports.push(v)} />,
    );
    // A function rather than a stored list, so the buttons are read afresh after the rerender.
    const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed()).toEqual([false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: '180' }));
    expect(reports).toEqual([180]);
    rerender(<SprayTimerListView isEnable={false} value={60} isHour onTab={(v) => reports.push(v)} />);
    // In hours the chips compare as 1, 2 and 3, so a value of 60 selects none of them, although
    // one is labelled 60.
    expect(pressed()).toEqual([false, false, false]);
    fireEvent.click(screen.getByRole('button', { name: '60' }));
    // Unchanged from before: with isEnable false the tap ends in the toast and onTab is not
    // called.
    expect(reports).toEqual([180]);
    expect(toast.visible()).toEqual(['Spray is not open']);
  });
});

describe('spray buttons', () => {
  it.each([
    [true, true, 0xff0bd4fe],
    [true, false, 0xaa757575],
    [false, true, 0x550bd4fe],
    [false, false, 0x88616161],
  ])('enabled %s, selected %s: colour %i', (enabled, selected, color) => {
    // A selected button keeps its colour when disabled and just drops its alpha from ff to 55; an
    // unselected one changes to another grey.
    expect(sprayStateColor(enabled, selected)).toBe(color);
  });

  it('the spray switch reports the reversed state and says when the spray is closed', () => {
    const seen: boolean[] = [];
    const { rerender } = render(<SprayButton isOpen onChange={(v) => seen.push(v)} />);
    expect(screen.queryByText('Spray has been closed')).toBeNull();
    fireEvent.click(screen.getByTestId('spray-button'));
    // The switch holds no state, so the owner's part is played here: the second tap reports true
    // because isOpen is now false.
    rerender(<SprayButton isOpen={false} onChange={(v) => seen.push(v)} />);
    expect(screen.getByText('Spray has been closed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('spray-button'));
    expect(seen).toEqual([false, true]);
  });

  it('the amount button reports the other amount, enabled or not; a mode bar reports every tap', () => {
    const sizes: SpraySize[] = [];
    let taps = 0;
    render(
      <>
        <SprayVolume enabled={false} size={SpraySize.heavy} onChange={(s) => sizes.push(s)} />
        <SprayVolume enabled size={SpraySize.small} onChange={(s) => sizes.push(s)} />
        <SprayModeButton text="Conventional Fog" selected enabled={false} onTap={() => taps++} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Heavy mist' }));
    fireEvent.click(screen.getByRole('button', { name: 'Light mist' }));
    fireEvent.click(screen.getByRole('button', { name: 'Conventional Fog' }));
    // The reports are the opposite amounts in tap order: heavy asks for small, then small asks for
    // heavy. The first button has enabled false, yet its click arrives because that state is a
    // data attribute and a colour, not the HTML disabled attribute.
    expect(sizes).toEqual([SpraySize.small, SpraySize.heavy]);
    expect(taps).toBe(1);
  });
});

describe('the speed slider', () => {
  it('starts at 50, shows the position cut to a whole number and reports it exactly', () => {
    // The slider box is 220 wide; its track runs from 10 to 210.
    fixLayout(220, 40);
    const live: number[] = [];
    const end: number[] = [];
    // No value is passed in; the slider begins at its own 50.
    render(<SliderColumnSpray onChanged={(v) => live.push(v)} onChangeEnd={(v) => end.push(v)} />);
    expect(screen.getByTestId('speed-value').textContent).toBe('50');
    const slider = screen.getByRole('slider', { name: 'Speed' });
    // The 10 is the inset in front of the track, so 147.2 along a track of 200 is 73.6 on the
    // scale from 0 to 100, and 160 is 80.
    finger.down(slider, 10 + 147.2, 20);
    finger.move(slider, 10 + 160, 20);
    finger.up(slider, 10 + 160, 20);
    // Compared approximately, since adding and taking off the inset can leave a tiny
    // floating-point error.
    expect(live[0]).toBeCloseTo(73.6);
    expect(live.at(-1)).toBeCloseTo(80);
    // One release gives one end report, however many live ones came before it.
    expect(end).toHaveLength(1);
    expect(end[0]).toBeCloseTo(80);
    expect(screen.getByTestId('speed-value').textContent).toBe('80');
  });
});

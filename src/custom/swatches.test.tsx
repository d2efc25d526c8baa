/*
 * Checks the colour swatches, first as plain rules and then on screen. swatchItems joins the
 * offered colours with the selection into ticked items, and tapSwatch turns a tap on one position
 * into either a new selection or a refusal. The component passes that result to its callbacks but
 * goes on showing the selection from its props, so a tap changes no tick until the parent
 * rerenders.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorViewCustom } from './color_view_custom';
import { PickerColorCustom, swatchItems, tapSwatch } from './picker_color_custom';

afterEach(cleanup);

/**
 * Opaque colours as ARGB, with alpha in the top byte. The buttons are named without it, as in
 * '#FF0000'.
 */
const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;

describe('swatch tap rules', () => {
  it.each([
    [
      'a third tick with maxCount 2 is refused',
      [RED, GREEN, BLUE],
      [RED, GREEN],
      2,
      2,
      { kind: 'refused', maxCount: 2 },
    ],
    [
      'a tap on a ticked colour unticks it',
      [RED, GREEN, BLUE],
      [RED, GREEN],
      2,
      0,
      { kind: 'selected', selected: [GREEN] },
    ],
    [
      'without a selection the first tap gives one colour',
      [RED, GREEN, BLUE],
      undefined,
      2,
      1,
      { kind: 'selected', selected: [GREEN] },
    ],
    [
      'the list follows the offered order',
      [RED, GREEN, BLUE],
      [BLUE],
      3,
      0,
      { kind: 'selected', selected: [RED, BLUE] },
    ],
    ['maxCount 0 refuses every tick', [RED, GREEN], [], 0, 0, { kind: 'refused', maxCount: 0 }],
    // A colour offered twice is ticked in both places and counts twice; only the tapped copy flips.
    ['a twice-offered colour counts twice', [RED, GREEN, RED], [RED], 2, 1, { kind: 'refused', maxCount: 2 }],
    [
      'unticking one copy keeps the other',
      [RED, GREEN, RED],
      [RED],
      2,
      0,
      { kind: 'selected', selected: [RED] },
    ],
    ['unticking down to none', [RED, GREEN], [GREEN], 1, 1, { kind: 'selected', selected: [] }],
  ])('%s', (_n, offered, selected, maxCount, index, want) => {
    // The tap is given by position, not by colour, which tells two copies of a colour apart. The
    // limit applies to ticking alone: with 2 of 2 ticked, unticking still works. An undefined
    // selection counts as no ticks.
    expect(tapSwatch(swatchItems(offered, selected), index, maxCount)).toEqual(want);
  });
});

describe('PickerColorCustom', () => {
  function mount(selected: number[] | undefined, maxCount: number) {
    // One list for both callbacks shows which of them ran, and that the other did not.
    const reports: string[] = [];
    const el = (s: number[] | undefined) => (
      <PickerColorCustom
        colorList={[RED, GREEN, RED]}
        selectedList={s}
        maxCount={maxCount}
        onColorSelected={(list) => reports.push(`selected ${list.length}`)}
        onMaxCount={(n) => reports.push(`max ${n}`)}
      />
    );
    const view = render(el(selected));
    return { reports, rerender: (s: number[] | undefined) => view.rerender(el(s)) };
  }

  it('shows ticks from the selection it is given, not from its own taps', () => {
    const { reports, rerender } = mount(undefined, 3);
    // queryAllBy returns an empty list when nothing matches, where getAllBy would throw.
    expect(screen.queryAllByTestId('swatch-tick')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '#00FF00' }));
    expect(reports).toEqual(['selected 1']);
    // The parent was told of one colour but has not passed it back, so no tick appears.
    expect(screen.queryAllByTestId('swatch-tick')).toHaveLength(0);
    rerender([RED]);
    // One RED in the selection ticks both offered copies, so one entry gives two ticks.
    expect(screen.queryAllByTestId('swatch-tick')).toHaveLength(2);
    expect(
      screen.getAllByRole('button', { name: '#FF0000' }).map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['true', 'true']);
  });

  it('reports a refused tick with maxCount', () => {
    const { reports } = mount([RED], 2);
    fireEvent.click(screen.getByRole('button', { name: '#00FF00' }));
    // The selection has one entry, but RED is offered twice and counts as two ticks. That already
    // reaches the limit of 2, so GREEN would be the third.
    expect(reports).toEqual(['max 2']);
  });
});

describe('ColorViewCustom', () => {
  it('shows one dot per colour in order, and nothing for none', () => {
    const view = render(<ColorViewCustom colors={[RED, BLUE]} height={20} dotSize={14} />);
    const dots = screen.getAllByTestId('color-dot');
    expect(dots.map((d) => d.style.background)).toEqual(['rgb(255, 0, 0)', 'rgb(0, 0, 255)']);
    // The dot takes its size from dotSize, not from the row height of 20.
    expect(dots[0]?.style.width).toBe('14px');
    view.rerender(<ColorViewCustom colors={[]} height={20} dotSize={14} />);
    expect(screen.queryAllByTestId('color-dot')).toHaveLength(0);
  });
});

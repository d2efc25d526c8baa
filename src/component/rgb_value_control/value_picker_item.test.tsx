/*
 * Tests one row alone, with a mock in place of the sheet. The mock never hands a new value back,
 * so the number shown after a click or a drag comes from the row's own state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { finger, fixLayout } from '../../testing/pointer';
import { ValuePickerItem } from './value_picker_item';

// Without this, rows from earlier tests would stay in the document and the single-element queries
// would find several matches and throw.
afterEach(cleanup);

function row(value: number) {
  const onChanged = vi.fn();
  render(<ValuePickerItem value={value} label="R" color={0xffff0000} onChanged={onChanged} />);
  // A function, so that the text is read after the events and not at the time of rendering.
  return { onChanged, shown: () => screen.getByTestId('rgb-row-value-R').textContent };
}

describe('a row of the RGB value sheet', () => {
  // At a limit the row must skip the callback too, not just keep its number; otherwise the sheet
  // would build a colour from a press that changed nothing.
  it.each([
    ['plus at 255', 255, 'R plus', 255],
    ['minus at 0', 0, 'R minus', 0],
  ])('%s changes nothing and reports nothing', (_name, value, button, shown) => {
    const r = row(value);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(r.onChanged).not.toHaveBeenCalled();
    expect(r.shown()).toBe(String(shown));
  });

  it('plus and minus step by one and report each value', () => {
    const r = row(10);
    fireEvent.click(screen.getByRole('button', { name: 'R plus' }));
    fireEvent.click(screen.getByRole('button', { name: 'R plus' }));
    fireEvent.click(screen.getByRole('button', { name: 'R minus' }));
    // From 10 the clicks give 11, 12 and 11: each one starts from the value the last one left, not
    // from the prop.
    expect(r.onChanged.mock.calls.map((c) => c[0])).toEqual([11, 12, 11]);
    expect(r.shown()).toBe('11');
  });

  it('a slider position of 127.9 gives 127', () => {
    // 255 px of track between insets of 10: a finger at x = 10 + 127.9 sits at 127.9.
    fixLayout(275, 32);
    const r = row(0);
    const slider = screen.getByRole('slider', { name: 'R slider' });
    finger.down(slider, 137.9, 16);
    finger.up(slider, 137.9, 16);
    // Only the last report is checked, so the number of reports during the gesture is left open.
    expect(r.onChanged).toHaveBeenLastCalledWith(127);
    expect(r.shown()).toBe('127');
  });
});

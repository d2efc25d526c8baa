/*
 * Tests the option sheet through its promise: each test opens it with `BottomModeDialog.show` on a
 * freshly mounted overlay fixture. The helper `open` hands back the pending answer with the sheet
 * and its option buttons, so a test can act first and await the answer afterwards. Covered are the
 * ways to close, the dividers and the first focus.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { mountOverlays, type Overlays } from '../testing/overlay_fixture';
import { BottomModeDialog } from './custom_bottom_dialog';

let ui: Overlays;

beforeEach(() => {
  logger.setConsoleOutput(false);
  ui = mountOverlays();
});

afterEach(() => {
  ui.unmount();
  cleanup();
});

function open(items: string[]) {
  let answer!: Promise<number | undefined>;
  // `act` flushes the render, so the sheet can be queried right after it.
  act(() => {
    answer = BottomModeDialog.show(items);
  });
  const sheet = screen.getByRole('dialog', { name: 'Options' });
  // Searching only inside the list leaves "Cancel" out, and the `query` form returns an empty
  // array for no options where `getAll` would throw.
  return { answer, sheet, options: within(within(sheet).getByRole('list')).queryAllByRole('button') };
}

describe('BottomModeDialog', () => {
  it.each([
    { gesture: 'the first option', answer: 0 },
    { gesture: 'the third option', answer: 2 },
    { gesture: 'Cancel', answer: undefined },
    { gesture: 'a tap outside', answer: undefined },
    { gesture: 'the back action', answer: undefined },
  ])('$gesture answers $answer and closes the sheet', async ({ gesture, answer }) => {
    const { answer: result, sheet, options } = open(['Off', 'On', 'Keep']);
    act(() => {
      if (gesture === 'the first option') fireEvent.click(options[0]!);
      else if (gesture === 'the third option') fireEvent.click(options[2]!);
      else if (gesture === 'Cancel') fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
      else if (gesture === 'a tap outside') ui.tapOutside();
      else ui.back();
    });
    // `toBe` keeps position 0 apart from undefined, which a truthiness check would confuse.
    await expect(result).resolves.toBe(answer);
    expect(ui.overlays()).toHaveLength(0);
  });

  it.each([
    { items: [], dividers: 0 },
    { items: ['Delete'], dividers: 0 },
    { items: ['A', 'B', 'C'], dividers: 2 },
  ])(
    '$items.length options: a list of as many buttons, $dividers dividers between them',
    ({ items, dividers }) => {
      const { sheet, options } = open(items);
      expect(options.map((o) => o.textContent)).toEqual(items);
      expect(within(sheet).getByRole('list').querySelectorAll('[aria-hidden="true"]')).toHaveLength(dividers);
      // The count alone would not notice a divider put after the last option instead of between
      // two. An empty list has no last entry, hence the guard.
      const lastEntry = within(sheet).queryAllByRole('listitem').at(-1);
      if (lastEntry) expect(lastEntry.querySelector('[aria-hidden="true"]')).toBeNull();
      expect(within(sheet).getByRole('button', { name: 'Cancel' })).toBeTruthy();
    },
  );

  it('opens with focus on its first option', () => {
    const { options } = open(['A', 'B']);
    // Checked without waiting, so the focus must have moved by the time `open` returns.
    expect(document.activeElement).toBe(options[0]);
  });
});

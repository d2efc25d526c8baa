/*
 * Drives the rendered static tab with clicks and presses, then checks what the screen shows, what
 * the picker's state holds and which frames the fixture's host records for local and remote
 * devices. Each test calls `show` first, since it fills the shared `f` that the rest reads, and
 * `openSingle` next when it needs the picker. Time moves on through `f.pass(ms)` inside `act`, so
 * timers and the renders they cause are done before the next check.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceState } from '../../../relays';
import { NavigatorView } from '../../../platform/navigator';
import { type Action } from '../../../platform/framework';
import { logger } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { finger, fixLayout } from '../../../testing/pointer';
import { LightStringAction, LightStringActionCreator, type PowerParams } from '../action';
import { L1, mountStatic, R1, type StaticFixture, teardownStatic } from '../../../testing/static_tab';

/**
 * Seven zero bytes in hex, the middle of each frame expected below. The byte after them is the low
 * byte of the sum of the others: 3B + A1 + 64 = 140 hex, so 40.
 */
const Z7 = '00000000000000';

let f: StaticFixture | undefined;
// The toast and the logger are shared by all tests here; the first test counts log lines, so lines
// left by an earlier one would spoil its count.
beforeEach(() => {
  toast.resetForTests();
  logger.clear();
  fixLayout(360, 360);
});
// Unmounts the view before its fixture is taken down, so nothing rendered still depends on it.
afterEach(() => {
  cleanup();
  teardownStatic(f);
  f = undefined;
});

/**
 * One local and one remote device are mounted, so a colour sent to both lists shows up as exactly
 * one frame in each. The closing `pass(0)` lets work already due finish before the caller looks at
 * the page.
 */
async function show(options: Parameters<typeof mountStatic>[1] = {}) {
  f = await mountStatic([L1(), R1()], { ...options, unbuilt: true });
  const nav = f.nav;
  const view = render(<NavigatorView navigator={nav} />);
  await act(() => f?.pass(0));
  return { view };
}

/**
 * Needs `show` to have run. The picker is built by this first click, so its element can be looked
 * up only after the pass.
 */
async function openSingle() {
  fireEvent.click(screen.getByRole('tab', { name: 'Single' }));
  await act(() => f?.pass(0));
  return screen.getByTestId('single-rgb-pick');
}

describe('static tab', () => {
  it('opens on "Multi-color"; the picker starts the first time "Single" is shown and is kept', async () => {
    await show();
    expect(screen.getByRole('tab', { name: 'Multi-color' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('single-rgb-pick')).toBeNull();
    // No colour is set until the picker starts; its start is what puts opaque white there.
    expect(f?.picker()?.singleColor).toBeUndefined();
    const picker = await openSingle();
    expect(f?.picker()?.singleColor).toBe(0xffffffff);
    expect(within(picker).getAllByText('DIY')).toHaveLength(5);
    fireEvent.click(screen.getByRole('tab', { name: 'Multi-color' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Single' }));
    await act(() => f?.pass(0));
    // `toBe` compares the element itself: a picker rebuilt on the second visit would look the same
    // but fail here.
    expect(screen.getByTestId('single-rgb-pick')).toBe(picker);
    expect(logger.recent().filter((l) => l === 'single rgb init')).toHaveLength(1);
  });

  it('the app bar speaks to the device page; the power icon follows the first device', async () => {
    const seen: Action[] = [];
    // Listed in the order of the clicks below, because the recorded types are compared with this
    // very array.
    const types = [LightStringAction.timerPower, LightStringAction.setTimer, LightStringAction.changePower];
    await show({ deviceActions: { types, seen } });
    const power = screen.getByRole('button', { name: 'Power' });
    expect(power.style.opacity).toBe('0.3');
    fireEvent.click(screen.getByRole('button', { name: 'Timer Power' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alarm' }));
    fireEvent.click(power);
    expect(seen.map((a) => a.type)).toEqual(types);
    // The power button asks for the opposite of the present state: the tab shows off (opacity
    // 0.3), so the payload says open.
    expect((seen[2]?.payload as PowerParams).isOpen).toBe(true);
    const on = L1();
    on.deviceState = Object.assign(new DeviceState(), { isOpen: true });
    await act(() => f?.store.dispatch(LightStringActionCreator.onUpdateDevList([on, R1()])));
    expect(screen.getByRole('button', { name: 'Power' }).style.opacity).toBe('1');
  });
});

describe('picker on screen', () => {
  it('a long press saves the colour in a slot; a tap sends it', async () => {
    await show();
    await openSingle();
    const slot = screen.getByTestId('color-slot-1');
    // Held for 500 ms at one spot, the press counts as long and fills the slot; the check on
    // `events` proves that saving alone sends nothing.
    finger.down(slot, 5, 5);
    await act(() => f?.pass(500));
    finger.up(slot, 5, 5);
    expect(within(slot).getByText('100%')).toBeTruthy();
    expect(slot.getAttribute('data-color')).toBe('FFFFFFFF');
    expect(f?.host.events).toEqual([]);
    // Down and up with no time between them make a tap, which sends the slot's saved white at 100
    // (64 hex) to both lists.
    finger.down(slot, 5, 5);
    finger.up(slot, 5, 5);
    await act(() => f?.pass(300));
    expect(f?.host.local.map((s) => s.frame)).toEqual([`3BA1000064${Z7}40`]);
    expect(f?.host.remote.map((s) => s.frame)).toEqual([`3BA1000064${Z7}40`]);
  });

  it('the sheet previews each row live, adds the channels up and applies Confirm', async () => {
    await show();
    await openSingle();
    fireEvent.click(screen.getByTestId('rgb-readout'));
    await act(() => f?.pass(0));
    const sheet = screen.getByTestId('rgb-value-sheet');
    // Reads the row again on each call, so the same helper serves before and after the clicks.
    const value = (l: string) => within(sheet).getByTestId(`rgb-row-value-${l}`).textContent;
    expect([value('R'), value('G'), value('B')]).toEqual(['255', '255', '255']);
    // At 255 the plus button does nothing and reports nothing.
    fireEvent.click(within(sheet).getByRole('button', { name: 'R plus' }));
    // Two separate changes, so two previews are expected: first 254, 255, 255, then 254, 254, 255.
    fireEvent.click(within(sheet).getByRole('button', { name: 'R minus' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'G minus' }));
    expect([value('R'), value('G'), value('B')]).toEqual(['254', '254', '255']);
    await act(() => f?.pass(200));
    // Live frames for the local device only: brightness is each colour's HSV value (255 → 100).
    expect(f?.host.local.map((s) => s.frame)).toEqual([`3BA15A0064${Z7}9A`, `3BA1780064${Z7}B8`]);
    // The remote device hears nothing while rows change; it gets a single frame, the final colour,
    // after Confirm.
    expect(f?.host.remote).toEqual([]);
    // The picker keeps its colour until Confirm.
    expect(f?.picker()?.singleColor).toBe(0xffffffff);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await act(() => f?.pass(300));
    expect(screen.queryByTestId('rgb-value-sheet')).toBeNull();
    // The whole value is compared, alpha included: a changed colour comes back with alpha E1,
    // whereas the untouched one in the last test keeps FF.
    expect(f?.picker()?.singleColor).toBe(0xe1fefeff);
    expect(f?.picker()?.brightness).toBe(100);
    expect(f?.host.remote.map((s) => s.frame)).toEqual([`3BA1780064${Z7}B8`]);
    expect(screen.getByRole('button', { name: /Edit red 254, green 254, blue 255/ })).toBeTruthy();
    // Nothing is stored from the sheet.
    expect(f?.prefs.getInt('single_color')).toBeNull();
  });

  it('Cancel after changes leaves the picker as it was and sends nothing more', async () => {
    await show();
    await openSingle();
    fireEvent.click(screen.getByTestId('rgb-readout'));
    await act(() => f?.pass(0));
    const sheet = screen.getByTestId('rgb-value-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'B minus' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await act(() => f?.pass(300));
    expect(screen.queryByTestId('rgb-value-sheet')).toBeNull();
    expect(f?.picker()?.singleColor).toBe(0xffffffff);
    // The one local frame is the preview of "B minus"; Cancel neither adds a frame nor sends the
    // old colour again.
    expect(f?.host.local).toHaveLength(1);
    expect(f?.host.remote).toEqual([]);
  });

  it('Confirm without touching a row returns the colour unchanged and sends it to both lists', async () => {
    // Starts at brightness 40 to show that Confirm replaces it: pure green has its highest channel
    // at 255, so its HSV value, and the new brightness, is 100.
    await show({ singleColor: 0xff00ff00, brightness: 40 });
    await openSingle();
    fireEvent.click(screen.getByTestId('rgb-readout'));
    await act(() => f?.pass(0));
    fireEvent.click(within(screen.getByTestId('rgb-value-sheet')).getByRole('button', { name: 'Confirm' }));
    await act(() => f?.pass(300));
    expect(f?.picker()?.singleColor).toBe(0xff00ff00);
    expect(f?.picker()?.brightness).toBe(100);
    // Green's hue of 120 appears halved as 3C (60), followed by saturation and value, both 100 (64
    // hex).
    expect(f?.host.local.map((s) => s.frame)).toEqual([`3BA13C6464${Z7}E0`]);
    expect(f?.host.remote.map((s) => s.frame)).toEqual([`3BA13C6464${Z7}E0`]);
  });
});

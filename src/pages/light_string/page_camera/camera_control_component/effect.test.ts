/*
 * Runs the controls' effect and reducer inside a real camera tab store, with a fake host that
 * records what would be sent. Each test mounts a group of devices, dispatches the actions the view
 * or the camera would dispatch, lets the fake clock run, and then compares the recorded frames and
 * the controls' state. Covered are the picked colour, the shutter's split into local and remote
 * sends, and the rules for switching to the automatic mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '../../../../bean/device_info';
import { PickColorMode } from '../../../../bean/page_camera/pick_color_mode';
import { createPageStore, type PageStore } from '../../../../platform/framework';
import { toast } from '../../../../platform/toast';
import { device, LOCAL, OFFLINE, REMOTE } from '../../../../testing/devices';
import { fakeHost } from '../../../../testing/fake_host';
import { CameraPage } from '../page';
import { CameraSlot } from '../slots';
import { type CameraState, initCameraState } from '../state';
import { CameraControlActionCreator as C, sendColorCommandAction } from './action';
import type { CameraControlState } from './state';

/**
 * Functions rather than constants, so each use gets a device from a new call; the expectations
 * therefore compare MAC addresses, not objects.
 */
const L1 = () => device('AA:00:00:00:00:01', 16, LOCAL);
const R1 = () => device('BB:00:00:00:00:01', 16, REMOTE);
const OFF = () => device('CC:00:00:00:00:01', 16, OFFLINE);
// Diffusers offer the automatic mode too; a group of them shows the mode strip.
const D1 = () => device('DD:00:00:00:00:01', 27, LOCAL);
const D2 = (status = LOCAL) => device('DD:00:00:00:00:02', 27, status);

let store: PageStore<CameraState> | undefined;

/** The controls inside a camera tab without a camera running (no tab list: the camera never starts). */
function mount(devList: DeviceInfo[]) {
  const host = fakeHost();
  const state: CameraState = { ...initCameraState(), devList };
  // The tab's own `initState` is replaced so that the test decides the device list; the view's
  // parameters play no part.
  store = createPageStore({ ...CameraPage, initState: () => state }, undefined);
  // Building the slot also starts the controls: their `initState` effect has put the mode
  // controller in the state by the time `mount` returns.
  const ctx = store.build([CameraSlot.controls]);
  // Read afresh at each call, because the reducer replaces the state object instead of changing
  // it.
  const controls = () => store!.stateAt([CameraSlot.controls]) as CameraControlState;
  return { host, ctx, controls };
}

/**
 * Moves the fake clock on by 200 ms and lets pending promises run, so that delayed sends have
 * reached the host before its frames are read. An expectation of no frames also needs this wait,
 * or it would pass too early.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(200);
}

beforeEach(() => vi.useFakeTimers());
// The store is disposed while the fake clock is still installed, so that timers it clears belong
// to the clock that made them.
afterEach(() => {
  store?.dispose();
  store = undefined;
  vi.useRealTimers();
});

describe('the picked colour', () => {
  it('is white until the first frame, then follows the frames; the tab keeps it', async () => {
    const t = mount([L1()]);
    expect(t.controls().pickColor).toBe(0xffffffff);
    expect(t.controls().modeController).toBeDefined();
    await t.ctx.dispatch(C.onPickColor(0xff102030));
    expect(t.controls().pickColor).toBe(0xff102030);
    // The same value read from the tab's own state: the controls' state is stored there once it
    // has changed.
    expect(store!.getState().controlState?.pickColor).toBe(0xff102030);
    await settle();
    // Manual: a frame's colour is never sent by itself.
    expect(t.host.frames()).toEqual([]);
  });
});

/**
 * An expected colour frame in hex. `cs` is the low byte of the sum of the bytes before it: for
 * pure red, 3B + A1 + 00 + 64 + 64 + 0A is 1AE, so AE. A changed field therefore needs a new `cs`
 * as well.
 */
const frame = (hueSat: string, brightness: string, cs: string) =>
  `3BA1${hueSat}${brightness}000000000A0000${cs}`;

describe('the shutter', () => {
  it.each([
    { case: 'pure red: brightness 100', color: 0xffff0000, frame: frame('0064', '64', 'AE') },
    { case: 'black: brightness 0', color: 0xff000000, frame: frame('0000', '00', 'E6') },
    {
      case: '128, 64, 0: brightness 50 (50.196 rounded)',
      color: 0xff804000,
      frame: frame('0F64', '32', '8B'),
    },
  ])('$case', async ({ color, frame }) => {
    const t = mount([L1()]);
    await t.ctx.dispatch(C.onPickColor(color));
    await t.ctx.dispatch(sendColorCommandAction);
    await settle();
    expect(t.host.frames()).toEqual([{ channel: 'local', macs: [L1().macAddress], type: 16, frame }]);
  });

  it('local devices at once, every other one (offline too) in one remote send of the same frame', async () => {
    const t = mount([R1(), L1(), OFF()]);
    // No frame was picked, so the colour is still the initial white: saturation 0 and brightness
    // 100, which is 64 in hex. The remote device comes first in the list, yet the local send is
    // expected first.
    await t.ctx.dispatch(sendColorCommandAction);
    await settle();
    const white = frame('0000', '64', '4A');
    expect(t.host.frames()).toEqual([
      { channel: 'local', macs: [L1().macAddress], type: 16, frame: white },
      { channel: 'remote', macs: [R1().macAddress, OFF().macAddress], type: 16, frame: white },
    ]);
  });

  it('only offline devices: nothing local, all of them through the remote send', async () => {
    const t = mount([OFF()]);
    await t.ctx.dispatch(sendColorCommandAction);
    await settle();
    expect(t.host.frames().map((f) => [f.channel, f.macs])).toEqual([['remote', [OFF().macAddress]]]);
  });
});

describe('the modes', () => {
  it('light strings offer only Manual', () => {
    // One light string in the group is enough to start in Manual, even beside a diffuser.
    const t = mount([L1(), D1()]);
    expect(t.controls().pickColorMode).toBe(PickColorMode.Manual);
  });

  it('Auto queues a colour frame per camera frame for every device, paced by the live queue', async () => {
    const t = mount([D1(), D2()]);
    await t.ctx.dispatch(C.onChangPickColorMode(PickColorMode.Auto));
    expect(t.controls().pickColorMode).toBe(PickColorMode.Auto);
    expect(t.controls().modeController?.page).toBe(PickColorMode.Auto);
    await t.ctx.dispatch(C.onPickColor(0xff0a141e));
    expect(t.controls().pickColor).toBe(0xff0a141e);
    // The expected frame holds the picked colour's red, green and blue unchanged (0A, 14, 1E),
    // unlike the shutter's frame, which is built from hue, saturation and brightness.
    await settle();
    expect(t.host.frames()).toEqual([
      { channel: 'local', macs: [D1().macAddress, D2().macAddress], type: 27, frame: '36D10A141E00010448' },
    ]);
    // Back to Manual: the next frame is not sent.
    await t.ctx.dispatch(C.onChangPickColorMode(PickColorMode.Manual));
    await t.ctx.dispatch(C.onPickColor(0xff000000));
    await settle();
    // Still the one frame from the automatic mode; the read-out alone followed the black one.
    expect(t.host.frames()).toHaveLength(1);
  });

  it('Auto is refused while a device is out of the local network: the strip springs back and a toast says why', async () => {
    const t = mount([D1(), D2(REMOTE)]);
    // Puts the strip on Auto first, as a swipe would, so that finding it on Manual afterwards can
    // only be due to the effect's jump back.
    t.controls().modeController?.animateToPage(PickColorMode.Auto, 150);
    await t.ctx.dispatch(C.onChangPickColorMode(PickColorMode.Auto));
    expect(t.controls().pickColorMode).toBe(PickColorMode.Manual);
    expect(t.controls().modeController?.page).toBe(PickColorMode.Manual);
    expect(toast.visible()).toEqual([
      'This mode only works for local control, so make sure your phone and device are at same wi-fi network.',
    ]);
  });
});

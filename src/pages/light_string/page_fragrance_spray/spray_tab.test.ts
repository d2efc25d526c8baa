/*
 * Drives the spray tab through a store and checks two results of each action: the fields changed
 * on the diffusers' records and the frames that reach the fake host. The records are built from
 * raw state bytes, and one helper dispatches an action, moves the clock and returns the host's
 * frames as text. That helper reads the shared host, so the set-up must have run first; the clock
 * it moves must be a fake one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FragranceDeviceInfo } from '../../../bean/device_info';
import { SpraySize } from '../../../bean/page_fragrance_spray';
import { type Action, createPageStore } from '../../../platform/framework';
import { toast } from '../../../platform/toast';
import { DeviceInfoBase, DeviceState } from '../../../relays';
import { DeviceInfo } from '../../../bean/device_info';
import { asyncResult, type fakeHost } from '../../../testing/fake_host';
import { setUpTabTest, tearDownTabTest } from '../../../testing/tab_test_host';
import { LOCAL, OFFLINE, REMOTE } from '../../../testing/devices';
import { FragranceSprayActionCreator } from './action';
import { FragranceSprayPage } from './page';
import type { FragranceSprayState } from './state';

let host: ReturnType<typeof fakeHost>;

beforeEach(() => {
  host = setUpTabTest();
});
afterEach(tearDownTabTest);

/** A diffuser spraying conventionally, heavy mist, 2 hours. */
function diffuser(mac: string, connectionStatus: number): FragranceDeviceInfo {
  const base = new DeviceInfoBase();
  base.macAddress = mac;
  base.deviceType = 27;
  base.connectionStatus = connectionStatus;
  // Together these three bytes read back as isSprayOpen true, sprayMode 1, spraySize 100 and
  // timerValue 2, the values the untouched second diffuser is checked against.
  base.deviceState = Object.assign(new DeviceState(), { value1: 0x93, value2: 0x90, value3: 0x02 });
  return DeviceInfo.create(base) as FragranceDeviceInfo;
}

async function run(devList: FragranceDeviceInfo[], action: Action) {
  const store = createPageStore(
    {
      ...FragranceSprayPage,
      // Placed after the spread so that it replaces the page's own initial state. The filtered
      // lists share the device objects of devList, and an offline diffuser is in devList alone.
      initState: (): FragranceSprayState => ({
        devList,
        localDevList: devList.filter((d) => d.connectionStatus === LOCAL),
        remoteDevList: devList.filter((d) => d.connectionStatus === REMOTE),
      }),
    },
    undefined,
  );
  const before = store.getState();
  // Not awaited: work that waits on a fake timer could not end before the next line moves the
  // clock.
  void store.dispatch(action);
  await vi.advanceTimersByTimeAsync(300);
  // The tab draws again: its state is a new object.
  expect(store.getState()).not.toBe(before);
  // One string per send, such as "local L1,L2 3224FFFF00FF53", so a single comparison covers the
  // channel, the receivers, the bytes and the order.
  return host.frames().map((f) => `${f.channel} ${f.macs.join(',')} ${f.frame}`);
}

describe('the spray tab writes the first diffuser and sends to every online one', () => {
  // Each row holds a name, the action, the fields expected on the first record and the frame. The
  // last byte of a frame is the low byte of the sum of the six before it: 32+23+02+FF+00+FF is 255
  // in hexadecimal, so the intermittent frame ends in 55.
  it.each<[string, Action, Partial<FragranceDeviceInfo>, string]>([
    [
      'spray off',
      FragranceSprayActionCreator.onChangeIsOpen(false),
      { isSprayOpen: false },
      '3224FFFF00FF53',
    ],
    ['intermittent', FragranceSprayActionCreator.onChangeSprayMode(2), { sprayMode: 2 }, '322302FF00FF55'],
    [
      'light mist',
      FragranceSprayActionCreator.onChangeSpraySize(SpraySize.small),
      { spraySize: 50 },
      '3223FF3200FF85',
    ],
    ['3 hours', FragranceSprayActionCreator.onChangeCountdown(3), { timerValue: 3 }, '3223FFFF000356'],
    ['no countdown', FragranceSprayActionCreator.onChangeCountdown(-1), { timerValue: -1 }, '3223FFFF000053'],
  ])('%s', async (_name, action, record, frame) => {
    const [l1, r1, o1, l2] = [
      diffuser('L1', LOCAL),
      diffuser('R1', REMOTE),
      diffuser('O1', OFFLINE),
      diffuser('L2', LOCAL),
    ];
    // The exact list also shows that O1 gets nothing and that both local diffusers share one send.
    expect(await run([l1, r1, o1, l2], action)).toEqual([`local L1,L2 ${frame}`, `remote R1 ${frame}`]);
    expect(l1).toMatchObject(record);
    // Only the first device's record shows the change before the devices report.
    expect(l2).toMatchObject({ isSprayOpen: true, sprayMode: 1, spraySize: 100, timerValue: 2 });
  });

  it('a group of offline diffusers: the first record changes, nothing is sent', async () => {
    const first = diffuser('O1', OFFLINE);
    expect(
      await run([first, diffuser('O2', OFFLINE)], FragranceSprayActionCreator.onChangeSprayMode(2)),
    ).toEqual([]);
    expect(first.sprayMode).toBe(2);
  });

  it("when the first diffuser's part fails, the host's message shows and its record goes back", async () => {
    // A code other than 0 makes the remote part fail; this answer stays in force for the second
    // run below as well.
    host.answerRemote(() => asyncResult(5, 'Diffuser busy'));
    const first = diffuser('R1', REMOTE);
    const local = diffuser('L1', LOCAL);
    await run([first, local], FragranceSprayActionCreator.onChangeSprayMode(2));
    expect(toast.visible()).toEqual(['Diffuser busy']);
    // Back at the mode the record was built with, although L1, a local diffuser, was in the same
    // group.
    expect(first.sprayMode).toBe(1);
    // A local first diffuser that took the frame keeps the change, though the remote part failed.
    const took = diffuser('L2', LOCAL);
    await run([took, diffuser('R2', REMOTE)], FragranceSprayActionCreator.onChangeSprayMode(2));
    expect(took.sprayMode).toBe(2);
  });
});

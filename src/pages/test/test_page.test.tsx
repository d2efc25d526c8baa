/*
 * Drives the test page through its store against a fake host, without a real device. A table of
 * device groups runs the power action once per row and compares the frames sent, the resulting
 * states, the reports to the host, the progress indicator and the toasts. Two further tests push
 * host notifications in and check what the reducer takes over. Where the label matters, the page
 * is also rendered on the same store, so the text is checked after a state change has travelled
 * through to the view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus } from '../../bean/device_info';
import { ProgressDialog } from '../../custom/progress_dialog';
import type { ChannelValue } from '../../platform/channels';
import { createPageStore, PageView, type PageStore } from '../../platform/framework';
import { logger } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { asyncResult, DEVICE_NOTIFICATION, fakeHost, NOTIFY_STATE } from '../../testing/fake_host';
import { deviceMap, LOCAL, OFFLINE, REMOTE } from '../../testing/devices';
import { sendPowerCommandAction } from './action';
import { TestPage } from './page';
import type { TestState } from './state';

/**
 * The first device's state picks the frame for the whole group: this one is expected when that
 * device is off, the other when it is on.
 */
const SWITCH_ON = '71230FA3';
const SWITCH_OFF = '71240FA4';

/**
 * Replaced before each test, so recorded calls and the fixed answer do not carry over.
 */
let host: ReturnType<typeof fakeHost>;
/**
 * Keeps the order of the calls, so `['show', 'hide']` also proves that the hiding came last.
 */
let indicator: string[];

beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  // Toasts and the dialog outlive a store. Without the resets, the 'Timed out' toast of one row
  // could appear in the next row's list, which is compared whole.
  toast.resetForTests();
  ProgressDialog.resetForTests();
  host = fakeHost();
  indicator = [];
  // Spying on the prototype catches the calls of whichever dialog instance the page's code uses.
  vi.spyOn(ProgressDialog.prototype, 'showNoMask').mockImplementation(() => {
    indicator.push('show');
    return Promise.resolve(true);
  });
  vi.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(() => {
    indicator.push('hide');
    return Promise.resolve(true);
  });
});
// A page left mounted would give `getByTestId` two matching buttons, and it throws on more than
// one.
afterEach(cleanup);

/**
 * An undefined list opens the page with null parameters, where `initTestState` returns early; an
 * empty list still goes through the parameter parsing.
 */
function open(devList: Record<string, unknown>[] | undefined): PageStore<TestState> {
  return createPageStore(TestPage, devList === undefined ? null : { devList, title: 'Bench' });
}

const isOpen = (store: PageStore<TestState>) => store.getState().devList.map((d) => d.deviceState?.isOpen);
const reports = () =>
  host.callsOn(NOTIFY_STATE).map((value) => ({
    mac: host.field(value, 'macAddress'),
    isOpen: host.field(host.field(value, 'deviceState'), 'isOpen'),
    connection: host.field(value, 'connectionStatus'),
  }));

describe('test page power button', () => {
  it.each([
    {
      case: 'first device local and off',
      devList: [deviceMap('A', 16, LOCAL), deviceMap('B', 16, LOCAL)],
      remote: () => asyncResult(0),
      frames: [{ channel: 'local', macs: ['A', 'B'], type: 16, frame: SWITCH_ON }],
      states: [true, true],
      reported: 2,
      indicator: [],
      toast: [],
    },
    {
      case: 'a mixed group whose first device is local: every MAC goes the local way with its type',
      devList: [deviceMap('A', 26, LOCAL), deviceMap('R', 16, REMOTE), deviceMap('O', 24, OFFLINE)],
      // Devices R (type 16) and O (type 24) go out under A's type 26. All three then turn on, the
      // offline one included, because the reducer sets every device that has a state.
      remote: () => asyncResult(0),
      frames: [{ channel: 'local', macs: ['A', 'R', 'O'], type: 26, frame: SWITCH_ON }],
      states: [true, true, true],
      reported: 3,
      indicator: [],
      toast: [],
    },
    {
      case: 'first device remote and on, code 0',
      devList: [deviceMap('R', 16, REMOTE, true), deviceMap('L', 16, LOCAL, true)],
      remote: () => asyncResult(0),
      frames: [{ channel: 'remote', macs: ['R', 'L'], type: 16, frame: SWITCH_OFF }],
      states: [false, false],
      reported: 2,
      indicator: ['show', 'hide'],
      toast: [],
    },
    {
      case: 'first device remote and on, another code',
      devList: [deviceMap('R', 16, REMOTE, true)],
      // A code other than 0 leaves the power state alone: the device stays on, nothing is
      // reported, and the host's message becomes the toast.
      remote: () => asyncResult(4, 'Timed out'),
      frames: [{ channel: 'remote', macs: ['R'], type: 16, frame: SWITCH_OFF }],
      states: [true],
      reported: 0,
      indicator: ['show', 'hide'],
      toast: ['Timed out'],
    },
    {
      case: 'first device remote, the host does not answer',
      devList: [deviceMap('R', 16, REMOTE, true)],
      // A null answer ends as the channel error, whose message is the toast below; the indicator
      // must still be hidden.
      remote: () => null,
      frames: [{ channel: 'remote', macs: ['R'], type: 16, frame: SWITCH_OFF }],
      states: [true],
      reported: 0,
      indicator: ['show', 'hide'],
      toast: ['Unable to establish connection on channel.'],
    },
    {
      case: 'first device offline',
      devList: [deviceMap('O', 16, OFFLINE), deviceMap('L', 16, LOCAL)],
      // The local second device is no fallback: an offline first device stops the command for the
      // whole group.
      remote: () => asyncResult(0),
      frames: [],
      states: [false, false],
      reported: 0,
      indicator: [],
      toast: [],
    },
    {
      case: 'no devices',
      devList: [],
      remote: () => asyncResult(0),
      frames: [],
      states: [],
      reported: 0,
      indicator: [],
      toast: [],
    },
    {
      case: 'no parameters',
      devList: undefined,
      remote: () => asyncResult(0),
      frames: [],
      states: [],
      reported: 0,
      indicator: [],
      toast: [],
    },
  ])('$case', async ({ devList, remote, frames, states, reported, indicator: shown, toast: toasts }) => {
    host.answerRemote(remote as () => ChannelValue);
    const store = open(devList);
    await store.dispatch(sendPowerCommandAction);
    // Reports may still be on their way when the dispatch resolves, so their number is polled
    // before anything is compared.
    await vi.waitFor(() => expect(host.callsOn(NOTIFY_STATE)).toHaveLength(reported));
    expect(host.frames()).toEqual(frames);
    expect(isOpen(store)).toEqual(states);
    expect(indicator).toEqual(shown);
    expect(toast.visible()).toEqual(toasts);
    // Each report carries the device's new state, MAC and connection index.
    expect(reports()).toEqual(
      store
        .getState()
        .devList.slice(0, reported)
        .map((d) => ({
          mac: d.macAddress,
          isOpen: d.deviceState?.isOpen,
          connection: d.connectionStatus,
        })),
    );
  });

  it('the button reads 打开 while the first device is off and 关闭 after switching on', async () => {
    const store = open([deviceMap('A', 16, LOCAL)]);
    render(<PageView store={store} />);
    expect(screen.getByTestId('test-power').textContent).toBe('打开');
    screen.getByTestId('test-power').click();
    // The click handler does not wait for its dispatch, so the new label is polled for.
    await vi.waitFor(() => expect(screen.getByTestId('test-power').textContent).toBe('关闭'));
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('当前设备状态')).toBeTruthy();
  });
});

describe('test page notifications', () => {
  it('a notification changes the device’s connection and power, and the label follows the first device', async () => {
    const store = open([deviceMap('A', 16, LOCAL), deviceMap('B', 16, LOCAL)]);
    render(<PageView store={store} />);
    // The reducer changes devices in place but puts them in a new list, so only the list's
    // identity shows that the state was replaced.
    const before = store.getState().devList;
    const note = deviceMap('A', 16, REMOTE, true);
    // A marker: if the notified state were copied whole, device A would end with 9 here instead of
    // null.
    (note['deviceState'] as Record<string, unknown>)['value1'] = 9;
    await host.host.notify(DEVICE_NOTIFICATION, note as ChannelValue);
    const [a] = store.getState().devList;
    expect(a?.connectionStatus).toBe(ConnectionStatus.OnLineRemote);
    expect(a?.deviceState?.isOpen).toBe(true);
    // Only the power state is taken over, not the other status values.
    expect(a?.deviceState?.value1).toBeNull();
    expect(store.getState().devList).not.toBe(before);
    await vi.waitFor(() => expect(screen.getByTestId('test-power').textContent).toBe('关闭'));
  });

  it('a notification for another device changes nothing but the list object', async () => {
    const store = open([deviceMap('A', 16, LOCAL)]);
    const before = store.getState().devList;
    // Nothing is rendered in this test; creating the store is enough for the page to receive
    // notifications. No device has the MAC Z, so the reducer's loop skips A.
    await host.host.notify(DEVICE_NOTIFICATION, deviceMap('Z', 16, REMOTE, true) as ChannelValue);
    const after = store.getState().devList;
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    // Both lists hold the same device objects, so a changed field would show in each of them; the
    // starting values, local and off, are therefore checked directly.
    expect(after[0]?.connectionStatus).toBe(ConnectionStatus.OnlineLocal);
    expect(after[0]?.deviceState?.isOpen).toBe(false);
  });
});

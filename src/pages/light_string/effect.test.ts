/*
 * Runs the light string page's effects in a real page store against a fake host, and checks what a
 * user or the host would notice: frames sent, device states, toasts and the progress card. Each
 * test opens the page with a device list, sets the host's or the sheets' answers, dispatches an
 * action and reads the results. The host, the logger, the toasts and the command manager are
 * shared by all the code under test, so they are set up afresh before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandManager } from '../../command/command_manager';
import { setSendIndicator } from '../../command/send_indicator';
import { BottomModeDialog } from '../../custom/custom_bottom_dialog';
import { ProgressDialog, remoteSendIndicator } from '../../custom/progress_dialog';
import { S, withAllMessages } from '../../generated/l10n';
import type { ChannelValue } from '../../platform/channels';
import { createPageStore, type PageStore } from '../../platform/framework';
import { logger } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { LightStringActionCreator, PowerParams, setTimerAction } from './action';
import type { ConnectedTabFields } from './connector/tab_fields';
import { asyncResult, DEVICE_NOTIFICATION, fakeHost, hostError, JUMP_PAGE } from '../../testing/fake_host';
import { LightStringPage, loadTabPages } from './page';
import type { LightStringState } from './state';
import { deviceMap, LOCAL, OFFLINE, REMOTE } from '../../testing/devices';

/** The power frame: 3B, on (23) or off (24), seven zeros, 32, the delay in seconds (high byte first), checksum. */
const power = (onOff: string, delay: string, sum: string) => `3B${onOff}${'00'.repeat(7)}32${delay}${sum}`;
/**
 * The checksum equals the sum of the bytes before it: 3B + 23 + 32 = 90 in hex, as the other bytes
 * are zero.
 */
const ON_NOW = power('23', '0000', '90');
const OFF_NOW = power('24', '0000', '91');
/**
 * One hour is 3600 seconds, 0E10 in hex, and the checksum grows by both bytes: 91 + 0E + 10 = AF.
 */
const OFF_AFTER_1H = power('24', '0E10', 'AF');
const ON_AFTER_10S = power('23', '000A', '9A');

let host: ReturnType<typeof fakeHost>;
let indicator: string[];

// The tabs' pages load on demand; here they are all there from the start.
// Loading every tab's code takes a while on a loaded machine.
beforeAll(() => loadTabPages(), 60_000);
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  toast.resetForTests();
  CommandManager.resetForTests();
  ProgressDialog.resetForTests();
  // The send code opens and closes the progress card through this indicator, so it has to be
  // installed for the two spies below to record anything.
  setSendIndicator(remoteSendIndicator);
  // A new host for each test, so that frames() and callsOn() list only what that test sent.
  host = fakeHost();
  indicator = [];
  // The card itself is the overlay's business; here only its opening and closing count.
  vi.spyOn(ProgressDialog.prototype, 'showNoMask').mockImplementation(() => {
    indicator.push('show');
    return Promise.resolve(true);
  });
  vi.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(() => {
    indicator.push('hide');
    return Promise.resolve(true);
  });
});

afterEach(() => {
  CommandManager.resetForTests();
});

/**
 * Creating the store also runs the page's start effect, so the notification handler and the tab
 * controller are in place when this returns, provided the device type is supported.
 */
function open(devList: Record<string, unknown>[], title = 'Garden'): PageStore<LightStringState> {
  return createPageStore(LightStringPage, { devList, title });
}

/**
 * One entry per device in list order, so the expected arrays below line up with the devLists.
 */
const isOpen = (store: PageStore<LightStringState>) =>
  store.getState().devList.map((d) => d.deviceState?.isOpen);
const staticTab = (store: PageStore<LightStringState>) => store.stateAt(['staticPage']) as ConnectedTabFields;

/** A group of a local, an offline and a remote light string, all off. */
const GROUP = [deviceMap('L1', 16, LOCAL), deviceMap('O1', 16, OFFLINE), deviceMap('R1', 16, REMOTE)];

// Each case switches the group on and checks that a device shows the new state only if its own
// send was taken. The off-line device has no send of its own and follows as soon as either part
// succeeded.
describe('changePower', () => {
  it.each([
    {
      case: 'local, offline and remote, the remote send succeeds',
      devList: GROUP,
      remote: () => asyncResult(0),
      frames: [
        { channel: 'local', macs: ['L1'], type: 16, frame: ON_NOW },
        { channel: 'remote', macs: ['R1'], type: 16, frame: ON_NOW },
      ],
      states: [true, true, true],
      indicator: ['show', 'hide'],
      toast: [],
    },
    {
      case: 'the remote send reports a failure',
      devList: GROUP,
      // The remote device stays off, while the off-line one still turns on because the local send
      // went through.
      remote: () => asyncResult(7, 'Device is busy'),
      frames: [
        { channel: 'local', macs: ['L1'], type: 16, frame: ON_NOW },
        { channel: 'remote', macs: ['R1'], type: 16, frame: ON_NOW },
      ],
      states: [true, true, false],
      indicator: ['show', 'hide'],
      toast: ['Device is busy'],
    },
    {
      case: 'the remote send fails without a message',
      devList: GROUP,
      remote: () => asyncResult(7),
      frames: [
        { channel: 'local', macs: ['L1'], type: 16, frame: ON_NOW },
        { channel: 'remote', macs: ['R1'], type: 16, frame: ON_NOW },
      ],
      states: [true, true, false],
      indicator: ['show', 'hide'],
      toast: ['The Operation Failed'],
    },
    {
      case: 'the host does not answer the remote send',
      devList: GROUP,
      // A missing answer counts as a failure, with the catalogue's general failure text as the
      // toast.
      remote: () => null,
      frames: [
        { channel: 'local', macs: ['L1'], type: 16, frame: ON_NOW },
        { channel: 'remote', macs: ['R1'], type: 16, frame: ON_NOW },
      ],
      states: [true, true, false],
      indicator: ['show', 'hide'],
      toast: ['The Operation Failed'],
    },
    {
      case: 'local devices only',
      devList: [deviceMap('L1', 16, LOCAL), deviceMap('L2', 26, LOCAL)],
      // No remote device means no progress card, so the indicator list stays empty. Both local
      // devices go out in a single frame.
      remote: () => asyncResult(0),
      frames: [{ channel: 'local', macs: ['L1', 'L2'], type: 16, frame: ON_NOW }],
      states: [true, true],
      indicator: [],
      toast: [],
    },
    {
      case: 'both parts refused: the offline device does not follow either',
      devList: GROUP,
      // Both sends fail, yet a single toast shows, and it carries the local part's message.
      local: () => hostError('io', 'Wi-Fi send failed'),
      remote: () => asyncResult(7, 'Device is busy'),
      frames: [
        { channel: 'local', macs: ['L1'], type: 16, frame: ON_NOW },
        { channel: 'remote', macs: ['R1'], type: 16, frame: ON_NOW },
      ],
      states: [false, false, false],
      indicator: ['show', 'hide'],
      toast: ['Wi-Fi send failed'],
    },
  ])('$case', async ({ devList, local, remote, frames, states, indicator: shown, toast: toasts }) => {
    // Without an answer of its own a case keeps the fake host's default, which takes the local
    // send.
    if (local) host.answerLocal(local);
    host.answerRemote(remote as () => ChannelValue);
    const store = open(devList);
    // The devices are changed in place, so only the identity of the page state can show that an
    // update was dispatched.
    const before = store.getState();
    await store.dispatch(LightStringActionCreator.onChangePower(new PowerParams(true)));
    expect(host.frames()).toEqual(frames);
    expect(isOpen(store)).toEqual(states);
    expect(indicator).toEqual(shown);
    expect(toast.visible()).toEqual(toasts);
    // The tabs got the list: the page state is new, and the static tab follows the first device.
    expect(store.getState()).not.toBe(before);
    // The page's power flag and the tab's both follow the first device, so states[0] is the
    // expected value even when later devices differ.
    expect(staticTab(store).isPowerOn).toBe(states[0]);
    expect(store.getState().isPowerOn).toBe(states[0]);
  });

  // The effect returns before any send and before the list update, so the off-line devices do not
  // follow a switch that nothing received.
  it('a group with no device within reach sends nothing, says so, and keeps what the devices hold', async () => {
    const store = open([deviceMap('O1', 16, OFFLINE), deviceMap('O2', 16, OFFLINE)]);
    await store.dispatch(LightStringActionCreator.onChangePower(new PowerParams(true)));
    expect(host.frames()).toEqual([]);
    expect(isOpen(store)).toEqual([false, false]);
    expect(store.getState().isPowerOn).toBe(false);
    expect(toast.visible()).toEqual(['Device is offline.']);
  });

  // R1 is first in the list and its send fails, so it stays on and the page's flag with it,
  // although L1 did switch off. The frames still go out local first, whatever the list order.
  it('switching off from a remote first device that fails leaves the power flag on', async () => {
    host.answerRemote(() => asyncResult(3, 'Offline'));
    const store = open([deviceMap('R1', 16, REMOTE, true), deviceMap('L1', 16, LOCAL, true)]);
    await store.dispatch(LightStringActionCreator.onChangePower(new PowerParams(false)));
    expect(host.frames().map((f) => f.frame)).toEqual([OFF_NOW, OFF_NOW]);
    expect(isOpen(store)).toEqual([true, false]);
    expect(store.getState().isPowerOn).toBe(true);
  });

  it('a tab’s power item reaches the device page', async () => {
    const store = open([deviceMap('L1', 16, LOCAL)]);
    // The tab has to be built before an action can be dispatched from it.
    store.build(['staticPage']);
    await store.dispatchFrom(['staticPage'], LightStringActionCreator.onChangePower(new PowerParams(true)));
    // The dispatch from the tab may resolve before the page has finished its send, so the result
    // is polled for.
    await vi.waitFor(() => expect(store.getState().isPowerOn).toBe(true));
    expect(host.frames()).toEqual([{ channel: 'local', macs: ['L1'], type: 16, frame: ON_NOW }]);
  });
});

describe('timerPower', () => {
  // The answers are what the sheets return in turn: an index into the options, or undefined when
  // dismissed. A dismissed first sheet must keep the second from opening.
  it.each([
    { case: 'the first sheet is dismissed', answers: [undefined], sheets: 1 },
    { case: 'the delay sheet is dismissed', answers: [0, undefined], sheets: 2 },
  ])('$case: nothing is sent and no toast shows', async ({ answers, sheets }) => {
    const show = vi.spyOn(BottomModeDialog, 'show');
    for (const a of answers) show.mockResolvedValueOnce(a);
    const store = open(GROUP);
    await store.dispatch(LightStringActionCreator.onTimerPower());
    expect(show).toHaveBeenCalledTimes(sheets);
    expect(host.frames()).toEqual([]);
    expect(toast.visible()).toEqual([]);
  });

  it('offers one option and then the seven delays, labelled without a space', async () => {
    // Answer 0 picks the only option of the first sheet; the dismissed second sheet ends the flow
    // once its labels have been recorded.
    const show = vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(0).mockResolvedValueOnce(undefined);
    await open(GROUP).dispatch(LightStringActionCreator.onTimerPower());
    expect(show.mock.calls.map((c) => c[0])).toEqual([
      ['Delay on/off lights'],
      ['10Second', '30Second', '2Minute', '5Minute', '10Minute', '30Minute', '1hour'],
    ]);
  });

  // The toast must reuse the label picked in the sheet, here index 0, "10 Sekunden".
  it('in German the delays and the toast write their durations as German does', async () => {
    await withAllMessages(S.load({ languageCode: 'de', countryCode: 'DE' }));
    try {
      const show = vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(0).mockResolvedValueOnce(0);
      await open([deviceMap('L1', 16, LOCAL)]).dispatch(LightStringActionCreator.onTimerPower());
      expect(show.mock.calls[1]?.[0]).toEqual([
        '10 Sekunden',
        '30 Sekunden',
        '2 Minuten',
        '5 Minuten',
        '10 Minuten',
        '30 Minuten',
        '1 Stunde',
      ]);
      expect(toast.visible()).toEqual(['Die Lichter schalten sich nach 10 Sekunden ein/aus']);
    } finally {
      // Puts the language back even if an expectation fails, since the other tests compare English
      // texts.
      S.resetForTests();
    }
  });

  // The first device alone decides the direction, and every reachable device gets the same frame:
  // in the second case R1 is already on and is still sent the switch-on. The choice is an index
  // into the seven delays, so 6 is one hour and 0 is ten seconds.
  it.each([
    {
      case: 'switch-off after an hour while the first device is on',
      devList: [
        deviceMap('L1', 16, LOCAL, true),
        deviceMap('R1', 16, REMOTE, true),
        deviceMap('O1', 16, OFFLINE),
      ],
      choice: 6,
      frame: OFF_AFTER_1H,
      toast: 'The lights will switch on/off after 1hour',
      states: [true, true, false],
    },
    {
      case: 'switch-on after 10 seconds while the first device is off',
      devList: [deviceMap('L1', 16, LOCAL), deviceMap('R1', 16, REMOTE, true)],
      choice: 0,
      frame: ON_AFTER_10S,
      toast: 'The lights will switch on/off after 10Second',
      states: [false, true],
    },
  ])('$case', async ({ devList, choice, frame, toast: text, states }) => {
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(0).mockResolvedValueOnce(choice);
    const store = open(devList);
    // Kept from before the dispatch, because a delayed switch must leave the flag as it was.
    const power = store.getState().isPowerOn;
    await store.dispatch(LightStringActionCreator.onTimerPower());
    expect(host.frames()).toEqual([
      { channel: 'local', macs: ['L1'], type: 16, frame },
      { channel: 'remote', macs: ['R1'], type: 16, frame },
    ]);
    expect(toast.visible()).toEqual([text]);
    // A delayed switch changes nothing now.
    expect(isOpen(store)).toEqual(states);
    expect(store.getState().isPowerOn).toBe(power);
    expect(indicator).toEqual(['show', 'hide']);
  });

  // The delay toast needs both parts to succeed. Here the local send is taken and the remote one
  // is not, so only the failure is shown.
  it('a failed remote send shows the host’s message and not the delay toast', async () => {
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(0).mockResolvedValueOnce(3);
    host.answerRemote(() => asyncResult(9, 'Not reachable'));
    await open(GROUP).dispatch(LightStringActionCreator.onTimerPower());
    expect(toast.visible()).toEqual(['Not reachable']);
    expect(indicator).toEqual(['show', 'hide']);
  });
});

describe('setTimer', () => {
  // The types differ on purpose: 151 belongs to the first device, and the MACs must keep the
  // list's order instead of being sorted.
  it('asks the host for its timer page with the title, the first type and every MAC in order', async () => {
    const store = open([deviceMap('S2', 151, LOCAL), deviceMap('S1', 25, REMOTE)], 'Sockets');
    await store.dispatch(setTimerAction);
    // The effect does not wait for the host's answer, so the call is polled for.
    await vi.waitFor(() => expect(host.callsOn(JUMP_PAGE)).toHaveLength(1));
    const [call] = host.callsOn(JUMP_PAGE);
    expect(host.field(call ?? null, 'action')).toBe('page_set_timer');
    // The data field travels as a JSON string, so it is parsed before the comparison.
    expect(JSON.parse(host.field(call ?? null, 'data') as string)).toEqual({
      deviceTitle: 'Sockets',
      deviceType: 151,
      deviceMacList: ['S2', 'S1'],
    });
  });
});

describe('start and notifications', () => {
  // L1 turns from local and off to off-line and on. The tab must therefore hold the new list, lose
  // L1 from its local devices and take the power flag from the new first record.
  it('makes the tab controller and follows the host’s notifications into the tabs', async () => {
    const store = open([deviceMap('L1', 16, LOCAL), deviceMap('R1', 16, REMOTE)]);
    expect(store.getState().tabController?.length).toBe(7);
    const before = store.getState().devList;
    await host.host.notify(DEVICE_NOTIFICATION, deviceMap('L1', 16, OFFLINE, true) as ChannelValue);
    const after = store.getState().devList;
    expect(after).not.toBe(before);
    expect(after[0]?.deviceState?.isOpen).toBe(true);
    // The device that was not notified keeps its very record.
    expect(after[1]).toBe(before[1]);
    expect(logger.recent()).toContain('controller isOpen:true');
    expect(staticTab(store).devList).toBe(after);
    expect(staticTab(store).localDevList).toEqual([]);
    expect(staticTab(store).isPowerOn).toBe(true);
  });

  // No match means no dispatch, so the state stays the same object and the "controller isOpen"
  // line is not written.
  it('ignores a notification for a device it does not hold', async () => {
    const store = open([deviceMap('L1', 16, LOCAL)]);
    const before = store.getState();
    await host.host.notify(DEVICE_NOTIFICATION, deviceMap('ZZ', 16, LOCAL, true) as ChannelValue);
    expect(store.getState()).toBe(before);
    expect(logger.recent().some((l) => l.startsWith('controller isOpen'))).toBe(false);
  });

  // The MAC matches, so making the new record is tried and fails for want of a type. The handler
  // catches that, and the old record stays in the list.
  it('a notification for a listed MAC without a device type is logged and leaves the list', async () => {
    const store = open([deviceMap('L1', 16, LOCAL)]);
    const before = store.getState();
    await host.host.notify(DEVICE_NOTIFICATION, { macAddress: 'L1', connectionStatus: 1 });
    expect(store.getState()).toBe(before);
    expect(logger.recent().some((l) => l.startsWith('device notification ignored'))).toBe(true);
  });

  // Start returns early when the page has no tab list. The second page therefore leaves the first
  // one's handler installed, and the notification still reaches the first store.
  it('an unsupported type installs no handler and no controller', async () => {
    const first = open([deviceMap('L1', 16, LOCAL)]);
    const unsupported = open([deviceMap('X1', 99, LOCAL)]);
    expect(unsupported.getState().tabController).toBeUndefined();
    // The light string page's handler is still the one installed.
    await host.host.notify(DEVICE_NOTIFICATION, deviceMap('L1', 16, LOCAL, true) as ChannelValue);
    expect(first.getState().devList[0]?.deviceState?.isOpen).toBe(true);
  });

  // The line comes from the listener that the start effect adds to the controller, so moving the
  // controller is enough and no tab has to be drawn.
  it('writes the log line of every tab change', () => {
    const store = open(GROUP);
    store.getState().tabController?.animateTo(4);
    expect(logger.recent()).toContain('tab changed:4');
  });
});

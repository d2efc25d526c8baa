/*
 * Runs the microphone tab as a page over a fake host and checks what it sends, what it shows and
 * what its state keeps. Most tests open the tab with a prepared device reply, dispatch actions as
 * the view would, move the fake clock on and then read the recorded frames, toasts and state. The
 * cases cover the load, leaving the tab, the device and phone sources, and frames or writes that
 * are refused. Host, store and clock are set up anew for each test, so recorded calls count from
 * zero.
 */
import { KeyConstants } from '../../../common/key_constants';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicModel } from '../../../bean/page_double_mic';
import { MusicStyle } from '../../../bean/page_music';
import { TabModel } from '../../../bean/tab_model';
import { UIState } from '../../../base/ui_state';
import { Global } from '../../../common/global';
import { type ChannelValue } from '../../../platform/channels';
import { createPageStore, type PageStore } from '../../../platform/framework';
import type { AndroidDeviceInfo } from '../../../platform/host_platform';
import { Preferences } from '../../../platform/preferences';
import { toast } from '../../../platform/toast';
import { relayChannel } from '../../../relays';
import { MicData } from '../../../relays/mic_messages';
import { device, LOCAL, OFFLINE, REMOTE } from '../../../testing/devices';
import { fakeHost, hostError } from '../../../testing/fake_host';
import { RefusingBackend } from '../../../testing/refusing_backend';
import { Dialogs } from '../../../utils/dialogs';
import * as colourSheet from './mic_color_pick/open_sheet';
import { LightStringActionCreator } from '../action';
import { DoubleMicActionCreator as C } from './action';
import { MicKeys } from './mic_exchange';
import { DoubleMicPage } from './page';
import { MicPlayerActionCreator } from './player/mic_player';
import { type DoubleMicState, initDoubleMicState } from './state';

const REQUEST = relayChannel('LumaweaveAppApi', 'sendRequestCommandForResult');
const MIC_STOP = relayChannel('LumaweaveMicApi', 'stop');
/**
 * The order matters: a jump carries an index into this list, so onJump(0) leaves the microphone
 * tab and onJump(1) shows it again.
 */
const TABS = ['staticPage', 'micPage'].map((key) => new TabModel(key, '', '', key));

/** The device's reply as the host hands it back: hexadecimal text in the result's content. */
function reply(code: number, content: string | null): ChannelValue {
  // Code 0 stands for success and carries no message; any other code gets the message Offline.
  return new Map<string, ChannelValue>([
    [
      'result',
      new Map<string, ChannelValue>([
        ['code', code],
        ['message', code === 0 ? null : 'Offline'],
        ['content', content],
      ]),
    ],
  ]);
}

/** A 66-byte reply: on/off, sensitivity and style, then red and blue in the first two slots. */
const goodReply = (on: boolean, sensitivity = 0x32, style = 0x03) =>
  `0075${on ? '01' : '00'}${sensitivity.toString(16).padStart(2, '0')}0${style}FF00000000FF${'00'.repeat(54)}00`;

let host: ReturnType<typeof fakeHost>;
let store: PageStore<DoubleMicState> | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  host = fakeHost();
  Global.androidDeviceInfo = {} as AndroidDeviceInfo;
});

// The store is disposed while the fake clock is still in place, because disposing runs the page's
// own leave steps. Clearing the variable keeps a later test from disposing the same store again.
afterEach(() => {
  store?.dispose();
  store = undefined;
  vi.useRealTimers();
});

/**
 * Even with 0 ms this lets pending promises and timers that are already due run, so work started
 * without being awaited can settle before the checks.
 */
async function pass(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** The tab as a page of its own over the given devices; its load runs at once. */
async function openTab(
  devList = [device('AA', 16, LOCAL)],
  deviceReply: ChannelValue = reply(0, goodReply(false)),
) {
  // The handler has to be in place before the store exists, since creating the page starts the
  // load and the load may query the device at once.
  host.host.handle(REQUEST, () => deviceReply);
  store = createPageStore(
    {
      ...DoubleMicPage,
      // Replaces only the initial state; the page's real effects and reducer stay in use.
      initState: () => ({ ...initDoubleMicState(), devList, tabList: TABS, title: 'Garden' }),
    },
    undefined,
  );
  await pass();
  return store;
}

const framesTo = (kind: 'local' | 'remote') => host[kind].map((s) => s.frame);

describe('the load', () => {
  it('reads the device microphone from the first device and takes its source, style and colours', async () => {
    // The reply says the microphone is on, and that is what makes the load select the device
    // source; with an off reply it would stay on the phone.
    const s = await openTab([device('AA', 16, LOCAL), device('BB', 16, REMOTE)], reply(0, goodReply(true)));
    const query = host.callsOn(REQUEST)[0];
    expect(host.field(query ?? null, 'macAddress')).toBe('AA');
    expect(host.field(query ?? null, 'deviceType')).toBe(16);
    const state = s.getState();
    expect(state.uiState).toBe(UIState.showContent);
    expect(state.currentUseMic).toBe(MicModel.Device);
    // The 54 zero bytes after red and blue are 18 empty slots, and none of them may turn up as
    // black.
    expect(state.deviceMicInfo?.colors).toEqual([0xffff0000, 0xff0000ff]);
    // The phone record takes the device's style, and nothing goes to the devices.
    expect(state.appMicInfo).toMatchObject({ isOpen: false, sensitivity: 50, musicStyle: MusicStyle.Strobe });
    expect([...framesTo('local'), ...framesTo('remote')]).toEqual([]);
  });

  // Each row breaks the read in another way. The short reply keeps 128 hexadecimal digits, which
  // is 64 bytes and two fewer than a full reply; the next two replace the 0075 marker or put
  // non-hexadecimal letters at the start.
  it.each([
    ['a failed result', reply(3, null)],
    ['a short reply', reply(0, goodReply(true).slice(0, 128))],
    ['another marker', reply(0, '0074' + goodReply(true).slice(4))],
    ['malformed hexadecimal', reply(0, 'ZZ' + goodReply(true).slice(2))],
    ['no answer (the channel error)', null],
  ])(
    'after %s nothing is sent, the device source is unavailable and the tab still loads',
    async (_n, answer) => {
      const s = await openTab([device('AA', 16, LOCAL)], answer);
      // No frame at all, not even the phone's style: after a failed query the devices keep their
      // own settings.
      expect(framesTo('local')).toEqual([]);
      expect(s.getState()).toMatchObject({ uiState: UIState.showContent, currentUseMic: MicModel.App });
      expect(s.getState().deviceMicFailed).toBe(true);
      expect(toast.visible()).toEqual(['The Operation Failed']);
      // Switching to the unavailable source is refused, and nothing is sent.
      await s.dispatch(C.onSwitchCurrentUseMic(MicModel.Device));
      expect(s.getState().currentUseMic).toBe(MicModel.App);
      expect(framesTo('local')).toEqual([]);
    },
  );

  it('a phone palette the store refuses says so once, and the tab and a reopen keep the stored one', async () => {
    const backend = new RefusingBackend();
    const prefs = Preferences.resetForTests(backend);
    const stored = ['{"index":0,"color":4278255360}'];
    await prefs.setStringList(MicKeys.appMicColors, stored);
    // The null answer makes the device query fail, so the phone is the source and one message is
    // already showing. The count taken next separates that message from the one expected later.
    const s = await openTab([device('AA', 16, LOCAL)], null);
    const shown = toast.visible().length;
    expect(s.getState().appMicInfo?.colors).toEqual([0xff00ff00]);
    // From here on, writes to keys with this ending are refused, while the palette stored above
    // stays readable.
    backend.refused = /app_mic_colors$/;
    vi.spyOn(colourSheet, 'selectMicColors').mockResolvedValueOnce([0xffff0000, 0xff0000ff]);
    await s.dispatch(C.onSelectMicColor());
    await pass();
    expect(toast.visible().slice(shown)).toEqual(['The Operation Failed']);
    expect(s.getState().appMicInfo?.colors).toEqual([0xff00ff00]);
    // A new Preferences over the same backend stands for the reopened app and shows what was
    // really stored.
    expect(new Preferences(backend).getStringList(MicKeys.appMicColors)).toEqual(stored);
  });

  it('without the device source, sends the stored style and keeps a stored colour it cannot read', async () => {
    const prefs = Preferences.resetForTests();
    const stored = ['{"index":0,"color":4278255360}', 'not json', '{"index":1,"color":4278190335}'];
    await prefs.setStringList(MicKeys.appMicColors, stored);
    await prefs.setInt(KeyConstants.SP_DEVICE_MUSIC_MODEL, MusicStyle.AsyncJump);
    // This group is not asked for device settings, so no reply sets the style and the load sends
    // the stored one instead.
    const s = await openTab([device('AA', 26, LOCAL), device('CC', 16, OFFLINE)]);
    expect(host.callsOn(REQUEST)).toEqual([]);
    // The last byte is the sum of those before it: 0x37 + 0x04 + 0x00 = 0x3B.
    expect(framesTo('local')).toEqual(['3704003B']);
    // The entry that is not JSON is skipped, leaving green (4278255360 is 0xff00ff00) and blue.
    // The stored list still has its three entries, so reading must not write the shortened palette
    // back.
    expect(s.getState().appMicInfo?.colors).toEqual([0xff00ff00, 0xff0000ff]);
    expect(prefs.getStringList(MicKeys.appMicColors)).toEqual(stored);
  });

  it('a second load leaves one colour timer running', async () => {
    const s = await openTab();
    const first = s.getState().randomColorTimer;
    // Index 1 is the microphone tab itself, so this jump repeats the load. The load must cancel
    // the old timer before it keeps the new one, or both would go on drawing colours.
    await s.dispatch(LightStringActionCreator.onJump(1));
    await pass();
    expect(first?.active).toBe(false);
    expect(s.getState().randomColorTimer?.active).toBe(true);
  });
});

describe('leaving', () => {
  it('another tab stops the phone microphone and the colour timer; the device microphone is left on', async () => {
    const s = await openTab();
    // Marks the phone microphone as running directly in the record, which avoids the permission
    // request of onTurnOnMic.
    await s.dispatch(C.updateAppMicInfo(s.getState().appMicInfo!.clone({ isOpen: true })));
    const timer = s.getState().randomColorTimer;
    await s.dispatch(LightStringActionCreator.onJump(0));
    await pass();
    expect(timer?.active).toBe(false);
    expect(s.getState().appMicInfo?.isOpen).toBe(false);
    expect(host.callsOn(MIC_STOP)).toHaveLength(1);
  });

  it('the device page going stops the phone microphone', async () => {
    const s = await openTab();
    await s.dispatch(C.updateAppMicInfo(s.getState().appMicInfo!.clone({ isOpen: true })));
    s.dispose();
    // The store is already disposed, so the shared cleanup must not find it again.
    store = undefined;
    await pass();
    expect(host.callsOn(MIC_STOP)).toHaveLength(1);
  });
});

describe('the device source', () => {
  it('the switch and the released slider send 73 frames to local and remote devices, offline ones nothing', async () => {
    const list = [device('AA', 16, LOCAL), device('OO', 16, OFFLINE), device('BB', 16, REMOTE)];
    const s = await openTab(list, reply(0, goodReply(false, 0x32)));
    // The reducer's action selects the source without sending, so the frames below come from the
    // switch-on alone.
    await s.dispatch(C.switchCurrentUseMic(MicModel.Device));
    await s.dispatch(C.onTurnOnMic());
    await pass();
    // The bytes read 73, on (01), sensitivity 0x32 and 00, then the sum: 0x73 + 0x01 + 0x32 =
    // 0xA6.
    expect(framesTo('local')).toEqual(['73013200A6']);
    expect(framesTo('remote')).toEqual(['73013200A6']);
    expect(host.local[0]?.macs).toEqual(['AA']);
    expect(host.remote[0]?.macs).toEqual(['BB']);
    await s.dispatch(C.sensitivityChange(10));
    // Moving the slider changes only the record; the count stays at the one frame from the
    // switch-on.
    expect(framesTo('local')).toHaveLength(1);
    await s.dispatch(C.onSetSensitivity(10));
    await pass();
    // The 0A comes from the record that sensitivityChange updated, and the sum is 0x73 + 0x01 +
    // 0x0A = 0x7E.
    expect(framesTo('local').at(-1)).toBe('73010A007E');
  });
});

describe('device frames the devices refuse', () => {
  it('the switch, a released slider and new colours: one message each, and the tab keeps what the device holds', async () => {
    const s = await openTab([device('AA', 16, LOCAL)], reply(0, goodReply(false, 0x32)));
    await s.dispatch(C.switchCurrentUseMic(MicModel.Device));
    // The settings from the load, off and with sensitivity 0x32, are what every refused change
    // below has to return to.
    const held = s.getState().deviceMicInfo;
    host.answerLocal(() => hostError('io', 'Wi-Fi send failed'));

    await s.dispatch(C.onTurnOnMic());
    await pass();
    expect(s.getState().deviceMicInfo).toEqual(held);
    await s.dispatch(C.sensitivityChange(10));
    await s.dispatch(C.onSetSensitivity(10));
    await pass();
    // The slider had already put 10 into the record, so the refusal must actively restore 0x32.
    expect(s.getState().deviceMicInfo?.sensitivity).toBe(0x32);
    vi.spyOn(colourSheet, 'selectMicColors').mockResolvedValueOnce([0xff00ff00]);
    await s.dispatch(C.onSelectMicColor());
    await pass();
    expect(s.getState().deviceMicInfo).toEqual(held);
    expect(toast.visible()).toEqual(['Wi-Fi send failed', 'Wi-Fi send failed', 'Wi-Fi send failed']);

    // Taken again: the next change starts from what the device holds.
    host.answerLocal(() => new Map());
    await s.dispatch(C.onSetSensitivity(0x32));
    await pass();
    // Off (00) and 0x32 show that neither the refused switch-on nor the refused 10 was kept: 0x73
    // + 0x00 + 0x32 = 0xA5.
    expect(framesTo('local').at(-1)).toBe('73003200A5');
  });

  // A group with a device of another type is offered the phone's styles, whose frames are built too.
  it.each([
    ['a light string', [device('AA', 16, LOCAL)], 1],
    ['a light string and a socket, offered Default', [device('AA', 16, LOCAL), device('CC', 151, LOCAL)], 0],
  ])('a style the devices refuse is neither shown nor stored: %s', async (_n, devList, choice) => {
    const prefs = Preferences.resetForTests();
    const s = await openTab(devList, reply(0, goodReply(false, 0x32, 0x02)));
    const before = s.getState().appMicInfo?.musicStyle;
    // Without this check, a record that never loaded would make the later comparison pass with
    // undefined on both sides.
    expect(before).toBeDefined();
    // The dialog answers with a position in the offered list, not with a style, so the same number
    // can mean another style for another group.
    vi.spyOn(Dialogs, 'showListTitle').mockResolvedValueOnce(choice);
    host.answerLocal(() => hostError('io', 'Wi-Fi send failed'));
    await s.dispatch(C.onChangeMusicStyle());
    await pass();
    expect(s.getState().appMicInfo?.musicStyle).toBe(before);
    // The preferences start empty, so null proves that the refused style was never written.
    expect(prefs.getInt(KeyConstants.SP_DEVICE_MUSIC_MODEL)).toBeNull();
    expect(toast.visible()).toEqual(['Wi-Fi send failed']);
  });
});

describe('the phone source', () => {
  it('switching to it with a remote device says so and leaves the device source selected', async () => {
    const s = await openTab([device('AA', 16, LOCAL), device('BB', 16, REMOTE)], reply(0, goodReply(true)));
    await s.dispatch(C.onSwitchCurrentUseMic(MicModel.App));
    // 500 ms is longer than the 200 ms the switch waits before it starts the phone microphone, so
    // a change that came late would show here.
    await pass(500);
    expect(s.getState().currentUseMic).toBe(MicModel.Device);
    expect(toast.visible()).toContain(
      'This mode only works for local control, so make sure your phone and device are at same wi-fi network.',
    );
    // The refusal comes before the frame that switches the device microphone off, so the devices
    // keep listening.
    expect(framesTo('local')).toEqual([]);
  });

  // Builds the action for one sound level. The sound spectrum stays empty because the frame is
  // made from the level.
  const soundData = (light: number) => {
    const d = new MicData();
    d.light = light;
    d.fft = new Uint8Array(0);
    return MicPlayerActionCreator.onMicDataUpdate(d);
  };

  /** The tab on a type-26 and a type-16 string, the phone microphone capturing with a red palette. */
  async function capturing() {
    const s = await openTab([device('AA', 26, LOCAL), device('BB', 16, LOCAL)]);
    // A palette of one colour leaves the colour draw nothing else to pick, which keeps the
    // expected frame fixed.
    await s.dispatch(
      C.updateAppMicInfo(s.getState().appMicInfo!.clone({ colors: [0xffff0000], isOpen: true })),
    );
    return { s, data: soundData };
  }

  it('each sound level becomes one queued frame for all devices with the first device type', async () => {
    // Phone styles run without a device style: with type 26 in the group, Jump Sync on Android.
    const { s, data } = await capturing();
    await s.dispatch(data(49));
    await s.dispatch(data(50));
    // The visualizer's feed gives the latest data, 50, not the 49 before it.
    expect(s.getState().micFeed.read()?.light).toBe(50);
    await pass(80);
    const sound = host.local.filter((f) => f.frame.startsWith('36'));
    // Both lamps share one send, under type 26 because that device comes first. The bytes before
    // the last add up to 0x20B, and the frame ends with the low byte, 0B.
    expect(sound.map((f) => [f.frame, f.type, f.macs])).toEqual([['36D18000007F01040B', 26, ['AA', 'BB']]]);
  });

  it('after the stop, the queued frames and later data reach no lamp and the visualizer is silent', async () => {
    const { s, data } = await capturing();
    // The clock does not move between these and the stop, so whatever they queued is still waiting
    // when the queue is dropped.
    for (const light of [49, 50, 60]) await s.dispatch(data(light));
    await s.dispatch(C.onTurnOffMic());
    // Sound that arrives after the stop: the record already says closed, so the effect drops it
    // before the visualizer or the queue sees it.
    await s.dispatch(data(70));
    await pass(400);
    expect(host.local.filter((f) => f.frame.startsWith('36'))).toEqual([]);
    expect(s.getState().micFeed.read()).toBeNull();
  });

  it('skips sound data that arrives before the phone record is loaded', async () => {
    // A reply that never comes holds the load at the device query, before the phone record is
    // read. The store is created by hand because openTab would install its own answer.
    host.host.handle(REQUEST, () => new Promise<ChannelValue>(() => undefined));
    store = createPageStore(
      {
        ...DoubleMicPage,
        initState: () => ({ ...initDoubleMicState(), devList: [device('AA', 16, LOCAL)] }),
      },
      undefined,
    );
    await pass();
    const d = new MicData();
    d.light = 90;
    d.fft = new Uint8Array(0);
    await store.dispatch(MicPlayerActionCreator.onMicDataUpdate(d));
    await pass(200);
    // The whole list is empty, so neither a sound frame nor the load's style frame went out.
    expect(host.local).toEqual([]);
  });
});

/*
 * Checks the host messages and the calls that carry them, against an in-memory host that records
 * calls and answers with maps. The first group encodes and decodes messages directly, without a
 * host. The next two send requests, through the raw interface and then through the facade that
 * builds messages from plain arguments, and compare both the recorded values and the outcome. The
 * last group runs the other way: the host notifies, and the installed receivers are checked. The
 * groups that use a host make a new one for each test, so handlers and recorded calls do not carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ChannelValue,
  HostMessageFormatError,
  MemoryHost,
  NO_REPLY,
  useHostLinkForTests,
} from '../platform/channels';
import { logger } from '../platform/logger';
import { EventChannelWifiApp, NativeListener } from './event_channel_wifi_app';
import { LumaweavePlatform } from './lumaweave_platform_interface';
import {
  AsyncResult,
  CommandDataMessage,
  CommandRequestMessage,
  DeviceInfoBase,
  DeviceState,
  HostChannelError,
  LumaweaveAppApi,
  PlatformPageMessage,
  ResultMessage,
  UserInfo,
  WifiPanelApi,
} from './messages';
import { MicData, SensitivityRate, WifiPanelMicApi } from './mic_messages';
import {
  CompletionData,
  MediaDataSource,
  musicApiInstance,
  MusicPosition,
  PlatformMusicsResponse,
  SetDataResult,
  VisualizerValue,
  WifiPanelMusicApi,
} from './music_messages';

/**
 * An operation's name is appended to this to give its full channel name.
 */
const APP = 'dev.panel.relay.LumaweaveAppApi.';
const NOTIFY = 'dev.panel.relay.WifiPanelApi.onNotifyNativeMessage';

/** A map as the codec delivers it, from a plain object. */
function map(o: Record<string, ChannelValue>): Map<ChannelValue, ChannelValue> {
  // Only the top level is converted, so a nested message needs its own `map` call.
  return new Map(Object.entries(o));
}

/**
 * Turns a map into a list of pairs, because comparing two maps does not check the order of their
 * keys and comparing lists does.
 */
function entries(m: Map<string, ChannelValue>): [string, ChannelValue][] {
  return [...m.entries()];
}

describe('message maps', () => {
  it('writes every field in order, nulls included', () => {
    const state = new DeviceState();
    state.isOpen = true;
    state.value3 = 7;
    const device = new DeviceInfoBase();
    device.macAddress = 'AA:BB';
    const withState = new DeviceInfoBase();
    withState.deviceState = state;
    const request = new CommandRequestMessage();
    request.cmdData = Uint8Array.of(1, 2);
    request.responseCount = 66;
    const seek = new MusicPosition();
    seek.position = 1000;

    expect(entries(device.encode())).toEqual([
      ['deviceState', null],
      ['macAddress', 'AA:BB'],
      ['deviceType', null],
      ['connectionStatus', null],
    ]);
    // The nested state must appear as its own encoded map, not as the `DeviceState` object.
    expect(entries(withState.encode())[0]).toEqual(['deviceState', state.encode()]);
    // The order of the names is part of the check, so a field moved within the message fails it.
    expect([...state.encode().keys()]).toEqual([
      'isOpen',
      'value1',
      'value2',
      'value3',
      'value4',
      'value5',
      'value6',
      'value7',
      'valueKeep1',
      'valueKeep2',
    ]);
    expect(state.encode().get('value3')).toBe(7);
    expect(entries(request.encode())).toEqual([
      ['macAddress', null],
      ['deviceType', null],
      ['cmdData', Uint8Array.of(1, 2)],
      ['responseCount', 66],
    ]);
    // Only the names are compared here; the values of an untouched message are left out.
    expect(entries(new CommandDataMessage().encode()).map((e) => e[0])).toEqual([
      'macAddressList',
      'deviceType',
      'cmdData',
    ]);
    expect(entries(new PlatformPageMessage().encode())).toEqual([
      ['action', null],
      ['data', null],
    ]);
    expect(entries(new ResultMessage().encode())).toEqual([['content', null]]);
    expect(entries(seek.encode())).toEqual([
      ['position', 1000],
      ['duration', null],
    ]);
    expect(entries(new MediaDataSource().encode())).toEqual([['url', null]]);
    expect(entries(new SensitivityRate().encode())).toEqual([['value', null]]);
  });

  it('reads a device with only a MAC address as a device whose other fields are empty', () => {
    const d = DeviceInfoBase.decode(map({ macAddress: '11:22' }));
    expect(d).toMatchObject({
      deviceState: null,
      macAddress: '11:22',
      deviceType: null,
      connectionStatus: null,
    });
  });

  it('reads a device from JSON route parameters the same way, with its nested state', () => {
    // Covers what JSON does differently from the codec: 16.0 parses to the number 16 and passes as
    // an integer, while the unknown key "extra" is ignored and the absent `value2` reads as null.
    const json = JSON.parse(
      '{"deviceState":{"isOpen":true,"value1":3,"extra":1},"macAddress":"M","deviceType":16.0,"connectionStatus":1}',
    ) as unknown;
    const d = DeviceInfoBase.decode(json);
    expect(d.deviceType).toBe(16);
    expect(d.deviceState?.isOpen).toBe(true);
    expect(d.deviceState?.value1).toBe(3);
    expect(d.deviceState?.value2).toBeNull();
  });

  // One wrong kind per row. Null and missing fields are not among them, because those read as
  // empty; null is refused only in place of a whole message.
  it.each<[string, () => unknown]>([
    ['a state whose value3 is text', () => DeviceState.decode(map({ value3: '3' }))],
    ['a state whose isOpen is a number', () => DeviceState.decode(map({ isOpen: 1 }))],
    ['a device whose deviceType is a fraction', () => DeviceInfoBase.decode({ deviceType: 16.5 })],
    ['a device whose deviceState is a list', () => DeviceInfoBase.decode(map({ deviceState: [] }))],
    ['a completion whose url is a number', () => CompletionData.decode(map({ url: 5 }))],
    ['microphone data whose fft is a list of integers', () => MicData.decode(map({ fft: [1, 2] }))],
    ['a song list that is text', () => PlatformMusicsResponse.decode(map({ musicsJson: 'x' }))],
    ['a result whose code is text', () => AsyncResult.decode(map({ code: '0' }))],
    ['null where a message is expected', () => UserInfo.decode(null)],
    ['a list where a message is expected', () => SetDataResult.decode([true])],
  ])('fails to read %s', (_name, read) => {
    // The function itself is passed, so that `expect` can call it and catch the error.
    expect(read).toThrow(HostMessageFormatError);
  });

  it('fails on an integer too large for a number, rather than rounding it', () => {
    // The value is 2 to the power 60, far above the largest safe integer, 2 to the power 53 less
    // 1. It comes as a bigint, a kind that `FieldReader.int` refuses rather than converts.
    expect(() => VisualizerValue.decode(map({ value: 1n << 60n }))).toThrow(HostMessageFormatError);
  });

  // The accepted counterpart of the table above: name, read, expected value.
  it.each<[string, () => unknown, unknown]>([
    ['a state whose value3 is missing', () => DeviceState.decode(map({ value1: 1 })).value3, null],
    ['a completion without url', () => CompletionData.decode(map({})), new CompletionData()],
    [
      'microphone data',
      () => MicData.decode(map({ light: 9, fft: Uint8Array.of(4) })),
      { light: 9, fft: Uint8Array.of(4) },
    ],
    ['a song list', () => PlatformMusicsResponse.decode(map({ musicsJson: ['{}'] })).musicsJson, ['{}']],
    [
      'a result',
      () => AsyncResult.decode(map({ code: 0, content: '0A' })),
      { code: 0, message: null, content: '0A' },
    ],
  ])('reads %s', (_name, read, expected) => {
    // `toEqual` compares fields and not classes, which is why plain objects can stand for the
    // expected messages.
    expect(read()).toEqual(expected);
  });
});

describe('calls to the host', () => {
  let host: MemoryHost;
  beforeEach(() => {
    logger.setConsoleOutput(false);
    // Earlier lines are dropped so that a test sees only what it logged itself.
    logger.clear();
    host = new MemoryHost();
    useHostLinkForTests(host.link);
  });

  // Created once, before a test has installed its host, so these tests depend on each call using
  // the link that is current when it is made.
  const api = new LumaweaveAppApi();

  // The new host has no handler for this operation, and that is what makes the call fail.
  it('fails with the channel error when no host answers', async () => {
    // The promise is kept so that one failed call can be examined twice, for its class and then
    // for its fields.
    const failure = api.getUserInfo();
    await expect(failure).rejects.toBeInstanceOf(HostChannelError);
    await expect(failure).rejects.toMatchObject({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: null,
    });
  });

  // The same empty reply has two meanings. An operation without a result needs nothing from it,
  // while `getUserInfo` reads the missing "result" as null, which its decoder refuses.
  it('completes a call without result on an empty map, and fails one that returns a message', async () => {
    host.handle(`${APP}popToNativeWithResult`, () => map({}));
    host.handle(`${APP}getUserInfo`, () => map({}));
    await expect(api.popToNativeWithResult(new ResultMessage())).resolves.toBeUndefined();
    // The decoding failure is expected to count as a `TypeError`, so callers can catch it under
    // that class.
    await expect(api.getUserInfo()).rejects.toThrow(TypeError);
  });

  // An "error" key that holds null must read like no error at all; its mere presence does not fail
  // the call.
  it('counts a reply whose error is null and whose result is a message as a success', async () => {
    host.handle(`${APP}getUserInfo`, () =>
      map({ error: null, result: map({ userId: 'u1', token: 't', cliendId: null, appKey: 'k' }) }),
    );
    // Starting from a new `UserInfo` gives the expected object every field a decoded one has.
    expect(await api.getUserInfo()).toEqual(
      Object.assign(new UserInfo(), { userId: 'u1', token: 't', cliendId: null, appKey: 'k' }),
    );
  });

  // Details that the host leaves out must come through as null rather than undefined.
  it.each<[string, ChannelValue, object]>([
    [
      'without details',
      map({ code: 'E1', message: 'no device' }),
      { code: 'E1', message: 'no device', details: null },
    ],
    [
      'with details',
      map({ code: 'E2', message: 'm', details: [1, 'x'] }),
      { code: 'E2', message: 'm', details: [1, 'x'] },
    ],
  ])('raises the host’s error %s', async (_name, error, expected) => {
    // The error decides the outcome; the null result beside it is not read.
    host.handle(`${APP}sendCommandNoResponseForLocal`, () => map({ error, result: null }));
    const call = api.sendCommandNoResponseForLocal(new CommandDataMessage());
    await expect(call).rejects.toBeInstanceOf(HostChannelError);
    await expect(call).rejects.toMatchObject(expected);
  });

  // Three depths at which the envelope can be malformed: the reply itself, its error, and a field
  // inside that error. In the last, the code 3 must not be turned into text.
  it.each<[string, ChannelValue]>([
    ['a reply that is not a map', 'ok'],
    ['an error that is not a map', map({ error: 'broken' })],
    ['an error whose code is not text', map({ error: map({ code: 3, message: 'm' }) })],
  ])('fails with a type error on %s', async (_name, reply) => {
    host.handle(`${APP}onNotifyDeviceState`, () => reply);
    // This operation has no result to decode, so the failure can come only from reading the
    // envelope.
    await expect(api.onNotifyDeviceState(new DeviceInfoBase())).rejects.toThrow(TypeError);
  });

  it('sends an operation without argument as null, and the music player’s seek with duration null', async () => {
    host.handle('dev.panel.relay.LumaweaveMusicApi.getCurrentPosition', () =>
      map({ result: map({ position: 5, duration: 90_000 }) }),
    );
    // An empty map is enough, since `seekTo` returns nothing.
    host.handle('dev.panel.relay.LumaweaveMusicApi.seekTo', () => map({}));
    const seek = new MusicPosition();
    // `duration` is deliberately not set: it must travel as an explicit null, not be left out of
    // the map.
    seek.position = 1234;
    await musicApiInstance.seekTo(seek);
    expect(await musicApiInstance.getCurrentPosition()).toEqual(
      Object.assign(new MusicPosition(), { position: 5, duration: 90_000 }),
    );
    // Calls are recorded in the order made. The operation without an argument sends null, not an
    // empty map.
    expect(host.calls).toEqual([
      { channel: 'dev.panel.relay.LumaweaveMusicApi.seekTo', value: map({ position: 1234, duration: null }) },
      { channel: 'dev.panel.relay.LumaweaveMusicApi.getCurrentPosition', value: null },
    ]);
  });
});

describe('the platform facade', () => {
  let host: MemoryHost;
  beforeEach(() => {
    logger.setConsoleOutput(false);
    logger.clear();
    host = new MemoryHost();
    useHostLinkForTests(host.link);
    // These operations return an `AsyncResult`, so their replies need a "result" that decodes.
    for (const op of ['jumpPlatformPage', 'sendCommandWithResultForRemote', 'sendRequestCommandForResult']) {
      host.handle(`${APP}${op}`, () => map({ result: map({ code: 0, message: null, content: 'A1B2' }) }));
    }
    // These return nothing, and an empty map counts as success.
    for (const op of ['sendCommandNoResponseForLocal', 'onNotifyDeviceState', 'popToNativeWithResult']) {
      host.handle(`${APP}${op}`, () => map({}));
    }
  });

  // The values sent to one operation, oldest first; comparing the whole list also catches a call
  // made twice.
  const sent = (host: MemoryHost, op: string) =>
    host.calls.filter((c) => c.channel === APP + op).map((c) => c.value);

  it('is one instance for the module’s life', () => {
    // `toBe` compares identity, so a getter that built a new facade each time would fail.
    expect(LumaweavePlatform.instance).toBe(LumaweavePlatform.instance);
  });

  // Leaving the parameters out and giving an empty map are different requests: the first sends "",
  // the second "{}".
  it('opens a host page with "" for no parameters and the JSON text of a given map, even an empty one', async () => {
    const p = LumaweavePlatform.instance;
    await p.jumpPlatformPage('timer');
    await p.jumpPlatformPage('timer', { json: {} });
    await p.jumpPlatformPage('help', { json: { id: 3, name: 'é' } });
    expect(sent(host, 'jumpPlatformPage')).toEqual([
      map({ action: 'timer', data: '' }),
      map({ action: 'timer', data: '{}' }),
      map({ action: 'help', data: '{"id":3,"name":"é"}' }),
    ]);
  });

  it('sends a request unchanged and logs its frame before sending', async () => {
    // The four arguments should arrive under their field names with nothing altered, the bytes
    // included.
    const result = await LumaweavePlatform.instance.sendRequestCommandForResult(
      'M1',
      151,
      Uint8Array.of(0x0a, 0xff),
      66,
    );
    expect(result.content).toBe('A1B2');
    expect(sent(host, 'sendRequestCommandForResult')).toEqual([
      map({ macAddress: 'M1', deviceType: 151, cmdData: Uint8Array.of(0x0a, 0xff), responseCount: 66 }),
    ]);
    // Each byte is logged as two upper-case hexadecimal digits, so 0x0a gives "0A" with its
    // leading zero. The whole log is compared, which works because it was cleared before the test.
    expect(logger.recent()).toEqual(['sendCommand 0AFF']);
  });

  it('logs the request frame also when the host never answers', async () => {
    // Replaces the answering handler that the setup installed for this operation.
    host.handle(`${APP}sendRequestCommandForResult`, () => NO_REPLY);
    // Faked before the call, so that the wait for an answer is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const call = LumaweavePlatform.instance.sendRequestCommandForResult('M', 16, Uint8Array.of(1), 4);
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // with nobody listening, which is reported as an unhandled rejection.
      const outcome = expect(call).rejects.toMatchObject({ code: 'channel-error' });
      // Read before anything is awaited, so the line must have been written when the call was
      // made, not when it ended.
      expect(logger.recent()).toEqual(['sendCommand 01']);
      // By 15 seconds the call must have given up. The asynchronous form also lets promise
      // callbacks run while the clock advances.
      await vi.advanceTimersByTimeAsync(15_000);
      await outcome;
    } finally {
      // Restored even when an expectation fails, since later tests would otherwise run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('builds the command, state and result messages from plain arguments', async () => {
    const p = LumaweavePlatform.instance;
    await p.sendCommandNoResponseForLocal(['A', 'B'], 16, Uint8Array.of(1));
    const remote = await p.sendCommandWithResultForRemote(['C'], 26, Uint8Array.of(2));
    // The null state must reach the host as null, with the other three arguments still in their
    // own fields.
    await p.onNotifyDeviceState(null, 'D', 24, 2);
    await p.popToNativeWithResult('{"ok":true}');
    // The facade returns the decoded message class, not the map that came over the channel.
    expect(remote).toBeInstanceOf(AsyncResult);
    expect(sent(host, 'sendCommandNoResponseForLocal')).toEqual([
      map({ macAddressList: ['A', 'B'], deviceType: 16, cmdData: Uint8Array.of(1) }),
    ]);
    expect(sent(host, 'sendCommandWithResultForRemote')).toEqual([
      map({ macAddressList: ['C'], deviceType: 26, cmdData: Uint8Array.of(2) }),
    ]);
    expect(sent(host, 'onNotifyDeviceState')).toEqual([
      map({ deviceState: null, macAddress: 'D', deviceType: 24, connectionStatus: 2 }),
    ]);
    expect(sent(host, 'popToNativeWithResult')).toEqual([map({ content: '{"ok":true}' })]);
    // Only the request writes a log line.
    expect(logger.recent()).toEqual([]);
  });
});

describe('notifications from the host', () => {
  let host: MemoryHost;
  beforeEach(() => {
    logger.setConsoleOutput(false);
    host = new MemoryHost();
    useHostLinkForTests(host.link);
  });

  // Gives each caller its own list and a receiver that fills it, so two receivers in one test can
  // be told apart.
  function deviceReceiver() {
    const got: DeviceInfoBase[] = [];
    return { got, receiver: new EventChannelWifiApp(new NativeListener((info) => got.push(info))) };
  }

  it('hands a device notification without a state to the receiver with an empty state', async () => {
    const { got, receiver } = deviceReceiver();
    WifiPanelApi.setup(receiver);
    // Waiting for the reply also ensures that the receiver has run before its list is read; the
    // reply to a notification is null.
    expect(
      await host.notify(NOTIFY, map({ macAddress: 'M', deviceType: 16, connectionStatus: 1 })),
    ).toBeNull();
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ deviceState: null, macAddress: 'M', deviceType: 16, connectionStatus: 1 });
  });

  // `setup` replaces the receiver and does not add one, so a second page that installs its own
  // takes over the channel.
  it('gives the notifications only to the receiver installed last', async () => {
    const first = deviceReceiver();
    const second = deviceReceiver();
    WifiPanelApi.setup(first.receiver);
    WifiPanelApi.setup(second.receiver);
    await host.notify(NOTIFY, map({ macAddress: 'M' }));
    expect(first.got).toEqual([]);
    expect(second.got.map((d) => d.macAddress)).toEqual(['M']);
  });

  // A null value means there is no message at all, unlike an empty map, which is a message with
  // empty fields and is delivered.
  it.each([
    NOTIFY,
    'dev.panel.relay.WifiPanelMusicApi.onMusicPositionUpdate',
    'dev.panel.relay.WifiPanelMusicApi.onVisualizerChange',
    'dev.panel.relay.WifiPanelMusicApi.onCompletion',
    'dev.panel.relay.WifiPanelMicApi.onMicDataUpdate',
  ])('calls nothing for a null value on %s and replies null', async (channel) => {
    // One object holds the handlers of all three interfaces, so a call that reached the wrong one
    // would show as well.
    const receiver = {
      onNotifyNativeMessage: vi.fn(),
      onMusicPositionUpdate: vi.fn(),
      onVisualizerChange: vi.fn(),
      onCompletion: vi.fn(),
      onMicDataUpdate: vi.fn(),
    };
    WifiPanelApi.setup(receiver);
    WifiPanelMusicApi.setup(receiver);
    WifiPanelMicApi.setup(receiver);
    expect(await host.notify(channel, null)).toBeNull();
    for (const fn of Object.values(receiver)) expect(fn).not.toHaveBeenCalled();
  });

  // Sends good and unreadable events on the same channels; one bad event must not stop the next
  // from arriving.
  it('delivers the music and microphone events, and drops one that does not decode', async () => {
    const music = { onMusicPositionUpdate: vi.fn(), onVisualizerChange: vi.fn(), onCompletion: vi.fn() };
    const mic = { onMicDataUpdate: vi.fn() };
    WifiPanelMusicApi.setup(music);
    WifiPanelMicApi.setup(mic);
    const M = 'dev.panel.relay.WifiPanelMusicApi.';
    await host.notify(`${M}onMusicPositionUpdate`, map({ position: 10 }));
    await host.notify(`${M}onVisualizerChange`, map({ value: 80 }));
    // A number is not accepted as a url, so this event is dropped.
    await host.notify(`${M}onCompletion`, map({ url: 42 }));
    // With no fields at all this still decodes, to a completion whose url is null, and is
    // delivered.
    await host.notify(`${M}onCompletion`, map({}));
    // The list [1] is refused although it holds the same number as the byte array sent next: the
    // field takes bytes only.
    await host.notify('dev.panel.relay.WifiPanelMicApi.onMicDataUpdate', map({ light: 3, fft: [1] }));
    await host.notify(
      'dev.panel.relay.WifiPanelMicApi.onMicDataUpdate',
      map({ light: 3, fft: Uint8Array.of(1) }),
    );
    // The duration was not sent, so the expected message keeps the value a new one has.
    expect(music.onMusicPositionUpdate).toHaveBeenCalledWith(
      Object.assign(new MusicPosition(), { position: 10 }),
    );
    expect(music.onVisualizerChange).toHaveBeenCalledWith(
      Object.assign(new VisualizerValue(), { value: 80 }),
    );
    // Two completions were sent and one was readable, hence one call.
    expect(music.onCompletion).toHaveBeenCalledTimes(1);
    expect(mic.onMicDataUpdate).toHaveBeenCalledTimes(1);
    expect(mic.onMicDataUpdate).toHaveBeenCalledWith(
      Object.assign(new MicData(), { light: 3, fft: Uint8Array.of(1) }),
    );
  });

  // The three handlers change together: none of the old set may stay behind on its channel.
  it('replaces all three music handlers with one setup', async () => {
    const old = { onMusicPositionUpdate: vi.fn(), onVisualizerChange: vi.fn(), onCompletion: vi.fn() };
    const next = { onMusicPositionUpdate: vi.fn(), onVisualizerChange: vi.fn(), onCompletion: vi.fn() };
    WifiPanelMusicApi.setup(old);
    WifiPanelMusicApi.setup(next);
    const M = 'dev.panel.relay.WifiPanelMusicApi.';
    // Empty maps are enough here, because each decodes to a message with empty fields and so
    // reaches its handler.
    await host.notify(`${M}onMusicPositionUpdate`, map({}));
    await host.notify(`${M}onVisualizerChange`, map({}));
    await host.notify(`${M}onCompletion`, map({}));
    for (const fn of Object.values(old)) expect(fn).not.toHaveBeenCalled();
    for (const fn of Object.values(next)) expect(fn).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives CommandManager with the host facade, the send indicator and the clock faked, and checks
 * which frames leave, in what order and with what outcome. Host calls, indicator calls and frame
 * building append to one shared event list, so a single comparison shows how they interleave. Each
 * test gets a new list, fake host and manager; the host's answers can be swapped before a send to
 * make one part fail or hang. The queue tests move the clock by hand, while the others mostly
 * await the returned promise or flush pending work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatus } from '../bean/device_info';
import { HostChannelError } from '../platform/channels';
import { logger } from '../platform/logger';
import { type AsyncResult, CommandDataMessage, LumaweavePlatform } from '../relays';
import { BaseCommandSingleSwitch } from './base/base_command_single_switch';
import { CommandForSingleSwitchPower } from './common/command_for_socket';
import { type CommandDevice, CommandManager } from './command_manager';
import { setSendIndicator } from './send_indicator';
import { hexOf } from '../testing/frames';

/** The facade's sends, recorded in one event list shared with the indicator and the builders. */
function fakeHost(events: string[]) {
  // Frames are stored as hex text, so expectations read like the log lines and compare without
  // typed arrays.
  const local: { macs: string[]; type: number; frame: string }[] = [];
  const remote: { macs: string[]; type: number; frame: string }[] = [];
  const requests: { mac: string; type: number; frame: string; count: number }[] = [];
  // The mocks read these variables when they are called, so a test can replace an answer after the
  // spies are in place. The defaults let each kind of send succeed.
  let remoteAnswer: () => Promise<AsyncResult> = () => Promise.resolve(result(0));
  let requestAnswer: () => Promise<AsyncResult> = () => Promise.resolve(result(0, '818A8B96'));
  let localAnswer: () => Promise<void> = () => Promise.resolve();
  const facade = LumaweavePlatform.instance;
  // Recording happens synchronously, before the answer exists, so the event order is the order of
  // the calls and not of their completion.
  vi.spyOn(facade, 'sendCommandNoResponseForLocal').mockImplementation((macs, type, frame) => {
    events.push(`local ${hexOf(frame)}`);
    local.push({ macs, type, frame: hexOf(frame) });
    return localAnswer();
  });
  vi.spyOn(facade, 'sendCommandWithResultForRemote').mockImplementation((macs, type, frame) => {
    events.push(`remote ${hexOf(frame)}`);
    remote.push({ macs, type, frame: hexOf(frame) });
    return remoteAnswer();
  });
  vi.spyOn(facade, 'sendRequestCommandForResult').mockImplementation((mac, type, frame, count) => {
    events.push(`request ${hexOf(frame)}`);
    requests.push({ mac, type, frame: hexOf(frame), count });
    return requestAnswer();
  });
  return {
    local,
    remote,
    requests,
    answerRemote: (f: () => Promise<AsyncResult>) => (remoteAnswer = f),
    answerRequest: (f: () => Promise<AsyncResult>) => (requestAnswer = f),
    answerLocal: (f: () => Promise<void>) => (localAnswer = f),
  };
}

/**
 * Code 0 counts as success for a remote send; the failure cases below use 7 and 3.
 */
const result = (code: number, content: string | null = null): AsyncResult => ({
  code,
  message: null,
  content,
});
const msg = (frame: number[], macs = ['AA']): CommandDataMessage =>
  CommandDataMessage.of(macs, 16, Uint8Array.from(frame));
/**
 * Tests pass a type other than the default where they must show whose type a message carries.
 */
const device = (macAddress: string, connectionStatus: ConnectionStatus, deviceType = 151): CommandDevice => ({
  macAddress,
  deviceType,
  connectionStatus,
});

/** A builder that notes when each frame is made. */
class SpyBuilder extends BaseCommandSingleSwitch {
  constructor(private readonly events: string[]) {
    super();
  }
  /**
   * Noting the call here shows when the manager asks for a frame. The bytes come from the real
   * power builder: 0x75 + 0x23 + 0x0F gives the last byte A7 locally, and with 0xF0 the sum is
   * 0x188, leaving 88 remotely.
   */
  override getCommandData(isRemote: boolean): Uint8Array {
    this.events.push(`build ${isRemote ? 'remote' : 'local'}`);
    return new CommandForSingleSwitchPower(true).getCommandData(isRemote);
  }
}

let events: string[];
let fake: ReturnType<typeof fakeHost>;
let manager: CommandManager;
let indicatorShowing: boolean;

beforeEach(() => {
  // The fake clock must be in place before anything is queued, or the pump's timer would not
  // follow advanceTimersByTime.
  vi.useFakeTimers();
  logger.setConsoleOutput(false);
  // Some tests compare the whole recent log, so lines left by an earlier test would fail them.
  logger.clear();
  events = [];
  // Has to follow the new event list, because the mocks keep the array they are given. Setting the
  // implementations again also points the spies at this test's recorders.
  fake = fakeHost(events);
  // Drops the previous singleton first, so the instance read next starts with an empty queue and
  // no timer.
  CommandManager.resetForTests();
  manager = CommandManager.instance;
  indicatorShowing = false;
  // The flag tells whether an indicator was left open, while the events tell when it opened and
  // closed.
  setSendIndicator(() => ({
    showNoMask: () => {
      events.push('show');
      indicatorShowing = true;
      return Promise.resolve(true);
    },
    hide: () => {
      events.push('hide');
      indicatorShowing = false;
      return Promise.resolve(true);
    },
  }));
});

afterEach(() => {
  // Cancels a pump still running while the fake clock is in place, before real timers return.
  CommandManager.resetForTests();
  vi.useRealTimers();
});

describe('the live-preview queue', () => {
  it('sends one message queued while idle 80 ms later and stops the timer in that tick', () => {
    manager.sendSingleQueryCommand(msg([0x38, 0x01, 0x10, 0x64], ['AA', 'BB']));
    expect(vi.getTimerCount()).toBe(1);
    // Stops one millisecond short of the 80 ms period, to show that an idle queue does not send at
    // once.
    vi.advanceTimersByTime(79);
    expect(fake.local).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.local).toEqual([{ macs: ['AA', 'BB'], type: 16, frame: '38011064' }]);
    expect(logger.recent()).toEqual(['sendCommand cmd:38011064']);
    // The pump checks for an empty queue right after taking a batch, so no extra idle tick is
    // needed to stop it.
    expect(vi.getTimerCount()).toBe(0);
  });

  // After four batches the queue is [4, 3, 2, 1], newest first. The fifth finds it full, cuts
  // position 3 (batch 1) and goes in front, giving [5, 4, 3, 2]; the pump takes from the end, so 2
  // goes out first.
  it('drops the oldest of five batches queued before the first tick and sends the rest oldest first', () => {
    for (let i = 1; i <= 5; i++) manager.sendSingleQueryCommand(msg([i]));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(80 * 3);
    expect(fake.local.map((c) => c.frame)).toEqual(['02', '03', '04']);
    // Batch 5 still waits after three ticks, so the timer must still be alive.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(80);
    expect(fake.local.map((c) => c.frame)).toEqual(['02', '03', '04', '05']);
    expect(vi.getTimerCount()).toBe(0);
    // Ten more periods pass without a send, so nothing was kept or repeated.
    vi.advanceTimersByTime(800);
    expect(fake.local).toHaveLength(4);
  });

  // A batch takes one place in the queue however many messages it holds, and a tick empties one
  // whole batch.
  it('sends a batch of two messages in one tick, in list order', () => {
    manager.sendQueueCommand([msg([0xa1], ['AA']), msg([0xb2], ['BB'])]);
    vi.advanceTimersByTime(80);
    expect(fake.local).toEqual([
      { macs: ['AA'], type: 16, frame: 'A1' },
      { macs: ['BB'], type: 16, frame: 'B2' },
    ]);
  });

  // Batch 1 leaves at 80 ms; batch 3 then joins the running timer, so 2 and 3 leave at 160 and 240
  // ms.
  it('keeps one timer while pumping, and starts a new one for a batch after it stopped', () => {
    manager.sendSingleQueryCommand(msg([1]));
    manager.sendSingleQueryCommand(msg([2]));
    vi.advanceTimersByTime(80);
    manager.sendSingleQueryCommand(msg([3]));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(160);
    expect(fake.local.map((c) => c.frame)).toEqual(['01', '02', '03']);
    expect(vi.getTimerCount()).toBe(0);

    // Stopping clears the timer handle, which is what lets this batch start another timer and wait
    // a full period of its own.
    manager.sendSingleQueryCommand(msg([4]));
    vi.advanceTimersByTime(79);
    expect(fake.local).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(fake.local.map((c) => c.frame)).toEqual(['01', '02', '03', '04']);
  });

  // The whole batch is checked before the queue is touched, so the valid first message is not
  // queued either; the timer count of 0 shows that no pump started.
  it('refuses a batch holding an absent message before it is queued', () => {
    expect(() => manager.sendQueueCommand([msg([1]), null as unknown as CommandDataMessage])).toThrow(
      TypeError,
    );
    const noFrame = msg([1]);
    // Clearing the frame after construction gets past the check for a missing message and reaches
    // the one for a missing frame.
    noFrame.cmdData = null;
    expect(() => manager.sendSingleQueryCommand(noFrame)).toThrow(TypeError);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resetForTests stops the pump and drops what waits', () => {
    manager.sendSingleQueryCommand(msg([1]));
    CommandManager.resetForTests();
    vi.advanceTimersByTime(200);
    expect(fake.local).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sendCommand', () => {
  // The host call is recorded as soon as sendCommand returns. The rejection is handled later, so
  // the pending promises must be flushed before the second log line can be expected.
  it('does not wait for the host, and a failed local send only reaches the log', async () => {
    fake.answerLocal(() => Promise.reject(new Error('Unable to establish connection on channel.')));
    manager.sendCommand(msg([0x72, 0x23, 0x0f, 0xa4]));
    expect(fake.local).toHaveLength(1);
    await vi.runAllTimersAsync();
    expect(logger.recent()).toEqual([
      'sendCommand cmd:72230FA4',
      'sendCommand failed: Unable to establish connection on channel.',
    ]);
  });
});

/**
 * A part that was not sent counts as ok too, so these flags alone do not prove a send; each test
 * adds sentLocal and sentRemote to tell the two apart.
 */
const taken = { localOk: true, remoteOk: true, failure: null, details: [] };

describe('sendCommandForAllDev', () => {
  const frame = Uint8Array.from([0x72, 0x23, 0x0f, 0xa4]);

  // Absent lists are treated as empty ones, and a part without a first device is skipped before
  // any message or indicator is made.
  it('sends nothing and shows no indicator without devices', async () => {
    const none = { ...taken, sentLocal: false, sentRemote: false };
    await expect(manager.sendCommandForAllDev(frame, [], [])).resolves.toEqual(none);
    await expect(manager.sendCommandForAllDev(frame, null, undefined)).resolves.toEqual(none);
    expect(events).toEqual([]);
  });

  // The two types differ, so 27 in the single message can only come from the first device.
  it('sends one message to all local devices with the first one’s type, without an indicator', async () => {
    const local = [
      device('AA', ConnectionStatus.OnlineLocal, 27),
      device('BB', ConnectionStatus.OnlineLocal, 16),
    ];
    await expect(manager.sendCommandForAllDev(frame, local, [])).resolves.toEqual({
      ...taken,
      sentLocal: true,
      sentRemote: false,
    });
    expect(fake.local).toEqual([{ macs: ['AA', 'BB'], type: 27, frame: '72230FA4' }]);
    expect(events).toEqual(['local 72230FA4']);
  });

  it('sends the same frame to the remote devices behind the indicator and waits for both parts', async () => {
    let answerLocal = () => {};
    // Keeps the local send pending until the test calls the captured resolver, which is set at the
    // moment the manager makes the call.
    fake.answerLocal(() => new Promise<void>((resolve) => (answerLocal = resolve)));
    let done = false;
    const sending = manager
      .sendCommandForAllDev(
        frame,
        [device('AA', ConnectionStatus.OnlineLocal)],
        [device('CC', ConnectionStatus.OnLineRemote, 27), device('DD', ConnectionStatus.OnLineRemote)],
      )
      .then((outcome) => {
        done = true;
        return outcome;
      });
    // Lets all work that does not depend on the local answer finish, so that only the held send
    // can keep the outcome back.
    await vi.runAllTimersAsync();
    // The remote part is done; the local one is not, so neither is the send.
    expect(events).toEqual(['local 72230FA4', 'show', 'remote 72230FA4', 'hide']);
    expect(done).toBe(false);
    answerLocal();
    await expect(sending).resolves.toEqual({ ...taken, sentLocal: true, sentRemote: true });
    expect(fake.remote).toEqual([{ macs: ['CC', 'DD'], type: 27, frame: '72230FA4' }]);
    expect(indicatorShowing).toBe(false);
  });

  it('shows no indicator when told not to', async () => {
    await manager.sendCommandForAllDev(frame, [], [device('CC', ConnectionStatus.OnLineRemote)], {
      showLoading: false,
    });
    expect(events).toEqual(['remote 72230FA4']);
  });

  // Each way a part can fail: it is not taken, the other part is, and the text is the host's or ours.
  it.each([
    {
      name: 'a local error with the host’s message',
      // The answers are functions so that a rejected promise comes into being only when the
      // manager sends and handles it, not while the table is built.
      local: () => Promise.reject(new HostChannelError('io', 'Wi-Fi send failed')),
      remote: () => Promise.resolve(result(0)),
      outcome: { localOk: false, remoteOk: true, failure: 'Wi-Fi send failed' },
      detail: 'local: io Wi-Fi send failed',
    },
    {
      name: 'a local send the host does not answer',
      // The user gets the general text for this error, while the log detail keeps the channel's
      // own wording.
      local: () => Promise.reject(HostChannelError.noConnection()),
      remote: () => Promise.resolve(result(0)),
      outcome: { localOk: false, remoteOk: true, failure: 'The Operation Failed' },
      detail: 'local: channel-error Unable to establish connection on channel.',
    },
    {
      name: 'a remote error without a message',
      local: () => Promise.resolve(),
      remote: () => Promise.reject(new HostChannelError('unavailable', '')),
      outcome: { localOk: true, remoteOk: false, failure: 'The Operation Failed' },
      detail: 'remote: unavailable',
    },
    {
      name: 'a remote failure code with its message',
      local: () => Promise.resolve(),
      // This promise fulfils; the non-zero code alone makes the part fail.
      remote: () => Promise.resolve({ code: 7, message: 'Device is busy', content: null }),
      outcome: { localOk: true, remoteOk: false, failure: 'Device is busy' },
      detail: 'remote: code 7 Device is busy',
    },
    {
      name: 'both parts refused: the local failure is the one shown',
      local: () => Promise.reject(new HostChannelError('io', 'Wi-Fi send failed')),
      // Both failures reach the details, local first and joined by a semicolon, though only one
      // text is shown.
      remote: () => Promise.resolve(result(3)),
      outcome: { localOk: false, remoteOk: false, failure: 'Wi-Fi send failed' },
      detail: 'local: io Wi-Fi send failed; remote: code 3',
    },
  ])('$name: the outcome says which part failed, and the log has it once', async (c) => {
    fake.answerLocal(c.local);
    fake.answerRemote(c.remote);
    const outcome = await manager.sendCommandForAllDev(
      frame,
      [device('AA', ConnectionStatus.OnlineLocal)],
      [device('CC', ConnectionStatus.OnLineRemote)],
    );
    expect(outcome).toMatchObject({ ...c.outcome, sentLocal: true, sentRemote: true });
    // The filter leaves out the line logged for the local frame itself. Comparing the whole list
    // proves a single failure line, even when both parts fail.
    expect(logger.recent().filter((l) => l.startsWith('send failed'))).toEqual([`send failed: ${c.detail}`]);
    expect(indicatorShowing).toBe(false);
  });

  // A type of 1.5 is no integer, so the TypeError arises while the local message is prepared,
  // before the outcomes are gathered. It therefore rejects the call and does not become a failed
  // part.
  it('refuses an absent device list entry as the caller’s error', async () => {
    await expect(
      manager.sendCommandForAllDev(frame, [{ macAddress: 'AA', deviceType: 1.5 } as CommandDevice], []),
    ).rejects.toThrow(TypeError);
  });
});

describe('sendSingleSwitchCommand', () => {
  // The offline device BB lands in the remote part here, unlike in a request to one device, where
  // offline means the local frame.
  it('sends the local frame to online-local devices and the remote frame to all others behind the indicator', async () => {
    const outcome = await manager.sendSingleSwitchCommand(
      [device('AA', ConnectionStatus.OnlineLocal), device('BB', ConnectionStatus.OffLine)],
      new SpyBuilder(events),
    );
    expect(outcome).toEqual({ ...taken, sentLocal: true, sentRemote: true });
    expect(fake.local).toEqual([{ macs: ['AA'], type: 151, frame: '75230000000FA7' }]);
    expect(fake.remote).toEqual([{ macs: ['BB'], type: 151, frame: '7523000000F088' }]);
    // The remote frame is made only once the indicator has opened.
    expect(events).toEqual([
      'build local',
      'local 75230000000FA7',
      'show',
      'build remote',
      'remote 7523000000F088',
      'hide',
    ]);
  });

  // CC heads the whole list, so its type 25 also goes with the message to AA, whose own type is
  // 151. sendCommandForAllDev differs: there each part uses its own first device.
  it('uses the first device’s type for the local message even when that device is remote', async () => {
    await manager.sendSingleSwitchCommand(
      [device('CC', ConnectionStatus.OnLineRemote, 25), device('AA', ConnectionStatus.OnlineLocal, 151)],
      new CommandForSingleSwitchPower(false),
    );
    expect(fake.local).toEqual([{ macs: ['AA'], type: 25, frame: '75240000000FA8' }]);
    expect(fake.remote).toEqual([{ macs: ['CC'], type: 25, frame: '7524000000F089' }]);
  });

  // remoteOk stays true because no remote part was sent; sentRemote is what says so.
  it('a local send the host refuses is not taken, and shows no indicator when every device is local', async () => {
    fake.answerLocal(() => Promise.reject(new HostChannelError('io', 'Wi-Fi send failed')));
    await expect(
      manager.sendSingleSwitchCommand([device('AA', ConnectionStatus.OnlineLocal)], new SpyBuilder(events)),
    ).resolves.toEqual({
      localOk: false,
      remoteOk: true,
      sentLocal: true,
      sentRemote: false,
      failure: 'Wi-Fi send failed',
      details: ['local: io Wi-Fi send failed'],
    });
    expect(events).not.toContain('show');
  });

  // The send rejects inside the indicator's try block, and the finally closes it before the
  // failure becomes an outcome.
  it('a remote send that fails outright is not taken, and the indicator still closes', async () => {
    fake.answerRemote(() => Promise.reject(new Error('host said no')));
    const outcome = await manager.sendSingleSwitchCommand(
      [device('BB', ConnectionStatus.OffLine)],
      new SpyBuilder(events),
      { showLoading: true },
    );
    expect(outcome).toMatchObject({ remoteOk: false, failure: 'The Operation Failed' });
    expect(events.at(-1)).toBe('hide');
    expect(indicatorShowing).toBe(false);
  });

  it('shows no indicator when told not to', async () => {
    await manager.sendSingleSwitchCommand(
      [device('BB', ConnectionStatus.OnLineRemote)],
      new SpyBuilder(events),
      {
        showLoading: false,
      },
    );
    expect(events).not.toContain('show');
  });
});

describe('sendRequestSingleSwitchCommand', () => {
  it.each([
    [ConnectionStatus.OnlineLocal, '0F'],
    [ConnectionStatus.OffLine, '0F'],
    [ConnectionStatus.OnLineRemote, 'F0'],
  ])('builds the remote frame only for an online-remote device (%s → %s)', async (status, route) => {
    await manager.sendRequestSingleSwitchCommand(device('AA', status), new CommandForSingleSwitchPower(true));
    // Characters 10 and 11 are the sixth byte, the routing byte: 75 23 00 00 00 0F A7 has 0F
    // there, and the remote frame has F0.
    expect(fake.requests[0]?.frame.slice(10, 12)).toBe(route);
  });

  it('passes 30 replies by default, the given count otherwise, and no indicator', async () => {
    await manager.sendRequestSingleSwitchCommand(
      device('AA', ConnectionStatus.OnlineLocal, 25),
      new SpyBuilder(events),
    );
    await manager.sendRequestSingleSwitchCommand(
      device('AA', ConnectionStatus.OnlineLocal),
      new SpyBuilder(events),
      {
        responseCount: 66,
      },
    );
    // The first call gives no count and gets 30; the second passes 66 through unchanged.
    expect(fake.requests.map((r) => [r.mac, r.type, r.count])).toEqual([
      ['AA', 25, 30],
      ['AA', 151, 66],
    ]);
    expect(events).not.toContain('show');
  });

  // Requests skip the outcome handling of the other sends: code 7 still fulfils, and a host error
  // rejects, so the caller has to deal with both.
  it('completes with the result as it came, a failed code included, and passes errors on', async () => {
    fake.answerRequest(() => Promise.resolve({ code: 7, message: 'timeout', content: null }));
    await expect(
      manager.sendRequestSingleSwitchCommand(
        device('AA', ConnectionStatus.OnlineLocal),
        new SpyBuilder(events),
      ),
    ).resolves.toEqual({ code: 7, message: 'timeout', content: null });
    fake.answerRequest(() => Promise.reject(new Error('channel-error')));
    await expect(
      manager.sendRequestSingleSwitchCommand(
        device('AA', ConnectionStatus.OnlineLocal),
        new SpyBuilder(events),
      ),
    ).rejects.toThrow('channel-error');
  });
});

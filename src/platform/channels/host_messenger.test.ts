/*
 * Runs calls and notifications end to end between the module and an in-memory host, then exercises
 * `HostMessenger` alone over an absent, a broken and a silent host. The first suite goes through
 * the public functions, which share one module-wide messenger, and reads the host's side from its
 * recorded calls and the replies to `notify`. That messenger is replaced before each test, so
 * handlers must be installed inside the test. The second suite builds its own messenger each time
 * and works on bytes, without the codec.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { configureChannels, DEFAULT_CALL_TIMEOUT_MS } from './channel_settings';
import { callHostChannel, setHostChannelHandler, useHostLinkForTests } from './host_channels';
import { type HostLink, NoHostLink } from './host_link';
import { HostMessenger } from './host_messenger';
import { MemoryHost, NO_REPLY } from './memory_link';
import type { ChannelValue } from './standard_message_codec';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets queued microtasks (the memory link's deliveries) run. */
async function settle(): Promise<void> {
  // One exchange needs several microtasks in a row (delivery, the responder's promise, the reply,
  // the awaiting caller), so a single turn would be too few. No timer is involved, so this works
  // under fake timers too.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('host channels over the memory host', () => {
  let host: MemoryHost;
  beforeEach(() => {
    logger.setConsoleOutput(false);
    logger.clear();
    // Settings outlive a test, and the time-out test lowers this one to 500.
    configureChannels({ callTimeoutMs: DEFAULT_CALL_TIMEOUT_MS });
    host = new MemoryHost();
    // Also disposes the previous test's messenger, which ends its waiting calls and drops its
    // handlers.
    useHostLinkForTests(host.link);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('matches replies to their calls when several are outstanding on one channel', async () => {
    const answers = [deferred<ChannelValue>(), deferred<ChannelValue>()];
    let n = 0;
    host.handle('ch', () => (answers[n++] as { promise: Promise<ChannelValue> }).promise);
    const first = callHostChannel('ch', 'first');
    const second = callHostChannel('ch', 'second');
    // Both calls must have reached the host before the answers resolve. Otherwise both promises
    // would already be settled when the responder returns them, and the replies would leave in
    // call order.
    await settle();
    answers[1]?.resolve('reply to second');
    answers[0]?.resolve('reply to first');
    expect(await Promise.all([first, second])).toEqual(['reply to first', 'reply to second']);
    expect(host.calls.map((c) => c.value)).toEqual(['first', 'second']);
  });

  it('completes a call that gets no reply with null after the time-out, and drops a late reply', async () => {
    vi.useFakeTimers();
    configureChannels({ callTimeoutMs: 500 });
    host.handle('slow', () => NO_REPLY);
    // The first call on a fresh messenger gets id 1, the id the late reply below carries. Fake
    // timers must be on by now, because `send` starts its timer before `callHostChannel` first
    // yields.
    const call = callHostChannel('slow', 1);
    // Stays undefined while the call waits, which tells "pending" apart from "completed with
    // null".
    let done: ChannelValue | undefined;
    void call.then((v) => (done = v));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBeNull();
    // The id is gone: a reply that turns up now changes nothing and throws nothing.
    host.deliver({ kind: 'reply', id: 1, data: Uint8Array.of(1) });
    await settle();
    expect(done).toBeNull();
  });

  it('answers null on a channel the host has no handler for', async () => {
    expect(await callHostChannel('nobody', 'x')).toBeNull();
  });

  it('fails a call whose value the codec cannot carry, before anything is sent', async () => {
    // Encoding comes before `send` inside an async function, so the codec's throw surfaces as a
    // rejection.
    await expect(callHostChannel('ch', { bad: undefined } as unknown as ChannelValue)).rejects.toThrow(
      TypeError,
    );
    // The host records a call one microtask after it is posted; without this wait the list would
    // be empty either way.
    await settle();
    expect(host.calls).toEqual([]);
  });

  it('hands a notification to the handler installed last and replies with its result', async () => {
    const first = vi.fn(() => null);
    const second = vi.fn((v: ChannelValue) => (v === 'ping' ? 'pong' : null));
    setHostChannelHandler('note', first);
    setHostChannelHandler('note', second);
    expect(await host.notify('note', 'ping')).toBe('pong');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('ping');
  });

  it('replies null to a notification without a handler, and after a failing handler keeps handling', async () => {
    expect(await host.notify('unknown', 1)).toBeNull();
    let calls = 0;
    setHostChannelHandler('note', () => {
      calls++;
      if (calls === 1) throw new Error('receiver broke');
      return 'ok';
    });
    expect(await host.notify('note', 1)).toBeNull();
    expect(logger.recent().at(-1)).toBe('host channel note: Error: receiver broke');
    expect(await host.notify('note', 2)).toBe('ok');
  });

  it('replies null when an asynchronous handler fails', async () => {
    // The rejection passes through the encoding wrapper's `then` and is caught by the messenger's
    // rejection branch, not by its `try`.
    setHostChannelHandler('note', () => Promise.reject(new Error('later')));
    expect(await host.notify('note', 1)).toBeNull();
  });

  it('runs the handler in the turn the notification arrived in', async () => {
    const seen: string[] = [];
    setHostChannelHandler('note', () => {
      seen.push('handler');
      return null;
    });
    host.deliver({ kind: 'call', id: 99, channel: 'note', data: null });
    // Queued directly behind the delivery, so a handler put off by even one microtask would come
    // second.
    queueMicrotask(() => seen.push('after delivery'));
    await settle();
    expect(seen).toEqual(['handler', 'after delivery']);
  });
});

describe('HostMessenger', () => {
  it('completes every call at once with null when there is no host', async () => {
    const messenger = new HostMessenger(new NoHostLink(), () => 15_000);
    expect(await messenger.send('any', Uint8Array.of(1))).toBeNull();
    expect(messenger.outstanding).toBe(0);
  });

  it('fails a call with the link’s own failure when the link cannot send', async () => {
    const broken: HostLink = {
      name: 'broken',
      connected: true,
      // `connected` has to be true for `send` to get as far as this throw; otherwise it returns
      // null first.
      post: () => {
        throw new DOMException('could not be cloned', 'DataCloneError');
      },
      listen: () => () => {},
    };
    const messenger = new HostMessenger(broken, () => 15_000);
    await expect(messenger.send('ch', null)).rejects.toMatchObject({ name: 'DataCloneError' });
    // The call is registered before it is posted, so the failure path has to take it out again.
    expect(messenger.outstanding).toBe(0);
  });

  it('ends waiting calls with null when disposed', async () => {
    const host = new MemoryHost();
    host.handle('ch', () => NO_REPLY);
    const messenger = new HostMessenger(host.link, () => 15_000);
    const call = messenger.send('ch', null);
    messenger.dispose();
    expect(await call).toBeNull();
  });
});

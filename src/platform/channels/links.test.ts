/*
 * Drives the window link and the native link directly, with hand-made windows and bridges and no
 * messenger on top. Incoming traffic is fed in as message events or JSON text and collected in an
 * array, so a dropped message shows as a missing entry. Outgoing envelopes are read from a mocked
 * `postMessage`. The last suite checks which link is picked for which kind of window, going by the
 * link's name.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickHostLink } from './host_channels';
import type { BridgeEnvelope } from './host_link';
import { base64ToBytes, bytesToBase64, NativeBridgeLink } from './native_bridge_link';
import { WINDOW_BRIDGE_TAG, WindowMessageLink } from './window_message_link';

const HOST = 'https://host.example';

/** A stand-in for the module's window in a frame, with a parent that records what it was sent. */
function framedWindow() {
  const parent = { postMessage: vi.fn() };
  // A real `EventTarget` runs its listeners synchronously inside `dispatchEvent`, so the tests can
  // assert straight after `dispatch`.
  const self = Object.assign(new EventTarget(), { parent });
  const dispatch = (data: unknown, origin: string, source: unknown) => {
    const event = new MessageEvent('message', { data, origin });
    // The event constructor accepts only real windows, ports or workers as `source`, so the plain
    // object is put on the finished event as an own property that hides the inherited getter.
    Object.defineProperty(event, 'source', { value: source });
    self.dispatchEvent(event);
  };
  return { parent, self: self as unknown as Window, dispatch };
}

describe('WindowMessageLink', () => {
  // Valid as it stands: the rejected object messages below each differ from it, or from its proper
  // sender, in one respect.
  const call = { bridge: WINDOW_BRIDGE_TAG, kind: 'call', id: 1, channel: 'c', data: Uint8Array.of(1) };

  it('reads only tagged envelopes from the parent window at the host origin', () => {
    const { parent, self, dispatch } = framedWindow();
    const got: BridgeEnvelope[] = [];
    new WindowMessageLink(self, HOST).listen((e) => got.push(e));
    dispatch(call, 'https://evil.example', parent); // another origin
    dispatch(call, HOST, { postMessage() {} }); // another frame of the host's origin
    dispatch({ ...call, bridge: undefined }, HOST, parent); // not ours
    dispatch({ ...call, id: 1.5 }, HOST, parent); // malformed
    dispatch({ ...call, data: [1] }, HOST, parent); // bytes that are not bytes
    dispatch('text', HOST, parent);
    expect(got).toEqual([]);
    dispatch(call, HOST, parent);
    // The tag that marks a window message is gone from the envelope the listener receives.
    expect(got).toEqual([{ kind: 'call', id: 1, channel: 'c', data: Uint8Array.of(1) }]);
  });

  it('posts to the parent with the host origin as the only allowed target', () => {
    const { parent, self } = framedWindow();
    new WindowMessageLink(self, HOST).post({ kind: 'reply', id: 4, data: null });
    expect(parent.postMessage).toHaveBeenCalledWith(
      { bridge: WINDOW_BRIDGE_TAG, kind: 'reply', id: 4, data: null },
      HOST,
    );
  });

  it('stops reading when the listener is removed', () => {
    const { parent, self, dispatch } = framedWindow();
    const got: unknown[] = [];
    const stop = new WindowMessageLink(self, HOST).listen((e) => got.push(e));
    stop();
    // The same message from the same sender is accepted in the first test, so only `stop` can
    // explain the empty list.
    dispatch(call, HOST, parent);
    expect(got).toEqual([]);
  });
});

describe('NativeBridgeLink', () => {
  function nativeWindow() {
    const bridge = { postMessage: vi.fn<(text: string) => void>() };
    const win = { devPanelNativeBridge: bridge } as unknown as Window & {
      devPanelNativeReceive?: (text: unknown) => void;
    };
    return { bridge, win };
  }

  it('sends envelopes as JSON text with the bytes as base64', () => {
    const { bridge, win } = nativeWindow();
    const link = new NativeBridgeLink(win, bridge);
    // The bits of 0d 00 ff regroup into the six-bit values 3, 16, 3 and 63, which base64 writes as
    // D, Q, D and /. Zero and high bytes must survive the trip through a string.
    link.post({ kind: 'call', id: 7, channel: 'c', data: Uint8Array.of(0x0d, 0x00, 0xff) });
    link.post({ kind: 'reply', id: 2, data: null });
    expect(bridge.postMessage.mock.calls.map((c) => JSON.parse(c[0]))).toEqual([
      { kind: 'call', id: 7, channel: 'c', data: 'DQD/' },
      { kind: 'reply', id: 2, data: null },
    ]);
  });

  it('receives the host’s envelopes through the receive function and ignores damaged ones', () => {
    const { bridge, win } = nativeWindow();
    const got: BridgeEnvelope[] = [];
    const stop = new NativeBridgeLink(win, bridge).listen((e) => got.push(e));
    // Exists only once `listen` has run. The name is written out as a host would call it, so
    // changing the constant's value fails here.
    const receive = win.devPanelNativeReceive as (text: unknown) => void;
    receive('{"kind":"reply","id":3,"data":"AQI="}');
    receive('{"kind":"call","id":4,"channel":"n","data":null}');
    // This and the next three are dropped at different points: the base64 check, the type of
    // `data`, JSON parsing and the type of the argument. None may throw back into the caller.
    receive('{"kind":"reply","id":5,"data":"not base64!"}');
    receive('{"kind":"reply","id":6,"data":[1,2]}');
    receive('{oops');
    receive(42);
    expect(got).toEqual([
      { kind: 'reply', id: 3, data: Uint8Array.of(1, 2) },
      { kind: 'call', id: 4, channel: 'n', data: null },
    ]);
    stop();
    expect(win.devPanelNativeReceive).toBeUndefined();
  });

  // Lengths 1, 2 and 3 give two, one and no padding characters. 70,000 bytes exceed two slices of
  // 32,768, so the joins between slices are covered as well.
  it.each([0, 1, 2, 3, 70_000])('round-trips %i bytes through base64', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 7) & 0xff);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});

describe('pickHostLink', () => {
  it('prefers an injected native bridge, then the parent frame, else no host', () => {
    const bridge = { postMessage() {} };
    // A top-level window is its own parent, which is how `pickHostLink` tells it from a framed
    // one.
    const top = {} as Window & { parent: Window };
    top.parent = top;
    const framed = { parent: top } as unknown as Window;
    const native = { parent: top, devPanelNativeBridge: bridge } as unknown as Window;
    // `postMessage` is not a function here, so the object is passed over and the parent frame is
    // used.
    const notABridge = { parent: top, devPanelNativeBridge: { postMessage: 'x' } } as unknown as Window;
    expect(pickHostLink(native).name).toBe('native');
    expect(pickHostLink(framed).name).toBe('postMessage');
    expect(pickHostLink(top).name).toBe('none');
    expect(pickHostLink(notABridge).name).toBe('postMessage');
  });
});

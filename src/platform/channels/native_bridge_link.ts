import { type BridgeEnvelope, type HostLink, parseEnvelope } from './host_link';

/**
 * The bridge object that a native host (a WebView) injects before the module's scripts run:
 *
 *   window.devPanelNativeBridge = { postMessage(text: string): void }
 *
 * (on Android a JavaScript interface of that name; on iOS a user script that forwards `postMessage` to a
 * script message handler). The module hands it one envelope per call as JSON text:
 *
 *   {"kind":"call","id":7,"channel":"dev.panel.relay.LumaweaveAppApi.getUserInfo","data":null}
 *   {"kind":"reply","id":3,"data":"DQE..."}
 *
 * and the host delivers its envelopes, in the same form, by calling
 *
 *   window.devPanelNativeReceive(text)
 *
 * which the module installs when its channels start. `data` is the message bytes of the standard
 * message codec as base64 text, or null for no bytes. `id` is the caller's number: a reply carries the id
 * of the call it answers. Every call must be answered exactly once (null when nothing handles it).
 */
export interface NativeHostBridge {
  postMessage(text: string): void;
}

export const NATIVE_BRIDGE_NAME = 'devPanelNativeBridge';
export const NATIVE_RECEIVE_NAME = 'devPanelNativeReceive';

/** The injected bridge, when a native host put one on this window. */
export function findNativeBridge(win: Window): NativeHostBridge | null {
  const candidate: unknown = (win as unknown as Record<string, unknown>)[NATIVE_BRIDGE_NAME];
  if (typeof candidate !== 'object' || candidate === null) return null;
  return typeof (candidate as { postMessage?: unknown }).postMessage === 'function'
    ? (candidate as NativeHostBridge)
    : null;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: String.fromCharCode with a spread of a large array overflows the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Throws on text that is not base64, so a damaged envelope is dropped rather than read as other bytes. */
export function base64ToBytes(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new TypeError('not base64 text');
  }
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export class NativeBridgeLink implements HostLink {
  readonly name = 'native';
  readonly connected = true;

  constructor(
    private readonly win: Window,
    private readonly bridge: NativeHostBridge,
  ) {}

  post(envelope: BridgeEnvelope): void {
    const data = envelope.data === null ? null : bytesToBase64(envelope.data);
    const text =
      envelope.kind === 'call'
        ? JSON.stringify({ kind: 'call', id: envelope.id, channel: envelope.channel, data })
        : JSON.stringify({ kind: 'reply', id: envelope.id, data });
    this.bridge.postMessage(text);
  }

  listen(receive: (envelope: BridgeEnvelope) => void): () => void {
    const slot = this.win as unknown as Record<string, unknown>;
    const onText = (text: unknown): void => {
      if (typeof text !== 'string') return;
      let raw: unknown;
      try {
        raw = JSON.parse(text);
        if (typeof raw !== 'object' || raw === null) return;
        const data = (raw as { data?: unknown }).data;
        if (data !== null && typeof data !== 'string') return;
        raw = { ...raw, data: data === null ? null : base64ToBytes(data) };
      } catch {
        return;
      }
      const envelope = parseEnvelope(raw);
      if (envelope) receive(envelope);
    };
    slot[NATIVE_RECEIVE_NAME] = onText;
    return () => {
      if (slot[NATIVE_RECEIVE_NAME] === onText) delete slot[NATIVE_RECEIVE_NAME];
    };
  }
}

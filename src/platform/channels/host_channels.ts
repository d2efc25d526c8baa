import { channelSettings } from './channel_settings';
import { type HostLink, NoHostLink } from './host_link';
import { type CallOptions, HostMessenger } from './host_messenger';
import { findNativeBridge, NativeBridgeLink } from './native_bridge_link';
import { type ChannelValue, StandardMessageCodec } from './standard_message_codec';
import { WindowMessageLink } from './window_message_link';

/** Answers one notification value; the reply value to a notification is, as a rule, null. */
export type ChannelHandler = (value: ChannelValue) => ChannelValue | Promise<ChannelValue>;

let current: HostMessenger | null = null;

/**
 * The link this window can use: a native host's injected bridge first, then the embedding page when the
 * module runs in a frame, else none (every call then completes as "no answer").
 */
export function pickHostLink(win: Window | undefined = globalThis.window): HostLink {
  if (!win) return new NoHostLink();
  const bridge = findNativeBridge(win);
  if (bridge) return new NativeBridgeLink(win, bridge);
  if (win.parent && win.parent !== win) return new WindowMessageLink(win, channelSettings.hostOrigin);
  return new NoHostLink();
}

/** Starts the host channels on the link that `pickHostLink` finds; later calls return the same. */
export function startHostChannels(): HostMessenger {
  current ??= new HostMessenger(pickHostLink(), () => channelSettings.callTimeoutMs);
  return current;
}

/** Tests: runs the channels over the given link from now on (the handlers installed before are gone). */
export function useHostLinkForTests(link: HostLink): HostMessenger {
  current?.dispose();
  current = new HostMessenger(link, () => channelSettings.callTimeoutMs);
  return current;
}

/** Sends one value on a channel and completes with the reply value (null: the host did not answer). */
export async function callHostChannel(
  channel: string,
  value: ChannelValue,
  options: CallOptions = {},
): Promise<ChannelValue> {
  const message = StandardMessageCodec.encodeMessage(value);
  const reply = await startHostChannels().send(channel, message, options);
  return StandardMessageCodec.decodeMessage(reply);
}

/**
 * Installs the handler of a channel's notifications, replacing the one before it; null removes it. The
 * function returned removes this handler when its owner goes, and leaves one installed after it alone.
 */
export function setHostChannelHandler(channel: string, handler: ChannelHandler | null): () => void {
  const messenger = startHostChannels();
  if (!handler) {
    messenger.setMessageHandler(channel, null);
    return () => undefined;
  }
  const installed = (bytes: Uint8Array | null) => {
    // Decoding and the handler run at once, in the turn the notification arrived in.
    const result = handler(StandardMessageCodec.decodeMessage(bytes));
    return result instanceof Promise
      ? result.then((reply) => StandardMessageCodec.encodeMessage(reply))
      : StandardMessageCodec.encodeMessage(result);
  };
  messenger.setMessageHandler(channel, installed);
  return () => messenger.removeMessageHandler(channel, installed);
}

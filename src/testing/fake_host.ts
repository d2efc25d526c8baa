import { type ChannelValue, MemoryHost, useHostLinkForTests as installHostLink } from '../platform/channels';
import { clock } from '../platform/clock';
import { relayChannel } from '../relays';
import { ByteUtil } from '../utils/byte_util';

export const LOCAL_SEND = relayChannel('LumaweaveAppApi', 'sendCommandNoResponseForLocal');
export const REMOTE_SEND = relayChannel('LumaweaveAppApi', 'sendCommandWithResultForRemote');
export const JUMP_PAGE = relayChannel('LumaweaveAppApi', 'jumpPlatformPage');
export const NOTIFY_STATE = relayChannel('LumaweaveAppApi', 'onNotifyDeviceState');
export const DEVICE_NOTIFICATION = relayChannel('WifiPanelApi', 'onNotifyNativeMessage');

/** A frame the module handed to the host: its channel, MAC addresses, type and bytes in hexadecimal. */
export interface SentFrame {
  channel: string;
  macs: string[];
  type: number;
  frame: string;
}

/** One send as the host received it, with the milliseconds of (fake) time since the host was made. */
export interface Sent {
  macs: string[];
  type: number;
  frame: string;
  at: number;
}

function field(value: ChannelValue, key: string): ChannelValue {
  return value instanceof Map ? ((value as ReadonlyMap<ChannelValue, ChannelValue>).get(key) ?? null) : null;
}

/** A reply envelope holding an `AsyncResult`. */
export function asyncResult(code: number, message: string | null = null): ChannelValue {
  return new Map<string, ChannelValue>([
    [
      'result',
      new Map<string, ChannelValue>([
        ['code', code],
        ['message', message],
        ['content', null],
      ]),
    ],
  ]);
}

/** A reply envelope holding the host's error. */
export function hostError(code: string, message: string): ChannelValue {
  return new Map<string, ChannelValue>([
    [
      'error',
      new Map<string, ChannelValue>([
        ['code', code],
        ['message', message],
        ['details', null],
      ]),
    ],
  ]);
}

/**
 * The host in memory, for the pages' tests: it answers the local send and the page and state calls,
 * answers the remote send as told, and records the frames. Every call crosses the channel codec, so
 * the encoding of what a page sends is always part of the test.
 */
export function fakeHost() {
  const host = new MemoryHost();
  installHostLink(host.link);
  const start = clock.now();
  const local: Sent[] = [];
  const remote: Sent[] = [];
  const events: string[] = [];
  const record = (list: Sent[], kind: string, value: ChannelValue) => {
    const frame = ByteUtil.hexStringFromBytes(field(value, 'cmdData') as Uint8Array);
    list.push({
      macs: field(value, 'macAddressList') as string[],
      type: field(value, 'deviceType') as number,
      frame,
      at: clock.now() - start,
    });
    events.push(`${kind} ${frame}`);
  };
  let remoteReply: () => ChannelValue | Promise<ChannelValue> = () => asyncResult(0);
  const ok = () => new Map<string, ChannelValue>();
  let localReply: () => ChannelValue | Promise<ChannelValue> = ok;
  host.handle(LOCAL_SEND, (value) => {
    record(local, 'local', value);
    return localReply();
  });
  host.handle(JUMP_PAGE, () => asyncResult(0));
  host.handle(NOTIFY_STATE, ok);
  host.handle(REMOTE_SEND, (value) => {
    record(remote, 'remote', value);
    return remoteReply();
  });
  return {
    host,
    /** The local and remote sends in the order they arrived, and both in one list as "local <hex>". */
    local,
    remote,
    events,
    /**
     * How the host answers the remote sends from now on (an error envelope, a code other than 0; null is
     * a host without an answer, which the module takes as its channel error).
     */
    answerRemote(reply: () => ChannelValue | Promise<ChannelValue>) {
      remoteReply = reply;
    },
    /** How the host answers the local sends from now on, as `answerRemote` takes it. */
    answerLocal(reply: () => ChannelValue | Promise<ChannelValue>) {
      localReply = reply;
    },
    frames(): SentFrame[] {
      return host.calls
        .filter((c) => c.channel === LOCAL_SEND || c.channel === REMOTE_SEND)
        .map((c) => ({
          channel: c.channel === LOCAL_SEND ? 'local' : 'remote',
          macs: field(c.value, 'macAddressList') as string[],
          type: field(c.value, 'deviceType') as number,
          frame: ByteUtil.hexStringFromBytes(field(c.value, 'cmdData') as Uint8Array),
        }));
    },
    callsOn(channel: string): ChannelValue[] {
      return host.calls.filter((c) => c.channel === channel).map((c) => c.value);
    },
    field,
  };
}

import { decodeFrame } from './frame_decoder';
import { behaviourOf, type DeviceBehaviour, registerDeviceBehaviour, type SimDevice } from './sim_device';

/** How a socket spoils its replies, for testing how the module takes a broken one. */
export type SocketReplyFault = 'none' | 'short' | 'wrongMarker' | 'badChecksum';

/**
 * What a simulated socket holds: its channels, its power-on state, its clock and its task tables. The
 * tables keep one hexadecimal text per slot, so that a test reads them as the socket would send them.
 */
export interface SocketModel {
  /** Mains, USB1, USB2 (the USB flags of a one-channel socket stay off). */
  channels: [boolean, boolean, boolean];
  /** 0x0F always on, 0xFF always off, 0xF0 as before. */
  powerOnByte: number;
  /** A fixed clock as local "YYYY-MM-DDTHH:MM:SS", or null for the host's own time. */
  clock: string | null;
  /** The mains timers of a one-channel socket: 8 slots of 12 bytes. */
  timers: string[];
  /** The timers of the mains, USB1 and USB2 channels of a socket with USB channels: 8 slots of 9 bytes each. */
  channelTimers: [string[], string[], string[]];
  /** 8 slots of 12 bytes. */
  delays: string[];
  /** 4 slots of 13 bytes. */
  circulars: string[];
  /** True: the timer, delay and circular replies carry their checked marker (0x73 or 0x62) and a checksum
   * the module must test; false: the plain marker 0x22. */
  checkedMarker: boolean;
  replyFault: SocketReplyFault;
}

export const SOCKET_TYPES = [151, 25] as const;

const blank = (count: number, size: number) => Array.from({ length: count }, () => '00'.repeat(size));

export function newSocketModel(mainsOn = false): SocketModel {
  return {
    channels: [mainsOn, false, false],
    powerOnByte: 0xf0,
    clock: null,
    timers: blank(8, 12),
    channelTimers: [blank(8, 9), blank(8, 9), blank(8, 9)],
    delays: blank(8, 12),
    circulars: blank(4, 13),
    checkedMarker: false,
    replyFault: 'none',
  };
}

/** The socket model of a device, made on first use. */
export function socketOf(device: SimDevice): SocketModel {
  device.socket ??= newSocketModel(device.state?.isOpen === true);
  return device.socket;
}

const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');

function bytesOf(text: string): number[] {
  return (text.match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16));
}

function slotsOf(frame: Uint8Array, start: number, size: number, count: number): string[] {
  return Array.from({ length: count }, (_, k) => hex(frame.slice(start + k * size, start + (k + 1) * size)));
}

function sum(bytes: readonly number[]): number {
  return bytes.reduce((a, b) => a + b, 0) & 0xff;
}

/** Takes a frame into the socket; a frame with a wrong checksum or length is dropped, as a socket would. */
export function socketReceive(device: SimDevice, frame: Uint8Array): void {
  const decoded = decodeFrame(frame, device.deviceType);
  if (decoded.checksum !== 'ok' || decoded.problems.length > 0) return;
  const s = socketOf(device);
  const on = (i: number) => frame[i] === 0x23;
  switch (decoded.kind) {
    case 'switchPower':
      s.channels[0] = on(1);
      break;
    case 'channelSwitchPower':
      s.channels = [on(1), on(2), on(3)];
      break;
    case 'powerOnState':
      s.powerOnByte = frame[1]!;
      break;
    case 'timedTasks':
      s.timers = slotsOf(frame, 1, 12, 8);
      break;
    case 'channelTimedTasks': {
      const channel = frame[1]!;
      if (channel <= 2) s.channelTimers[channel] = slotsOf(frame, 2, 9, 8);
      break;
    }
    case 'delayTasks':
      s.delays = slotsOf(frame, 1, 12, 8);
      break;
    case 'circularTasks':
      s.circulars = slotsOf(frame, 1, 13, 4);
      break;
    default:
      return;
  }
  if (device.state) device.state.isOpen = s.channels[0];
}

function clockOf(s: SocketModel): Date {
  if (s.clock) {
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(s.clock);
    if (m) return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!);
  }
  return new Date();
}

/** A table reply: its head bytes, the slots, the filler byte, the checksum; the marker at `markerAt`. */
function tableReply(
  s: SocketModel,
  head: number[],
  markerAt: number,
  checked: number,
  slots: string[],
): { bytes: number[]; markerAt: number } {
  const bytes = [...head, ...slots.flatMap(bytesOf), 0x00];
  bytes[markerAt] = s.checkedMarker ? checked : 0x22;
  bytes.push(sum(bytes));
  return { bytes, markerAt };
}

/** The socket's reply to a query, from its own state, spoilt as the tester asked. Null: not a socket query. */
export function socketAnswer(device: SimDevice, frame: Uint8Array): Uint8Array | null {
  const decoded = decodeFrame(frame, device.deviceType);
  if (decoded.checksum !== 'ok') return null;
  const s = socketOf(device);
  let reply: { bytes: number[]; markerAt: number | null };
  switch (decoded.kind) {
    case 'switchStateQuery': {
      const bits = (s.channels[0] ? 1 : 0) | (s.channels[1] ? 2 : 0) | (s.channels[2] ? 4 : 0);
      const bytes = [0x81, 0x8a, 0x8b, 0x00, bits, ...new Array<number>(8).fill(0)];
      reply = { bytes: [...bytes, sum(bytes)], markerAt: null };
      break;
    }
    case 'powerOnStateQuery': {
      const bytes = [0x32, 0x3a, s.powerOnByte, ...new Array<number>(8).fill(0)];
      reply = { bytes: [...bytes, sum(bytes)], markerAt: null };
      break;
    }
    case 'clockQuery': {
      const c = clockOf(s);
      const bytes = [0x11, 0x1a, 0x1b, c.getFullYear() - 2000, c.getMonth() + 1, c.getDate()];
      bytes.push(c.getHours(), c.getMinutes(), c.getSeconds(), 0, 0);
      reply = { bytes: [...bytes, sum(bytes)], markerAt: null };
      break;
    }
    case 'timedTaskQuery': {
      const channel = decoded.fields.channel;
      if (typeof channel === 'number') {
        const slots = s.channelTimers[channel] ?? blank(8, 9);
        reply = tableReply(s, [0x00, channel], 0, 0x73, slots);
      } else {
        reply = tableReply(s, [0x21, 0x00], 1, 0x73, s.timers);
      }
      break;
    }
    case 'delayQuery':
      reply = tableReply(s, [0x72, 0x00], 1, 0x73, s.delays);
      break;
    case 'circularQuery':
      reply = tableReply(s, [0x61, 0x00], 1, 0x62, s.circulars);
      break;
    default:
      return null;
  }
  return new Uint8Array(spoil(reply.bytes, reply.markerAt, s));
}

function spoil(bytes: number[], markerAt: number | null, s: SocketModel): number[] {
  const out = [...bytes];
  switch (s.replyFault) {
    case 'short':
      return out.slice(0, Math.min(3, out.length));
    case 'wrongMarker':
      if (markerAt !== null) out[markerAt] = 0x21;
      return out;
    case 'badChecksum':
      // Only the checked marker makes the module test the checksum.
      if (markerAt !== null && out[markerAt] === 0x22) {
        out[markerAt] = out[0] === 0x61 ? 0x62 : 0x73;
      }
      out[out.length - 1] = (sum(out.slice(0, -1)) + 1) & 0xff;
      return out;
    default:
      return out;
  }
}

export const socketBehaviour = (inner: DeviceBehaviour): DeviceBehaviour => ({
  receive(device, frame, path) {
    inner.receive(device, frame, path);
    socketReceive(device, frame);
  },
  answer: (device, frame, responseCount) =>
    socketAnswer(device, frame) ?? inner.answer(device, frame, responseCount),
});

export function registerSocketBehaviours(): void {
  for (const type of SOCKET_TYPES) registerDeviceBehaviour(type, socketBehaviour(behaviourOf(type)));
}

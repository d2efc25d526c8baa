import { DeviceType } from '../../../bean/device_type';
import {
  MultiSocketTimedItem,
  recordsOfReply,
  SingleSocketTimedItem,
  SocketCircularItem,
  SocketDelayItem,
} from '../../../bean/timing_bean';
import { log } from '../../../platform/logger';
import { ByteUtil, listText } from '../../../utils/byte_util';

/** The marker of a table reply that is taken without looking at its checksum. */
export const PLAIN_MARKER = 0x22;

interface TableLayout<T> {
  /** Where the marker stands. */
  markerAt: number;
  /** The second marker, which asks for the checksum to be tested. */
  checkedMarker: number;
  /** The checksum's place; the bytes before it are summed. */
  checksumAt: number;
  size: number;
  count: number;
  make: (bytes: Uint8Array) => T;
}

/**
 * The records of a table reply, or null when the reply is not one: another marker, a checksum that
 * differs under the checked marker, or too few bytes for the records (and for the checksum under the
 * checked marker).
 */
function parseTable<T>(reply: Uint8Array, layout: TableLayout<T>): T[] | null {
  const { markerAt, checkedMarker, checksumAt } = layout;
  if (reply.length < checksumAt) return null;
  const marker = reply[markerAt];
  if (marker === checkedMarker) {
    if (reply.length <= checksumAt) return null;
    if (reply[checksumAt] !== ByteUtil.getCheckSum([...reply.slice(0, checksumAt)])) return null;
  } else if (marker !== PLAIN_MARKER) {
    return null;
  }
  return recordsOfReply(reply, layout.size, layout.count, layout.make);
}

/** The layout of the mains timers and of the delay tasks: 100 bytes, the marker in byte 1, 8 records of 12 bytes, the checksum in byte 99. */
const TWELVE_BYTE_TABLE = { markerAt: 1, checkedMarker: 0x73, checksumAt: 99, size: 12, count: 8 } as const;

export function parseTimedReply(reply: Uint8Array): SingleSocketTimedItem[] | null {
  return parseTable(reply, { ...TWELVE_BYTE_TABLE, make: (b) => new SingleSocketTimedItem(b) });
}

/** One channel's timers: 76 bytes, the marker in byte 0, 8 records of 9 bytes, the checksum in byte 75. */
export function parseChannelTimedReply(reply: Uint8Array): MultiSocketTimedItem[] | null {
  return parseTable(reply, {
    markerAt: 0,
    checkedMarker: 0x73,
    checksumAt: 75,
    size: 9,
    count: 8,
    make: (b) => new MultiSocketTimedItem(b),
  });
}

export function parseDelayReply(reply: Uint8Array): SocketDelayItem[] | null {
  return parseTable(reply, { ...TWELVE_BYTE_TABLE, make: (b) => new SocketDelayItem(b) });
}

/** The circular tasks: 56 bytes, the marker (0x22 or 0x62) in byte 1, 4 records of 13 bytes, the checksum in byte 55. */
export function parseCircularReply(reply: Uint8Array): SocketCircularItem[] | null {
  return parseTable(reply, {
    markerAt: 1,
    checkedMarker: 0x62,
    checksumAt: 55,
    size: 13,
    count: 4,
    make: (b) => new SocketCircularItem(b),
  });
}

export interface SwitchStates {
  isPowerOn: boolean;
  /** None for a socket without USB channels. */
  usb1Switch: boolean | null;
  usb2Switch: boolean | null;
}

/** The channel states in byte 4 of the switch reply, bit 0 the mains; null when the reply has no byte 4. */
export function parseSwitchReply(reply: Uint8Array, deviceType: number): SwitchStates | null {
  log(`dataState: ${listText([...reply])}`);
  const status = reply[4];
  if (status === undefined) return null;
  const flags = ByteUtil.getChannelsSwitchStatus(status);
  log(`channelStatusList_1_8: ${listText(flags)}`);
  const withUsb = deviceType === DeviceType.TYPE_SOCKET_2USB_SWITCH;
  return {
    isPowerOn: flags[0] === true,
    usb1Switch: withUsb ? flags[1] === true : null,
    usb2Switch: withUsb ? flags[2] === true : null,
  };
}

/** The power-on state byte (byte 2); null when the reply is shorter. */
export function parsePowerOnReply(reply: Uint8Array): number | null {
  return reply[2] ?? null;
}

/**
 * The socket's clock in bytes 3 to 8 (years since 2000, month, day, hour, minute, second) as a local
 * date; values out of range carry over as the calendar does. Null when the reply is shorter.
 */
export function parseClockReply(reply: Uint8Array): Date | null {
  if (reply.length < 9) return null;
  const [y, mo, d, h, mi, s] = [...reply.slice(3, 9)] as [number, number, number, number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(2000 + y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

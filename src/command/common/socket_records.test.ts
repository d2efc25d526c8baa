/*
 * Checks that task records parsed out of a device reply and put back into a set frame keep their
 * bytes. Each row supplies the reply's size, the slot size, an item constructor, a frame builder
 * and sample records; the shared body fills a reply, parses it, builds the frame and compares the
 * record area alone.
 */
import { describe, expect, it } from 'vitest';
import {
  MultiSocketTimedItem,
  recordsOfReply,
  SingleSocketTimedItem,
  SocketCircularItem,
  SocketDelayItem,
} from '../../bean/timing_bean';
import { ByteUtil } from '../../utils/byte_util';
import {
  CommandForChannelSocketTimedPower,
  CommandForSocketCircularPower,
  CommandForSocketDelayPower,
  CommandForSocketTimedPower,
} from './command_for_socket';

const bytes = (hex: string) => ByteUtil.bytesListFromHexString(hex);
const hex = (b: Uint8Array) => ByteUtil.hexStringFromBytes(b);

describe('records read from a reply go back to the device byte for byte', () => {
  // Odd values in bytes 9 to 11, and a disabled record, must survive the way back.
  const mains = ['F0180C1F173B00FE23010203', '0F19010208050080240000FF'];
  // Seven head bytes and then six cycle bytes, 13 in all, split here to show the two halves.
  const circular = ['F0190310080000' + '23012C24003C'];

  it.each([
    [
      'mains timers',
      100,
      12,
      (b: Uint8Array) => new SingleSocketTimedItem(b),
      (r: SingleSocketTimedItem[]) => new CommandForSocketTimedPower(r).getCommandData(false),
      mains,
    ],
    [
      'delay tasks',
      100,
      12,
      (b: Uint8Array) => new SocketDelayItem(b),
      (r: SocketDelayItem[]) => new CommandForSocketDelayPower(r).getCommandData(false),
      mains,
    ],
    [
      'channel timers',
      76,
      9,
      (b: Uint8Array) => new MultiSocketTimedItem(b),
      (r: MultiSocketTimedItem[]) => new CommandForChannelSocketTimedPower(2, r).getCommandData(false),
      mains.map((m) => m.slice(0, 18)),
    ],
    [
      'circular tasks',
      56,
      13,
      (b: Uint8Array) => new SocketCircularItem(b),
      (r: SocketCircularItem[]) => new CommandForSocketCircularPower(r).getCommandData(false),
      circular,
    ],
  ] as const)('%s', (_kind, length, size, make, frameOf, records) => {
    const reply = new Uint8Array(length);
    reply[1] = 0x22;
    // In a reply the records start at byte 2, so with 12-byte slots the second one lands at byte
    // 14.
    records.forEach((r, k) => reply.set(bytes(r), 2 + k * size));
    // The casts to never let one body run rows whose item types differ; each row pairs its own
    // constructor and builder.
    const read = recordsOfReply(reply, size, records.length, make as (b: Uint8Array) => never);
    const frame = (frameOf as (r: never[]) => Uint8Array)(read);
    // The frames put the records from byte 1 (byte 2 for a channel, after its channel byte).
    const start = size === 9 ? 2 : 1;
    // Routing byte, checksum and empty slots lie outside this slice, so only the record bytes are
    // compared.
    expect(hex(frame.slice(start, start + size * records.length))).toBe(records.join(''));
  });
});

/*
 * Checks the socket reply parsers on byte arrays built in the test. The four table parsers share
 * one set of cases, run once per layout, which varies the marker, the checksum and the length; the
 * switch, power-on and clock parsers get cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { ByteUtil } from '../../../utils/byte_util';
import {
  parseChannelTimedReply,
  parseCircularReply,
  parseClockReply,
  parseDelayReply,
  parsePowerOnReply,
  parseSwitchReply,
  parseTimedReply,
} from './socket_replies';

/**
 * Twelve bytes: 0xF0 enabled, then 0x18 = year 24, month 12, day 31, 23:59:00, the day mask and
 * the action. The channel timers use the first nine bytes only.
 */
const RECORD = 'F0180C1F173B00FE23000000';
/**
 * Thirteen bytes, with 0x19 = year 25 in byte 1.
 */
const CIRCULAR = 'F019031008000023005A24001E';

/** A reply of `length` bytes with `head` at the start and the first record at byte 2, and a checksum. */
function reply(length: number, head: number[], record: string, checksum: 'right' | 'wrong' = 'right') {
  const b = new Uint8Array(length);
  b.set(head);
  b.set(ByteUtil.bytesListFromHexString(record), 2);
  // Summed only after the head and the record are in place, and kept to its low byte.
  const sum = b.slice(0, length - 1).reduce((a, x) => a + x, 0) & 0xff;
  // The wrong checksum is one more, wrapped to a byte, so 0xFF becomes 0 and it can never equal
  // the right one.
  b[length - 1] = checksum === 'right' ? sum : (sum + 1) & 0xff;
  return b;
}

const kinds = [
  {
    name: 'mains timers',
    parse: parseTimedReply,
    length: 100,
    head: (m: number) => [0x21, m],
    checked: 0x73,
    record: RECORD,
    count: 8,
  },
  {
    name: 'delay tasks',
    parse: parseDelayReply,
    length: 100,
    head: (m: number) => [0x72, m],
    checked: 0x73,
    record: RECORD,
    count: 8,
  },
  {
    name: 'channel timers',
    parse: parseChannelTimedReply,
    length: 76,
    // Here the marker comes first; in the other three layouts it is byte 1.
    head: (m: number) => [m, 2],
    checked: 0x73,
    record: RECORD.slice(0, 18),
    count: 8,
  },
  {
    name: 'circular tasks',
    parse: parseCircularReply,
    length: 56,
    head: (m: number) => [0x61, m],
    checked: 0x62,
    record: CIRCULAR,
    count: 4,
  },
];

describe.each(kinds)('the $name reply', ({ parse, length, head, checked, record, count }) => {
  it.each([
    ['the plain marker with any checksum', 0x22, 'wrong', length, true],
    ['the checked marker with its checksum', checked, 'right', length, true],
    ['the checked marker with a wrong checksum', checked, 'wrong', length, false],
    ['another marker', 0x21, 'right', length, false],
    ['the plain marker one byte short of its checksum', 0x22, 'right', length - 1, true],
    ['the plain marker two bytes short', 0x22, 'right', length - 2, false],
    ['the checked marker without its checksum byte', checked, 'right', length - 1, false],
  ] as const)('%s', (_case, marker, checksum, cut, accepted) => {
    // The cut is made after the checksum was written. For a 100-byte table, 99 bytes lose just the
    // checksum, which the plain marker does not need, while 98 bytes are refused under either
    // marker.
    const records = parse(reply(length, head(marker), record, checksum).slice(0, cut));
    if (!accepted) {
      expect(records).toBeNull();
      return;
    }
    expect(records).toHaveLength(count);
    expect(records![0]).toMatchObject({ enableState: 0xf0, year: record === CIRCULAR ? 25 : 24 });
    // The slots after the first are all zeros. They still count towards the length, so the parsers
    // hand blank slots on and leave dropping them to the caller.
    expect(records![1]!.isBlank()).toBe(true);
  });
});

it('a channel reply whose byte 0 is not a marker is refused even with 0x22 in byte 1', () => {
  expect(parseChannelTimedReply(reply(76, [0x00, 0x22], RECORD.slice(0, 18)))).toBeNull();
});

describe('the state replies', () => {
  // 0x05 is binary 101: mains on, first USB off, second on. 0xFE has only bit 0 clear, so the
  // mains alone is off. Type 151 has no USB channels and gives null for both.
  it.each([
    [151, 0x01, { isPowerOn: true, usb1Switch: null, usb2Switch: null }],
    [25, 0x05, { isPowerOn: true, usb1Switch: false, usb2Switch: true }],
    [25, 0xfe, { isPowerOn: false, usb1Switch: true, usb2Switch: true }],
  ])('type %i with byte 4 = %i', (type, status, states) => {
    expect(parseSwitchReply(new Uint8Array([0x81, 0x8a, 0x8b, 0, status]), type)).toEqual(states);
  });

  it('a switch reply without byte 4, a power-on reply without byte 2 and a clock without byte 8 are unreadable', () => {
    expect(parseSwitchReply(new Uint8Array(4), 151)).toBeNull();
    expect(parsePowerOnReply(new Uint8Array(2))).toBeNull();
    expect(parseClockReply(new Uint8Array(8))).toBeNull();
    expect(parsePowerOnReply(new Uint8Array([0x32, 0x3a, 0xf0]))).toBe(0xf0);
  });

  // Bytes 3 to 8 hold the time: 18 06 05 is 5 June 2024, month 5 in a JavaScript date. All zeros
  // carry back, month 0 to December 1999 and day 0 to 30 November. Month 0x0D of 2025 carries on
  // to January 2026, and the extra FFFF is ignored.
  it.each([
    ['111A1B180605080309', new Date(2024, 5, 5, 8, 3, 9)],
    ['111A1B000000000000', new Date(1999, 10, 30, 0, 0, 0)],
    ['111A1B190D01000000FFFF', new Date(2026, 0, 1, 0, 0, 0)],
  ])('the clock of %s', (text, date) => {
    expect(parseClockReply(ByteUtil.bytesListFromHexString(text))).toEqual(date);
  });
});

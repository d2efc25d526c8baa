/*
 * Checks the socket model in both directions: frames passed to `socketReceive` must land in the
 * right field, and queries passed to `socketAnswer` must be built from those fields. `socketOf` is
 * the link between the two, since it creates the model on first use and then returns the same
 * object, which lets a test read it or preset it. Frames and replies are written as hex text, so
 * two characters stand for one byte in every slice and length below.
 */
import { describe, expect, it } from 'vitest';
import { emptyState, type SimDevice } from './sim_device';
import { socketAnswer, socketOf, socketReceive } from './socket_behaviour';

const bytes = (hex: string) =>
  new Uint8Array((hex.replace(/\s+/g, '').match(/../g) ?? []).map((p) => parseInt(p, 16)));
const hex = (b: Uint8Array | null) =>
  b ? [...b].map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join('') : null;
/**
 * Appends the low byte of the sum of all bytes, the same rule the socket applies to its replies.
 * It also serves to recompute a reply's checksum once the last two characters are cut off.
 */
const withSum = (h: string) => {
  const b = bytes(h);
  return hex(new Uint8Array([...b, b.reduce((a, x) => a + x, 0) & 0xff]))!;
};
const z = (n: number) => '00'.repeat(n);

/**
 * `isOpen` matters beyond the reported state: the first `socketOf` call copies it into the mains
 * channel.
 */
function socket(type = 151, isOpen = false): SimDevice {
  return {
    macAddress: 'M',
    deviceType: type,
    connectionStatus: 1,
    state: emptyState(isOpen),
    requestReplyHex: '',
    frames: [],
  };
}

/**
 * Twelve bytes, one full mains timer or delay slot. Its first 18 characters are nine bytes, which
 * fill one slot of a channel table.
 */
const RECORD = 'F0180C1F173B00FE23000000';

describe('a simulated socket takes frames', () => {
  // Each table frame fills slot 0 and pads the rest with zeros, for example 12 + 84 bytes for
  // eight slots of 12, or 13 + 39 for four slots of 13. In the three-channel switch, bytes 24 23
  // 23 mean off, on, on, because only 0x23 counts as on.
  it.each([
    ['the mains switch', 151, '75230000000FA7', (d: SimDevice) => socketOf(d).channels, [true, false, false]],
    [
      'the three-channel switch',
      25,
      withSum('7524232' + '3' + z(13) + '0F'),
      (d: SimDevice) => socketOf(d).channels,
      [false, true, true],
    ],
    ['the power-on state', 151, '310F0F0F0F0F7C', (d: SimDevice) => socketOf(d).powerOnByte, 0x0f],
    [
      'the mains timers',
      151,
      withSum('21' + RECORD + z(84) + '00F0'),
      (d: SimDevice) => socketOf(d).timers[0],
      RECORD,
    ],
    [
      'the USB2 timers',
      25,
      withSum('2102' + RECORD.slice(0, 18) + z(63) + '00'),
      (d: SimDevice) => socketOf(d).channelTimers[2][0],
      RECORD.slice(0, 18),
    ],
    [
      'the delay tasks',
      151,
      withSum('72' + RECORD + z(84) + '000F'),
      (d: SimDevice) => socketOf(d).delays[0],
      RECORD,
    ],
    [
      'the circular tasks',
      151,
      withSum('61' + 'F019031008000023012C24003C' + z(39) + '000F'),
      (d: SimDevice) => socketOf(d).circulars[0],
      'F019031008000023012C24003C',
    ],
  ])('%s', (_what, type, frame, read, expected) => {
    const d = socket(type);
    socketReceive(d, bytes(frame));
    expect(read(d)).toEqual(expected);
  });

  it('drops a frame with a wrong checksum', () => {
    const d = socket();
    // Cuts off the correct checksum, B7, and puts 00 in its place. The slot must then still hold
    // its twelve zero bytes.
    socketReceive(d, bytes(withSum('21' + RECORD + z(84) + '00F0').slice(0, -2) + '00'));
    expect(socketOf(d).timers[0]).toBe(z(12));
  });

  it('follows the mains in the state it reports to the module', () => {
    // Starts switched on, so that the false below can only come from the 0x24 in the frame.
    const d = socket(151, true);
    socketReceive(d, bytes('75240000000FA8'));
    expect(d.state?.isOpen).toBe(false);
  });
});

describe('a simulated socket answers from what it holds', () => {
  it('the switch state in byte 4', () => {
    const d = socket(25);
    // Mains is bit 0, USB1 bit 1 and USB2 bit 2, so on, off, on gives 1 + 4 = 05.
    socketOf(d).channels = [true, false, true];
    expect(hex(socketAnswer(d, bytes('818A8B96')))?.slice(8, 10)).toBe('05');
  });

  it('its fixed clock in bytes 3 to 8, and the power-on state in byte 2', () => {
    const d = socket();
    // The year is sent as its distance from 2000, so 2024 becomes 24, or 0x18, followed by month,
    // day, hour, minute and second. A fixed clock keeps the expected bytes independent of the time
    // of the run.
    Object.assign(socketOf(d), { clock: '2024-06-05T08:03:09', powerOnByte: 0xff });
    expect(hex(socketAnswer(d, bytes('111A1B0F55')))?.slice(6, 18)).toBe('180605080309');
    expect(hex(socketAnswer(d, bytes('323A3B0FB6')))?.slice(4, 6)).toBe('FF');
  });

  // The bad checksum row leaves `checkedMarker` false on purpose: that fault itself raises the
  // marker from 22 to 73 before it makes the sum wrong by one. A short reply is cut to three
  // bytes, hence six characters.
  it.each([
    ['plain marker', false, 'none', (r: string) => r.slice(2, 4) === '22'],
    [
      'checked marker with its checksum',
      true,
      'none',
      (r: string) => r.slice(2, 4) === '73' && r === withSum(r.slice(0, -2)),
    ],
    ['a wrong marker', false, 'wrongMarker', (r: string) => r.slice(2, 4) === '21'],
    [
      'a bad checksum under the checked marker',
      false,
      'badChecksum',
      (r: string) => r.slice(2, 4) === '73' && r !== withSum(r.slice(0, -2)),
    ],
    ['a short reply', false, 'short', (r: string) => r.length === 6],
  ] as const)('the mains timers with %s', (_what, checkedMarker, replyFault, check) => {
    const d = socket();
    Object.assign(socketOf(d), { checkedMarker, replyFault });
    // Slot 3 rather than slot 0 also proves the slot spacing: after two head bytes it starts at
    // character 4 + 3 × 24 = 76.
    socketOf(d).timers[3] = RECORD;
    const reply = hex(socketAnswer(d, bytes(withSum('222A2B0F'))))!;
    expect(check(reply)).toBe(true);
    if (replyFault !== 'short') {
      // Two head bytes, 96 slot bytes, a filler and a checksum make 100 bytes.
      expect(reply).toHaveLength(200);
      expect(reply.slice(4 + 3 * 24, 4 + 4 * 24)).toBe(RECORD);
    }
  });

  it('a channel table with its marker in byte 0 and the channel in byte 1', () => {
    const d = socket(25);
    socketOf(d).channelTimers[1][0] = RECORD.slice(0, 18);
    const reply = hex(socketAnswer(d, bytes(withSum('222A2B010F'))))!;
    // Nine-byte slots give 2 + 72 + 2 = 76 bytes. Here the marker replaces the leading byte, since
    // byte 1 is taken by the channel.
    expect(reply).toHaveLength(152);
    expect(reply.slice(0, 4)).toBe('2201');
    expect(reply.slice(4, 22)).toBe(RECORD.slice(0, 18));
  });

  it('the circular table with its checked marker 0x62', () => {
    const d = socket();
    socketOf(d).checkedMarker = true;
    const reply = hex(socketAnswer(d, bytes(withSum('626A6B0F'))))!;
    // Four slots of 13 bytes give 2 + 52 + 2 = 56 bytes.
    expect(reply).toHaveLength(112);
    expect(reply.slice(0, 4)).toBe('6162');
  });
});

/*
 * Checks that raw frames are recognised, split into fields and put into one line of text. A table
 * of valid frames goes through `decodeFrame` with the kind, fields and route expected of each;
 * separate cases then break the checksum, the length or a fixed byte. Some frames open with the
 * same bytes for different devices, so a device type is passed where the kind or the wording
 * depends on it. `describeFrame` is checked last, against whole strings.
 */
import { describe, expect, it } from 'vitest';
import { decodeFrame, describeFrame, type FrameKind } from './frame_decoder';

/** Hexadecimal text to bytes; blanks are ignored and `z(n)` gives n zero bytes. */
function bytes(...parts: string[]): Uint8Array {
  const text = parts.join('').replace(/\s+/g, '');
  // An odd number of digits or a stray character throws here, so a typing slip in a fixture shows
  // as such and not as a decoder failure.
  if (!/^([0-9a-fA-F]{2})*$/.test(text)) throw new Error(`bad fixture ${text}`);
  return Uint8Array.from(text.match(/../g) ?? [], (p) => Number.parseInt(p, 16));
}
/**
 * Zero bytes add nothing to a checksum, so a padded frame has the same sum as its other bytes
 * alone.
 */
const z = (n: number) => '00'.repeat(n);

/**
 * A 12-byte record: F0 enabled, 18 0C 1F the date 2024-12-31, 08 1E 00 the time 08:30:00, 02 the
 * week mask for Monday, 23 on. A table has 96 bytes, eight slots, which is why one record is
 * followed by `z(84)`.
 */
const TIMED = 'F0 18 0C 1F 08 1E 00 02 23 00 00 00';
/**
 * A 13-byte record, four to a table (13 + 39 = 52). 00 3C is the cycle of 60 minutes and the last
 * 00 1E the 30 minutes off, which leaves 30 on.
 */
const CIRCULAR = 'F0 18 0C 1F 08 1E 00 23 00 3C 24 00 1E';
/**
 * A 15-byte record, six to a table (15 + 75 = 90). Its frame is 94 bytes against 100 for the
 * socket's timed tasks; both start with 21, and the vectors for the empty tables tell them apart
 * without a device type.
 */
const LIGHTING = 'F0 18 0C 1F 08 1E 00 02 61 FF 00 00 00 00 00';
const SOCKET = 151;
const DIFFUSER = 27;

// The frames the module sends, each with what the host must read from it.
const vectors: [string, Uint8Array, FrameKind, Record<string, unknown>, ('local' | 'remote')?, number?][] = [
  ['power on', bytes('3B 23 00 00 00 00 00 00 00 32 00 00 90'), 'power', { on: true, delaySec: 0 }],
  [
    'power off in an hour',
    bytes('3B 24 00 00 00 00 00 00 00 32 0E 10 AF'),
    'power',
    { on: false, delaySec: 3600 },
  ],
  [
    'red',
    bytes('3B A1 00 64 64 00 00 00 00 00 00 00 A4'),
    'singleColor',
    { hue: 0, saturation: 100, brightness: 100 },
  ],
  ['green', bytes('3B A1 3C 64 64 00 00 00 00 00 00 00 E0'), 'singleColor', { hue: 120, saturation: 100 }],
  ['white', bytes('3B A1 00 00 64 00 00 00 00 00 00 00 40'), 'singleColor', { hue: 0, saturation: 0 }],
  [
    'camera colour',
    bytes('3B A1 0F 64 32 00 00 00 00 0A 00 00 8B'),
    'cameraColor',
    { hue: 30, saturation: 100, brightness: 50 },
  ],
  [
    'six lamps',
    bytes(
      'A0 00 06 00 01 FF 00 00 00 00 FF 00 02 00 FF 00 00 00 FF 00 03 00 00 FF 00 00 FF',
      '00 04 FF FF 00 00 00 FF 00 05 00 FF FF 00 00 FF 00 06 FF 00 FF 00 00 FF AC',
    ),
    'multiColor',
    { colors: ['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#00FFFF', '#FF00FF'] },
  ],
  ['preset', bytes('38 01 10 64'), 'preset', { mode: 1, speed: 50, speedByte: 16, brightness: 100 }],
  [
    'custom',
    bytes('A3 05 10 00 02 FF 00 00 00 00 FF 01 FF FF FF B6'),
    'custom',
    { mode: 5, speed: 50, colors1: ['#FF0000', '#0000FF'], colors2: ['#FFFFFF'] },
  ],
  [
    'cycle',
    bytes('A4 02 0C 3B A1 00 64 64 00 00 00 00 00 00 00 00 0A 04 38 07 01 00 00 14 B8'),
    'cycle',
    {
      steps: [
        { kind: 'singleColor', hue: 0, saturation: 100, brightness: 100, durationSec: 10 },
        { kind: 'preset', mode: 7, speed: 100, speedByte: 1, brightness: 0, durationSec: 20 },
      ],
    },
  ],
  ['music colour', bytes('36 D1 FF 00 00 00 01 04 0B'), 'musicColor', { color: '#FF0000' }],
  ['device mic on', bytes('73 01 32 00 A6'), 'deviceMic', { on: true, sensitivity: 50 }],
  ['device mic off', bytes('73 00 32 00 A5'), 'deviceMic', { on: false, sensitivity: 50 }],
  ['mic colours, none', bytes('74', z(60), '74'), 'micColors', { colors: [] }],
  ['mic colours, one red', bytes('74 FF 00 00', z(57), '73'), 'micColors', { colors: ['#FF0000'] }],
  ['music style', bytes('37 02 00 39'), 'musicStyle', { index: 2, name: 'Jump' }],
  ['mic query local', bytes('75 00 0F 84'), 'micInfoQuery', {}, 'local'],
  ['mic query remote', bytes('75 00 F0 65'), 'micInfoQuery', {}, 'remote'],
  ['clock query', bytes('11 1A 1B F0 36'), 'clockQuery', {}, 'remote'],
  ['switch-state query', bytes('81 8A 8B 96'), 'switchStateQuery', {}],
  ['timed-task query', bytes('22 2A 2B 0F 86'), 'timedTaskQuery', { channel: null }, 'local', SOCKET],
  ['timed-task query, channel 1', bytes('22 2A 2B 01 F0 68'), 'timedTaskQuery', { channel: 1 }, 'remote'],
  ['delay query', bytes('73 7A 7B 0F 77'), 'delayQuery', {}, 'local'],
  ['circular query', bytes('62 6A 6B 0F 46'), 'circularQuery', {}, 'local'],
  ['power-on state query', bytes('32 3A 3B 0F B6'), 'powerOnStateQuery', {}, 'local'],
  ['mains on', bytes('75 23 00 00 00 0F A7'), 'switchPower', { on: true }, 'local'],
  [
    'channel switch',
    bytes('75 23 24 23', z(13), 'F0 CF'),
    'channelSwitchPower',
    { mains: true, usb1: false, usb2: true },
    'remote',
  ],
  [
    'power-on state',
    bytes('31 FF FF FF FF 0F 3C'),
    'powerOnState',
    { values: [255, 255, 255, 255] },
    'local',
  ],
  ['timed tasks, none', bytes('21', z(96), '00 0F 30'), 'timedTasks', { records: [] }, 'local'],
  [
    'delay tasks, one',
    bytes('72', TIMED, z(84), '00 F0 E0'),
    'delayTasks',
    {
      records: [
        {
          slot: 0,
          enabled: true,
          enableState: 0xf0,
          year: 2024,
          month: 12,
          day: 31,
          hour: 8,
          minute: 30,
          second: 0,
          weekMask: 2,
          days: ['Mo'],
          action: 'on',
        },
      ],
    },
    'remote',
  ],
  ['circular tasks, one', bytes('61', CIRCULAR, z(39), '00 F0 4B'), 'circularTasks', {}, 'remote'],
  ['lamp on', bytes('72 23 0F A4'), 'lamp', { on: true }],
  ['spray', bytes('32 23 01 FF 00 FF 54'), 'spraySettings', { on: true, mode: 1, size: 255, countdown: 255 }],
  ['lighting timers, none', bytes('21', z(90), '00 0F 30'), 'lightingTimers', { records: [] }, 'local'],
  ['spray timers, none', bytes('23', z(90), '00 F0 13'), 'sprayTimers', { records: [] }, 'remote'],
  ['lighting-timer query', bytes('22 2A 2B F0 67'), 'lightingTimerQuery', {}, 'remote', DIFFUSER],
  ['spray-timer query', bytes('24 2A 2B F0 69'), 'sprayTimerQuery', {}, 'remote'],
  ['remote-control inquiry', bytes('2B 2C 2D 84'), 'remoteControlQuery', {}],
  [
    'remote control, code 1',
    bytes('2A 01 FF FF FF FF FF 00 00 00 00 00 00 00 0F 35'),
    'remoteControl',
    { data: [1, 255, 255, 255], clear: false },
  ],
  [
    'remote control, clear',
    bytes('2A FF FF 01 FF FF FF 00 00 00 00 00 00 00 F0 16'),
    'remoteControl',
    { data: [255, 255, 1, 255], clear: true },
  ],
];

describe('decodeFrame', () => {
  // A first byte alone does not settle the kind: 75 opens the microphone query, the mains switch
  // and the channel switch, and no device type is given for them.
  it.each(vectors)('%s', (_name, frame, kind, fields, route, deviceType) => {
    const d = decodeFrame(frame, deviceType);
    expect(d.kind).toBe(kind);
    // Extra fields are allowed, so `{}` checks nothing here, but arrays must agree in length:
    // `records: []` demands an empty list.
    expect(d.fields).toMatchObject(fields);
    // A vector without a route demands undefined. The lamp frame is one of these although it
    // contains 0F, because there the byte is a fixed part of the layout.
    expect(d.route).toBe(route);
    // A preset frame is four bytes and ends with its brightness, so there is no sum to compare.
    expect(d.checksum).toBe(kind === 'preset' ? 'none' : 'ok');
    expect(d.problems).toEqual([]);
  });

  // 3B + 23 + 32 is 0x90, but the frame ends in 0x91. The kind must still be found, so a caller
  // has to look at `checksum` as well.
  it('finds a wrong checksum and says which byte was due', () => {
    const d = decodeFrame(bytes('3B 23 00 00 00 00 00 00 00 32 00 00 91'));
    expect(d.kind).toBe('power');
    expect(d.checksum).toBe('wrong');
    expect(d.expectedChecksum).toBe(0x90);
  });

  it('reports a frame that breaks its layout', () => {
    // The last byte, 5D, is not the sum either, yet only the length is listed: `problems` does not
    // carry checksum faults, so a caller must test both.
    expect(decodeFrame(bytes('3B 23 00 00 00 00 00 00 00 32 00 5D')).problems).toEqual([
      'length 12, expected 13',
    ]);
    // The fifth byte announces two colours, so the length due is 5 + 6 colour bytes + 1 for the
    // second count + 1 checksum = 13. Only the first problem is compared; others may follow.
    expect(decodeFrame(bytes('A3 05 10 00 02 FF 00 00 B8')).problems[0]).toBe('length 9, expected 13');
    // The sum 85 is right for these bytes, so the fixed byte is the only fault.
    expect(decodeFrame(bytes('72 23 F0 85')).problems).toEqual(['byte 2 is 0xF0, not 0x0F']);
    // A route byte other than 0F or F0 is reported as invalid, not left undefined.
    expect(decodeFrame(bytes('11 1A 1B 00 46')).route).toBe('invalid');
  });

  // The first frame has a correct sum (99 + 01 = 9A), which does not make it known. A lone 3B is
  // not enough, since the second byte separates power from colour; an empty frame must not throw.
  it('knows no other frames', () => {
    expect(decodeFrame(bytes('99 01 9A')).kind).toBe('unknown');
    expect(decodeFrame(bytes('3B')).kind).toBe('unknown');
    expect(decodeFrame(new Uint8Array()).kind).toBe('unknown');
  });

  it('tells the socket timed-task query from the diffuser lighting-timer query by the device type', () => {
    const frame = bytes('22 2A 2B 0F 86');
    expect(decodeFrame(frame, SOCKET).kind).toBe('timedTaskQuery');
    expect(decodeFrame(frame, DIFFUSER).kind).toBe('lightingTimerQuery');
    // Without a device type the title has to name both possible readings.
    expect(decodeFrame(frame).title).toMatch(/or diffuser lighting-timer query/);
  });

  it('reads the tasks of the timer records', () => {
    // The mask FE has bit 0 clear and still gives all seven days, so the days take bits 1 to 7.
    const spray = decodeFrame(bytes('23', 'F0 00 00 00 07 00 00 FE 01 02 32 00 00 00 23', z(75), '00 0F 5D'));
    expect(spray.fields.records).toMatchObject([
      { task: 'light mist, intermittent spray', days: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] },
    ]);
    const lighting = decodeFrame(bytes('21', LIGHTING, z(75), '00 0F EB'));
    expect(lighting.fields.records).toMatchObject([{ task: 'colour #FF0000' }]);
    const circular = decodeFrame(bytes('61', CIRCULAR, z(39), '00 F0 4B'));
    expect(circular.fields.records).toMatchObject([{ cycleMinutes: 60, offMinutes: 30, onMinutes: 30 }]);
  });
});

describe('describeFrame', () => {
  // The whole line is compared, so a change of wording or separator fails here. Mode frames
  // starting with 38 get another title for a diffuser. A week mask of 02 prints "every Mo" and
  // drops the date, while 00 prints the date. A wrong checksum is shown beside the one due: 36 +
  // D1 + FF + 01 + 04 = 20B, of which 0B is kept.
  it.each([
    [bytes('3B 23 00 00 00 00 00 00 00 32 00 00 90'), undefined, 'Power: on, now · checksum ok'],
    [bytes('3B 24 00 00 00 00 00 00 00 32 0E 10 AF'), undefined, 'Power: off after 3600 s · checksum ok'],
    [
      bytes('3B A1 00 64 64 00 00 00 00 00 00 00 A4'),
      undefined,
      'Single colour: hue 0°, saturation 100 %, brightness 100 · checksum ok',
    ],
    [
      bytes('38 01 10 64'),
      undefined,
      'Built-in effect: mode 1, speed 50 (byte 16), brightness 100 · no checksum',
    ],
    [
      bytes('38 03 10 64'),
      DIFFUSER,
      'Dynamic lighting mode: mode 3, speed 50 (byte 16), brightness 100 · no checksum',
    ],
    [bytes('75 23 00 00 00 0F A7'), SOCKET, 'Socket switch: mains on · routed local · checksum ok'],
    [
      bytes('72', TIMED, z(84), '00 F0 E0'),
      SOCKET,
      'Delay tasks: 1 records: [1] enabled, every Mo at 08:30:00, on · routed remote · checksum ok',
    ],
    [
      bytes('21', 'F0 18 0C 1F 08 1E 00 00 23 00 00 00', z(84), '00 0F AC'),
      SOCKET,
      'Timed tasks: 1 records: [1] enabled, on 2024-12-31 08:30:00, on · routed local · checksum ok',
    ],
    [
      bytes('36 D1 FF 00 00 00 01 04 0C'),
      undefined,
      'Music colour: #FF0000 · checksum wrong: 0x0C, expected 0x0B',
    ],
    [bytes('99 01'), undefined, 'Unknown frame: 2 bytes'],
  ])('%s', (frame, deviceType, text) => {
    expect(describeFrame(frame, deviceType)).toBe(text);
  });
});

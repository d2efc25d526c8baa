/**
 * The simulated host's own reading of the device frames that reach it: which command, which values,
 * and whether the checksum is right. It shares no code with the module on purpose, so that a fault
 * in the module's frames shows up here as a difference instead of being read back the same way.
 */

export type FieldValue = number | boolean | string | null | FieldValue[] | { [key: string]: FieldValue };

/**
 * One name for each frame layout the readers return. The strings are compared as they stand in
 * stepText, so renaming one here means renaming it there and in its reader. 'unknown' is the
 * result when pick returns null or the frame is shorter than two bytes.
 */
export type FrameKind =
  | 'power'
  | 'singleColor'
  | 'cameraColor'
  | 'multiColor'
  | 'preset'
  | 'custom'
  | 'cycle'
  | 'musicColor'
  | 'deviceMic'
  | 'micColors'
  | 'musicStyle'
  | 'micInfoQuery'
  | 'clockQuery'
  | 'switchStateQuery'
  | 'timedTaskQuery'
  | 'delayQuery'
  | 'circularQuery'
  | 'powerOnStateQuery'
  | 'switchPower'
  | 'channelSwitchPower'
  | 'powerOnState'
  | 'timedTasks'
  | 'channelTimedTasks'
  | 'delayTasks'
  | 'circularTasks'
  | 'lamp'
  | 'spraySettings'
  | 'lightingTimers'
  | 'sprayTimers'
  | 'lightingTimerQuery'
  | 'sprayTimerQuery'
  | 'remoteControlQuery'
  | 'remoteControl'
  | 'plantChannelSwitch'
  | 'plantLevel'
  | 'plantStatusQuery'
  | 'unknown';

/**
 * What a caller gets for a frame, even for a damaged one: a wrong length or checksum is reported
 * beside the values and does not replace them.
 */
export interface DecodedFrame {
  kind: FrameKind;
  /** The command in words. */
  title: string;
  /** The values in words. */
  summary: string;
  /** The values for the device models. */
  fields: { [key: string]: FieldValue };
  /** How the frame says it travels, for frames with a routing byte. */
  route?: 'local' | 'remote' | 'invalid';
  /** 'none' for frames without a checksum (the preset frame). */
  checksum: 'ok' | 'wrong' | 'none';
  /** The byte the checksum should have been, when it is wrong. */
  expectedChecksum?: number;
  /** Where the frame breaks its own layout (a wrong length, a byte out of place). */
  problems: string[];
}

/**
 * The device type for which readPreset changes its title and readTimedQuery returns a
 * lighting-timer query.
 */
const DIFFUSER = 27;

/**
 * Indexed by the style byte of the music style frame, so the order is part of the protocol: byte 3
 * is 'Strobe'. An index of 9 or more has no entry and is shown as an unknown style.
 */
const STYLE_NAMES = [
  'Breathe',
  'Gradient',
  'Jump',
  'Strobe',
  'AsyncJump',
  'AsyncStrobe',
  'Default',
  'Rock',
  'Classical',
];
/**
 * Bit numbers within the week mask. Sunday sits in bit 7, not bit 0, and the order of this list is
 * the order in which the days are written out.
 */
const DAY_BITS: [string, number][] = [
  ['Su', 7],
  ['Mo', 1],
  ['Tu', 2],
  ['We', 3],
  ['Th', 4],
  ['Fr', 5],
  ['Sa', 6],
];

const hex2 = (b: number) => b.toString(16).toUpperCase().padStart(2, '0');
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Reading past the end gives 0 instead of undefined, so the readers can work through a short frame
 * without producing NaN. The length check in decodeFrame is what reports the missing bytes.
 */
const at = (bytes: Uint8Array, i: number) => bytes[i] ?? 0;
/**
 * Big-endian: the high byte comes first, so 01 2C is 1 * 256 + 44 = 300.
 */
const word16 = (bytes: Uint8Array, i: number) => at(bytes, i) * 256 + at(bytes, i + 1);
const rgbText = (r: number, g: number, b: number) => `#${hex2(r)}${hex2(g)}${hex2(b)}`;
/**
 * Any other byte is shown in hex with a question mark, so an unexpected value stays visible in the
 * log.
 */
const onOff = (b: number) => (b === 0x23 ? 'on' : b === 0x24 ? 'off' : `0x${hex2(b)}?`);

/**
 * Sums the bytes before `end` and keeps the low eight bits. For 3B A1 3C 64 64 followed by zeros
 * the sum is 480, and 480 - 256 = 224, which is E0.
 */
function sumLow8(bytes: Uint8Array, end: number): number {
  let sum = 0;
  for (let i = 0; i < end; i++) sum += at(bytes, i);
  return sum % 256;
}

/**
 * A routing byte missing from a short frame reads as 0 and so comes out as 'invalid'.
 */
function routeOf(b: number): 'local' | 'remote' | 'invalid' {
  return b === 0x0f ? 'local' : b === 0xf0 ? 'remote' : 'invalid';
}

/** The speed the pages chose, read back from the speed byte (31 = 0, 16 = 50, 1 = 100). */
function speedFromByte(b: number): number {
  // The byte runs against the speed: each step down from 31 adds 100 / 30, rounded. Bytes outside
  // 1..31 are not clamped, so 0 gives 103 and 32 gives -3.
  return Math.round(((32 - b - 1) * 100) / 30);
}

/** Hue and saturation out of the packed value hue * 128 + saturation percent. */
function hueSaturation(packed: number): { hue: number; saturation: number } {
  // For 3C 64 the packed value is 15460: 15460 / 128 rounds down to hue 120, and the remainder is
  // saturation 100.
  return { hue: Math.floor(packed / 128), saturation: packed % 128 };
}

/**
 * What a reader hands to decodeFrame. The reader interprets the values and only declares where the
 * routing byte is and how long the frame should be; decodeFrame does the checking, so the rules
 * for route, length and checksum stay in one place.
 */
interface Reading {
  kind: FrameKind;
  title: string;
  summary: string;
  fields?: { [key: string]: FieldValue };
  /**
   * Index of the routing byte from the start of the frame; left out when the frame has none, and
   * then the result has no route.
   */
  routeAt?: number;
  noChecksum?: boolean;
  /**
   * The whole frame's length, checksum included. A function serves layouts that repeat a record
   * and so allow many lengths; its failure is reported without an expected number.
   */
  length?: number | ((n: number) => boolean);
  problems?: string[];
}

// ---- light strings ----

function readPower(b: Uint8Array): Reading {
  // The delay is in bytes 10 and 11, and zero means the switch happens at once.
  const delaySec = word16(b, 10);
  const on = at(b, 1) === 0x23;
  return {
    kind: 'power',
    title: 'Power',
    summary: `${onOff(at(b, 1))}${delaySec ? ` after ${delaySec} s` : ', now'}`,
    fields: { on, delaySec },
    length: 13,
  };
}

function readColor(b: Uint8Array): Reading {
  // Both kinds share the layout of hue, saturation and brightness; only byte 9 separates them.
  const camera = at(b, 9) === 0x0a;
  const { hue, saturation } = hueSaturation(word16(b, 2));
  const brightness = at(b, 4);
  return {
    kind: camera ? 'cameraColor' : 'singleColor',
    title: camera ? 'Camera colour' : 'Single colour',
    summary: `hue ${hue}°, saturation ${saturation} %, brightness ${brightness}`,
    fields: { hue, saturation, brightness },
    length: 13,
  };
}

/**
 * Each lamp takes eight bytes from offset 3, with its number in the second byte and red, green and
 * blue in the next three. Numbers must run from 1 in order; a lamp out of order is reported but
 * its colour is still kept.
 */
function multiColors(b: Uint8Array): { colors: string[]; problems: string[] } {
  const colors: string[] = [];
  const problems: string[] = [];
  // The last byte is left out of the records because it is the checksum. With 20 bytes, lamp 2
  // ends at 3 + 8 + 8 = 19 and just fits; an incomplete record at the end is not read.
  for (let i = 0; 3 + 8 * i + 8 <= b.length - 1; i++) {
    const o = 3 + 8 * i;
    if (at(b, o + 1) !== i + 1) problems.push(`lamp ${i + 1} is numbered ${at(b, o + 1)}`);
    colors.push(rgbText(at(b, o + 2), at(b, o + 3), at(b, o + 4)));
  }
  return { colors, problems };
}

function readMultiColor(b: Uint8Array): Reading {
  const { colors, problems } = multiColors(b);
  return {
    kind: 'multiColor',
    title: 'Multi colour',
    summary: `${colors.length} lamps: ${colors.join(' ')}`,
    fields: { colors },
    // Three leading bytes and one checksum around the lamp records, so 4, 12 and 20 are valid
    // lengths; 4 means no lamps.
    length: (n) => n >= 4 && (n - 4) % 8 === 0,
    problems,
  };
}

/**
 * All four bytes are command and values, so noChecksum keeps decodeFrame from taking the
 * brightness in the last byte for a checksum.
 */
function readPreset(b: Uint8Array, deviceType: number | undefined): Reading {
  const mode = at(b, 1);
  const speed = speedFromByte(at(b, 2));
  const brightness = at(b, 3);
  return {
    kind: 'preset',
    title: deviceType === DIFFUSER ? 'Dynamic lighting mode' : 'Built-in effect',
    summary: `mode ${mode}, speed ${speed} (byte ${at(b, 2)}), brightness ${brightness}`,
    fields: { mode, speed, speedByte: at(b, 2), brightness },
    length: 4,
    noChecksum: true,
  };
}

/**
 * Two colour lists, each led by its own count, so where the second starts depends on the first.
 * With n = 2 and m = 1 the second count is at byte 11, its colour at 12 to 14 and the checksum at
 * 15, which gives 7 + 3 * 3 = 16 bytes. Counts larger than the frame can hold yield black entries,
 * and the length check then reports the mismatch.
 */
function readCustom(b: Uint8Array): Reading {
  const n = at(b, 4);
  const first: string[] = [];
  for (let i = 0; i < n; i++) first.push(rgbText(at(b, 5 + 3 * i), at(b, 6 + 3 * i), at(b, 7 + 3 * i)));
  const m = at(b, 5 + 3 * n);
  const second: string[] = [];
  for (let i = 0; i < m; i++) {
    const o = 6 + 3 * n + 3 * i;
    second.push(rgbText(at(b, o), at(b, o + 1), at(b, o + 2)));
  }
  const mode = at(b, 1);
  const speed = speedFromByte(at(b, 2));
  return {
    kind: 'custom',
    title: 'Custom effect',
    summary: `base ${mode}, speed ${speed}, colours [${first.join(' ')}] and [${second.join(' ')}]`,
    fields: { mode, speed, speedByte: at(b, 2), extra: at(b, 3), colors1: first, colors2: second },
    length: 7 + 3 * (n + m),
  };
}

/** One step of a cycle: its sub-frame is read like a frame of its own (the single colour lacks its checksum). */
function readCycleStep(sub: Uint8Array, index: number, problems: string[]): { [key: string]: FieldValue } {
  // This must come before decodeFrame, which expects 13 bytes for a single colour and would take
  // the last of these 12 for a checksum.
  if (sub.length === 12 && at(sub, 0) === 0x3b && at(sub, 1) === 0xa1) {
    const { hue, saturation } = hueSaturation(word16(sub, 2));
    return { kind: 'singleColor', hue, saturation, brightness: at(sub, 4) };
  }
  // A sub-frame may itself be a cycle. The recursion ends because each sub-frame is a slice
  // shorter than the frame that holds it. No device type is passed, so steps get the readings used
  // when the type is not known.
  const inner = decodeFrame(sub);
  if (inner.kind === 'unknown') problems.push(`step ${index + 1} holds an unknown sub-frame`);
  if (inner.checksum === 'wrong') problems.push(`step ${index + 1}: the embedded checksum is wrong`);
  return { kind: inner.kind, ...inner.fields };
}

function stepText(step: { [key: string]: FieldValue }): string {
  switch (step.kind) {
    case 'singleColor':
      return `colour hue ${String(step.hue)}° sat ${String(step.saturation)} % bright ${String(step.brightness)}`;
    case 'multiColor':
      // The cast relies on readMultiColor storing `colors` as an array of strings.
      return `multi colour ${(step.colors as string[]).join(' ')}`;
    case 'preset':
      return `effect ${String(step.mode)} speed ${String(step.speed)}`;
    case 'custom':
      return `custom base ${String(step.mode)} speed ${String(step.speed)}`;
    default:
      return String(step.kind);
  }
}

/**
 * Walks steps of varying size: a length byte, the sub-frame, then two bytes of duration in
 * seconds. Each step's start is known only from the one before, so a wrong length ends the walk.
 * One 12-byte colour step takes 1 + 12 + 2 = 15 bytes, which makes a cycle of 2 + 15 + 1 = 18.
 */
function readCycle(b: Uint8Array): Reading {
  const count = at(b, 1);
  const steps: { [key: string]: FieldValue }[] = [];
  const problems: string[] = [];
  let o = 2;
  for (let i = 0; i < count; i++) {
    const len = at(b, o);
    // Leaves room for the checksum in the last byte. If the count says 2 but the 18-byte frame
    // holds one step, o is 17 = b.length - 1, so the second step is reported here, although the
    // length o + 1 = 18 looks right.
    if (o + 1 + len + 2 > b.length - 1) {
      problems.push(`step ${i + 1} runs past the end of the frame`);
      break;
    }
    const sub = b.slice(o + 1, o + 1 + len);
    const durationSec = word16(b, o + 1 + len);
    steps.push({ ...readCycleStep(sub, i, problems), durationSec });
    o += 1 + len + 2;
  }
  return {
    kind: 'cycle',
    title: 'Cycle',
    summary:
      `${count} steps` +
      (steps.length
        ? `: ${steps.map((s, i) => `${i + 1}) ${stepText(s)} for ${String(s.durationSec)} s`).join('; ')}`
        : ''),
    fields: { steps },
    length: o + 1,
    problems,
  };
}

// ---- music and microphone ----

function readMusicColor(b: Uint8Array): Reading {
  const color = rgbText(at(b, 2), at(b, 3), at(b, 4));
  return { kind: 'musicColor', title: 'Music colour', summary: color, fields: { color }, length: 9 };
}

function readDeviceMic(b: Uint8Array): Reading {
  const on = at(b, 1) === 0x01;
  return {
    kind: 'deviceMic',
    title: 'Device microphone',
    summary: `${on ? 'on' : 'off'}, sensitivity ${at(b, 2)}`,
    fields: { on, sensitivity: at(b, 2) },
    length: 5,
  };
}

function readMicColors(b: Uint8Array): Reading {
  const slots: string[] = [];
  // Twenty slots of three bytes fill bytes 1 to 60, and the checksum at 61 completes the 62.
  for (let i = 0; i < 20; i++) slots.push(rgbText(at(b, 1 + 3 * i), at(b, 2 + 3 * i), at(b, 3 + 3 * i)));
  let used = slots.length;
  // Only the black slots at the end are dropped; black between two colours stays, so positions do
  // not shift. A black colour chosen as the last one cannot be told from an unused slot.
  while (used > 0 && slots[used - 1] === '#000000') used--;
  const colors = slots.slice(0, used);
  return {
    kind: 'micColors',
    title: 'Microphone colours',
    summary: used ? `${used} colours: ${colors.join(' ')}` : 'no colours',
    fields: { colors },
    length: 62,
  };
}

function readMusicStyle(b: Uint8Array): Reading {
  const index = at(b, 1);
  const name = STYLE_NAMES[index] ?? `unknown style ${index}`;
  return {
    kind: 'musicStyle',
    title: 'Music style',
    summary: `${name} (${index})`,
    fields: { index, name },
    length: 4,
  };
}

// ---- queries ----

/** A query: its code bytes, the routing byte where it has one, and the checksum. */
function query(kind: FrameKind, title: string, routeAt?: number): Reading {
  // Without a routing byte a query is three code bytes and a checksum. With one, the checksum
  // follows directly: routing at 3 makes 5 bytes, routing at 2 makes 4.
  return { kind, title, summary: '', fields: {}, routeAt, length: routeAt === undefined ? 4 : routeAt + 2 };
}

/**
 * The device type is tested before the length, so a diffuser's frame is a lighting-timer query
 * whatever its size. Otherwise six bytes mean that a channel stands before the routing byte; the
 * shorter form has `channel: null`.
 */
function readTimedQuery(b: Uint8Array, deviceType: number | undefined): Reading {
  if (deviceType === DIFFUSER) return query('lightingTimerQuery', 'Lighting-timer query', 3);
  if (b.length === 6) {
    return {
      kind: 'timedTaskQuery',
      title: 'Timed-task query',
      summary: `channel ${at(b, 3)}`,
      fields: { channel: at(b, 3) },
      routeAt: 4,
      length: 6,
    };
  }
  const title =
    deviceType === undefined ? 'Timed-task query (or diffuser lighting-timer query)' : 'Timed-task query';
  return { ...query('timedTaskQuery', title, 3), fields: { channel: null } };
}

// ---- sockets ----

function readSwitchPower(b: Uint8Array): Reading {
  return {
    kind: 'switchPower',
    title: 'Socket switch',
    summary: `mains ${onOff(at(b, 1))}`,
    fields: { on: at(b, 1) === 0x23 },
    routeAt: 5,
    length: 7,
  };
}

function readChannelSwitch(b: Uint8Array): Reading {
  return {
    kind: 'channelSwitchPower',
    title: 'Socket channel switch',
    summary: `mains ${onOff(at(b, 1))}, USB1 ${onOff(at(b, 2))}, USB2 ${onOff(at(b, 3))}`,
    fields: { mains: at(b, 1) === 0x23, usb1: at(b, 2) === 0x23, usb2: at(b, 3) === 0x23 },
    routeAt: 17,
    length: 19,
  };
}

function readPowerOnState(b: Uint8Array): Reading {
  const values = [at(b, 1), at(b, 2), at(b, 3), at(b, 4)];
  // As the socket takes them: 0x0F always on, 0xFF always off, 0xF0 the state it had before.
  const word = (v: number) =>
    v === 0x0f ? 'always on' : v === 0xff ? 'always off' : v === 0xf0 ? 'as before' : `0x${hex2(v)}`;
  return {
    kind: 'powerOnState',
    title: 'Power-on state',
    summary: values.map(word).join(', '),
    fields: { values },
    routeAt: 5,
    length: 7,
  };
}

/** The date and time head of a timer record, with its week mask when the kind has one. */
function recordHead(
  r: Uint8Array,
  withWeek: boolean,
): { fields: { [key: string]: FieldValue }; text: string } {
  // Layout shared by the timer records: enable byte, year since 2000, month, day, hour, minute,
  // second, then the week mask where there is one.
  const enable = at(r, 0);
  const mask = withWeek ? at(r, 7) : 0;
  // A mask of 0x82 has bits 7 and 1 set and gives Su and Mo. Bit 0 belongs to no day.
  const days = DAY_BITS.filter(([, bit]) => mask & (1 << bit)).map(([name]) => name);
  const time = `${pad2(at(r, 4))}:${pad2(at(r, 5))}:${pad2(at(r, 6))}`;
  // With no day named the record runs on its date, otherwise it repeats weekly and the text leaves
  // the date out. The fields carry both in either case.
  const when = days.length
    ? `every ${days.join(' ')} at ${time}`
    : `on ${2000 + at(r, 1)}-${pad2(at(r, 2))}-${pad2(at(r, 3))} ${time}`;
  const state = enable === 0xf0 ? 'enabled' : enable === 0x0f ? 'disabled' : `enable byte 0x${hex2(enable)}`;
  return {
    fields: {
      enabled: enable === 0xf0,
      enableState: enable,
      year: 2000 + at(r, 1),
      month: at(r, 2),
      day: at(r, 3),
      hour: at(r, 4),
      minute: at(r, 5),
      second: at(r, 6),
      weekMask: mask,
      days,
    },
    text: `${state}, ${when}`,
  };
}

type RecordReader = (r: Uint8Array) => { fields: { [key: string]: FieldValue }; text: string };

/**
 * The action at byte 8 is the last byte of the 9-byte channel record and lies inside the 12-byte
 * one, so one reader serves both tables.
 */
const socketTask: RecordReader = (r) => {
  const head = recordHead(r, true);
  return { fields: { ...head.fields, action: onOff(at(r, 8)) }, text: `${head.text}, ${onOff(at(r, 8))}` };
};

const circularTask: RecordReader = (r) => {
  // Byte 7 holds the "on" action here, not a week mask. Read as a mask, 0x23 would show up as Mo
  // and Fr.
  const head = recordHead(r, false);
  const cycleMinutes = word16(r, 8);
  const offMinutes = word16(r, 11);
  const problems =
    at(r, 7) !== 0x23 || at(r, 10) !== 0x24 ? ` (actions 0x${hex2(at(r, 7))} / 0x${hex2(at(r, 10))})` : '';
  // The frame carries the whole cycle and its off part; the on part is the difference. A cycle of
  // 60 with 15 off gives 45 minutes on.
  return {
    fields: { ...head.fields, cycleMinutes, offMinutes, onMinutes: cycleMinutes - offMinutes },
    text: `${head.text}, ${cycleMinutes - offMinutes} min on then ${offMinutes} min off${problems}`,
  };
};

const lightingTimer: RecordReader = (r) => {
  const head = recordHead(r, true);
  let task: string;
  // Byte 8 chooses the meaning of the rest: 0x61 means a colour in bytes 9 to 11, anything else a
  // lamp switch whose state is in byte 14.
  if (at(r, 8) === 0x61) task = `colour ${rgbText(at(r, 9), at(r, 10), at(r, 11))}`;
  else task = at(r, 14) === 0xf0 ? 'lamp on' : 'lamp off';
  return { fields: { ...head.fields, task }, text: `${head.text}, ${task}` };
};

const sprayTimer: RecordReader = (r) => {
  const head = recordHead(r, true);
  let task: string;
  // Zero in byte 8 means a plain switch, with its state in byte 14. Otherwise byte 9 is the spray
  // mode and byte 10 the mist, where 50 is light and any other value is heavy.
  if (at(r, 8) === 0) task = at(r, 14) === 0x23 ? 'spray on' : 'spray off';
  else {
    const mode = at(r, 9) === 1 ? 'conventional' : at(r, 9) === 2 ? 'intermittent' : `mode ${at(r, 9)}`;
    task = `${at(r, 10) === 50 ? 'light' : 'heavy'} mist, ${mode} spray`;
  }
  return { fields: { ...head.fields, task }, text: `${head.text}, ${task}` };
};

/** Task tables: fixed slots after the code; a slot of zeros is free. */
function table(
  b: Uint8Array,
  head: { kind: FrameKind; title: string; length: number; routeAt?: number },
  layout: { start: number; size: number; slots: number; read: RecordReader },
  extra: { [key: string]: FieldValue } = {},
): Reading {
  // Free slots are skipped, so a record's place in this list is not its slot number; `slot` keeps
  // that, counted from 0, while the text counts from 1.
  const records: FieldValue[] = [];
  const texts: string[] = [];
  for (let k = 0; k < layout.slots; k++) {
    const r = b.slice(layout.start + layout.size * k, layout.start + layout.size * (k + 1));
    // `every` is true for an empty slice, so slots beyond the end of a short frame also count as
    // free.
    if (r.every((x) => x === 0)) continue;
    const { fields, text } = layout.read(r);
    records.push({ slot: k, ...fields });
    texts.push(`[${k + 1}] ${text}`);
  }
  const prefix = 'channel' in extra ? `channel ${String(extra.channel)}, ` : '';
  const list = records.length ? `${records.length} records: ${texts.join('; ')}` : 'no records';
  // Spreading `head` passes its length and routing position on to decodeFrame; `extra` adds values
  // that belong to the whole table, such as the channel.
  return { ...head, summary: prefix + list, fields: { ...extra, records } };
}

// ---- diffusers and remote control ----

function readLamp(b: Uint8Array): Reading {
  // Byte 2 is a fixed part of the layout, so another value is reported while the lamp state is
  // still read.
  const problems = at(b, 2) === 0x0f ? [] : [`byte 2 is 0x${hex2(at(b, 2))}, not 0x0F`];
  return {
    kind: 'lamp',
    title: 'Diffuser lamp',
    summary: onOff(at(b, 1)),
    fields: { on: at(b, 1) === 0x23 },
    length: 4,
    problems,
  };
}

function readSpray(b: Uint8Array): Reading {
  const [power, mode, size, unit, countdown] = [1, 2, 3, 4, 5].map((i) => at(b, i)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  // 0xFF marks a setting the frame leaves alone. Only the text says so; the fields keep the raw
  // 255, which a device model has to treat as no change.
  const keep = (v: number, text: string) => (v === 0xff ? 'unchanged' : text);
  return {
    kind: 'spraySettings',
    title: 'Spray settings',
    summary:
      `${onOff(power)}, mode ${keep(mode, String(mode))}, size ${keep(size, String(size))}, ` +
      `countdown ${keep(countdown, `${countdown} ${unit === 0 ? '(unit 0)' : '(unit 1)'}`)}`,
    fields: { on: power === 0x23, power, mode, size, unit, countdown },
    length: 7,
  };
}

function readRemoteControl(b: Uint8Array): Reading {
  const data = [at(b, 1), at(b, 2), at(b, 3), at(b, 4)];
  // Byte 14 decides between the two commands; the four data bytes are kept for both.
  const clear = at(b, 14) === 0xf0;
  const summary = clear
    ? `clear the pairings (${data.map(hex2).join(' ')})`
    : `allow remote controls: code ${data[0]} (${data.map(hex2).join(' ')})`;
  return { kind: 'remoteControl', title: 'Remote control', summary, fields: { data, clear }, length: 16 };
}

// ---- plant lights ----

const PLANT_LIGHT = 24;
const LETTERS = ['A', 'B', 'C', 'D'];

function readPlantSwitch(b: Uint8Array): Reading {
  // The frame counts channels from 1, the fields from 0. A byte of 0 becomes -1, has no letter and
  // is shown as '?' along with a problem.
  const channel = at(b, 1) - 1;
  const problems = channel >= 0 && channel < 4 ? [] : [`channel byte ${at(b, 1)} is not 1..4`];
  return {
    kind: 'plantChannelSwitch',
    title: 'Plant light channel',
    summary: `${LETTERS[channel] ?? '?'} ${onOff(at(b, 2))}`,
    fields: { channel, on: at(b, 2) === 0x23 },
    length: 4,
    problems,
  };
}

/** Eight level slots (A red, A blue, .. D blue); byte 1 names the one being set, from 1. */
function readPlantLevel(b: Uint8Array): Reading {
  const slot = at(b, 1);
  const problems: string[] = [];
  if (slot < 1 || slot > 8) problems.push(`slot byte ${slot} is not 1..8`);
  // One frame sets one level, so the other seven slots must be zero. Slot i is stored at byte i +
  // 1, because byte 1 holds the slot number.
  for (let i = 1; i <= 8; i++) {
    if (i !== slot && at(b, i + 1) !== 0) problems.push(`level slot ${i} is not 00`);
  }
  // Slots go in pairs, red before blue: slot 4 gives floor(3 / 2) = 1, channel B, and being even
  // it is blue. Its level is at byte 5.
  const channel = Math.floor((slot - 1) / 2);
  const color = slot % 2 === 1 ? 'red' : 'blue';
  const value = at(b, slot + 1);
  return {
    kind: 'plantLevel',
    title: 'Plant light level',
    summary: `${LETTERS[channel] ?? '?'} ${color} ${value}`,
    fields: { channel, color, value },
    length: 11,
    problems,
  };
}

// ---- dispatch ----

function sig(b: Uint8Array, ...bytes: number[]): boolean {
  // A prefix test from byte 0. Missing bytes read as 0, so a frame too short for a non-zero code
  // does not match it.
  return bytes.every((x, i) => at(b, i) === x);
}

/**
 * Chooses the reader by the first byte, then by further code bytes, length or device type where
 * several commands share it. Null means no known command. Where length decides, the last branch
 * also receives odd lengths, and decodeFrame then reports the length that reader expected.
 */
function pick(b: Uint8Array, deviceType: number | undefined): Reading | null {
  const n = b.length;
  switch (at(b, 0)) {
    case 0x3b:
      if (at(b, 1) === 0x23 || at(b, 1) === 0x24) return readPower(b);
      if (at(b, 1) === 0xa1) return readColor(b);
      return null;
    case 0xa0:
      return readMultiColor(b);
    case 0x38:
      return readPreset(b, deviceType);
    case 0xa3:
      return n >= 7 ? readCustom(b) : null;
    case 0xa4:
      return readCycle(b);
    case 0x36:
      return at(b, 1) === 0xd1 ? readMusicColor(b) : null;
    case 0x73:
      // The query code has to be tested first, since a microphone frame starts with the same byte
      // and has its on/off value where the query has 7A.
      return sig(b, 0x73, 0x7a, 0x7b) ? query('delayQuery', 'Delay-task query', 3) : readDeviceMic(b);
    case 0x74:
      return readMicColors(b);
    case 0x37:
      return readMusicStyle(b);
    case 0x75:
      if (n === 4) return query('micInfoQuery', 'Microphone settings query', 2);
      return n === 19 ? readChannelSwitch(b) : readSwitchPower(b);
    case 0x81:
      if (!sig(b, 0x81, 0x8a, 0x8b)) return null;
      // Both devices are asked with the same bytes, so the device type alone decides; when it is
      // not known the frame counts as a switch-state query.
      return deviceType === PLANT_LIGHT
        ? query('plantStatusQuery', 'Plant light status query')
        : query('switchStateQuery', 'Switch-state query');
    case 0x11:
      return sig(b, 0x11, 0x1a, 0x1b) ? query('clockQuery', 'Clock query', 3) : null;
    case 0x22:
      return sig(b, 0x22, 0x2a, 0x2b) ? readTimedQuery(b, deviceType) : null;
    case 0x24:
      return sig(b, 0x24, 0x2a, 0x2b) ? query('sprayTimerQuery', 'Spray-timer query', 3) : null;
    case 0x62:
      return sig(b, 0x62, 0x6a, 0x6b) ? query('circularQuery', 'Circular-task query', 3) : null;
    case 0x32:
      // The query is tested first because the two commands below share its first byte and would
      // read its code bytes as values.
      if (sig(b, 0x32, 0x3a, 0x3b) && n === 5) return query('powerOnStateQuery', 'Power-on state query', 3);
      // The plant light's channel switch is 4 bytes, the diffuser's spray frame 7.
      return n === 4 || deviceType === PLANT_LIGHT ? readPlantSwitch(b) : readSpray(b);
    case 0x31:
      // The plant light's level frame is 11 bytes, the socket's power-on state 7.
      return n === 11 || deviceType === PLANT_LIGHT ? readPlantLevel(b) : readPowerOnState(b);
    case 0x21:
      // Three tables share this first byte and differ in size: 100 bytes for eight 12-byte slots,
      // 76 for eight 9-byte slots with a channel in front, and 94 for six 15-byte slots.
      if (n === 100) {
        return table(
          b,
          { kind: 'timedTasks', title: 'Timed tasks', length: 100, routeAt: 98 },
          { start: 1, size: 12, slots: 8, read: socketTask },
        );
      }
      if (n === 76) {
        return table(
          b,
          { kind: 'channelTimedTasks', title: 'Channel timed tasks', length: 76 },
          { start: 2, size: 9, slots: 8, read: socketTask },
          { channel: at(b, 1) },
        );
      }
      return table(
        b,
        { kind: 'lightingTimers', title: 'Lighting timers', length: 94, routeAt: 92 },
        { start: 1, size: 15, slots: 6, read: lightingTimer },
      );
    case 0x72:
      // Four bytes are too few for a task table, so the length separates the lamp switch from the
      // delay tasks.
      if (n === 4) return readLamp(b);
      return table(
        b,
        { kind: 'delayTasks', title: 'Delay tasks', length: 100, routeAt: 98 },
        { start: 1, size: 12, slots: 8, read: socketTask },
      );
    case 0x61:
      return table(
        b,
        { kind: 'circularTasks', title: 'Circular tasks', length: 56, routeAt: 54 },
        { start: 1, size: 13, slots: 4, read: circularTask },
      );
    case 0x23:
      return table(
        b,
        { kind: 'sprayTimers', title: 'Spray timers', length: 94, routeAt: 92 },
        { start: 1, size: 15, slots: 6, read: sprayTimer },
      );
    case 0x2b:
      return sig(b, 0x2b, 0x2c, 0x2d) ? query('remoteControlQuery', 'Remote-control setting query') : null;
    case 0x2a:
      return readRemoteControl(b);
    default:
      return null;
  }
}

/**
 * Reads a frame. `deviceType`, when known, tells apart the one pair of frames that are the same bytes
 * for two kinds of device (the socket's timed-task query and the diffuser's lighting-timer query)
 * and names the preset frame of a diffuser as its dynamic mode.
 */
export function decodeFrame(bytes: Uint8Array, deviceType?: number): DecodedFrame {
  // A frame needs at least a command byte and one more; anything shorter is unknown.
  const part = bytes.length >= 2 ? pick(bytes, deviceType) : null;
  if (!part) {
    return {
      kind: 'unknown',
      title: 'Unknown frame',
      summary: `${bytes.length} bytes`,
      fields: {},
      checksum: 'none',
      problems: [],
    };
  }
  const problems = [...(part.problems ?? [])];
  const n = bytes.length;
  const lengthOk =
    part.length === undefined || (typeof part.length === 'number' ? n === part.length : part.length(n));
  // The length goes first because a wrong one often explains the problems after it.
  if (!lengthOk)
    problems.unshift(`length ${n}${typeof part.length === 'number' ? `, expected ${part.length}` : ''}`);
  const result: DecodedFrame = {
    kind: part.kind,
    title: part.title,
    summary: part.summary,
    fields: part.fields ?? {},
    checksum: 'none',
    problems,
  };
  if (part.routeAt !== undefined) result.route = routeOf(at(bytes, part.routeAt));
  if (!part.noChecksum) {
    // The checksum covers every byte before the last one, including the routing byte. It is worked
    // out even when the length is wrong, so a cut-off frame usually shows both faults.
    const expected = sumLow8(bytes, n - 1);
    result.checksum = at(bytes, n - 1) === expected ? 'ok' : 'wrong';
    if (result.checksum === 'wrong') result.expectedChecksum = expected;
  }
  return result;
}

/** A frame in words, as the host's log shows it. */
export function describeFrame(bytes: Uint8Array, deviceType?: number): string {
  // A power frame 3B 23 with no delay and a right checksum reads "Power: on, now · checksum ok".
  // Queries have an empty summary, so their title stands alone.
  const d = decodeFrame(bytes, deviceType);
  const parts = [d.summary ? `${d.title}: ${d.summary}` : d.title];
  if (d.route) parts.push(d.route === 'invalid' ? 'routing byte invalid' : `routed ${d.route}`);
  if (d.checksum === 'ok') parts.push('checksum ok');
  else if (d.checksum === 'wrong') {
    parts.push(
      `checksum wrong: 0x${hex2(at(bytes, bytes.length - 1))}, expected 0x${hex2(d.expectedChecksum ?? 0)}`,
    );
  } else if (d.kind !== 'unknown') parts.push('no checksum');
  if (d.problems.length) parts.push(`problems: ${d.problems.join('; ')}`);
  return parts.join(' · ');
}

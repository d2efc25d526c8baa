/*
 * Tests rules that hold for whole families of command frames by feeding the builders seeded random
 * input. Two tables drive it: one of builders that return a finished frame, and one of builders
 * whose getCommandData takes the sending path, with the position of the routing byte. The first
 * suite recomputes the checksum of each frame, and the second compares the local and the remote
 * frame of the same builder. Exact bytes are not checked here, so a wrong field order could still
 * pass.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BuiltinFunction } from '../bean/builtin_function';
import { LightStringCustomFunction } from '../bean/light_string_custom_function';
import {
  type LightStringLoopFuncStep,
  LightStringLoopFuncStepCustom,
  LightStringLoopFuncStepFunction,
  LightStringLoopFuncStepMultiColor,
  LightStringLoopFuncStepSingleColor,
} from '../bean/light_string_loop_func_step';
import { MusicStyle } from '../bean/page_music';
import { logger } from '../platform/logger';
import type { BaseCommandSingleSwitch } from './base/base_command_single_switch';
import {
  CommandForFragranceTimingLighting,
  CommandForFragranceTimingSpray,
} from './common/command_for_fragrance_timing';
import { CommandForPower } from './common/command_for_power';
import { CommandForSingleColor } from './common/command_for_single_color';
import {
  CommandForChannelSocketSwitchPower,
  CommandForChannelSocketTimedPower,
  CommandForSingleSwitchPower,
  CommandForSocketCircularPower,
  CommandForSocketDelayPower,
  CommandForSocketDeviceStatus,
  CommandForSocketTimedPower,
} from './common/command_for_socket';
import { CommandForUniteControl } from './common/command_for_unite_control';
import { CommandForSetSpray, CommandForSprayIsOpen } from './commaned_for_spray';
import { CommandForCustom } from './command_for_custom';
import { CommandForCycle } from './command_for_cycle';
import { CommandForMultiColor } from './command_for_multi_color';
import { CommandForMusic } from './command_for_music';
import {
  CommandForQueryFragranceTimingLighting,
  CommandForQueryFragranceTimingSpray,
} from './command_for_query_fragrance_timing_info';
import { CommandForQueryMicInfo } from './command_for_query_mic_info';
import { CommandForQuerySingleColor } from './command_for_query_single_color';
import {
  CommandForQuerySingleDeviceTime,
  CommandForQuerySocketCircular,
  CommandForQuerySocketDelay,
  CommandForQuerySocketDeviceStatus,
  CommandForQuerySocketSwitch,
  CommandForQuerySocketTimed,
} from './command_for_query_socket_info';
import { CommandForSetColors } from './command_for_set_colors';
import { CommandForSetDeviceMic } from './command_for_set_device_mic';
import { CommandForSetMusicStyle } from './command_for_set_music_style';
import { CommandRemoteControl, CommandRemoteInquireControl } from './command_remote_control';
import { hexOf } from '../testing/frames';

/** A small seeded generator, so that a failing case can be run again. */
function generator(seed: number) {
  // The state is kept as an unsigned 32-bit number, so equal seeds give equal sequences.
  let s = seed >>> 0;
  const next = () => {
    // This is the mulberry32 step: add a constant, then mix with shifts and Math.imul, which keeps
    // the product's low 32 bits where a plain multiplication would lose them to rounding.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the result unsigned, and dividing by 2 to the 32nd puts it in the range
    // from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 3) multiplies by 4 and floors, giving 0, 1, 2 or 3.
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  return {
    int,
    byte: () => int(0, 255),
    // Values beyond a byte too: the frames keep their low 8 bits.
    wide: () => int(-300, 70000),
    bool: () => next() < 0.5,
    // The top byte is random as well, so colours are not limited to opaque ones.
    color: () => int(0, 0xffffffff),
    // The length is drawn first and may be 0, so empty colour lists are covered too.
    colors: (max: number) => Array.from({ length: int(0, max) }, () => int(0, 0xffffffff)),
    // The list must not be empty: int(0, -1) would give an index of 0 or -1 and the cast would
    // hide the undefined result.
    pick: <T>(list: readonly T[]): T => list[int(0, list.length - 1)] as T,
  };
}
type Gen = ReturnType<typeof generator>;

const HEAD = ['enableState', 'year', 'month', 'day', 'hour', 'minute', 'second', 'weekMask'];
/**
 * Builds a plain object with a wide value in each named field. The cast to never lets it stand in
 * for any of the item types, so a misspelt field name shows up only at run time, as an error from
 * the builder.
 */
function anyRecord(g: Gen, extra: readonly string[]) {
  return Object.fromEntries([...HEAD, ...extra].map((f) => [f, g.wide()])) as never;
}
/**
 * Draws from no records up to a full table; max has to match the slot count of the builder, since
 * one record more makes the constructor throw.
 */
const records = (g: Gen, max: number, extra: readonly string[]) =>
  Array.from({ length: g.int(0, max) }, () => anyRecord(g, extra));
/**
 * These names follow HEAD, which here already ends in weekMask, and complete the 12 fields of a
 * timed or delay record.
 */
const TIMED = ['action', 'byte9', 'byte10', 'byte11'];
/**
 * Circular records get a weekMask from HEAD as well, though the circular frame has no field of
 * that name.
 */
const CIRCULAR = ['openAction', 'cycleHigh', 'cycleLow', 'closeAction', 'offHigh', 'offLow'];
const FRAGRANCE = ['b8', 'b9', 'b10', 'b11', 'b12', 'b13', 'b14'];

/**
 * Draws one of the four step kinds, so that a random cycle mixes embedded frames of different
 * lengths.
 */
function anyStep(g: Gen): LightStringLoopFuncStep {
  // Two bytes hold the duration in a cycle frame, hence the limit of 0xFFFF.
  const common = { speed: g.int(0, 100), durationSec: g.int(0, 0xffff) };
  switch (g.int(0, 3)) {
    case 0:
      return new LightStringLoopFuncStepSingleColor({
        ...common,
        color: g.color(),
        brightness: g.int(0, 100),
      });
    case 1:
      return new LightStringLoopFuncStepMultiColor({ ...common, selectedColors: g.colors(6) });
    case 2:
      return new LightStringLoopFuncStepFunction({
        ...common,
        function: new BuiltinFunction('', g.int(1, 100)),
      });
    // Reached when the draw is 3; being the default, it also gives the function a return on every
    // path.
    default:
      return new LightStringLoopFuncStepCustom({
        ...common,
        function: new LightStringCustomFunction({
          builtinFuncUniID: String(g.int(0, 14)),
          color1SelectedColors: g.colors(8),
          color2SelectedColors: g.colors(8),
        }),
      });
  }
}

// Every builder whose frame ends in a checksum, with inputs drawn at random.
const checksummed: [string, (g: Gen) => Uint8Array][] = [
  ['CommandForPower', (g) => new CommandForPower(g.bool(), g.wide()).getCommandData()],
  ['CommandForSingleColor', (g) => new CommandForSingleColor(g.color(), g.wide()).getCommandData()],
  ['CommandForUniteControl', (g) => CommandForUniteControl.getColorControlCommand(g.color(), g.wide(), 10)],
  ['CommandForMultiColor', (g) => new CommandForMultiColor(g.colors(12)).getCommandData()],
  [
    'CommandForCustom',
    (g) => new CommandForCustom(g.int(0, 13), g.int(0, 100), 0, g.colors(8), g.colors(8)).getCommandData(),
  ],
  [
    'CommandForCycle',
    (g) => new CommandForCycle(Array.from({ length: g.int(0, 10) }, () => anyStep(g))).getCommandData(),
  ],
  ['CommandForMusic', (g) => new CommandForMusic(g.color()).getCommandData()],
  ['CommandForSetDeviceMic', (g) => new CommandForSetDeviceMic(g.bool(), g.wide()).getCommandData()],
  ['CommandForSetColors', (g) => new CommandForSetColors(g.colors(25)).getCommandData()],
  [
    'CommandForSetMusicStyle',
    (g) => new CommandForSetMusicStyle(g.pick([MusicStyle.Jump, MusicStyle.Rock])).getCommandData(),
  ],
  ['CommandForQueryMicInfo', (g) => new CommandForQueryMicInfo(g.bool()).getCommandData()],
  ['CommandForQuerySingleColor', () => new CommandForQuerySingleColor().getCommandData()],
  ['CommandForSprayIsOpen', (g) => new CommandForSprayIsOpen(g.bool()).getCommandData()],
  [
    'CommandForSetSpray',
    (g) => new CommandForSetSpray(g.wide(), g.wide(), g.wide(), g.wide(), g.wide()).getCommandData(),
  ],
  [
    'CommandForQueryFragranceTimingLighting',
    (g) => new CommandForQueryFragranceTimingLighting(g.bool()).getCommandData(),
  ],
  [
    'CommandForQueryFragranceTimingSpray',
    (g) => new CommandForQueryFragranceTimingSpray(g.bool()).getCommandData(),
  ],
  ['CommandRemoteInquireControl', () => new CommandRemoteInquireControl().getCommandData()],
  [
    'CommandRemoteControl',
    (g) => new CommandRemoteControl(g.wide(), g.wide(), g.wide(), g.wide(), g.bool()).getCommandData(),
  ],
];

// Every builder whose frame depends on the sending path, with where its routing byte sits (null: none).
const singleSwitch: [string, (g: Gen) => BaseCommandSingleSwitch, ((length: number) => number) | null][] = [
  ['CommandForQuerySingleDeviceTime', () => new CommandForQuerySingleDeviceTime(), (n) => n - 2],
  ['CommandForQuerySocketSwitch', () => new CommandForQuerySocketSwitch(), null],
  [
    'CommandForQuerySocketTimed',
    (g) => new CommandForQuerySocketTimed(g.bool() ? undefined : g.int(0, 2)),
    (n) => n - 2,
  ],
  ['CommandForQuerySocketDelay', () => new CommandForQuerySocketDelay(), (n) => n - 2],
  ['CommandForQuerySocketCircular', () => new CommandForQuerySocketCircular(), (n) => n - 2],
  ['CommandForQuerySocketDeviceStatus', () => new CommandForQuerySocketDeviceStatus(), (n) => n - 2],
  ['CommandForSingleSwitchPower', (g) => new CommandForSingleSwitchPower(g.bool()), () => 5],
  [
    'CommandForChannelSocketSwitchPower',
    (g) => new CommandForChannelSocketSwitchPower(g.bool(), g.bool(), g.bool()),
    () => 17,
  ],
  [
    'CommandForSocketDeviceStatus',
    (g) => new CommandForSocketDeviceStatus(g.wide(), g.wide(), g.wide(), g.wide()),
    () => 5,
  ],
  ['CommandForSocketTimedPower', (g) => new CommandForSocketTimedPower(records(g, 8, TIMED)), () => 98],
  [
    'CommandForChannelSocketTimedPower',
    (g) => new CommandForChannelSocketTimedPower(g.int(0, 2), records(g, 8, ['action'])),
    null,
  ],
  ['CommandForSocketDelayPower', (g) => new CommandForSocketDelayPower(records(g, 8, TIMED)), () => 98],
  [
    'CommandForSocketCircularPower',
    (g) => new CommandForSocketCircularPower(records(g, 4, CIRCULAR)),
    () => 54,
  ],
  [
    'CommandForFragranceTimingLighting',
    (g) => new CommandForFragranceTimingLighting(records(g, 6, FRAGRANCE)),
    () => 92,
  ],
  [
    'CommandForFragranceTimingSpray',
    (g) => new CommandForFragranceTimingSpray(records(g, 6, FRAGRANCE)),
    () => 92,
  ],
];

/**
 * Random inputs per builder and test; a failure message carries the run number, and the fixed seed
 * leads back to the same input.
 */
const RUNS = 200;

/**
 * Adds up all bytes but the last and compares the low 8 bits with that last byte. For a lamp-on
 * frame 0x72 + 0x23 + 0x0F = 0xA4, which is its fourth byte. The label and the frame in hex appear
 * only when the check fails.
 */
function expectChecksum(frame: Uint8Array, label: string): void {
  let sum = 0;
  for (let i = 0; i < frame.length - 1; i++) sum += frame[i] as number;
  expect(frame[frame.length - 1], `${label}: ${hexOf(frame)}`).toBe(sum & 0xff);
}

// Builders log as they make frames, and hundreds of runs each would flood the test output.
beforeAll(() => {
  logger.setConsoleOutput(false);
});

describe('every checksummed frame ends with the low 8 bits of the sum of the bytes before it', () => {
  it.each(checksummed)('%s', (name, build) => {
    // The seed depends on the name's length alone: CommandForPower has 15 letters and gets 15 x
    // 7919 = 118785. Renaming a row to another length therefore changes its inputs.
    const g = generator(name.length * 7919);
    for (let run = 0; run < RUNS; run++) expectChecksum(build(g), `${name} run ${run}`);
  });

  it.each(singleSwitch)('%s, both paths', (name, build) => {
    const g = generator(name.length * 104729);
    for (let run = 0; run < RUNS; run++) {
      // One builder makes both frames, so this also covers a second call on the same object.
      const builder = build(g);
      expectChecksum(builder.getCommandData(false), `${name} local run ${run}`);
      expectChecksum(builder.getCommandData(true), `${name} remote run ${run}`);
    }
  });
});

describe('the routing byte follows the sending path', () => {
  // routeAt turns the frame length into the index of the routing byte, or is null when the frame
  // has none.
  it.each(singleSwitch)('%s', (name, build, routeAt) => {
    const g = generator(name.length * 15485863);
    for (let run = 0; run < 50; run++) {
      const builder = build(g);
      const local = builder.getCommandData(false);
      const remote = builder.getCommandData(true);
      // Equal lengths come first, because the byte-by-byte comparison below runs over the local
      // frame's indexes only.
      expect(remote).toHaveLength(local.length);
      // Without a routing byte the path must leave no trace, so the two frames have to match
      // completely.
      if (routeAt === null) {
        expect(hexOf(remote)).toBe(hexOf(local));
        continue;
      }
      // The timed-task query shows why the length is passed in: it has 5 bytes without a channel
      // and 6 with one, so its routing byte sits at 3 or 4.
      const at = routeAt(local.length);
      expect(local[at], hexOf(local)).toBe(0x0f);
      expect(remote[at], hexOf(remote)).toBe(0xf0);
      // Nothing else differs but the checksum.
      const differ = [...local.keys()].filter((i) => local[i] !== remote[i]);
      // The checksum is exempt because it must change: 0xF0 - 0x0F adds 0xE1 to the sum, so a
      // local 0x55 becomes a remote 0x36. A difference anywhere else fails the test.
      expect(differ.filter((i) => i !== at && i !== local.length - 1)).toEqual([]);
    }
  });

  // These builders take the path in their constructor and getCommandData has no parameter, so they
  // cannot join the table above. The number in each row is the index of the routing byte.
  it.each([
    ['CommandForQueryMicInfo', (r: boolean) => new CommandForQueryMicInfo(r).getCommandData(), 2],
    [
      'CommandForQueryFragranceTimingLighting',
      (r: boolean) => new CommandForQueryFragranceTimingLighting(r).getCommandData(),
      3,
    ],
    [
      'CommandForQueryFragranceTimingSpray',
      (r: boolean) => new CommandForQueryFragranceTimingSpray(r).getCommandData(),
      3,
    ],
  ])('%s takes it from its own flag', (_name, build, at) => {
    expect(build(false)[at]).toBe(0x0f);
    expect(build(true)[at]).toBe(0xf0);
  });
});

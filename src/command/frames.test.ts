/*
 * Pins the exact bytes the command builders produce, and how they treat bad input and write to the
 * log. Most of it is a table of known answers, each pairing a function that builds a frame with
 * the expected hex text. Further tests cover frame lengths, independence from the caller's arrays,
 * the kind of error a bad input raises and the log lines. The logger is shared by all tests and is
 * emptied before each one, which the log tests rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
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
import { CommandForPreset } from './command_for_preset';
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
import {
  channelTimedItem,
  circularItem,
  delayItem,
  fragranceItem,
  h,
  hexOf,
  timedItem,
  z,
} from '../testing/frames';

/**
 * Colours are 0xAARRGGBB. The single-colour frame packs hue x 128 + saturation into two bytes, so
 * red, with hue 0 and saturation 100, gives 0x0064.
 */
const RED = 0xffff0000;
/**
 * Hue 120 makes this 120 x 128 + 100 = 15460, the 3C 64 in the single-colour green row.
 */
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
/**
 * Having no saturation, white packs to 00 00 in the single-colour frame and leaves only the
 * brightness byte to tell it apart.
 */
const WHITE = 0xffffffff;
/**
 * In the lamp frame a colour takes eight bytes: a zero, its number from 1, red, green, blue, two
 * zeros and FF. Yellow as the fourth lamp is therefore 00 04 FF FF 00 00 00 FF.
 */
const YELLOW = 0xffffff00;
const CYAN = 0xff00ffff;
const MAGENTA = 0xffff00ff;

/**
 * One 12-byte record, used for timed and delay tasks alike. Its bytes add up to 0x17E, so a local
 * frame with code 0x21 and routing byte 0x0F ends in 7E + 21 + 0F = AE.
 */
const TIMED = 'F0 18 0C 1F 08 1E 00 02 23 00 00 00';
/**
 * One 13-byte record with the sum 0x1FA; with code 0x61 and routing byte 0xF0 the total is 0x34B,
 * hence the checksum 4B.
 */
const CIRCULAR = 'F0 18 0C 1F 08 1E 00 23 00 3C 24 00 1E';
/**
 * One 15-byte diffuser record. With code 0x21 and routing byte 0x0F the sum is 0x2EB, so the frame
 * ends in EB.
 */
const LIGHTING = 'F0 18 0C 1F 08 1E 00 02 61 FF 00 00 00 00 00';

/**
 * In a cycle this becomes a length byte 0C, the 12 bytes of the single-colour frame without its
 * checksum, and the duration in two bytes, 00 0A for 10 seconds. The speed does not show up in the
 * expected bytes.
 */
const singleStep = (color: number, brightness: number, durationSec: number): LightStringLoopFuncStep =>
  new LightStringLoopFuncStepSingleColor({ color, brightness, speed: 0, durationSec });

/**
 * In a cycle this becomes length 04, the four preset bytes and the duration: 04 38 07 01 00 00 14
 * for function 7 at speed 100 for 20 seconds. The brightness byte in the expected frame is 0.
 */
const presetStep = (funValue: number, speed: number, durationSec: number): LightStringLoopFuncStep =>
  new LightStringLoopFuncStepFunction({ function: new BuiltinFunction('', funValue), speed, durationSec });

/**
 * The id is text and is turned into the mode byte: '5' gives 05, while '99' matches no known base
 * and gives 00. Unlike the single-colour step, the embedded frame keeps its own checksum, which is
 * why its length byte is 10, for 16 bytes.
 */
const customStep = (builtinFuncUniID: string, speed: number, durationSec: number): LightStringLoopFuncStep =>
  new LightStringLoopFuncStepCustom({
    function: new LightStringCustomFunction({
      builtinFuncUniID,
      color1SelectedColors: [RED, BLUE],
      color2SelectedColors: [WHITE],
    }),
    speed,
    durationSec,
  });

beforeEach(() => {
  // Builders log while they work; the lines are still recorded for the log tests but stay out of
  // the test output.
  logger.setConsoleOutput(false);
  // Several log tests compare the whole list of recent lines, so a line left by an earlier test
  // would make them fail.
  logger.clear();
});

// Each row: what is built, and the frame the device must receive, byte for byte.
const vectors: [string, () => Uint8Array, string][] = [
  // Light strings
  [
    'power on, now',
    () => new CommandForPower(true, 0).getCommandData(),
    '3B 23 00 00 00 00 00 00 00 32 00 00 90',
  ],
  [
    'power off, now',
    () => new CommandForPower(false).getCommandData(),
    '3B 24 00 00 00 00 00 00 00 32 00 00 91',
  ],
  [
    'power off after 3600 s',
    () => new CommandForPower(false, 3600).getCommandData(),
    '3B 24 00 00 00 00 00 00 00 32 0E 10 AF',
  ],
  [
    'power delay keeps its low 16 bits',
    () => new CommandForPower(true, 0x10e10).getCommandData(),
    '3B 23 00 00 00 00 00 00 00 32 0E 10 AE',
  ],
  [
    'single colour red',
    () => new CommandForSingleColor(RED, 100).getCommandData(),
    '3B A1 00 64 64 00 00 00 00 00 00 00 A4',
  ],
  [
    'single colour green',
    () => new CommandForSingleColor(GREEN, 100).getCommandData(),
    '3B A1 3C 64 64 00 00 00 00 00 00 00 E0',
  ],
  [
    'single colour white',
    () => new CommandForSingleColor(WHITE, 100).getCommandData(),
    '3B A1 00 00 64 00 00 00 00 00 00 00 40',
  ],
  [
    'single colour rounds hue and saturation (255, 130, 0)',
    () => new CommandForSingleColor(0xffff8200, 100).getCommandData(),
    '3B A1 0F E4 64 00 00 00 00 00 00 00 33',
  ],
  [
    'single colour hue 359.76 rounds to 360',
    () => new CommandForSingleColor(0xffff0001, 100).getCommandData(),
    '3B A1 B4 64 64 00 00 00 00 00 00 00 58',
  ],
  [
    'camera colour (255, 128, 0) at 50',
    () => CommandForUniteControl.getColorControlCommand(0xffff8000, 50, 10),
    '3B A1 0F 64 32 00 00 00 00 0A 00 00 8B',
  ],
  [
    'camera colour cuts hue and saturation (255, 130, 0)',
    () => CommandForUniteControl.getColorControlCommand(0xffff8200, 100, 10),
    '3B A1 0F 64 64 00 00 00 00 0A 00 00 BD',
  ],
  [
    'camera colour hue 359.76 cuts to 359',
    () => CommandForUniteControl.getColorControlCommand(0xffff0001, 100, 10),
    '3B A1 B3 E4 64 00 00 00 00 0A 00 00 E1',
  ],
  [
    'six lamp colours',
    () => new CommandForMultiColor([RED, GREEN, BLUE, YELLOW, CYAN, MAGENTA]).getCommandData(),
    h(
      'A0 00 06',
      '00 01 FF 00 00 00 00 FF',
      '00 02 00 FF 00 00 00 FF',
      '00 03 00 00 FF 00 00 FF',
      '00 04 FF FF 00 00 00 FF',
      '00 05 00 FF FF 00 00 FF',
      '00 06 FF 00 FF 00 00 FF',
      'AC',
    ),
  ],
  [
    'three lamp colours still say six',
    () => new CommandForMultiColor([RED, GREEN, BLUE]).getCommandData(),
    h('A0 00 06', '00 01 FF 00 00 00 00 FF', '00 02 00 FF 00 00 00 FF', '00 03 00 00 FF 00 00 FF', 'A6'),
  ],
  ['preset 1 at speed 50', () => new CommandForPreset(1, 50, 100).getCommandData(), '38 01 10 64'],
  ['preset speed 0', () => new CommandForPreset(2, 0, 100).getCommandData(), '38 02 1F 64'],
  ['preset speed 100', () => new CommandForPreset(2, 100, 100).getCommandData(), '38 02 01 64'],
  ['preset speed 5 rounds a half up', () => new CommandForPreset(2, 5, 100).getCommandData(), '38 02 1D 64'],
  ['preset speed 95', () => new CommandForPreset(2, 95, 100).getCommandData(), '38 02 02 64'],
  [
    'preset speed above 100 is held at 1',
    () => new CommandForPreset(2, 150, 0).getCommandData(),
    '38 02 01 00',
  ],
  [
    'preset speed below 0 is held at 31',
    () => new CommandForPreset(2, -20, 0).getCommandData(),
    '38 02 1F 00',
  ],
  [
    'custom base 5',
    () => new CommandForCustom(5, 50, 0, [RED, BLUE], [WHITE]).getCommandData(),
    'A3 05 10 00 02 FF 00 00 00 00 FF 01 FF FF FF B6',
  ],
  [
    'custom without colours',
    () => new CommandForCustom(1, 0, 0, [], []).getCommandData(),
    'A3 01 1F 00 00 00 C3',
  ],
  [
    'cycle of a single-colour step and a preset step',
    () => new CommandForCycle([singleStep(RED, 100, 10), presetStep(7, 100, 20)]).getCommandData(),
    'A4 02 0C 3B A1 00 64 64 00 00 00 00 00 00 00 00 0A 04 38 07 01 00 00 14 B8',
  ],
  [
    'cycle of a custom step on base 5',
    () => new CommandForCycle([customStep('5', 50, 300)]).getCommandData(),
    h('A4 01 10', 'A3 05 10 00 02 FF 00 00 00 00 FF 01 FF FF FF B6', '01 2C', '4E'),
  ],
  [
    'cycle of a custom step whose base is unknown carries mode 0',
    () => new CommandForCycle([customStep('99', 50, 1)]).getCommandData(),
    h('A4 01 10', 'A3 00 10 00 02 FF 00 00 00 00 FF 01 FF FF FF B1', '00 01', '18'),
  ],
  [
    'cycle of a multi-colour step embeds the whole frame with its checksum',
    () =>
      new CommandForCycle([
        new LightStringLoopFuncStepMultiColor({ selectedColors: [RED], speed: 0, durationSec: 2 }),
      ]).getCommandData(),
    h('A4 01 0C', 'A0 00 06 00 01 FF 00 00 00 00 FF A5', '00 02', 'FD'),
  ],
  ['empty cycle', () => new CommandForCycle([]).getCommandData(), 'A4 00 A4'],

  // Music and microphone
  ['music colour red', () => new CommandForMusic(RED).getCommandData(), '36 D1 FF 00 00 00 01 04 0B'],
  ['device microphone on, 50', () => new CommandForSetDeviceMic(true, 50).getCommandData(), '73 01 32 00 A6'],
  [
    'device microphone off, 50',
    () => new CommandForSetDeviceMic(false, 50).getCommandData(),
    '73 00 32 00 A5',
  ],
  [
    'microphone sensitivity keeps its low 8 bits',
    () => new CommandForSetDeviceMic(true, 0x132).getCommandData(),
    '73 01 32 00 A6',
  ],
  ['microphone colours, none', () => new CommandForSetColors([]).getCommandData(), h('74', z(60), '74')],
  [
    'microphone colours, one red',
    () => new CommandForSetColors([RED]).getCommandData(),
    h('74 FF 00 00', z(57), '73'),
  ],
  [
    'microphone colours, 21 white, the last left out',
    () => new CommandForSetColors(new Array<number>(21).fill(WHITE)).getCommandData(),
    h('74', 'FFFFFF'.repeat(20), '38'),
  ],
  [
    'music style Jump (index 2)',
    () => new CommandForSetMusicStyle(MusicStyle.Jump).getCommandData(),
    '37 02 00 39',
  ],
  [
    'music style AsyncStrobe (index 5)',
    () => new CommandForSetMusicStyle(MusicStyle.AsyncStrobe).getCommandData(),
    '37 05 00 3C',
  ],
  [
    'music style Classical (index 8)',
    () => new CommandForSetMusicStyle(MusicStyle.Classical).getCommandData(),
    '37 08 00 3F',
  ],
  ['microphone query, local', () => new CommandForQueryMicInfo(false).getCommandData(), '75 00 0F 84'],
  ['microphone query, remote', () => new CommandForQueryMicInfo(true).getCommandData(), '75 00 F0 65'],

  // Sockets
  ['clock query, local', () => new CommandForQuerySingleDeviceTime().getCommandData(false), '11 1A 1B 0F 55'],
  ['clock query, remote', () => new CommandForQuerySingleDeviceTime().getCommandData(true), '11 1A 1B F0 36'],
  ['switch-state query, local', () => new CommandForQuerySocketSwitch().getCommandData(false), '81 8A 8B 96'],
  ['switch-state query, remote', () => new CommandForQuerySocketSwitch().getCommandData(true), '81 8A 8B 96'],
  ['plant light state query', () => new CommandForQuerySingleColor().getCommandData(), '81 8A 8B 96'],
  [
    'timed-task query, no channel, local',
    () => new CommandForQuerySocketTimed().getCommandData(false),
    '22 2A 2B 0F 86',
  ],
  [
    'timed-task query, channel 1, remote',
    () => new CommandForQuerySocketTimed(1).getCommandData(true),
    '22 2A 2B 01 F0 68',
  ],
  [
    'timed-task query, channel 0, local',
    () => new CommandForQuerySocketTimed(0).getCommandData(false),
    '22 2A 2B 00 0F 86',
  ],
  ['delay query, local', () => new CommandForQuerySocketDelay().getCommandData(false), '73 7A 7B 0F 77'],
  [
    'circular query, local',
    () => new CommandForQuerySocketCircular().getCommandData(false),
    '62 6A 6B 0F 46',
  ],
  [
    'power-on state query, local',
    () => new CommandForQuerySocketDeviceStatus().getCommandData(false),
    '32 3A 3B 0F B6',
  ],
  [
    'mains on, local',
    () => new CommandForSingleSwitchPower(true).getCommandData(false),
    '75 23 00 00 00 0F A7',
  ],
  [
    'mains off, remote',
    () => new CommandForSingleSwitchPower(false).getCommandData(true),
    '75 24 00 00 00 F0 89',
  ],
  [
    'mains on, USB1 off, USB2 on, remote',
    () => new CommandForChannelSocketSwitchPower(true, false, true).getCommandData(true),
    h('75 23 24 23', z(13), 'F0 CF'),
  ],
  [
    'power-on state 0xFF, local',
    () => new CommandForSocketDeviceStatus(0xff, 0xff, 0xff, 0xff).getCommandData(false),
    '31 FF FF FF FF 0F 3C',
  ],
  [
    'timed tasks, none, local',
    () => new CommandForSocketTimedPower([]).getCommandData(false),
    h('21', z(96), '00 0F 30'),
  ],
  [
    'timed tasks, one record, local',
    () => new CommandForSocketTimedPower([timedItem(TIMED)]).getCommandData(false),
    h('21', TIMED, z(84), '00 0F AE'),
  ],
  [
    'timed tasks, eight records fill every slot',
    () => new CommandForSocketTimedPower(new Array(8).fill(timedItem(TIMED))).getCommandData(false),
    h('21', TIMED.repeat(8), '00 0F 20'),
  ],
  [
    'channel timed tasks of channel 1',
    () =>
      new CommandForChannelSocketTimedPower(1, [
        channelTimedItem('F0 18 0C 1F 08 1E 00 02 23'),
      ]).getCommandData(true),
    h('21 01', 'F0 18 0C 1F 08 1E 00 02 23', z(63), '00 A0'),
  ],
  [
    'delay tasks, one record, remote',
    () => new CommandForSocketDelayPower([delayItem(TIMED)]).getCommandData(true),
    h('72', TIMED, z(84), '00 F0 E0'),
  ],
  [
    'circular tasks, one record, remote',
    () => new CommandForSocketCircularPower([circularItem(CIRCULAR)]).getCommandData(true),
    h('61', CIRCULAR, z(39), '00 F0 4B'),
  ],

  // Diffusers and remote control
  ['lamp on', () => new CommandForSprayIsOpen(true).getCommandData(), '72 23 0F A4'],
  ['lamp off', () => new CommandForSprayIsOpen(false).getCommandData(), '72 24 0F A5'],
  [
    'spray on, mode 1',
    () => new CommandForSetSpray(0x23, 1, 0xff, 0, 0xff).getCommandData(),
    '32 23 01 FF 00 FF 54',
  ],
  [
    'spray size 100',
    () => new CommandForSetSpray(0x23, 0xff, 100, 0, 0xff).getCommandData(),
    '32 23 FF 64 00 FF B7',
  ],
  [
    'spray size keeps its low 8 bits',
    () => new CommandForSetSpray(0x23, 0xff, 0x164, 0, 0xff).getCommandData(),
    '32 23 FF 64 00 FF B7',
  ],
  [
    'lighting timers, none, local',
    () => new CommandForFragranceTimingLighting([]).getCommandData(false),
    h('21', z(90), '00 0F 30'),
  ],
  [
    'lighting timers, none, remote',
    () => new CommandForFragranceTimingLighting([]).getCommandData(true),
    h('21', z(90), '00 F0 11'),
  ],
  [
    'spray timers, none, local',
    () => new CommandForFragranceTimingSpray([]).getCommandData(false),
    h('23', z(90), '00 0F 32'),
  ],
  [
    'spray timers, none, remote',
    () => new CommandForFragranceTimingSpray([]).getCommandData(true),
    h('23', z(90), '00 F0 13'),
  ],
  [
    'lighting timers, one record, local',
    () => new CommandForFragranceTimingLighting([fragranceItem(LIGHTING)]).getCommandData(false),
    h('21', LIGHTING, z(75), '00 0F EB'),
  ],
  [
    'lighting-timer query, local',
    () => new CommandForQueryFragranceTimingLighting(false).getCommandData(),
    '22 2A 2B 0F 86',
  ],
  [
    'lighting-timer query, remote',
    () => new CommandForQueryFragranceTimingLighting(true).getCommandData(),
    '22 2A 2B F0 67',
  ],
  [
    'spray-timer query, local',
    () => new CommandForQueryFragranceTimingSpray(false).getCommandData(),
    '24 2A 2B 0F 88',
  ],
  [
    'spray-timer query, remote',
    () => new CommandForQueryFragranceTimingSpray(true).getCommandData(),
    '24 2A 2B F0 69',
  ],
  ['remote-control inquiry', () => new CommandRemoteInquireControl().getCommandData(), '2B 2C 2D 84'],
  [
    'remote control, row code 1',
    () => new CommandRemoteControl(1, 0xff, 0xff, 0xff, false).getCommandData(),
    '2A 01 FF FF FF FF FF 00 00 00 00 00 00 00 0F 35',
  ],
  [
    'remote control, clear the pairings',
    () => new CommandRemoteControl(0xff, 0xff, 0x01, 0xff, true).getCommandData(),
    '2A FF FF 01 FF FF FF 00 00 00 00 00 00 00 F0 16',
  ],
];

// Two neighbouring rows are easily confused: for (255, 130, 0) the hue is about 30.59. The
// single-colour frame rounds it to 31, and 31 x 128 + 100 = 0x0FE4, whereas the camera frame cuts
// it to 30 and gives 0x0F64. Sharing one conversion between the two builders would break one of
// these rows.
describe('known-answer frames', () => {
  // Rows hold functions rather than finished frames, so a builder that throws fails its own row
  // and not the loading of the whole table.
  it.each(vectors)('%s', (_name, build, expected) => {
    const frame = build();
    // Checked apart from the content, because a plain array of numbers could hold the same values.
    expect(frame).toBeInstanceOf(Uint8Array);
    // The expected text passes through h() here, so rows may be written with spaces; rows that
    // already used h() go through it a second time.
    expect(hexOf(frame)).toBe(h(expected));
  });

  // Derives no new bytes but fixes the sizes, so that a change to a slot count or a spare byte is
  // noticed even where no row shows a full frame.
  it('gives the lengths of the frame index', () => {
    // Six colours: 3 head bytes + 6 x 8 + 1 checksum = 52.
    expect(new CommandForMultiColor([RED, GREEN, BLUE, YELLOW, CYAN, MAGENTA]).getCommandData()).toHaveLength(
      52,
    );
    // Three colours give 3 + 3 x 8 + 1 = 28. The count byte still says 6, so the length follows
    // the list and not that byte.
    expect(new CommandForMultiColor([RED, GREEN, BLUE]).getCommandData()).toHaveLength(28);
    // Channel 0 is a real channel and takes a byte of its own. A truthiness test in the builder
    // would drop it and give 5 bytes.
    expect(new CommandForQuerySocketTimed(0).getCommandData(true)).toHaveLength(6);
    // Code and count, then 1 + 12 + 2 for the colour step, 1 + 4 + 2 for the preset step, and the
    // checksum: 25.
    expect(
      new CommandForCycle([singleStep(RED, 100, 10), presetStep(7, 100, 20)]).getCommandData(),
    ).toHaveLength(25);
    // The code, 20 colours of 3 bytes and the checksum; an empty list still sends all 20 places as
    // zeros.
    expect(new CommandForSetColors([]).getCommandData()).toHaveLength(62);
    // Code, channel, 8 x 9 record bytes, one zero and the checksum; there is no routing byte here.
    expect(new CommandForChannelSocketTimedPower(2, []).getCommandData(false)).toHaveLength(76);
    // The code, 4 x 13 record bytes, one zero, the routing byte and the checksum.
    expect(new CommandForSocketCircularPower([]).getCommandData(false)).toHaveLength(56);
  });

  it('makes a new frame on every call, equal to the last', () => {
    const builder = new CommandForPower(true, 5);
    const first = builder.getCommandData();
    // Overwrites the on byte in the returned array. If the builder kept and returned the same
    // array, the next call would show 00 in place of 23.
    first[1] = 0;
    expect(hexOf(builder.getCommandData())).toBe(h('3B 23 00 00 00 00 00 00 00 32 00 05 95'));
  });
});

describe('inputs of the builders', () => {
  it('copies colour lists and records when the builder is made', () => {
    const colors = [RED];
    const multi = new CommandForMultiColor(colors);
    // Changes the caller's array after construction; the frame must still carry red, FF 00 00.
    colors[0] = GREEN;
    expect(hexOf(multi.getCommandData())).toBe(h('A0 00 06 00 01 FF 00 00 00 00 FF A5'));

    const record = timedItem(TIMED);
    const timed = new CommandForSocketTimedPower([record]);
    // TIMED starts with F0, so a builder that read the item only when making the frame would send
    // 0F here and a different checksum.
    record.enableState = 0x0f;
    expect(hexOf(timed.getCommandData(false))).toBe(h('21', TIMED, z(84), '00 0F AE'));
  });

  // Each list is one longer than its table: 8 slots for timed and delay tasks, 4 for circular
  // tasks and 6 for diffuser timers. Filling with one shared item is enough, because the count
  // alone decides.
  it.each([
    ['nine timed tasks', () => new CommandForSocketTimedPower(new Array(9).fill(timedItem(TIMED)))],
    [
      'nine channel timed tasks',
      () => new CommandForChannelSocketTimedPower(0, new Array(9).fill(timedItem(TIMED))),
    ],
    ['nine delay tasks', () => new CommandForSocketDelayPower(new Array(9).fill(delayItem(TIMED)))],
    [
      'five circular tasks',
      () => new CommandForSocketCircularPower(new Array(5).fill(circularItem(CIRCULAR))),
    ],
    [
      'seven lighting timers',
      () => new CommandForFragranceTimingLighting(new Array(7).fill(fragranceItem(LIGHTING))),
    ],
    [
      'seven spray timers',
      () => new CommandForFragranceTimingSpray(new Array(7).fill(fragranceItem(LIGHTING))),
    ],
  ])('%s make no frame: range error', (_name, build) => {
    // The rows only construct the builder, so the error has to come from the constructor, before
    // getCommandData can be called.
    expect(build).toThrow(RangeError);
  });

  // Stands for a value left out at run time; the double cast is needed to get undefined past the
  // type checker.
  const missing = undefined as unknown as boolean;
  // A typed array would store undefined or NaN as 0 and cut 1.5 to 1 without any error, so a
  // device would get a valid-looking frame with a wrong value. These rows make sure that missing,
  // NaN and fractional inputs are stopped first, in scalars, colour lists and record fields alike.
  it.each([
    ['a power frame without its on value', () => new CommandForPower(missing)],
    ['a power frame with a fractional delay', () => new CommandForPower(true, 1.5)],
    ['a colour that is not a whole number', () => new CommandForSingleColor(Number.NaN, 100)],
    ['a brightness with a fraction', () => new CommandForSingleColor(RED, 99.5)],
    [
      'a camera colour that is missing',
      () => CommandForUniteControl.getColorControlCommand(missing as never, 50),
    ],
    ['a preset without its speed', () => new CommandForPreset(1, Number.NaN, 100)],
    ['a colour list holding a missing colour', () => new CommandForMultiColor([RED, undefined as never])],
    ['a music colour that is missing', () => new CommandForMusic(undefined as never)],
    ['a device microphone without its on value', () => new CommandForSetDeviceMic(missing, 50)],
    ['a music style that is missing', () => new CommandForSetMusicStyle(undefined as never)],
    ['a switch without its on value', () => new CommandForSingleSwitchPower(missing)],
    [
      'a channel switch without the USB2 value',
      () => new CommandForChannelSocketSwitchPower(true, true, missing),
    ],
    ['a lamp switch without its on value', () => new CommandForSprayIsOpen(missing)],
    [
      'a record with a missing field',
      () => new CommandForSocketTimedPower([{ ...timedItem(TIMED), weekMask: undefined as never }]),
    ],
    [
      'a remote-control frame without its clear flag',
      () => new CommandRemoteControl(1, 0xff, 0xff, 0xff, missing),
    ],
  ])('%s is an error, not a frame with a 0 in it', (_name, build) => {
    // TypeError marks a value of the wrong kind, as opposed to the RangeError for too many
    // records.
    expect(build).toThrow(TypeError);
  });

  it('names the field of a record that is missing', () => {
    // The message joins the table's label, the record's index from 0 and the field name, so a
    // caller can find the bad entry. toThrow with a string accepts any message that contains it.
    expect(() => new CommandForSocketCircularPower([{ ...circularItem(CIRCULAR), offLow: 1.5 }])).toThrow(
      'circular tasks[0].offLow is not a whole number: 1.5',
    );
  });

  it('fails on a cycle step of no known kind', () => {
    // The cast through unknown is needed because no step class has the kind 9.
    const step = { funcModeType: 9, speed: 0, durationSec: 1 } as unknown as LightStringLoopFuncStep;
    // The function also asks for the frame, so the test holds whether the kind is checked on
    // construction or only while the steps are packed.
    expect(() => new CommandForCycle([step]).getCommandData()).toThrow(TypeError);
  });
});

describe('log lines of the builders', () => {
  it('the preset frame logs its speed byte, mode and brightness', () => {
    new CommandForPreset(1, 50, 100).getCommandData();
    // Speed 50 is logged as the byte sent, 16. The expected preset frames fit 31 minus 30
    // hundredths of the speed, rounded: 31 - 15 = 16, and 31 - 30 = 1 at full speed. A single line
    // is expected, as this frame has no checksum step to log another.
    expect(logger.recent()).toEqual(['=============speed:16   modeValue: 1  brightness:100']);
  });

  it('the custom frame logs its bytes before the checksum, then the checksum list', () => {
    new CommandForCustom(1, 0, 0, [], []).getCommandData();
    // The first line comes from the custom builder and the second from the checksum step. Both
    // show the six bytes in decimal, 0xA3 as 163 and 0x1F as 31, and neither includes the checksum
    // 0xC3.
    expect(logger.recent()).toEqual(['list:[163, 1, 31, 0, 0, 0]', '[163, 1, 31, 0, 0, 0]']);
  });

  it('the spray frame logs its countdown', () => {
    new CommandForSetSpray(0x23, 1, 0xff, 0, 0xff).getCommandData();
    // Only membership is tested, since the checksum step logs the frame's bytes as well. The
    // countdown 0xFF appears in decimal.
    expect(logger.recent()).toContain('countdownRange:255');
  });

  it('a frame with a checksum logs its bytes in decimal once', () => {
    new CommandForSprayIsOpen(true).getCommandData();
    // The checksum, 0xA4 or 164, is absent because the line shows the bytes it is computed from.
    // Comparing the whole list also proves that the line is written once.
    expect(logger.recent()).toEqual(['[114, 35, 15]']);
  });

  it('a custom cycle step logs its second colour list', () => {
    new CommandForCycle([customStep('5', 50, 1)]).getCommandData();
    // The colour is logged as an unsigned decimal, so white reads 4294967295 and not -1 or a hex
    // text.
    expect(logger.recent()).toContain(`color2SelectedColors: [${WHITE}]`);
  });
});

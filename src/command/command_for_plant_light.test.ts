/*
 * Pins the plant light protocol byte by byte: frames are compared as whole hexadecimal strings,
 * and replies are parsed into a status whose fields are checked one by one. The last group changes
 * a status in place, the way a switch or level is recorded, and checks that neighbouring fields
 * stay as they were. No device is involved; each case works on plain values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hexOf } from '../testing/frames';
import { logger } from '../platform/logger';
import { DeviceState } from '../relays';
import {
  channelSwitchFrame,
  levelFrame,
  ShortStatusReplyError,
  statusFromReply,
  writeChannelSwitch,
  writeLevel,
} from './command_for_plant_light';

beforeEach(() => {
  logger.setConsoleOutput(false);
});

/**
 * Every level differs, so a write that lands in the wrong field shows up in the comparison.
 */
function status(value1: number): DeviceState {
  return Object.assign(new DeviceState(), {
    isOpen: true,
    value1,
    value2: 10,
    value3: 20,
    value4: 30,
    value5: 40,
    value6: 50,
    value7: 60,
    valueKeep1: 70,
    valueKeep2: 80,
  });
}

describe('plant light channel frames', () => {
  // The last byte is the sum of the others, low 8 bits only: 32 + 01 + 23 gives 56, while 31 + 01
  // + FF gives 131 and is sent as 31.
  it.each([
    ['A on', () => channelSwitchFrame(0, true), '32012356'],
    ['A off', () => channelSwitchFrame(0, false), '32012457'],
    ['B on', () => channelSwitchFrame(1, true), '32022357'],
    ['D on', () => channelSwitchFrame(3, true), '32042359'],
    ['D off', () => channelSwitchFrame(3, false), '3204245A'],
    ['red A 255', () => levelFrame(0, 'red', 255), '3101FF0000000000000031'],
    ['blue A 255', () => levelFrame(0, 'blue', 255), '310200FF00000000000032'],
    ['red B 50', () => levelFrame(1, 'red', 50), '3103000032000000000066'],
    ['red C 0', () => levelFrame(2, 'red', 0), '3105000000000000000036'],
    ['blue C 1', () => levelFrame(2, 'blue', 1), '3106000000000001000038'],
    ['red D 7', () => levelFrame(3, 'red', 7), '310700000000000007003F'],
    ['blue D 128', () => levelFrame(3, 'blue', 128), '31080000000000000080B9'],
  ])('%s', (_name, build, hex) => {
    expect(hexOf(build())).toBe(hex);
  });

  // The builders throw rather than wrap: masked to a byte, level 256 would go out as 0.
  it.each([
    ['a channel past D', () => channelSwitchFrame(4, true)],
    ['a negative channel', () => levelFrame(-1, 'red', 1)],
    ['a level past 255', () => levelFrame(0, 'red', 256)],
    ['a level with a fraction', () => levelFrame(0, 'blue', 12.5)],
  ])('%s makes no frame', (_name, build) => {
    expect(build).toThrow(RangeError);
  });
});

describe('the status reply', () => {
  // Byte 10 is FF in most rows, so reading valueKeep1 one byte too early would fail.
  it.each([
    ['on', '00002305102030405060FF7080', true],
    ['off', '00002405102030405060FF7080', false],
    ['00 is off', '00000005102030405060FF7080', false],
    ['FF is off', '0000FF05102030405060FF7080', false],
    // Bytes 0, 1, 10 and anything past 12 are not read.
    ['longer, other bytes', 'AB CD 23 05 10 20 30 40 50 60 00 70 80 99 11', true],
  ])('%s', (_name, hex, isOpen) => {
    const s = statusFromReply(hex);
    expect(s).toMatchObject({
      isOpen,
      value1: 0x05,
      value2: 0x10,
      value3: 0x20,
      value4: 0x30,
      value5: 0x40,
      value6: 0x50,
      value7: 0x60,
      valueKeep1: 0x70,
      valueKeep2: 0x80,
    });
  });

  // Twelve bytes stop just before byte 12, the blue level of D, so this is the longest reply still
  // refused.
  it.each([
    ['12 bytes', '00002305102030405060FF70'],
    ['empty', ''],
    ['none', null],
  ])('a reply of %s is an error, not zeros', (_name, hex) => {
    expect(() => statusFromReply(hex)).toThrow(ShortStatusReplyError);
  });

  it('text that is not hexadecimal is an error', () => {
    // Thirteen pairs, long enough to pass the length check, so the ZZ pair itself has to cause the
    // error.
    expect(() => statusFromReply('00002305102030405060FF70ZZ')).toThrow();
  });
});

describe('changes written back into the status', () => {
  it('switches set and clear their bit; levels go to their field', () => {
    // Bits 0 and 2 are set, A and C on: setting bit 3 gives 0x0d, then clearing bit 0 leaves 0x0c.
    const s = status(0x05);
    writeChannelSwitch(s, 3, true);
    writeChannelSwitch(s, 0, false);
    expect(s.value1).toBe(0x0c);
    writeLevel(s, 0, 'red', 255);
    writeLevel(s, 3, 'blue', 128);
    writeLevel(s, 1, 'blue', 1);
    // value3 and valueKeep1 are the other colours of channels A and D and keep their starting
    // levels.
    expect(s).toMatchObject({ value2: 255, valueKeep2: 128, value5: 1, value3: 20, valueKeep1: 70 });
  });

  it('a status without channel bits takes the switch as the only bit', () => {
    const s = new DeviceState();
    writeChannelSwitch(s, 2, true);
    expect(s.value1).toBe(0x04);
  });
});

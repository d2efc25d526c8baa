/*
 * Checks the bit layout of the diffuser's three status bytes through two separate decoders: the
 * `FragranceDeviceInfo` constructor and `FragranceSprayDeviceState.fromDeviceState`. Each row of
 * the table goes through both with the same state object, so a change to one decoder alone shows
 * up as a mismatch. The remaining tests cover missing values, the independence of the record's
 * fields from the raw state, and the text forms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { DeviceInfoBase, DeviceState } from '../relays';
import { DeviceInfo, FragranceDeviceInfo } from './device_info';
import { FragranceSprayDeviceState } from './page_fragrance_spray';

beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

/**
 * Builds the record through `DeviceInfo.create`, so type 27 has to select the diffuser class; the
 * expectation before the return backs the cast. Passing null assigns no state at all, while a
 * tuple of nulls gives a state without values.
 */
function diffuser(values: [number | null, number | null, number | null] | null): FragranceDeviceInfo {
  const base = new DeviceInfoBase();
  base.macAddress = 'A4:CF:12:1B:00:01';
  base.deviceType = 27;
  base.connectionStatus = 1;
  if (values) {
    base.deviceState = new DeviceState();
    [base.deviceState.value1, base.deviceState.value2, base.deviceState.value3] = values;
  }
  const info = DeviceInfo.create(base);
  expect(info).toBeInstanceOf(FragranceDeviceInfo);
  return info as FragranceDeviceInfo;
}

/**
 * Picks out only the decoded fields, so `toEqual` can compare them exactly without the MAC address
 * or the state.
 */
const fields = (d: FragranceDeviceInfo) => ({
  isLightOpen: d.isLightOpen,
  isSprayOpen: d.isSprayOpen,
  sprayMode: d.sprayMode,
  spraySize: d.spraySize,
  isHour: d.isHour,
  timerValue: d.timerValue,
});

describe('the diffuser status decoded from value1..value3', () => {
  // First row: 0x93 is 1001 0011, so lamp bit 7 and spray bit 4 are set, bits 3..1 give mode 1 and
  // bit 0 adds 64 to the amount. 0x90 >> 2 is 36, and 64 + 36 = 100. 0x02 has bit 7 clear, so it
  // means 2 hours, or 120 minutes. In the second row 0xbc has bit 7 set and 60 in the low bits: 60
  // minutes. The lamp mode comes from bits 6..5 of `value1`: 00 gives 1, 01 gives 2, 10 gives 0
  // and 11 gives 3.
  it.each([
    // name, values, lamp, spray, mode, amount, isHour, countdown, minutes, lamp mode
    ['both on, heavy, 2 h', [0x93, 0x90, 0x02], true, true, 1, 100, true, 2, 120, 1],
    ['lamp off, intermittent, light, 60 min', [0x14, 0xc8, 0xbc], false, true, 2, 50, false, 60, 60, 1],
    ['all zero', [0, 0, 0], false, false, 0, 0, true, 0, 0, 1],
    ['all bits set', [0xff, 0xff, 0xff], true, true, 7, 127, false, 127, 127, 3],
    ['0 in minutes', [0, 0, 0x80], false, false, 0, 0, false, 0, 0, 1],
    ['lamp mode bits 01', [0x20, 0, 0], false, false, 0, 0, true, 0, 0, 2],
    ['lamp mode bits 10 has no mode', [0x40, 0, 0], false, false, 0, 0, true, 0, 0, 0],
    // Bits 1..0 of value2 and every bit above bit 7 are not read.
    [
      'bits outside the fields',
      [0x100 | 0x93, 0x200 | 0x93, 0x300 | 0x02],
      true,
      true,
      1,
      100,
      true,
      2,
      120,
      1,
    ],
    // Amount bit 6 alone (value1 bit 0) and bits 5..0 alone (value2).
    ['amount 64', [0x01, 0x00, 0], false, false, 0, 64, true, 0, 0, 1],
    ['amount 63', [0x00, 0xfc, 0], false, false, 0, 63, true, 0, 0, 1],
    // Spray on alone (bit 4), spray mode 5 alone (bits 3..1).
    ['spray bit', [0x10, 0, 0], false, true, 0, 0, true, 0, 0, 1],
    ['mode 5', [0x0a, 0, 0], false, false, 5, 0, true, 0, 0, 1],
  ] as const)('%s', (_name, values, lamp, spray, mode, amount, isHour, countdown, minutes, lightMode) => {
    // The spread copies the readonly tuple made by `as const` into the mutable one the helper
    // takes.
    const d = diffuser([...values]);
    expect(fields(d)).toEqual({
      isLightOpen: lamp,
      isSprayOpen: spray,
      sprayMode: mode,
      spraySize: amount,
      isHour,
      timerValue: countdown,
    });
    // The second decoder turns the countdown into minutes and adds the lamp mode, neither of which
    // the record holds.
    const reading = FragranceSprayDeviceState.fromDeviceState(d.deviceState);
    expect(reading).toMatchObject({
      lightOpen: lamp,
      lightMode,
      sprayOpen: spray,
      sprayMode: mode,
      spraySize: amount,
      time: minutes,
    });
  });

  // `isHour` is true here because hours are the clear state of bit 7, so a missing `value3` reads
  // as 0 hours.
  const zero = {
    isLightOpen: false,
    isSprayOpen: false,
    sprayMode: 0,
    spraySize: 0,
    isHour: true,
    timerValue: 0,
  };

  it('a diffuser without a state, or without a value, reads those values as 0', () => {
    expect(fields(diffuser(null))).toEqual(zero);
    expect(fields(diffuser([null, null, null]))).toEqual(zero);
    // value2 missing: the amount keeps its bit 6 from value1.
    expect(diffuser([0x93, null, 0x02]).spraySize).toBe(64);
    expect(FragranceSprayDeviceState.fromDeviceState(null)).toMatchObject({ lightOpen: false, time: 0 });
  });

  it('shares the state object and leaves it untouched', () => {
    const d = diffuser([0x93, 0x90, 0x02]);
    // The record's fields are plain copies of the decoded bits; writing them must not reach the
    // raw bytes, which other holders of the same state read.
    d.isSprayOpen = false;
    d.timerValue = -1;
    expect(d.deviceState).toMatchObject({ value1: 0x93, value2: 0x90, value3: 0x02 });
  });

  it('logs the two first values and names every field in its text', () => {
    const reading = FragranceSprayDeviceState.fromDeviceState(diffuser([0x93, 0x90, 0x02]).deviceState);
    // The log shows the raw bytes in decimal: 0x93 is 147 and 0x90 is 144.
    expect(logger.recent()).toContain('value1: 147  value2: 144');
    expect(reading.toString()).toBe(
      'FragranceSprayDeviceState{lightOpen: true, lightMode: 1, sprayOpen: true, sprayMode: 1, spraySize: 100, time: 120}',
    );
  });
});

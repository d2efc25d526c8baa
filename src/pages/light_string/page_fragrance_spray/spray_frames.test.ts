/*
 * Pins the exact bytes of the spray frames for each kind of change. Each case builds a diffuser
 * record from raw state bytes, passes it with a change to sprayFrameOf and compares the hex text.
 * The record matters as much as the change, because it supplies the power and the countdown unit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo, type FragranceDeviceInfo } from '../../../bean/device_info';
import { SpraySize } from '../../../bean/page_fragrance_spray';
import { hexOf } from '../../../testing/frames';
import { logger } from '../../../platform/logger';
import { DeviceInfoBase, DeviceState } from '../../../relays';
import { type SprayChange, sprayFrameOf } from './spray_frames';

// Clearing the log keeps the countdown test from passing on a line left by an earlier one.
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

/** A diffuser reporting value1 and value3 (value2 0x90: heavy mist when bit 0 of value1 is set). */
function diffuser(value1: number, value3: number): FragranceDeviceInfo {
  const base = new DeviceInfoBase();
  base.macAddress = 'A4:CF:12:1B:00:01';
  base.deviceType = 27;
  base.connectionStatus = 1;
  base.deviceState = Object.assign(new DeviceState(), { value1, value2: 0x90, value3 });
  return DeviceInfo.create(base) as FragranceDeviceInfo;
}

const SPRAY_ON = 0x13; // spray on, conventional
const SPRAY_OFF = 0x03;
/**
 * value3 settles the countdown unit: with HOURS_2 a countdown frame carries unit byte 00, with
 * MINUTES_60 it carries 01.
 */
const HOURS_2 = 0x02;
const MINUTES_60 = 0xbc;

describe('spray frames: each change states the power and sets one setting', () => {
  // The last byte is the low byte of the sum of those before it: 32+23+FF+FF+00+FF is 352 in hex,
  // giving 52. FF marks a setting left alone.
  it.each<[string, number, number, SprayChange, string]>([
    ['spray on', SPRAY_OFF, HOURS_2, { kind: 'isOpen', on: true }, '3223FFFF00FF52'],
    ['spray off', SPRAY_ON, HOURS_2, { kind: 'isOpen', on: false }, '3224FFFF00FF53'],
    ['conventional', SPRAY_ON, HOURS_2, { kind: 'mode', mode: 1 }, '322301FF00FF54'],
    ['intermittent', SPRAY_ON, HOURS_2, { kind: 'mode', mode: 2 }, '322302FF00FF55'],
    ['light mist', SPRAY_ON, HOURS_2, { kind: 'size', size: SpraySize.small }, '3223FF3200FF85'],
    ['heavy mist', SPRAY_ON, HOURS_2, { kind: 'size', size: SpraySize.heavy }, '3223FF6400FFB7'],
    ['120 as hours', SPRAY_ON, HOURS_2, { kind: 'countdown', value: 2 }, '3223FFFF000255'],
    ['180 as minutes', SPRAY_ON, MINUTES_60, { kind: 'countdown', value: 180 }, '3223FFFF01B408'],
    // The selected chip tapped again clears the countdown: 0 goes out, no chip shows selected.
    ['cleared, hours', SPRAY_ON, HOURS_2, { kind: 'countdown', value: -1 }, '3223FFFF000053'],
    ['cleared, minutes', SPRAY_ON, MINUTES_60, { kind: 'countdown', value: -1 }, '3223FFFF010054'],
  ])('%s', (_name, value1, value3, change, frame) => {
    const device = diffuser(value1, value3);
    expect(hexOf(sprayFrameOf(device, change))).toBe(frame);
  });

  // The record is off, so the second byte is 24 rather than 23: choosing a mode must not start the
  // spray.
  it('a change other than the power keeps the power the record holds', () => {
    const device = diffuser(SPRAY_OFF, HOURS_2);
    expect(hexOf(sprayFrameOf(device, { kind: 'mode', mode: 2 }))).toBe('322402FF00FF56');
  });

  it('logs the countdown byte', () => {
    sprayFrameOf(diffuser(SPRAY_ON, MINUTES_60), { kind: 'countdown', value: 120 });
    expect(logger.recent()).toContain('countdownRange:120');
  });
});

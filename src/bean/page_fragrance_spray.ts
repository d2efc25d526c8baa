import { log } from '../platform/logger';
import type { DeviceState } from '../relays';
import { sprayAmountOf, statusByte } from './device_info';
import type { TimingHeadFields } from './timing_bean';

/** A diffuser timer record (lighting or spray, 15 bytes): the head with week mask and seven action bytes. */
export interface FragranceTimingItem extends TimingHeadFields {
  b8: number;
  b9: number;
  b10: number;
  b11: number;
  b12: number;
  b13: number;
  b14: number;
}

/** The mist amount the spray tab offers. */
export enum SpraySize {
  heavy = 'heavy',
  small = 'small',
}

/** The amounts the spray frame carries for each choice. */
export const SPRAY_AMOUNT: Readonly<Record<SpraySize, number>> = {
  [SpraySize.heavy]: 100,
  [SpraySize.small]: 50,
};

/** One countdown chip: its label and its duration in minutes and in hours. */
export class SprayTimerItem {
  constructor(
    readonly label: string,
    readonly minutesValue: number,
    readonly value: number,
  ) {}
}

/** The three countdown chips, in the order they stand. */
export const SPRAY_TIMER_ITEMS: readonly SprayTimerItem[] = [
  new SprayTimerItem('60', 60, 1),
  new SprayTimerItem('120', 120, 2),
  new SprayTimerItem('180', 180, 3),
];

/**
 * A free-standing reading of a diffuser's status: the lighting tab takes the lamp flag from it when it
 * opens, and logs the whole reading.
 */
export class FragranceSprayDeviceState {
  constructor(
    readonly lightOpen: boolean,
    /** 1, 2 or 3 for the bit patterns 00, 01 and 11 of bits 6..5; the pattern 10 reads as 0. */
    readonly lightMode: number,
    readonly sprayOpen: boolean,
    readonly sprayMode: number,
    readonly spraySize: number,
    /** The countdown in minutes. */
    readonly time: number,
  ) {}

  /** The reading of a state; a missing state or value reads as 0, as the device record does. */
  static fromDeviceState(state: DeviceState | null | undefined): FragranceSprayDeviceState {
    log(`value1: ${state?.value1 ?? 0}  value2: ${state?.value2 ?? 0}`);
    const value1 = statusByte(state?.value1);
    const value2 = statusByte(state?.value2);
    const value3 = statusByte(state?.value3);
    const countdown = value3 & 0x7f;
    return new FragranceSprayDeviceState(
      (value1 & 0x80) !== 0,
      LIGHT_MODES[(value1 >> 5) & 0x03] ?? 0,
      (value1 & 0x10) !== 0,
      (value1 >> 1) & 0x07,
      sprayAmountOf(value1, value2),
      (value3 & 0x80) !== 0 ? countdown : countdown * 60,
    );
  }

  toString(): string {
    return (
      `FragranceSprayDeviceState{lightOpen: ${this.lightOpen}, lightMode: ${this.lightMode}, ` +
      `sprayOpen: ${this.sprayOpen}, sprayMode: ${this.sprayMode}, spraySize: ${this.spraySize}, ` +
      `time: ${this.time}}`
    );
  }
}

// Bits 6..5 of value1 → lamp mode; the pattern 10 has no mode of its own.
const LIGHT_MODES = [1, 2, 0, 3] as const;

import type { DeviceInfo } from '../../../../bean/device_info';

// The slots' count and empty values belong to their stored records.
export {
  EMPTY_SLOT_BRIGHTNESS,
  EMPTY_SLOT_COLOR,
  SLOT_COUNT,
} from '../../../../database/single_color_records';

/**
 * The single-colour picker's state. It owns nothing beyond its parent's state: each parent's connector
 * builds it from the parent's fields and copies it back after every change.
 */
export class SingleRgbPickState {
  /** The parent's online-local devices; absent or empty: no live frames. */
  localDevList: DeviceInfo[] | undefined = undefined;
  /** The parent's online-remote devices; absent or empty: nothing goes remote. */
  remoteDevList: DeviceInfo[] | undefined = undefined;
  /** The five slot colours (ARGB); `EMPTY_SLOT_COLOR` for an empty slot. Absent until started. */
  colorInts: number[] | undefined = undefined;
  /** The slider's brightness 0..100, as the parent supplied it; never read from the store. */
  brightness = 100;
  /** The brightness saved with each slot; `EMPTY_SLOT_BRIGHTNESS` for an empty slot. Absent until started. */
  allBrightness: number[] | undefined = undefined;
  /** The colour being built in the RGB value sheet. */
  rgbTempColor: number | undefined = undefined;
  /** The current colour; absent until started unless the parent supplies one. */
  singleColor: number | undefined = undefined;
  /** The channels of `singleColor`, for the read-out. */
  red = 0;
  green = 0;
  blue = 0;

  /** A copy that shares the two slot lists. */
  clone(): SingleRgbPickState {
    return Object.assign(new SingleRgbPickState(), this);
  }
}

/**
 * The ten fields a parent hands the picker and takes back. Each parent keeps them under these names in
 * its own state, so every parent's connector is the same two copies.
 */
export type SingleRgbPickFields = Pick<
  SingleRgbPickState,
  | 'localDevList'
  | 'remoteDevList'
  | 'colorInts'
  | 'brightness'
  | 'allBrightness'
  | 'rgbTempColor'
  | 'singleColor'
  | 'red'
  | 'green'
  | 'blue'
>;

export const SINGLE_RGB_PICK_FIELDS = [
  'localDevList',
  'remoteDevList',
  'colorInts',
  'brightness',
  'allBrightness',
  'rgbTempColor',
  'singleColor',
  'red',
  'green',
  'blue',
] as const satisfies readonly (keyof SingleRgbPickFields)[];

/** The picker's state made from a parent's fields (absent fields stay at their defaults). */
export function singleRgbPickStateOf(fields: Partial<SingleRgbPickFields>): SingleRgbPickState {
  const state = new SingleRgbPickState();
  for (const key of SINGLE_RGB_PICK_FIELDS) {
    if (fields[key] !== undefined) (state as unknown as Record<string, unknown>)[key] = fields[key];
  }
  return state;
}

/**
 * Copies the picker's fields into a parent's state; `except` names fields the parent keeps for itself
 * (the step editor hands fresh empty device lists on every read and takes them not back).
 */
export function writeSingleRgbPickFields<T extends Partial<SingleRgbPickFields>>(
  target: T,
  state: SingleRgbPickState,
  except: readonly (keyof SingleRgbPickFields)[] = [],
): T {
  const out = target as unknown as Record<string, unknown>;
  for (const key of SINGLE_RGB_PICK_FIELDS) {
    if (!except.includes(key)) out[key] = state[key];
  }
  return target;
}

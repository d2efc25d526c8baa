import { KeyConstants } from '../../../../common/key_constants';
import type { Preferences } from '../../../../platform/preferences';
import { log } from '../../../../platform/logger';
import { EMPTY_SLOT_BRIGHTNESS, EMPTY_SLOT_COLOR, SLOT_COUNT } from './state';

/** The slot records: the key of slot N is the prefix followed by N in decimal. */
export const SLOT_COLOR_KEY = 'custom_color_rgb';
export const SLOT_BRIGHTNESS_KEY = 'custom_color_bright';

/**
 * A stored colour read back as its low 32 bits, unsigned. A colour written signed by an older writer
 * (white as -1) reads as the same colour, so a saved white is never taken for an empty slot.
 */
function storedColor(prefs: Preferences, key: string): number | undefined {
  const value = prefs.getInt(key);
  return value === null ? undefined : value >>> 0;
}

/** The last picked colour, or nothing when none was stored. */
export function readSingleColor(prefs: Preferences): number | undefined {
  return storedColor(prefs, KeyConstants.SP_SINGLE_COLOR);
}

/** The five slots: colours (`EMPTY_SLOT_COLOR` when absent) and brightnesses (`EMPTY_SLOT_BRIGHTNESS`). */
export function readSlots(prefs: Preferences): { colorInts: number[]; allBrightness: number[] } {
  const colorInts: number[] = [];
  const allBrightness: number[] = [];
  for (let n = 0; n < SLOT_COUNT; n++) {
    colorInts.push(storedColor(prefs, `${SLOT_COLOR_KEY}${n}`) ?? EMPTY_SLOT_COLOR);
    allBrightness.push(prefs.getDouble(`${SLOT_BRIGHTNESS_KEY}${n}`) ?? EMPTY_SLOT_BRIGHTNESS);
  }
  return { colorInts, allBrightness };
}

/** Writes are started and not waited for; a refused write is logged and changes nothing on screen. */
function started(write: Promise<boolean>, what: string): void {
  write.then(
    (ok) => {
      if (!ok) log(`${what} was not stored`);
    },
    (error: unknown) => log(`${what} was not stored: ${String(error)}`),
  );
}

export function writeSingleColor(prefs: Preferences, color: number): void {
  started(prefs.setInt(KeyConstants.SP_SINGLE_COLOR, color >>> 0), 'single_color');
}

export function writeSlot(prefs: Preferences, index: number, color: number, brightness: number): void {
  started(prefs.setInt(`${SLOT_COLOR_KEY}${index}`, color >>> 0), `${SLOT_COLOR_KEY}${index}`);
  started(prefs.setDouble(`${SLOT_BRIGHTNESS_KEY}${index}`, brightness), `${SLOT_BRIGHTNESS_KEY}${index}`);
}

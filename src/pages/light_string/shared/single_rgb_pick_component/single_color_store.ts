import { KeyConstants } from '../../../../common/key_constants';
import type { Preferences } from '../../../../platform/preferences/index';
import { log } from '../../../../platform/logger/index';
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

/**
 * The five slots: colours (`EMPTY_SLOT_COLOR` when absent) and brightnesses (`EMPTY_SLOT_BRIGHTNESS`).
 * A slot is only as good as both its records: a colour without a brightness from 0 to 100 reads as an
 * empty slot (and is logged), so the tile never shows a made-up percentage or sends a frame it cannot
 * build. The records themselves are left as they are.
 */
export function readSlots(prefs: Preferences): { colorInts: number[]; allBrightness: number[] } {
  const colorInts: number[] = [];
  const allBrightness: number[] = [];
  for (let n = 0; n < SLOT_COUNT; n++) {
    const color = storedColor(prefs, `${SLOT_COLOR_KEY}${n}`);
    const brightness = prefs.getDouble(`${SLOT_BRIGHTNESS_KEY}${n}`);
    const usable = brightness !== null && brightness >= 0 && brightness <= 100;
    if (color !== undefined && !usable) log(`${SLOT_COLOR_KEY}${n} has no usable brightness; read as empty`);
    colorInts.push(color !== undefined && usable ? color : EMPTY_SLOT_COLOR);
    allBrightness.push(color !== undefined && usable ? brightness : EMPTY_SLOT_BRIGHTNESS);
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
  started(prefs.setInt(KeyConstants.SP_SINGLE_COLOR, color >>> 0), KeyConstants.SP_SINGLE_COLOR);
}

/**
 * Stores slot N; true when both its records were kept. When the storage refuses either, the slot's
 * records are put back as they were, so a restart shows the slot the user saw before the long press.
 */
export async function writeSlot(
  prefs: Preferences,
  index: number,
  color: number,
  brightness: number,
): Promise<boolean> {
  const colorKey = `${SLOT_COLOR_KEY}${index}`;
  const brightnessKey = `${SLOT_BRIGHTNESS_KEY}${index}`;
  const oldColor = prefs.getInt(colorKey);
  if (await prefs.setInt(colorKey, color >>> 0)) {
    if (await prefs.setDouble(brightnessKey, brightness)) return true;
    // The colour was kept but its brightness was not: the colour goes back to what it was.
    await (oldColor === null ? prefs.remove(colorKey) : prefs.setInt(colorKey, oldColor));
  }
  // The brightness record is only written after the colour, and a refused write leaves it as it was.
  log(`${colorKey} was not stored`);
  return false;
}

import { KeyConstants } from '../common/key_constants';
import { log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { startWrite } from './store_write';

/** The number of saved colour slots. */
export const SLOT_COUNT = 5;
/** The colour of a slot nothing was saved in. A saved colour is an unsigned ARGB value, never -1. */
export const EMPTY_SLOT_COLOR = -1;
/** The brightness of a slot nothing was saved in. */
export const EMPTY_SLOT_BRIGHTNESS = -1.0;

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

/**
 * Stores slot N; true when both its records were kept. When the storage refuses either, the slot's
 * records are put back as they were, so a restart shows the slot the user saw before the long press.
 */
async function writeSlot(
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

/**
 * The single-colour picker's stored records: the last picked colour and the five slots. Reads take
 * the store as it is now; the colour's write is started and not waited for (a refused one is logged
 * and changes nothing on screen), a slot's is waited for.
 */
export const SingleColorRecords = {
  /** The last picked colour and the five slots. */
  async read(): Promise<{ singleColor: number | undefined; colorInts: number[]; allBrightness: number[] }> {
    const prefs = await Preferences.getInstance();
    return { singleColor: readSingleColor(prefs), ...readSlots(prefs) };
  },
  /** Starts the write of the last picked colour. */
  async storeSingleColor(color: number): Promise<void> {
    const prefs = await Preferences.getInstance();
    startWrite(prefs.setInt(KeyConstants.SP_SINGLE_COLOR, color >>> 0), KeyConstants.SP_SINGLE_COLOR);
  },
  /** Stores slot N (see `writeSlot`); true when both its records were kept. */
  async storeSlot(index: number, color: number, brightness: number): Promise<boolean> {
    return writeSlot(await Preferences.getInstance(), index, color, brightness);
  },
} as const;

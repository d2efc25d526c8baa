import { v1 as uuidV1 } from 'uuid';
import {
  type LightStringColorOptional,
  LightStringBuiltinFunction,
  LightStringCustomFunction,
} from '../bean/light_string_custom_function';
import { Constants } from '../common/constants';
import { KeyConstants } from '../common/key_constants';
import {
  type BaseAnimateParams,
  ColorFillParams,
  MutualFlashParams,
  RandomAsyncParams,
  StarsTwinkleParams,
  StrobeParams,
  SuperImposeParams,
  SynchronizedBreathParams,
  SynchronousParams,
  SynchronousStrobeParams,
  WaveParams,
} from '../bean/animate_params';
import { S } from '../generated/l10n';
import { log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { startWrite } from './store_write';

const R = 0xffff0000;
const G = 0xff00ff00;
const Y = 0xffffff00;
const B = 0xff0000ff;
const M = 0xffff00ff;
const C = 0xff00ffff;
const W = 0xffffffff;
const K = 0xff000000;

const DEFAULT_SEVEN = [R, G, Y, B, M, C, W];
const STROBE_COLORS = [K, R, G, Y, B, C, W];
const BACKGROUND_COLORS = [R, G, Y, B, C, M, W];
/** The seven colours of the base previews: cyan before magenta. */
const PREVIEW_SEVEN = [R, G, Y, B, C, M, W];

type Texts = S;
type OptionRow = readonly [title: (s: Texts) => string, colors: readonly number[], min: number, max: number];
/** A base's row of the table: its name, its option rows and its preview. */
interface BaseRow {
  name: (s: Texts) => string;
  option1?: OptionRow;
  option2?: OptionRow;
  preview: () => BaseAnimateParams;
}

const COLOR = (s: Texts) => s.colors;
const seven = (min: number, max: number): OptionRow => [COLOR, DEFAULT_SEVEN, min, max];
const withBlack = () => [K, ...DEFAULT_SEVEN];

const BASES: readonly BaseRow[] = [
  {
    name: (s) => s.christmas_mode_name_random_jump_ansy,
    preview: () => new RandomAsyncParams({ bgColors: [R, G, B, Y, C, M] }),
  },
  {
    name: (s) => s.christmas_mode_name_random_gradual_ansy,
    preview: () => new RandomAsyncParams({ bgColors: [R, G, B, Y, C, M], transformDuration: 500 }),
  },
  {
    name: (s) => s.christmas_mode_name_jump_sync,
    option2: seven(1, 7),
    preview: () => new SynchronousParams({ bgColors: [R, G, Y] }),
  },
  {
    name: (s) => s.christmas_mode_name_colorful_gradual_sync,
    preview: () => new SynchronousParams({ bgColors: PREVIEW_SEVEN, transformDuration: 500 }),
  },
  {
    name: (s) => s.christmas_mode_name_flash_sync,
    option2: seven(1, 7),
    preview: () => new SynchronousStrobeParams({ bgColors: PREVIEW_SEVEN }),
  },
  {
    name: (s) => s.christmas_mode_name_breathing_sync,
    option2: seven(1, 7),
    preview: () => new SynchronizedBreathParams({ bgColors: PREVIEW_SEVEN }),
  },
  {
    name: (s) => s.christmas_mode_name_stars_twinkle,
    option2: seven(1, 7),
    preview: () => new StarsTwinkleParams({ bgColors: [R, G, Y] }),
  },
  {
    name: (s) => s.christmas_mode_name_wave_pattern,
    option2: seven(1, 7),
    preview: () => new WaveParams({ bgColors: PREVIEW_SEVEN }),
  },
  {
    name: (s) => s.christmas_mode_name_burst_flashing_pattern,
    option1: [(s) => s.burst_color, STROBE_COLORS, 1, 1],
    option2: [(s) => s.background_color, BACKGROUND_COLORS, 1, 6],
    preview: () => new StrobeParams({ fgColors: [R], bgColors: [G, Y, B, C, M, W] }),
  },
  {
    name: (s) => s.christmas_mode_name_two_flash,
    option2: seven(2, 3),
    preview: () => new MutualFlashParams({ bgColors: [R, G, B] }),
  },
  {
    name: (s) => s.christmas_mode_name_apply_pattern,
    option1: [(s) => s.paint_color, withBlack(), 1, 3],
    option2: [(s) => s.background_color, BACKGROUND_COLORS, 1, 3],
    preview: () => new ColorFillParams({ fgColors: [G], bgColors: [R], needReturn: false }),
  },
  {
    name: (s) => s.christmas_mode_name_smear_and_restore_pattern,
    option1: [(s) => s.paint_color, STROBE_COLORS, 1, 3],
    option2: [(s) => s.background_color, BACKGROUND_COLORS, 1, 3],
    preview: () => new ColorFillParams({ fgColors: [B], bgColors: [R], needReturn: true }),
  },
  {
    name: (s) => s.christmas_mode_name_superposition_pattern,
    option2: [COLOR, withBlack(), 1, 3],
    preview: () => new SuperImposeParams({ bgColors: [R, G, B] }),
  },
];

function option(entry: OptionRow, texts: Texts): LightStringColorOptional {
  const [title, colors, minCount, maxCount] = entry;
  return { colorsToSelect: [...colors], minCount, maxCount, colorName: title(texts) };
}

function chosen(enabled: boolean, option: LightStringColorOptional | undefined): number[] {
  return enabled && option ? option.colorsToSelect.slice(0, option.maxCount) : [];
}

/** A stored entry's `uniID`, or undefined for a text that is not a record's JSON object. */
function storedUniID(text: string): string | undefined {
  try {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null) return undefined;
    const id = (map as Record<string, unknown>).uniID;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The list holds what the user keeps from now on: it is never seeded again. */
function markSeeded(prefs: Preferences): void {
  startWrite(prefs.setBool(KeyConstants.SP_IS_FIRST_CUSTOM, false), KeyConstants.SP_IS_FIRST_CUSTOM);
}

/** The result of reading the stored custom effects. */
export interface StoredCustomList {
  /** The readable records in stored order. */
  readonly records: LightStringCustomFunction[];
  /** How many stored entries could not be read (they stay stored). */
  readonly skipped: number;
}

/** The bases of custom effects and the stored custom effects. Keeps nothing between calls. */
export class LightStringCustomFunctionDao {
  private constructor() {}

  /** The 13 bases in order, every object new, named in the language in force now. */
  static getLightStringBuiltinFunctionList(): LightStringBuiltinFunction[] {
    const texts = S.of(Constants.navigatorKey);
    return BASES.map((entry, i) => {
      const base = new LightStringBuiltinFunction(
        entry.name(texts),
        i + 1,
        !!entry.option1,
        !!entry.option2,
        entry.preview(),
      );
      if (entry.option1) base.color1optional = option(entry.option1, texts);
      if (entry.option2) base.color2optional = option(entry.option2, texts);
      return base;
    });
  }

  static getDefaultOptionalColors(): number[] {
    return [...DEFAULT_SEVEN];
  }

  static getDefaultOptionalColorsWithBlack(): number[] {
    return withBlack();
  }

  /** The first base whose `uniID` is the record's, or undefined: "0" and "14" name none. */
  static findBase(
    bases: readonly LightStringBuiltinFunction[],
    builtinFuncUniID: string,
  ): LightStringBuiltinFunction | undefined {
    return bases.find((b) => b.uniID === builtinFuncUniID);
  }

  /** A new record from a base: its name, a new time-based id, speed 50, the first colours of each option. */
  static getInitCustomByBuiltin(base: LightStringBuiltinFunction): LightStringCustomFunction {
    return new LightStringCustomFunction({
      uniID: uuidV1(),
      funName: base.funName,
      builtinFuncUniID: base.uniID,
      speed: 50,
      color1SelectedColors: chosen(base.enableColor1, base.color1optional),
      color2SelectedColors: chosen(base.enableColor2, base.color2optional),
      animateParams: base.animateParams,
    });
  }

  /**
   * The five seed records (bases 1 to 5), written over whatever "custom_list" holds, with whether the
   * store kept them (the write is waited for).
   */
  static async getLightStringCustomInitList(): Promise<{
    records: LightStringCustomFunction[];
    stored: boolean;
  }> {
    const records = LightStringCustomFunctionDao.getLightStringBuiltinFunctionList()
      .slice(0, 5)
      .map((b) => LightStringCustomFunctionDao.getInitCustomByBuiltin(b));
    const prefs = await Preferences.getInstance();
    const key = KeyConstants.SP_CUSTOM_LIST;
    const stored = await prefs.setStringList(
      key,
      records.map((r) => r.toString()),
    );
    if (!stored) log(`${key} was not stored`);
    return { records, stored };
  }

  /**
   * The stored records in stored order. An entry without preview settings is left out; one that is not
   * a record is left out and logged. Neither is removed from the store.
   */
  static async getLightStringCustomFunctionList(): Promise<StoredCustomList> {
    const prefs = await Preferences.getInstance();
    const texts = prefs.getStringList(KeyConstants.SP_CUSTOM_LIST) ?? [];
    const records: LightStringCustomFunction[] = [];
    let skipped = 0;
    texts.forEach((text, i) => {
      try {
        const map: unknown = JSON.parse(text);
        const params = (map as Record<string, unknown> | null)?.animateParams;
        if (params === null || params === undefined) {
          skipped++;
          return;
        }
        records.push(LightStringCustomFunction.fromMap(map));
      } catch (error) {
        skipped++;
        log(
          `${KeyConstants.SP_CUSTOM_LIST} entry ${i} is unreadable and kept: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    });
    return { records, skipped };
  }

  /**
   * The list a page starts with: seeded once per installation, then the stored records. The first-use
   * flag is written only once the store kept the seeds, so seeds it refused are made again next time.
   */
  static async loadCustomList(): Promise<LightStringCustomFunction[]> {
    const prefs = await Preferences.getInstance();
    const first = prefs.getBool(KeyConstants.SP_IS_FIRST_CUSTOM);
    if (first === null || first) {
      const { records, stored } = await LightStringCustomFunctionDao.getLightStringCustomInitList();
      if (stored) markSeeded(prefs);
      return records;
    }
    return (await LightStringCustomFunctionDao.getLightStringCustomFunctionList()).records;
  }

  /**
   * Removes the stored entries whose decoded `uniID` is this one, working on the stored texts: an entry
   * that cannot be read is never removed. True when the write was stored.
   */
  static async deleteCustom(uniID: string): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const texts = prefs.getStringList(KeyConstants.SP_CUSTOM_LIST) ?? [];
    const kept = texts.filter((t) => storedUniID(t) !== uniID);
    if (kept.length === texts.length) return true;
    return prefs.setStringList(KeyConstants.SP_CUSTOM_LIST, kept);
  }

  /**
   * Stores a record: over the first stored entry whose decoded `uniID` equals the record's, or at the
   * end when none does. Waits for the write; true only when it was stored.
   */
  static async saveCustom(record: LightStringCustomFunction): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const texts = prefs.getStringList(KeyConstants.SP_CUSTOM_LIST) ?? [];
    const at = record.uniID === '' ? -1 : texts.findIndex((t) => storedUniID(t) === record.uniID);
    const next =
      at < 0 ? [...texts, record.toString()] : texts.map((t, i) => (i === at ? record.toString() : t));
    if (!(await prefs.setStringList(KeyConstants.SP_CUSTOM_LIST, next))) return false;
    // The seeds were refused at the first start: the user's own effect must not be seeded over.
    if (prefs.getBool(KeyConstants.SP_IS_FIRST_CUSTOM) !== false) markSeeded(prefs);
    return true;
  }
}

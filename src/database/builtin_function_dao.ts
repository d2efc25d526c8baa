import { BuiltinFunction } from '../bean/builtin_function';
import {
  type BaseAnimateParams,
  ColorFillParams,
  MultiParams,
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
import { log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { EFFECT_COLORS, EFFECT_ROWS, type MultiPreview, type PreviewClass } from './builtin_effect_table';
import { DataChristmasLightMgr } from './data_christmas_light_mgr';

/** The favourites record: a list of decimal effect numbers in the order they were marked. */
export const PRESETS_KEY = 'Presetskey';

const DECIMAL = /^(0|[1-9]\d{0,8})$/;

function colors(letters: string): number[] {
  return letters === '' ? [] : letters.split(' ').map((l) => EFFECT_COLORS[l as keyof typeof EFFECT_COLORS]);
}

function preview(kind: PreviewClass, fg: string, bg: string): BaseAnimateParams {
  const bgColors = colors(bg);
  switch (kind) {
    case 'RandomAsync':
      return new RandomAsyncParams({ bgColors });
    case 'RandomAsync500':
      return new RandomAsyncParams({ bgColors, transformDuration: 500 });
    case 'Synchronous':
      return new SynchronousParams({ bgColors });
    case 'SynchronousStrobe':
      return new SynchronousStrobeParams({ bgColors });
    case 'SynchronizedBreath':
      return new SynchronizedBreathParams({ bgColors });
    case 'StarsTwinkle':
      return new StarsTwinkleParams({ bgColors });
    case 'Wave':
      return new WaveParams({ bgColors });
    case 'MutualFlash':
      return new MutualFlashParams({ bgColors });
    case 'Strobe':
      return new StrobeParams({ fgColors: colors(fg), bgColors });
    case 'ColorFill':
      return new ColorFillParams({ fgColors: colors(fg), bgColors, needReturn: false });
    case 'ColorFillReturn':
      return new ColorFillParams({ fgColors: colors(fg), bgColors, needReturn: true });
    case 'SuperImpose':
      return new SuperImposeParams({ bgColors });
  }
}

function rowPreview(kind: PreviewClass | MultiPreview, fg: string, bg: string): BaseAnimateParams {
  if (typeof kind === 'string') return preview(kind, fg, bg);
  return new MultiParams({ list: kind.multi.map(([sub, subBg]) => preview(sub, '', subBg)) });
}

/** The favourite numbers among stored texts; an entry that is not plain decimal is skipped and logged. */
export function parseFavorites(texts: readonly string[]): number[] {
  const numbers: number[] = [];
  for (const text of texts) {
    if (DECIMAL.test(text)) numbers.push(Number(text));
    else log(`${PRESETS_KEY}: skipped an entry that is not a number: ${JSON.stringify(text)}`);
  }
  return numbers;
}

/**
 * The stored texts after marking (`isFavorite` true: the number appended, whether or not it is there)
 * or unmarking (every entry of that number removed). Entries that are not numbers are kept as they are.
 */
export function favoritesAfter(texts: readonly string[], funValue: number, isFavorite: boolean): string[] {
  if (isFavorite) return [...texts, String(funValue)];
  return texts.filter((t) => !(DECIMAL.test(t) && Number(t) === funValue));
}

/** The built-in effects and their favourites record. Keeps nothing between calls. */
export class BuiltinFunctionDao {
  private constructor() {}

  /**
   * The hundred effects in order (position i is effect i + 1), named in the language in force when
   * the call starts, with new preview settings and the favourite flags. An unreadable favourites entry
   * marks nothing and never keeps the list from being made.
   */
  static async getBuiltinFunctionList(): Promise<BuiltinFunction[]> {
    const names = DataChristmasLightMgr.getAllBuildInArrayListForChristmasLight().map((i) => i.Name);
    const records = EFFECT_ROWS.map(([number, , , kind, fg, bg], i) =>
      BuiltinFunction.build(names[i] ?? '', number, 0, false, rowPreview(kind, fg, bg)),
    );
    const favorites = new Set(await BuiltinFunctionDao.getFavoriteFunValues());
    return records.map((r) => (favorites.has(r.funValue) ? r.withFavorite(true) : r));
  }

  /** The favourite numbers in stored order; none stored is an empty list. */
  static async getFavoriteFunValues(): Promise<number[]> {
    const prefs = await Preferences.getInstance();
    return parseFavorites(prefs.getStringList(PRESETS_KEY) ?? []);
  }

  /**
   * Marks or unmarks one effect in the stored record, read anew, and waits for the write: true when the
   * store kept it, false when it refused it (the record stays as it was).
   */
  static async setFavorite(funValue: number, isFavorite: boolean): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const texts = favoritesAfter(prefs.getStringList(PRESETS_KEY) ?? [], funValue, isFavorite);
    const stored = await prefs.setStringList(PRESETS_KEY, texts);
    if (!stored) log(`${PRESETS_KEY} was not stored`);
    return stored;
  }
}

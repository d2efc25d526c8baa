import { DOT_SIZE, LAMP_COUNT, type LightPosInfo, type SmallLightPosInfo } from '../bean/light_pos_info';
import { RectViewColor } from '../bean/rect_view_color';
import { SelectedMultiColor } from '../bean/selected_multi_color';
import { KeyConstants } from '../common/key_constants';
import { log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { decodeStoredList, startWrite } from './store_write';

/** The colour bar's colour when none was stored: green. */
export const DEFAULT_BAR_COLOR = 0xff00ff00;

const lamp = (n: number, highlight: number, x: number, y: number): LightPosInfo => ({
  lampImage: `assets/images/lamp${n}x${x}y${y}.png`,
  highlightImage: `assets/images/high_light${highlight}.png`,
  x,
  y,
});

// Lamps 1 and 3 share one highlight picture.
const LAMPS: readonly LightPosInfo[] = [
  lamp(1, 5, 61, 154),
  lamp(2, 4, 182, 139),
  lamp(3, 2, 304, 111),
  lamp(4, 4, 434, 51),
  lamp(5, 3, 542, 128),
  lamp(6, 6, 677, 155),
];

const DOTS: readonly (readonly [number, number])[] = [
  [33, 123],
  [75, 129],
  [121, 133],
  [165, 133],
  [208, 131],
  [252, 126],
  [297, 114],
  [341, 97],
  [385, 80],
  [430, 55],
  [474, 47],
  [518, 73],
  [563, 106],
  [607, 124],
  [650, 140],
  [695, 146],
  [741, 148],
  [784, 129],
];

const DEFAULT_LAMP_COLORS = [0xffff0000, 0xff00ff00, 0xffffff00, 0xff0000ff, 0xffff00ff, 0xff00ffff];

const DEFAULT_TILES: readonly (readonly number[])[] = [
  [0xffff0000, 0xffff00ff, 0xff00ffff, 0xffffffff, 0xffffff00, 0xff0000ff],
  [0xffff0000, 0xffff0000, 0xffff0000, 0xffffff00, 0xffffff00, 0xffffff00],
  [0xffff0000, 0xff0000ff, 0xff00ff00, 0xffff0000, 0xff0000ff, 0xff00ff00],
  [0xffff0000, 0xffff0000, 0xffff0000, 0xffff0000, 0xffffffff, 0xffff0000],
  [],
  [],
  [],
  [],
];

/** The stored tiles are the user's from now on: the defaults are never written over them. */
function markTilesMade(prefs: Preferences): void {
  startWrite(prefs.setBool(KeyConstants.SP_IS_FIRST_MULTI, false), KeyConstants.SP_IS_FIRST_MULTI);
}

/**
 * The multi-colour scene's geometry, defaults and records in the preferences store. It keeps nothing
 * between calls: every call builds new lists.
 */
export class LightStringMultiDao {
  private constructor() {}

  static getLightsPosInfo(): LightPosInfo[] {
    return LAMPS.map((l) => ({ ...l }));
  }

  static getSmallLightsPosInfo(): SmallLightPosInfo[] {
    return DOTS.map(([x, y]) => ({ x, y, dotSize: DOT_SIZE }));
  }

  static getDefaultMultiColors(): number[] {
    return [...DEFAULT_LAMP_COLORS];
  }

  /** The six lamps in the default colours, none ticked. */
  static getDefaultLamps(): SelectedMultiColor[] {
    return DEFAULT_LAMP_COLORS.map((c) => new SelectedMultiColor(c, false));
  }

  /** The eight default tiles, the last four free; nothing is written. */
  static defaultTiles(): RectViewColor[] {
    return DEFAULT_TILES.map((list) => new RectViewColor(list));
  }

  /**
   * Writes the eight default tiles over whatever is stored and returns them, with whether the store
   * kept them: the caller marks the defaults as made only then, so a refused write is tried again.
   */
  static async getRectMultiColors(): Promise<{ tiles: RectViewColor[]; stored: boolean }> {
    const tiles = LightStringMultiDao.defaultTiles();
    const texts = tiles.map((t) => t.toString());
    log(`strList${JSON.stringify(texts)}`);
    const prefs = await Preferences.getInstance();
    const key = KeyConstants.SP_MULTI_RECT_COLOR_LIST;
    const stored = await prefs.setStringList(key, texts);
    if (!stored) log(`${key} was not stored`);
    return { tiles, stored };
  }

  /**
   * The stored tiles in stored order; none stored reads as an empty list. A list that does not decode
   * reads as undefined (logged) and stays stored as it is.
   */
  static async getLightStringInitColorsList(): Promise<RectViewColor[] | undefined> {
    const prefs = await Preferences.getInstance();
    const key = KeyConstants.SP_MULTI_RECT_COLOR_LIST;
    const texts = prefs.getStringList(key);
    log(`strList2:${JSON.stringify(texts)}`);
    if (texts === null) return [];
    return decodeStoredList(key, texts, RectViewColor.fromMap);
  }

  /**
   * The palette tiles at start: the defaults are written once. The first-use flag is written only after
   * the store kept them, so defaults it refused are written again at the next start.
   */
  static async loadTiles(): Promise<RectViewColor[]> {
    const prefs = await Preferences.getInstance();
    const first = prefs.getBool(KeyConstants.SP_IS_FIRST_MULTI);
    if (first === null || first) {
      const { tiles, stored } = await LightStringMultiDao.getRectMultiColors();
      if (stored) markTilesMade(prefs);
      return tiles;
    }
    // Unreadable tiles show the defaults; the stored texts stay until a long press stores new ones.
    return (await LightStringMultiDao.getLightStringInitColorsList()) ?? LightStringMultiDao.defaultTiles();
  }

  /** A tile the user kept: defaults the store refused at the start must not be written over it. */
  static async markTilesKept(): Promise<void> {
    const prefs = await Preferences.getInstance();
    if (prefs.getBool(KeyConstants.SP_IS_FIRST_MULTI) !== false) markTilesMade(prefs);
  }

  /** Stores the tiles and waits for the write; true when the store kept them. */
  static async saveRectMultiColorsFunctionList(tiles: readonly RectViewColor[]): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const key = KeyConstants.SP_MULTI_RECT_COLOR_LIST;
    const stored = await prefs.setStringList(
      key,
      tiles.map((t) => t.toString()),
    );
    if (!stored) log(`${key} was not stored`);
    return stored;
  }

  /**
   * Stores the bar colour, then the six lamps with their ticks, and waits for both: true when the store
   * kept both. When it refuses the lamps, the bar colour is put back as it was, so a reopen shows the
   * scene as stored before and never a colour of one scene over the lamps of another.
   */
  static async saveMultiColors(lamps: readonly SelectedMultiColor[], colorValue: number): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    const colorKey = KeyConstants.SP_MULTI_COLOR;
    const listKey = KeyConstants.SP_MULTI_COLOR_LIST;
    const oldColor = prefs.getInt(colorKey);
    if (await prefs.setInt(colorKey, colorValue >>> 0)) {
      const texts = lamps.map((l) => l.toString());
      if (await prefs.setStringList(listKey, texts)) return true;
      await (oldColor === null ? prefs.remove(colorKey) : prefs.setInt(colorKey, oldColor));
      log(`${listKey} was not stored`);
      return false;
    }
    log(`${colorKey} was not stored`);
    return false;
  }

  /** The stored bar colour (see `readMultiColor`). */
  static async storedMultiColor(): Promise<number | undefined> {
    return LightStringMultiDao.readMultiColor(await Preferences.getInstance());
  }

  /** The stored lamps (see `readMultiColorList`). */
  static async storedLamps(): Promise<SelectedMultiColor[] | undefined> {
    return LightStringMultiDao.readMultiColorList(await Preferences.getInstance());
  }

  /** The stored bar colour, unsigned, or undefined when none is stored. */
  static readMultiColor(prefs: Preferences): number | undefined {
    const value = prefs.getInt(KeyConstants.SP_MULTI_COLOR);
    return value === null ? undefined : value >>> 0;
  }

  /**
   * The stored lamps, or undefined when none are stored or the list does not decode into six lamps
   * (logged; the stored texts stay until the next bar release writes new ones).
   */
  static readMultiColorList(prefs: Preferences): SelectedMultiColor[] | undefined {
    const key = KeyConstants.SP_MULTI_COLOR_LIST;
    const texts = prefs.getStringList(key);
    if (texts === null || texts.length === 0) return undefined;
    if (texts.length !== LAMP_COUNT) {
      log(`${key} holds ${texts.length} lamps, not ${LAMP_COUNT}; left as stored`);
      return undefined;
    }
    return decodeStoredList(key, texts, SelectedMultiColor.fromMap);
  }
}

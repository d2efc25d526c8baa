import { toArgb } from '../utils/color_util';

/** The number of colours of a filled palette tile: one per lamp. */
export const TILE_COLOR_COUNT = 6;

const DECIMAL = /^\d{1,10}$/;

/** One palette tile of the multi-colour scene: six colours, lamp 0 to lamp 5, or none for a free tile. */
export class RectViewColor {
  readonly list: readonly number[];

  constructor(list: readonly number[] = []) {
    if (list.length !== 0 && list.length !== TILE_COLOR_COUNT)
      throw new RangeError(`a tile holds ${TILE_COLOR_COUNT} colours or none, not ${list.length}`);
    this.list = Object.freeze(list.map(toArgb));
  }

  get isFree(): boolean {
    return this.list.length === 0;
  }

  /** Each colour as decimal text of its unsigned value ("4294901760" for red). */
  toMap(): { list: string[] } {
    return { list: this.list.map((c) => String(c)) };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Reads a decoded map. Each colour must be plain decimal text of a 32-bit value: a sign, a fraction,
   * hexadecimal or a number in place of its text is refused with a TypeError, and so is a count other
   * than six or none.
   */
  static fromMap(map: unknown): RectViewColor {
    if (typeof map !== 'object' || map === null) throw new TypeError('a tile is not a map');
    const list = (map as Record<string, unknown>).list;
    if (!Array.isArray(list)) throw new TypeError('a tile has no colour list');
    const colors = list.map((text: unknown) => {
      if (typeof text !== 'string' || !DECIMAL.test(text) || Number(text) > 0xffffffff)
        throw new TypeError(`a tile colour is not decimal text of a colour: ${JSON.stringify(text)}`);
      return Number(text);
    });
    if (colors.length !== 0 && colors.length !== TILE_COLOR_COUNT)
      throw new TypeError(`a tile holds ${colors.length} colours`);
    return new RectViewColor(colors);
  }
}

import { toArgb } from '../utils/color_util';

/** The map form of a lamp, keys in this order. */
export interface SelectedMultiColorMap {
  color: number;
  isSelected: boolean;
}

/** One lamp of the multi-colour scene: its colour and whether the colour bar paints it. */
export class SelectedMultiColor {
  readonly color: number;
  readonly isSelected: boolean;

  constructor(color: number, isSelected = false) {
    this.color = toArgb(color);
    this.isSelected = isSelected;
  }

  /** The colour as its unsigned value: red is 4294901760, never a negative number. */
  toMap(): SelectedMultiColorMap {
    return { color: this.color, isSelected: this.isSelected };
  }

  /** The compact JSON of the map form, as the scene store writes it. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Reads a decoded map. A colour written signed by an older writer (white as -1) reads as the same
   * colour; anything that is not a whole 32-bit colour with a boolean tick is refused with a TypeError.
   */
  static fromMap(map: unknown): SelectedMultiColor {
    if (typeof map !== 'object' || map === null) throw new TypeError('a lamp is not a map');
    const { color, isSelected } = map as Record<string, unknown>;
    if (typeof color !== 'number' || !Number.isInteger(color) || color < -0x80000000 || color > 0xffffffff)
      throw new TypeError(`a lamp's colour is not a 32-bit colour: ${String(color)}`);
    if (typeof isSelected !== 'boolean')
      throw new TypeError(`a lamp's tick is not a boolean: ${String(isSelected)}`);
    return new SelectedMultiColor(color, isSelected);
  }
}

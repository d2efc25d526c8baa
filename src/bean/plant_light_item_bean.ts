/** The map of one channel record, as the picker page takes it from the host and hands it back. */
export interface PlantLightItemMap {
  isOpen: boolean;
  redLightValue: number;
  blueLightValue: number;
  index: number;
  isPicker: boolean;
}

const LEVEL_MAX = 255;
export const CHANNEL_COUNT = 4;

/** One plant light channel (0 = A .. 3 = D): its switch and its red and blue levels, 0..255. */
export class PlantLightItemBean {
  constructor(
    public isOpen: boolean,
    public redLightValue: number,
    public blueLightValue: number,
    readonly index: number,
    /** The record belongs to the picker page: its row shows no channel switch. */
    public isPicker: boolean,
  ) {}

  /**
   * A record read back from its map. A map that is not a channel record (a key missing or of the
   * wrong kind, a level outside 0..255, a channel index outside 0..3) is refused with a TypeError,
   * so the caller can keep its default instead.
   */
  static formMap(map: unknown): PlantLightItemBean {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('a channel record is not a map');
    }
    const m = map as Record<string, unknown>;
    const flag = (key: keyof PlantLightItemMap) => {
      if (typeof m[key] !== 'boolean') throw new TypeError(`"${key}" is not a boolean: ${String(m[key])}`);
      return m[key];
    };
    const whole = (key: keyof PlantLightItemMap, max: number) => {
      const v = m[key];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) {
        throw new TypeError(`"${key}" is not a whole number from 0 to ${max}: ${String(v)}`);
      }
      return v;
    };
    return new PlantLightItemBean(
      flag('isOpen'),
      whole('redLightValue', LEVEL_MAX),
      whole('blueLightValue', LEVEL_MAX),
      whole('index', CHANNEL_COUNT - 1),
      flag('isPicker'),
    );
  }

  /** The map, its keys in this order: "isOpen", "redLightValue", "blueLightValue", "index", "isPicker". */
  toMap(): PlantLightItemMap {
    return {
      isOpen: this.isOpen,
      redLightValue: this.redLightValue,
      blueLightValue: this.blueLightValue,
      index: this.index,
      isPicker: this.isPicker,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

import { BaseAnimateParams } from './animate_params';
import { toArgb } from '../utils/color_util';

/** One colour option of a base: the colours offered in display order, how few and how many to choose. */
export interface LightStringColorOptional {
  readonly colorsToSelect: readonly number[];
  readonly minCount: number;
  readonly maxCount: number;
  /** The option's title in the language of the moment the base list was made. */
  readonly colorName: string;
}

/**
 * One of the 13 bases of custom effects. `uniID` is the number as decimal text, by which effect records
 * name their base; `id` is the number the devices take as the custom mode.
 */
export class LightStringBuiltinFunction {
  readonly uniID: string;
  readonly enableSpeed = true;
  color1optional: LightStringColorOptional | undefined = undefined;
  color2optional: LightStringColorOptional | undefined = undefined;

  constructor(
    readonly funName: string,
    readonly id: number,
    readonly enableColor1: boolean,
    readonly enableColor2: boolean,
    readonly animateParams: BaseAnimateParams,
  ) {
    this.uniID = String(id);
  }
}

/** The stored map of a custom effect, keys in the order they are written. */
export interface LightStringCustomFunctionMap {
  uniID: string;
  funName: string;
  builtinFuncUniID: string;
  speed: number;
  color1SelectedColors: number[];
  color2SelectedColors: number[];
  animateParams: ReturnType<BaseAnimateParams['toMap']> | null;
}

export interface LightStringCustomFunctionFields {
  uniID: string;
  funName: string;
  builtinFuncUniID: string;
  speed: number;
  color1SelectedColors: readonly number[];
  color2SelectedColors: readonly number[];
  animateParams: BaseAnimateParams | null;
}

function colorArray(value: unknown, key: string): number[] {
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value.map((c: unknown) => {
    if (typeof c !== 'number') throw new TypeError(`${key} holds ${JSON.stringify(c)}`);
    return toArgb(c);
  });
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`${key} is not text`);
  return value;
}

/**
 * A user-made effect: a name, its base (by the base's `uniID`), a speed 0 to 100, the colours chosen
 * for the base's two options and its preview. A record never changes; `with` makes a changed copy.
 */
export class LightStringCustomFunction implements LightStringCustomFunctionFields {
  readonly uniID: string;
  readonly funName: string;
  readonly builtinFuncUniID: string;
  readonly speed: number;
  readonly color1SelectedColors: readonly number[];
  readonly color2SelectedColors: readonly number[];
  readonly animateParams: BaseAnimateParams | null;

  constructor(fields: Partial<LightStringCustomFunctionFields> = {}) {
    this.uniID = fields.uniID ?? '';
    this.funName = fields.funName ?? '';
    this.builtinFuncUniID = fields.builtinFuncUniID ?? '';
    this.speed = fields.speed ?? 0;
    this.color1SelectedColors = Object.freeze((fields.color1SelectedColors ?? []).map(toArgb));
    this.color2SelectedColors = Object.freeze((fields.color2SelectedColors ?? []).map(toArgb));
    this.animateParams = fields.animateParams ?? null;
  }

  with(changes: Partial<LightStringCustomFunctionFields>): LightStringCustomFunction {
    return new LightStringCustomFunction({ ...this, ...changes });
  }

  /** Colours as unsigned numbers, the preview as its map (null when there is none). */
  toMap(): LightStringCustomFunctionMap {
    return {
      uniID: this.uniID,
      funName: this.funName,
      builtinFuncUniID: this.builtinFuncUniID,
      speed: this.speed,
      color1SelectedColors: [...this.color1SelectedColors],
      color2SelectedColors: [...this.color2SelectedColors],
      animateParams: this.animateParams ? this.animateParams.toMap() : null,
    };
  }

  /** The stored form: compact JSON with the keys in the order of `toMap`. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }

  /** Reads a decoded map; a missing or mistyped field is refused with a TypeError, never defaulted. */
  static fromMap(map: unknown): LightStringCustomFunction {
    if (typeof map !== 'object' || map === null || Array.isArray(map))
      throw new TypeError('a custom effect is not a map');
    const m = map as Record<string, unknown>;
    if (!Number.isInteger(m.speed)) throw new TypeError(`speed is ${String(m.speed)}`);
    return new LightStringCustomFunction({
      uniID: text(m.uniID, 'uniID'),
      funName: text(m.funName, 'funName'),
      builtinFuncUniID: text(m.builtinFuncUniID, 'builtinFuncUniID'),
      speed: m.speed as number,
      color1SelectedColors: colorArray(m.color1SelectedColors, 'color1SelectedColors'),
      color2SelectedColors: colorArray(m.color2SelectedColors, 'color2SelectedColors'),
      animateParams:
        m.animateParams === null || m.animateParams === undefined
          ? null
          : BaseAnimateParams.fromMap(m.animateParams),
    });
  }
}

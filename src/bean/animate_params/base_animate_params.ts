import { AnimateType, LAST_ANIMATE_TYPE } from './animate_type';

/** Colours as the lamps take them: unsigned 32-bit ARGB. */
function colorList(colors: readonly number[]): number[] {
  return colors.map((c) => c >>> 0);
}

/**
 * How the 12-bulb preview plays one light-string effect. Effect records keep it in their stored map
 * (see `toMap`), so that layout is a storage format: writing a map and reading it back gives the same
 * parameters. Time spans are milliseconds.
 */
export interface AnimateParamsFields {
  type: AnimateType;
  /** The running pair of a strobe and the paint of a colour fill. */
  fgColors: readonly number[];
  /** The colour list of every kind but the multi script; the background of a strobe and a colour fill. */
  bgColors: readonly number[];
  /** How long each frame is held once its cross-fade has ended, in milliseconds. */
  duration: number;
  /** How long the cross-fade into each frame lasts, in milliseconds; 0 switches at once. */
  transformDuration: number;
  /** The sub-animations of a multi script, played in this order; empty for every other kind. */
  list: readonly BaseAnimateParams[];
  /** Colour fill only: after filling, paint the pairs back with the background. */
  needReturn: boolean;
}

/** The stored form, with its keys in the order they are written. */
export interface AnimateParamsMap {
  type: number;
  fgColors: number[];
  bgColors: number[];
  needReturn: boolean;
  duration: number;
  transformDuration: number;
  list: AnimateParamsMap[];
}

/** A stored map that cannot be read as animation parameters. */
export class AnimateParamsMapError extends Error {
  constructor(message: string) {
    super(`Animation parameters: ${message}`);
    this.name = 'AnimateParamsMapError';
  }
}

export class BaseAnimateParams implements AnimateParamsFields {
  readonly type: AnimateType;
  readonly fgColors: readonly number[];
  readonly bgColors: readonly number[];
  readonly duration: number;
  readonly transformDuration: number;
  readonly list: readonly BaseAnimateParams[];
  readonly needReturn: boolean;

  constructor(fields: AnimateParamsFields) {
    this.type = fields.type;
    this.fgColors = colorList(fields.fgColors);
    this.bgColors = colorList(fields.bgColors);
    this.duration = fields.duration;
    this.transformDuration = fields.transformDuration;
    this.list = [...fields.list];
    this.needReturn = fields.needReturn;
  }

  toMap(): AnimateParamsMap {
    return {
      type: this.type,
      fgColors: colorList(this.fgColors),
      bgColors: colorList(this.bgColors),
      needReturn: this.needReturn,
      duration: Math.trunc(this.duration),
      transformDuration: Math.trunc(this.transformDuration),
      list: this.list.map((p) => p.toMap()),
    };
  }

  /**
   * Reads a stored map (as parsed from JSON). Throws `AnimateParamsMapError` when a required key is
   * missing or holds the wrong kind of value; the record that holds the map decides what to do then.
   * The result is a plain `BaseAnimateParams` whatever its kind: only `type` matters to the preview.
   */
  static fromMap(map: unknown): BaseAnimateParams {
    const m = asMap(map, 'the parameters');
    const type = m['type'];
    if (!Number.isInteger(type) || (type as number) < 0 || (type as number) > LAST_ANIMATE_TYPE) {
      throw new AnimateParamsMapError(
        `"type" must be an integer from 0 to ${LAST_ANIMATE_TYPE}, got ${show(type)}`,
      );
    }
    const needReturn = m['needReturn'];
    if (needReturn !== undefined && needReturn !== null && typeof needReturn !== 'boolean') {
      throw new AnimateParamsMapError(`"needReturn" must be a boolean, got ${show(needReturn)}`);
    }
    const list = m['list'];
    if (!Array.isArray(list)) throw new AnimateParamsMapError(`"list" must be an array, got ${show(list)}`);
    return new BaseAnimateParams({
      type: type as AnimateType,
      fgColors: readColors(m, 'fgColors'),
      bgColors: readColors(m, 'bgColors'),
      needReturn: needReturn === true,
      duration: readMillis(m, 'duration'),
      transformDuration: readMillis(m, 'transformDuration'),
      list: list.map((entry) => BaseAnimateParams.fromMap(entry)),
    });
  }

  /** The map as JSON text, for log lines. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

function asMap(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AnimateParamsMapError(`${what} must be a map, got ${show(value)}`);
  }
  return value as Record<string, unknown>;
}

function readColors(m: Record<string, unknown>, key: 'fgColors' | 'bgColors'): number[] {
  const value = m[key];
  if (!Array.isArray(value)) throw new AnimateParamsMapError(`"${key}" must be an array, got ${show(value)}`);
  return value.map((c: unknown, i) => {
    // A colour is a 32-bit value; a signed one (as older writers may have stored white, -1) is the same
    // colour, anything wider or fractional is not a colour at all.
    if (!Number.isInteger(c) || (c as number) < -0x80000000 || (c as number) > 0xffffffff) {
      throw new AnimateParamsMapError(`"${key}"[${i}] must be a 32-bit colour integer, got ${show(c)}`);
    }
    return (c as number) >>> 0;
  });
}

function readMillis(m: Record<string, unknown>, key: 'duration' | 'transformDuration'): number {
  const value = m[key];
  if (!Number.isInteger(value)) {
    throw new AnimateParamsMapError(`"${key}" must be an integer of milliseconds, got ${show(value)}`);
  }
  return value as number;
}

function show(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const NO_COLORS: readonly number[] = [];
const NO_LIST: readonly BaseAnimateParams[] = [];

/** The fields a kind sets. A list left out is empty; left out, the cross-fade is 0 and `needReturn` false. */
interface KindFields {
  fgColors?: readonly number[];
  bgColors?: readonly number[];
  duration: number;
  transformDuration?: number;
  list?: readonly BaseAnimateParams[];
  needReturn?: boolean;
}

/** The full fields of one kind. */
function kindFields(type: AnimateType, fields: KindFields): AnimateParamsFields {
  return {
    type,
    fgColors: fields.fgColors ?? NO_COLORS,
    bgColors: fields.bgColors ?? NO_COLORS,
    duration: fields.duration,
    transformDuration: fields.transformDuration ?? 0,
    list: fields.list ?? NO_LIST,
    needReturn: fields.needReturn ?? false,
  };
}

/** The parameters class of a kind that takes only its colour list; its times are fixed. */
function listOnlyKind(type: AnimateType, duration: number, transformDuration: number) {
  return class extends BaseAnimateParams {
    constructor(args: { bgColors: readonly number[] }) {
      super(kindFields(type, { bgColors: args.bgColors, duration, transformDuration }));
    }
  };
}

/** Every lamp takes a random colour of `bgColors`, anew each frame; held 1 s. */
export class RandomAsyncParams extends BaseAnimateParams {
  constructor(args: { bgColors: readonly number[]; transformDuration?: number }) {
    const { bgColors, transformDuration } = args;
    super(kindFields(AnimateType.randomAsync, { bgColors, duration: 1000, transformDuration }));
  }
}

/** All lamps one colour, stepping through `bgColors`; held 1 s. */
export class SynchronousParams extends BaseAnimateParams {
  constructor(args: { bgColors: readonly number[]; transformDuration?: number }) {
    const { bgColors, transformDuration } = args;
    super(kindFields(AnimateType.synchronousJump, { bgColors, duration: 1000, transformDuration }));
  }
}

/** All lamps flash each colour between black frames; the black frames are held 1 s. */
export class SynchronousStrobeParams extends listOnlyKind(AnimateType.synchronousStrobe, 1000, 0) {}

/** All lamps fade in 500 ms to each colour and back to black, holding each 400 ms. */
export class SynchronizedBreathParams extends listOnlyKind(AnimateType.synchronizedBreath, 400, 500) {}

/** Random lamps lit in the current colour, the rest black; 400 ms a frame. */
export class StarsTwinkleParams extends listOnlyKind(AnimateType.starsTwinkle, 400, 0) {}

/** Lamp pairs switch to the next colour one pair after another. */
export class WaveParams extends listOnlyKind(AnimateType.wave, 400, 0) {}

/** One lamp pair in the first foreground colour runs over the background; 100 ms a frame. */
export class StrobeParams extends BaseAnimateParams {
  constructor(args: { fgColors: readonly number[]; bgColors: readonly number[] }) {
    const { fgColors, bgColors } = args;
    super(kindFields(AnimateType.strobe, { fgColors, bgColors, duration: 100 }));
  }
}

/** The colour list shifted along the string by one lamp each frame. */
export class MutualFlashParams extends listOnlyKind(AnimateType.mutualFlash, 400, 0) {}

/** Lamp pairs painted one by one with the foreground over the background, optionally painted back. */
export class ColorFillParams extends BaseAnimateParams {
  constructor(args: { fgColors: readonly number[]; bgColors: readonly number[]; needReturn: boolean }) {
    const { fgColors, bgColors, needReturn } = args;
    super(kindFields(AnimateType.colorFill, { fgColors, bgColors, duration: 400, needReturn }));
  }
}

/** Lamp pairs painted one by one, colour over colour, starting from black; 500 ms fades. */
export class SuperImposeParams extends listOnlyKind(AnimateType.superimpose, 400, 500) {}

/**
 * A sequence of other animations. Its own times are stored but never used while it plays: each frame
 * takes its times from the sub-animation that made it.
 */
export class MultiParams extends BaseAnimateParams {
  constructor(args: { list: readonly BaseAnimateParams[] }) {
    super(kindFields(AnimateType.multiScript, { duration: 1500, list: args.list }));
  }
}

import { BaseAnimateParams } from './animate_params';

/** The stored map of a built-in effect, keys in the order they are written. */
export interface BuiltinFunctionMap {
  funName: string;
  funValue: number;
  speed: number;
  animateParams: ReturnType<BaseAnimateParams['toMap']> | null;
  isFavorite: boolean;
}

/**
 * One of the 100 built-in effects: its display name, the number the devices play (1 to 100), the
 * speed carried with it, the favourite flag and the preview's settings. A record never changes: a new
 * favourite flag makes a new record (`withFavorite`).
 */
export class BuiltinFunction {
  constructor(
    readonly funName: string = '',
    readonly funValue: number = 0,
    readonly speed: number = 0,
    readonly isFavorite: boolean = false,
    readonly animateParams: BaseAnimateParams | null = null,
  ) {}

  static build(
    funName: string,
    funValue: number,
    speed: number,
    isFavorite: boolean,
    animateParams: BaseAnimateParams | null,
  ): BuiltinFunction {
    return new BuiltinFunction(funName, funValue, speed, isFavorite, animateParams);
  }

  withFavorite(isFavorite: boolean): BuiltinFunction {
    return new BuiltinFunction(this.funName, this.funValue, this.speed, isFavorite, this.animateParams);
  }

  toMap(): BuiltinFunctionMap {
    return {
      funName: this.funName,
      funValue: this.funValue,
      speed: this.speed,
      animateParams: this.animateParams ? this.animateParams.toMap() : null,
      isFavorite: this.isFavorite,
    };
  }

  /** Reads a stored map; a field of the wrong kind is refused with a TypeError, never taken as 0. */
  static fromMap(map: unknown): BuiltinFunction {
    if (typeof map !== 'object' || map === null) throw new TypeError('a built-in effect is not a map');
    const m = map as Record<string, unknown>;
    const { funName, funValue, speed, isFavorite, animateParams } = m;
    if (typeof funName !== 'string') throw new TypeError('a built-in effect has no name');
    if (!Number.isInteger(funValue)) throw new TypeError(`a built-in effect's number is ${String(funValue)}`);
    if (!Number.isInteger(speed)) throw new TypeError(`a built-in effect's speed is ${String(speed)}`);
    if (typeof isFavorite !== 'boolean') throw new TypeError('a built-in effect has no favourite flag');
    const params =
      animateParams === null || animateParams === undefined ? null : BaseAnimateParams.fromMap(animateParams);
    return new BuiltinFunction(funName, funValue as number, speed as number, isFavorite, params);
  }
}

import { BuiltinFunction, type BuiltinFunctionMap } from './builtin_function';
import { LightStringCustomFunction, type LightStringCustomFunctionMap } from './light_string_custom_function';
import { toArgb } from '../utils/color_util';

/** The kinds of cycle step, in this order: a step stores its kind as this index. */
export enum LightStringFuncModeType {
  SingleColor,
  MultiColor,
  Function,
  Custom,
}

/** The fields every step has. */
export interface LoopFuncStepFields {
  /** The step's place in the cycle, counted from 1. */
  orderIndex: number;
  /** 0 to 100; sent for the two effect kinds, kept without being sent for the colour kinds. */
  speed: number;
  /** How long the step plays, in whole seconds (sent as 16 bits). */
  durationSec: number;
  /** A time-based id in the default steps, empty in steps saved by an editor; nothing looks it up. */
  funcUniID: string;
}

interface StepMapTail {
  orderIndex: number;
  funcModeType: LightStringFuncModeType;
  speed: number;
  durationSec: number;
  funcUniID: string;
}

export interface SingleColorStepMap extends StepMapTail {
  color: number;
  brightness: number;
}
export interface MultiColorStepMap extends StepMapTail {
  selectedColors: number[];
}
export interface FunctionStepMap extends StepMapTail {
  function: BuiltinFunctionMap;
}
export interface CustomStepMap extends StepMapTail {
  function: LightStringCustomFunctionMap;
}
export type LoopFuncStepMap = SingleColorStepMap | MultiColorStepMap | FunctionStepMap | CustomStepMap;

abstract class LoopFuncStepBase implements LoopFuncStepFields {
  readonly orderIndex: number;
  readonly speed: number;
  readonly durationSec: number;
  readonly funcUniID: string;

  protected constructor(fields: Partial<LoopFuncStepFields>) {
    this.orderIndex = fields.orderIndex ?? 0;
    this.speed = fields.speed ?? 0;
    this.durationSec = fields.durationSec ?? 0;
    this.funcUniID = fields.funcUniID ?? '';
  }

  abstract readonly funcModeType: LightStringFuncModeType;
  abstract toMap(): LoopFuncStepMap;

  /** The keys every kind writes after its own ones, in their stored order. */
  protected tail(): StepMapTail {
    return {
      orderIndex: this.orderIndex,
      funcModeType: this.funcModeType,
      speed: this.speed,
      durationSec: this.durationSec,
      funcUniID: this.funcUniID,
    };
  }

  /** The stored form, also what the host gets from a picker: compact JSON in the order of `toMap`. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface SingleColorStepFields extends LoopFuncStepFields {
  /** 32-bit ARGB. */
  color: number;
  /** 0 to 100. */
  brightness: number;
}

/** One colour at a brightness. */
export class LightStringLoopFuncStepSingleColor extends LoopFuncStepBase {
  readonly funcModeType: LightStringFuncModeType.SingleColor = LightStringFuncModeType.SingleColor;
  readonly color: number;
  readonly brightness: number;

  constructor(fields: Partial<SingleColorStepFields> = {}) {
    super(fields);
    this.color = toArgb(fields.color ?? 0);
    this.brightness = fields.brightness ?? 100;
  }

  with(changes: Partial<SingleColorStepFields>): LightStringLoopFuncStepSingleColor {
    return new LightStringLoopFuncStepSingleColor({ ...this, ...changes });
  }

  toMap(): SingleColorStepMap {
    return { color: this.color, brightness: this.brightness, ...this.tail() };
  }
}

export interface MultiColorStepFields extends LoopFuncStepFields {
  /** The six lamp colours as 32-bit ARGB, in lamp order. */
  selectedColors: readonly number[];
}

/** A scene of six lamp colours. */
export class LightStringLoopFuncStepMultiColor extends LoopFuncStepBase {
  readonly funcModeType: LightStringFuncModeType.MultiColor = LightStringFuncModeType.MultiColor;
  readonly selectedColors: readonly number[];

  constructor(fields: Partial<MultiColorStepFields> = {}) {
    super(fields);
    // The step owns its list: a caller's later change to its own array does not reach the step.
    this.selectedColors = Object.freeze((fields.selectedColors ?? []).map(toArgb));
  }

  with(changes: Partial<MultiColorStepFields>): LightStringLoopFuncStepMultiColor {
    return new LightStringLoopFuncStepMultiColor({ ...this, ...changes });
  }

  toMap(): MultiColorStepMap {
    return { selectedColors: [...this.selectedColors], ...this.tail() };
  }
}

export interface FunctionStepFields extends LoopFuncStepFields {
  /** The built-in effect; its `funValue` is the number the devices play. */
  function: BuiltinFunction;
}

/** One of the built-in effects, at the step's own speed. */
export class LightStringLoopFuncStepFunction extends LoopFuncStepBase {
  readonly funcModeType: LightStringFuncModeType.Function = LightStringFuncModeType.Function;
  readonly function: BuiltinFunction;

  constructor(fields: Partial<FunctionStepFields> = {}) {
    super(fields);
    this.function = fields.function ?? new BuiltinFunction();
  }

  with(changes: Partial<FunctionStepFields>): LightStringLoopFuncStepFunction {
    return new LightStringLoopFuncStepFunction({ ...this, ...changes });
  }

  toMap(): FunctionStepMap {
    return { function: this.function.toMap(), ...this.tail() };
  }
}

export interface CustomStepFields extends LoopFuncStepFields {
  /** The step's own copy of the custom effect: a later change to the stored effect does not reach it. */
  function: LightStringCustomFunction;
}

/** A user-made custom effect, at the step's own speed. */
export class LightStringLoopFuncStepCustom extends LoopFuncStepBase {
  readonly funcModeType: LightStringFuncModeType.Custom = LightStringFuncModeType.Custom;
  readonly function: LightStringCustomFunction;

  constructor(fields: Partial<CustomStepFields> = {}) {
    super(fields);
    this.function = fields.function ?? new LightStringCustomFunction();
  }

  with(changes: Partial<CustomStepFields>): LightStringLoopFuncStepCustom {
    return new LightStringLoopFuncStepCustom({ ...this, ...changes });
  }

  toMap(): CustomStepMap {
    return { function: this.function.toMap(), ...this.tail() };
  }
}

/** One step of a cycle; its kind decides which fields it has. A step never changes: `with` copies. */
export type LightStringLoopFuncStep =
  | LightStringLoopFuncStepSingleColor
  | LightStringLoopFuncStepMultiColor
  | LightStringLoopFuncStepFunction
  | LightStringLoopFuncStepCustom;

/** A copy of any step at another place in the cycle. */
export function withOrderIndex(step: LightStringLoopFuncStep, orderIndex: number): LightStringLoopFuncStep {
  switch (step.funcModeType) {
    case LightStringFuncModeType.SingleColor:
      return step.with({ orderIndex });
    case LightStringFuncModeType.MultiColor:
      return step.with({ orderIndex });
    case LightStringFuncModeType.Function:
      return step.with({ orderIndex });
    case LightStringFuncModeType.Custom:
      return step.with({ orderIndex });
  }
}

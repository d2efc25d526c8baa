import type { BuiltinFunction } from './builtin_function';
import type { LightStringCustomFunction } from './light_string_custom_function';

/** The kinds of cycle step, in this order. */
export enum LightStringFuncModeType {
  SingleColor,
  MultiColor,
  Function,
  Custom,
}

interface LoopFuncStepFields {
  /** 0 to 100. */
  speed: number;
  /** How long the step plays, in whole seconds (sent as 16 bits). */
  durationSec: number;
}

export interface LightStringLoopFuncStepSingleColor extends LoopFuncStepFields {
  funcModeType: LightStringFuncModeType.SingleColor;
  /** 32-bit ARGB. */
  color: number;
  brightness: number;
}

export interface LightStringLoopFuncStepMultiColor extends LoopFuncStepFields {
  funcModeType: LightStringFuncModeType.MultiColor;
  /** 32-bit ARGB colours of the lamps. */
  selectedColors: number[];
}

export interface LightStringLoopFuncStepFunction extends LoopFuncStepFields {
  funcModeType: LightStringFuncModeType.Function;
  function: BuiltinFunction;
}

export interface LightStringLoopFuncStepCustom extends LoopFuncStepFields {
  funcModeType: LightStringFuncModeType.Custom;
  function: LightStringCustomFunction;
}

/** One step of a cycle; its kind decides which fields it has. */
export type LightStringLoopFuncStep =
  | LightStringLoopFuncStepSingleColor
  | LightStringLoopFuncStepMultiColor
  | LightStringLoopFuncStepFunction
  | LightStringLoopFuncStepCustom;

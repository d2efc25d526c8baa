import { LightStringLoopFuncStepSingleColor } from '../../../../bean/light_string_loop_func_step';
import type { SingleStepState } from './state';

/** The step Save makes: the picker's colour, its brightness cut to a whole number, the duration. */
export function singleStepOf(state: SingleStepState): LightStringLoopFuncStepSingleColor {
  return new LightStringLoopFuncStepSingleColor({
    color: state.singleColor,
    brightness: Math.trunc(state.brightness),
    durationSec: state.durationSec,
  });
}

import { LightStringLoopFuncStepMultiColor } from '../../../../bean/light_string_loop_func_step';
import type { MultiStepState } from './state';

/** The step Save makes: the six lamp colours as they are now, in lamp order. */
export function multiStepOf(state: MultiStepState): LightStringLoopFuncStepMultiColor {
  return new LightStringLoopFuncStepMultiColor({
    selectedColors: state.selectedColorList.map((l) => l.color),
    durationSec: state.durationSec,
  });
}

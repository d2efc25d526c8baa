import { LightStringLoopFuncStepFunction } from '../../../../bean/light_string_loop_func_step';
import { effectToSave, type PresetStepState } from './state';

/** The step Save makes, at the slider's speed; none while the shown tab has no selected effect. */
export function presetStepOf(state: PresetStepState): LightStringLoopFuncStepFunction | undefined {
  const effect = effectToSave(state);
  if (!effect) return undefined;
  return new LightStringLoopFuncStepFunction({
    function: effect,
    speed: state.speed,
    durationSec: state.durationSec,
  });
}

import { functionStep } from '../frame/step_records';
import { effectToSave, type PresetStepState } from './state';

/** The step Save makes, or undefined while the shown tab has no selected effect. */
export function presetStepOf(state: PresetStepState) {
  const effect = effectToSave(state);
  return effect ? functionStep(effect, state.speed, state.durationSec) : undefined;
}

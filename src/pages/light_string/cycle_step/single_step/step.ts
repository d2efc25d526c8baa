import { singleColorStep } from '../frame/step_records';
import type { SingleStepState } from './state';

/** The step Save makes: the picker's colour, its brightness cut to a whole number, the duration. */
export function singleStepOf(state: SingleStepState) {
  return singleColorStep(state.singleColor >>> 0, Math.trunc(state.brightness), state.durationSec);
}

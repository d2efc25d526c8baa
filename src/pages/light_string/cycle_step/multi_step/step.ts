import { multiColorStep } from '../frame/step_records';
import type { MultiStepState } from './state';

/** The step Save makes: the six lamp colours as they are now, in lamp order. */
export function multiStepOf(state: MultiStepState) {
  return multiColorStep(
    state.selectedColorList.map((l) => l.color),
    state.durationSec,
  );
}

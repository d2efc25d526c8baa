import { customStep } from '../frame/step_records';
import { type CustomStepState, selectedRow } from './state';

/** The step Save makes: the selected effect as stored now, at its own speed; none without a selection. */
export function customStepOf(state: CustomStepState) {
  const row = selectedRow(state);
  return row ? customStep(row.bean, state.durationSec) : undefined;
}

import type { GlobalBaseState } from '../../../../global_store';
import type { StepFrameFields } from '../../shared/cycle_step_fields';

/** The fields every step editor's state holds besides its own. */
export interface StepEditorState extends StepFrameFields, GlobalBaseState {}

/** A colour from the parameters: a whole 32-bit value (a signed one reads as the same colour), or none. */
export function colorParam(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (value < -0x80000000 || value > 0xffffffff) return undefined;
  return value >>> 0;
}

/** The duration slider's reducer, the same in every editor: whole seconds. */
export function withDuration<S extends StepEditorState>(state: S, action: { payload?: number }): S {
  const seconds = action.payload;
  if (seconds === undefined || !Number.isInteger(seconds) || seconds === state.durationSec) return state;
  return { ...state, durationSec: seconds };
}

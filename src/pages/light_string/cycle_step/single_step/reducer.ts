/*
 * Applies a new duration through the frame's shared withDuration; Save has no entry because the
 * effect handles it.
 */
import type { ReducerMap } from '../../../../platform/framework';
import { withDuration } from '../frame/editor_state';
import { SingleStepAction, type SingleStepActions } from './action';
import type { SingleStepState } from './state';

export const singleStepReducer: ReducerMap<SingleStepState, SingleStepActions> = {
  [SingleStepAction.durationChanged]: withDuration,
};

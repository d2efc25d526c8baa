/*
 * Takes duration changes into the state through the frame's `withDuration`; saving is handled by
 * the effect map instead.
 */
import type { ReducerMap } from '../../../../platform/framework';
import { withDuration } from '../frame/editor_state';
import { MultiStepAction, type MultiStepActions } from './action';
import type { MultiStepState } from './state';

export const multiStepReducer: ReducerMap<MultiStepState, MultiStepActions> = {
  [MultiStepAction.durationChanged]: withDuration,
};

/*
 * Defines what the single-colour editor can be asked to do: a duration change carries its seconds
 * to the reducer, while a save carries nothing, because the effect reads the step from the state.
 */
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';

export const SingleStepAction = {
  durationChanged: 'SingleStepAction.durationChanged',
  saveStep: 'SingleStepAction.saveStep',
} as const;

export interface SingleStepActions {
  readonly [SingleStepAction.durationChanged]: number;
  readonly [SingleStepAction.saveStep]: void;
}

export const makeSingleStepAction = actionCreator<SingleStepActions>();

export const SingleStepActionCreator = {
  onDurationChanged: (seconds: number): TableAction<number> =>
    makeSingleStepAction(SingleStepAction.durationChanged, seconds),
  onSaveStep: (): Action => makeSingleStepAction(SingleStepAction.saveStep),
} as const;

/*
 * Names the multi-colour editor's two actions, ties each to its payload type and builds them for
 * the view; a save carries no payload, because the step is made from the state.
 */
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';

export const MultiStepAction = {
  durationChanged: 'MultiStepAction.durationChanged',
  saveStep: 'MultiStepAction.saveStep',
} as const;

export interface MultiStepActions {
  readonly [MultiStepAction.durationChanged]: number;
  readonly [MultiStepAction.saveStep]: void;
}

export const makeMultiStepAction = actionCreator<MultiStepActions>();

export const MultiStepActionCreator = {
  onDurationChanged: (seconds: number): TableAction<number> =>
    makeMultiStepAction(MultiStepAction.durationChanged, seconds),
  onSaveStep: (): Action => makeMultiStepAction(MultiStepAction.saveStep),
} as const;

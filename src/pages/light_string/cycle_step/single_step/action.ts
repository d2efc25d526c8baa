import { type Action, createAction } from '../../../../platform/framework';

export const SingleStepAction = {
  durationChanged: 'SingleStepAction.durationChanged',
  saveStep: 'SingleStepAction.saveStep',
} as const;

export interface SingleStepActions {
  readonly [SingleStepAction.durationChanged]: number;
  readonly [SingleStepAction.saveStep]: void;
}

export const SingleStepActionCreator = {
  onDurationChanged: (seconds: number): Action<number> =>
    createAction(SingleStepAction.durationChanged, seconds),
  onSaveStep: (): Action => createAction(SingleStepAction.saveStep),
} as const;

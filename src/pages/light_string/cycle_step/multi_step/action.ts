import { type Action, createAction } from '../../../../platform/framework';

export const MultiStepAction = {
  durationChanged: 'MultiStepAction.durationChanged',
  saveStep: 'MultiStepAction.saveStep',
} as const;

export interface MultiStepActions {
  readonly [MultiStepAction.durationChanged]: number;
  readonly [MultiStepAction.saveStep]: void;
}

export const MultiStepActionCreator = {
  onDurationChanged: (seconds: number): Action<number> =>
    createAction(MultiStepAction.durationChanged, seconds),
  onSaveStep: (): Action => createAction(MultiStepAction.saveStep),
} as const;

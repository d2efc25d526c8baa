import type { LightStringCustomFunction } from '../../../../bean/light_string_custom_function';
import { type Action, createAction } from '../../../../platform/framework';

export const CustomStepAction = {
  initCustomList: 'CustomStepAction.initCustomList',
  durationChanged: 'CustomStepAction.durationChanged',
  saveStep: 'CustomStepAction.saveStep',
  /** A row was tapped; payload: its record's id. */
  itemClick: 'CustomStepItemAction.itemClick',
} as const;

export interface CustomStepActions {
  readonly [CustomStepAction.initCustomList]: readonly LightStringCustomFunction[];
  readonly [CustomStepAction.durationChanged]: number;
  readonly [CustomStepAction.saveStep]: void;
  readonly [CustomStepAction.itemClick]: string;
}

export const CustomStepActionCreator = {
  initCustomList: (
    list: readonly LightStringCustomFunction[],
  ): Action<readonly LightStringCustomFunction[]> => createAction(CustomStepAction.initCustomList, list),
  onDurationChanged: (seconds: number): Action<number> =>
    createAction(CustomStepAction.durationChanged, seconds),
  onSaveStep: (): Action => createAction(CustomStepAction.saveStep),
  onItemClick: (uniID: string): Action<string> => createAction(CustomStepAction.itemClick, uniID),
} as const;

/*
 * Ties each action of the custom effect step editor to the type of its payload and builds the
 * actions the view and the start-up effect dispatch. The loaded list, the duration and a row tap
 * go to the page's reducer. Saving carries no payload and goes to the effect, which works the step
 * out from the state.
 */
import type { LightStringCustomFunction } from '../../../../bean/light_string_custom_function';
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';

export const CustomStepAction = {
  initCustomList: 'CustomStepAction.initCustomList',
  durationChanged: 'CustomStepAction.durationChanged',
  saveStep: 'CustomStepAction.saveStep',
  /** A row was tapped; payload: its record's id. */
  itemClick: 'CustomStepItemAction.itemClick',
} as const;

/**
 * The computed keys compile only because `as const` keeps the literal type of each constant.
 */
export interface CustomStepActions {
  readonly [CustomStepAction.initCustomList]: readonly LightStringCustomFunction[];
  readonly [CustomStepAction.durationChanged]: number;
  readonly [CustomStepAction.saveStep]: void;
  readonly [CustomStepAction.itemClick]: string;
}

export const makeCustomStepAction = actionCreator<CustomStepActions>();

export const CustomStepActionCreator = {
  initCustomList: (
    list: readonly LightStringCustomFunction[],
  ): TableAction<readonly LightStringCustomFunction[]> =>
    makeCustomStepAction(CustomStepAction.initCustomList, list),
  onDurationChanged: (seconds: number): TableAction<number> =>
    makeCustomStepAction(CustomStepAction.durationChanged, seconds),
  onSaveStep: (): Action => makeCustomStepAction(CustomStepAction.saveStep),
  onItemClick: (uniID: string): TableAction<string> =>
    makeCustomStepAction(CustomStepAction.itemClick, uniID),
} as const;

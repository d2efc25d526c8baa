import type { TopTabModel } from '../../../bean/top_tab_model';
import { type Action, createAction } from '../../../platform/framework';

export const FragranceTimingAction = {
  /** The inner tabs are made; payload: the tab list. */
  loadChanged: 'FragranceTimingAction.loadChanged',
  /** Another inner tab was chosen; payload: its index. */
  timingTabIndex: 'FragranceTimingAction.timingTabIndex',
} as const;

/** The timer tab's actions with their payloads. */
export interface FragranceTimingActions {
  [FragranceTimingAction.loadChanged]: TopTabModel[];
  [FragranceTimingAction.timingTabIndex]: number;
}

export const FragranceTimingActionCreator = {
  onLoadChanged: (tabs: TopTabModel[]): Action<TopTabModel[]> =>
    createAction(FragranceTimingAction.loadChanged, tabs),
  onTimingTabIndex: (index: number): Action<number> =>
    createAction(FragranceTimingAction.timingTabIndex, index),
} as const;

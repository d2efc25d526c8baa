import type { TopTabModel } from '../../../bean/top_tab_model';
import { actionCreator, type TableAction } from '../../../platform/framework';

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

export const makeFragranceTimingAction = actionCreator<FragranceTimingActions>();

export const FragranceTimingActionCreator = {
  onLoadChanged: (tabs: TopTabModel[]): TableAction<TopTabModel[]> =>
    makeFragranceTimingAction(FragranceTimingAction.loadChanged, tabs),
  onTimingTabIndex: (index: number): TableAction<number> =>
    makeFragranceTimingAction(FragranceTimingAction.timingTabIndex, index),
} as const;

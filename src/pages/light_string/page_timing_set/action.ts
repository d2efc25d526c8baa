import type { TaskItem } from '../../../bean/timing_bean';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

export const TimingSetAction = {
  /** Flips the chip of a day; payload: weekday 0..6. */
  weekChanged: 'TimingSetAction.weekChanged',
  /** The chosen task; payload: `TaskItem`. */
  taskItem: 'TimingSetAction.taskItem',
  /** The "Repeat" switch; payload: flag. */
  clickToRepeat: 'TimingSetAction.clickToRepeat',
  /** The colour saved in the colour sheet; payload: ARGB colour. */
  rgbWw: 'TimingSetAction.rgbWw',
  /** A wheel settled on a position; payload: `WheelPosition`. */
  wheelChanged: 'TimingSetAction.wheelChanged',
  /** Opens the task sheet. */
  showTimingSetBottomSheet: 'TimingSetAction.showTimingSetBottomSheet',
  /** Checks the choice and closes the page with its result. */
  saveData: 'TimingSetAction.saveData',
} as const;

export type Wheel = 'day' | 'hour' | 'minute';

/** The editor's actions with their payloads. */
export interface TimingSetActions {
  [TimingSetAction.weekChanged]: number;
  [TimingSetAction.taskItem]: TaskItem;
  [TimingSetAction.clickToRepeat]: boolean;
  [TimingSetAction.rgbWw]: number;
  [TimingSetAction.wheelChanged]: WheelPosition;
  [TimingSetAction.showTimingSetBottomSheet]: void;
  [TimingSetAction.saveData]: void;
}

export const makeTimingSetAction = actionCreator<TimingSetActions>();

export interface WheelPosition {
  readonly wheel: Wheel;
  readonly index: number;
}

export const TimingSetActionCreator = {
  onWeekChanged(weekday: number): TableAction<number> {
    return makeTimingSetAction(TimingSetAction.weekChanged, weekday);
  },
  onTaskItem(task: TaskItem): TableAction<TaskItem> {
    return makeTimingSetAction(TimingSetAction.taskItem, task);
  },
  onClickToRepeat(on: boolean): TableAction<boolean> {
    return makeTimingSetAction(TimingSetAction.clickToRepeat, on);
  },
  onRgbWw(color: number): TableAction<number> {
    return makeTimingSetAction(TimingSetAction.rgbWw, color);
  },
  onWheelChanged(wheel: Wheel, index: number): TableAction<WheelPosition> {
    return makeTimingSetAction(TimingSetAction.wheelChanged, { wheel, index });
  },
  onShowTimingSetBottomSheet(): Action {
    return makeTimingSetAction(TimingSetAction.showTimingSetBottomSheet);
  },
  onSaveData(): Action {
    return makeTimingSetAction(TimingSetAction.saveData);
  },
};

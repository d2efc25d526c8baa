import type { DeviceInfo } from '../../../bean/device_info';
import type { TaskItem, TimerParams } from '../../../bean/timing_bean';
import { S } from '../../../generated/l10n';
import { log } from '../../../platform/logger';
import type { SingleRgbPickFields } from '../shared/single_rgb_pick_component/state';
import {
  clampToRange,
  DAY_MAX,
  HOUR_MAX,
  MINUTE_MAX,
  type OpenedSpan,
  rangeList,
  type WeekChip,
} from './timing_result';

/** The editor's route arguments. */
export interface TimingSetParams {
  timerParams: TimerParams;
  /** True or absent: a time of day with the "Repeat" row; false: a span from now. */
  hideRepeat?: boolean;
  /** For a span from now on a task being changed: the moment the record's span (its day, hour, minute) was counted at. */
  spanFrom?: Date;
}

/**
 * The timer editor's state. The picker fields are those of the single-colour picker, carried here so
 * that the picker in the colour sheet keeps them; its two device lists stay empty, so it sends nothing.
 */
export interface TimingSetState extends SingleRgbPickFields {
  localDevList: DeviceInfo[];
  remoteDevList: DeviceInfo[];
  rgbWw: number | null;
  /** The wheels' positions; a position equals its value. */
  day: number;
  hour: number;
  minute: number;
  dayList: number[];
  hourList: number[];
  minuteList: number[];
  hideRepeat: boolean;
  clickToRepeat: boolean;
  weekList: WeekChip[];
  timerParams: TimerParams;
  /** The chosen task, the same as `timerParams.taskItem`. */
  taskItem: TaskItem | null;
  /** The span a task being changed starts on, while the wheels can show it whole. */
  opened: OpenedSpan | null;
}

function weekChips(selected: ReadonlySet<number>): WeekChip[] {
  const t = S.current;
  const names = [
    t.weekDay_sunday,
    t.weekDay_monday,
    t.weekDay_tuesday,
    t.weekDay_wednesday,
    t.weekDay_thursday,
    t.weekDay_friday,
    t.weekDay_saturday,
  ];
  return names.map((name, weekday) => ({ name, weekday, isSelect: selected.has(weekday) }));
}

/**
 * The editor's first state. Adding starts every wheel at 0; editing starts them at the record's values,
 * held to the wheels' ranges (a delay task whose moment has passed starts at 0 days, one further off
 * than the day wheel reaches at its last day), and selects the record's days.
 */
export function initTimingSetState(params: TimingSetParams): TimingSetState {
  const timerParams = params.timerParams;
  if (!timerParams || !Array.isArray(timerParams.taskItemList) || timerParams.taskItemList.length === 0) {
    throw new TypeError('the timer editor needs at least one task to offer');
  }
  const hideRepeat = params.hideRepeat ?? true;
  // Adding: the first task offered is the chosen one, as the caller will read it back.
  timerParams.taskItem ??= timerParams.taskItemList[0] ?? null;
  const item = timerParams.timingItem;
  const selected = new Set(item ? item.getWeekList().map((d) => d.value) : []);
  const day = item ? clampToRange(item.day, 0, DAY_MAX) : 0;
  const hour = item ? clampToRange(item.hour, 0, HOUR_MAX) : 0;
  const minute = item ? clampToRange(item.minute, 0, MINUTE_MAX) : 0;
  if (item) log(`_day:[${day}] _hour:[${hour}] _minute:[${minute}]`);
  const whole = item !== null && item.day === day && item.hour === hour && item.minute === minute;
  const opened =
    !hideRepeat && whole && params.spanFrom
      ? { days: day, hours: hour, minutes: minute, from: params.spanFrom }
      : null;
  return {
    localDevList: [],
    remoteDevList: [],
    colorInts: undefined,
    allBrightness: undefined,
    brightness: 100,
    rgbTempColor: undefined,
    singleColor: undefined,
    red: 0,
    green: 0,
    blue: 0,
    rgbWw: null,
    day,
    hour,
    minute,
    dayList: rangeList(DAY_MAX),
    hourList: rangeList(HOUR_MAX),
    minuteList: rangeList(MINUTE_MAX),
    hideRepeat,
    clickToRepeat: selected.size > 0,
    weekList: weekChips(selected),
    timerParams,
    taskItem: timerParams.taskItem,
    opened,
  };
}

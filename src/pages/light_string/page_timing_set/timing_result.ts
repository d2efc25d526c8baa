import type { TaskItem } from '../../../bean/timing_bean';
import type { TimingResult, WeekChip } from '../socket_common/timing_result';

export type { TimingResult, WeekChip };

/** What the user has set on the editor when Save is pressed. */
export interface TimingChoice {
  /** False: the wheels give a span from now (days, hours, minutes); true: a time of day. */
  hideRepeat: boolean;
  clickToRepeat: boolean;
  weekList: readonly WeekChip[];
  days: number;
  hours: number;
  minutes: number;
  taskItem: TaskItem | null;
  rgbWw: number | null;
  /** The span a task being changed had left when the editor opened, and from when it counts. */
  opened?: OpenedSpan | null;
}

/**
 * The span the wheels of a task being changed start on, and the moment it counts from (the editor's
 * opening): saved with these wheels, the task keeps its moment however long the editor stayed open.
 */
export interface OpenedSpan {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly from: Date;
}

export type SaveOutcome = { readonly ok: true; readonly result: TimingResult } | { readonly ok: false };

const MINUTE_MS = 60_000;

/** The moment `days`, `hours` and `minutes` after `now`, as an exact span (a clock change does not shift it). */
export function targetOf(now: Date, days: number, hours: number, minutes: number): Date {
  return new Date(now.getTime() + ((days * 24 + hours) * 60 + minutes) * MINUTE_MS);
}

function dateFields(d: Date): Pick<TimingResult, 'year' | 'month' | 'day'> {
  return { year: d.getFullYear() - 2000, month: d.getMonth() + 1, day: d.getDate() };
}

function sameSpan(choice: TimingChoice, opened: OpenedSpan): boolean {
  return choice.days === opened.days && choice.hours === opened.hours && choice.minutes === opened.minutes;
}

/** The moment a span from now gives, as the record keeps it (to the minute). */
function savedMinute(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime();
}

/**
 * The result of Save at `now`, or a refusal. In absolute mode a single event (no repeat, or repeat
 * without a chosen day) is dated today and refused when its time of day is before now (the same minute
 * passes); a weekly timer carries no date. In relative mode the result is the span from now, or from the
 * editor's opening when the wheels still show the span a changed task had left; a moment that is not
 * after now, as the record keeps it (a zero span, a task that ran out meanwhile), is refused.
 */
export function buildTimingResult(choice: TimingChoice, now: Date): SaveOutcome {
  const chosen = choice.clickToRepeat ? choice.weekList.filter((chip) => chip.isSelect) : [];
  const common = { weekday: chosen, taskItem: choice.taskItem, rgbWw: choice.rgbWw };
  if (!choice.hideRepeat) {
    const from = choice.opened && sameSpan(choice, choice.opened) ? choice.opened.from : now;
    const target = targetOf(from, choice.days, choice.hours, choice.minutes);
    if (savedMinute(target) <= now.getTime()) return { ok: false };
    return {
      ok: true,
      result: { ...dateFields(target), hour: target.getHours(), minute: target.getMinutes(), ...common },
    };
  }
  const time = { hour: choice.hours, minute: choice.minutes };
  if (chosen.length > 0) return { ok: true, result: { year: 0, month: 0, day: 0, ...time, ...common } };
  if (choice.hours * 60 + choice.minutes < now.getHours() * 60 + now.getMinutes()) return { ok: false };
  // A repeat without a day is a single event: dated today, so that the lists keep it until it has run.
  return { ok: true, result: { ...dateFields(now), ...time, ...common } };
}

/** A wheel's start value held to its range, so that a wheel always has a position. */
export function clampToRange(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** The wheels' ranges: day 0..366, hour 0..23, minute 0..59; a position equals its value. */
export const DAY_MAX = 366;
export const HOUR_MAX = 23;
export const MINUTE_MAX = 59;

export function rangeList(max: number): number[] {
  return Array.from({ length: max + 1 }, (_, i) => i);
}

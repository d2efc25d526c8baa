import {
  actionByteOf,
  type BaseTimingItem,
  DISABLED,
  ENABLED,
  type SocketTimedFields,
} from '../../../bean/timing_bean';
import { ByteUtil } from '../../../utils/byte_util';
import type { TimingResult } from './timing_result';

/** A socket holds at most eight timers (and eight delay tasks). */
export const MAX_TIMERS = 8;

function secondsOfDay(h: number, m: number, s: number): number {
  return (h * 60 + m) * 60 + s;
}

/**
 * Whether a timer list shows a record at `now` (the phone's time): a weekly timer always; a dated
 * single timer while its moment lies strictly ahead; a blank slot never. A single timer without a date
 * (a repeat without days, as older editors saved it) is kept as a timer for today while its time of day
 * is still ahead.
 */
export function keepsTimer(record: BaseTimingItem, now: Date): boolean {
  if (record.getWeekList().length > 0) return true;
  if (record.isBlank()) return false;
  if (record.year === 0 && record.month === 0 && record.day === 0) {
    return (
      secondsOfDay(record.hour, record.minute, record.second) >
      secondsOfDay(now.getHours(), now.getMinutes(), now.getSeconds())
    );
  }
  const parts = [record.year, record.month, record.day, record.hour, record.minute, record.second];
  const current = [
    now.getFullYear() - 2000,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ];
  for (let i = 0; i < parts.length; i++) {
    if (parts[i] !== current[i]) return (parts[i] ?? 0) > (current[i] ?? 0);
  }
  return false;
}

/** The head of a new, enabled record at the editor's moment and days (second 0, then the week mask). */
export function headBytesOfResult(result: TimingResult): number[] {
  return [
    ENABLED,
    result.year,
    result.month,
    result.day,
    result.hour,
    result.minute,
    0,
    ByteUtil.getWeekListToInt(result.weekday),
  ];
}

/** Sets a record's head as the editor's result asks: enabled, its moment with second 0, its days. */
export function setHeadFromResult(record: BaseTimingItem, result: TimingResult): void {
  record.enableState = ENABLED;
  record.year = result.year;
  record.month = result.month;
  record.day = result.day;
  record.hour = result.hour;
  record.minute = result.minute;
  record.second = 0;
  record.weekMask = ByteUtil.getWeekListToInt(result.weekday);
}

/** The twelve bytes of a new, enabled record made from the editor's result. */
export function recordBytesOfResult(result: TimingResult): Uint8Array {
  return new Uint8Array([...headBytesOfResult(result), actionByteOf(result.taskItem), 0, 0, 0]);
}

type Editable = BaseTimingItem & SocketTimedFields & Partial<Record<'byte9' | 'byte10' | 'byte11', number>>;

/** A copy of `record` changed by the editor's result: enabled, the new moment, days and task; its identifier stays. */
export function editedRecord<T extends Editable>(record: T, result: TimingResult): T {
  const next = record.copy();
  setHeadFromResult(next, result);
  next.action = actionByteOf(result.taskItem);
  if ('byte9' in next) Object.assign(next, { byte9: 0, byte10: 0, byte11: 0 });
  return next;
}

/** A copy of `record` switched on when it was off (any byte but 0xF0) and off when it was on. */
export function switchedRecord<T extends BaseTimingItem>(record: T): T {
  const next = record.copy();
  next.enableState = record.enableState === ENABLED ? DISABLED : ENABLED;
  return next;
}

/** The list with the record of the same identifier replaced. */
export function replaceRecord<T extends BaseTimingItem>(records: readonly T[], next: T): T[] {
  return records.map((r) => (r.uuId === next.uuId ? next : r));
}

export function removeRecord<T extends BaseTimingItem>(records: readonly T[], uuId: string): T[] {
  return records.filter((r) => r.uuId !== uuId);
}

/** A delay task's moment without its seconds, as a local date. */
export function delayMoment(record: BaseTimingItem): Date {
  return new Date(2000 + record.year, record.month - 1, record.day, record.hour, record.minute);
}

/** Whether the delay list shows a task at `now`: a weekly one always, another while its moment (to the second) is ahead. */
export function keepsDelay(record: BaseTimingItem, now: Date): boolean {
  if (record.getWeekList().length > 0) return true;
  return !record.isBlank() && record.moment().getTime() > now.getTime();
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * The time left from `now` to a delay task's moment in days, hours and minutes, never negative. The
 * minutes are rounded up, so that now plus this span falls in the moment's minute: a task saved unchanged
 * keeps its moment.
 */
export function remainingSpan(
  record: BaseTimingItem,
  now: Date,
): { days: number; hours: number; minutes: number } {
  const total = Math.max(0, Math.ceil((delayMoment(record).getTime() - now.getTime()) / MINUTE_MS));
  return { days: Math.floor(total / 1440), hours: Math.floor((total % 1440) / 60), minutes: total % 60 };
}

/** Whole days from `from` to `to`, cut toward zero. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

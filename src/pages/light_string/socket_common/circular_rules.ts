import { ACTION_CLOSE, ACTION_OPEN, DISABLED, ENABLED, SocketCircularItem } from '../../../bean/timing_bean';
import { ByteUtil } from '../../../utils/byte_util';

/** What the circular editor edits: one on/off program, written into every circular record of the socket. */
export interface CircularProgram {
  isSwitch: boolean;
  /** True: the cycle starts at `dateTime`; false: at the moment of saving. */
  designatedOn: boolean;
  dateTime: Date;
  /** Minutes on, then minutes off, in each cycle. */
  openTime: number;
  closeTime: number;
}

/** The begin time can be chosen up to 30 days ahead. */
export const BEGIN_LIMIT_DAYS = 30;
const DAY_MS = 24 * 60 * 60_000;

function secondsOfDay(h: number, m: number, s: number): number {
  return (h * 60 + m) * 60 + s;
}

/**
 * Whether the circular tab keeps a record at `now`: a dated one always (its cycle goes on after its
 * start); one without a date while its time of day is still ahead; a blank slot never.
 */
export function keepsCircular(record: SocketCircularItem, now: Date): boolean {
  if (record.year !== 0 || record.month !== 0 || record.day !== 0) return true;
  return (
    secondsOfDay(record.hour, record.minute, record.second) >
    secondsOfDay(now.getHours(), now.getMinutes(), now.getSeconds())
  );
}

/** The program a record holds; the on time cannot be negative even when the off time exceeds the cycle. */
export function programOf(record: SocketCircularItem): CircularProgram {
  return {
    isSwitch: record.enableState === ENABLED,
    designatedOn: true,
    dateTime: record.moment(),
    openTime: Math.max(0, record.onMinutes),
    closeTime: record.offMinutes,
  };
}

/** The program of a socket without one: off, starting now, one hour on and one hour off. */
export function defaultProgram(now: Date): CircularProgram {
  return { isSwitch: false, designatedOn: false, dateTime: now, openTime: 60, closeTime: 60 };
}

/** The latest begin time that can be chosen at `now`. */
export function beginLimit(now: Date): Date {
  return new Date(now.getTime() + BEGIN_LIMIT_DAYS * DAY_MS);
}

/** Whether a begin time can be taken at `now`: not before now (to the millisecond), not after the limit. */
export function beginTimeAllowed(picked: Date, now: Date): boolean {
  return picked.getTime() >= now.getTime() && picked.getTime() <= beginLimit(now).getTime();
}

/** A duration on the wheels: hours held to 0..23, minutes 0..59. */
export function durationWheels(minutes: number): { hour: number; minute: number } {
  const m = Math.max(0, Math.trunc(minutes));
  return { hour: Math.min(23, Math.floor(m / 60)), minute: m % 60 };
}

/** The thirteen bytes of a record of `program` saved at `now`. */
export function circularBytes(program: CircularProgram, now: Date): Uint8Array {
  const start = program.designatedOn ? program.dateTime : now;
  const [cycleHigh, cycleLow] = ByteUtil.bytesFromInt16_HighFirst(program.openTime + program.closeTime) as [
    number,
    number,
  ];
  const [offHigh, offLow] = ByteUtil.bytesFromInt16_HighFirst(program.closeTime) as [number, number];
  return new Uint8Array([
    program.isSwitch ? ENABLED : DISABLED,
    start.getFullYear() - 2000,
    start.getMonth() + 1,
    start.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    ACTION_OPEN,
    cycleHigh,
    cycleLow,
    ACTION_CLOSE,
    offHigh,
    offLow,
  ]);
}

/**
 * The records Save writes: every record the socket reported, each with the program (its identifier
 * kept); a socket without any gets one.
 */
export function savedRecords(
  records: readonly SocketCircularItem[],
  program: CircularProgram,
  now: Date,
): SocketCircularItem[] {
  const bytes = circularBytes(program, now);
  if (records.length === 0) return [new SocketCircularItem(bytes)];
  return records.map((r) => Object.assign(new SocketCircularItem(bytes), { uuId: r.uuId }));
}

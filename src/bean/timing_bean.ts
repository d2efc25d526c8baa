import { v1 as uuidV1 } from 'uuid';
import { S } from '../generated/l10n';
import { log } from '../platform/logger';
import { ByteUtil, requireWholeNumber } from '../utils/byte_util';

/**
 * The byte fields of the head every timer record starts with, as the timer frames copy them. Each is
 * one byte of the record as the device sent it or the list page set it.
 */
export interface TimingHeadFields {
  /** 0xF0 enabled, 0x0F disabled. */
  enableState: number;
  /** Years since 2000. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Bit 1 Monday .. bit 6 Saturday, bit 7 Sunday; 0 in kinds without a week mask. */
  weekMask: number;
}

/** The bytes of a socket channel's timed task: the head, then the action (0x23 open, 0x24 close). */
export interface SocketTimedFields extends TimingHeadFields {
  action: number;
}

/** The bytes of a mains timed task and of a delay task (12 bytes). */
export interface SocketTaskFields extends SocketTimedFields {
  byte9: number;
  byte10: number;
  byte11: number;
}

/** The bytes of a circular task (13 bytes): the head without week mask, then the on and off spans. */
export interface SocketCircularFields extends TimingHeadFields {
  /** 0x23. */
  openAction: number;
  cycleHigh: number;
  cycleLow: number;
  /** 0x24. */
  closeAction: number;
  offHigh: number;
  offLow: number;
}

export const ENABLED = 0xf0;
export const DISABLED = 0x0f;
export const ACTION_OPEN = 0x23;
export const ACTION_CLOSE = 0x24;

/** What a timer does. */
export enum TaskType {
  open = 'open',
  close = 'close',
  rgb = 'rgb',
  sprayConventionalHeavy = 'sprayConventionalHeavy',
  sprayConventionalSmall = 'sprayConventionalSmall',
  sprayIntermissionHeavy = 'sprayIntermissionHeavy',
  sprayIntermissionSmall = 'sprayIntermissionSmall',
}

/** A task the timer editor offers: its name as shown, and what it does. */
export class TaskItem {
  constructor(
    readonly taskName: string,
    readonly taskType: TaskType,
  ) {}

  static open(): TaskItem {
    return new TaskItem(S.current.open, TaskType.open);
  }

  static close(): TaskItem {
    return new TaskItem(S.current.close, TaskType.close);
  }

  /** The tasks of every socket timer list, in the order they are offered. */
  static socketTasks(): TaskItem[] {
    return [TaskItem.open(), TaskItem.close()];
  }
}

/** The action byte of a task: open for an opening task, close for every other. */
export function actionByteOf(task: TaskItem | null | undefined): number {
  return task?.taskType === TaskType.open ? ACTION_OPEN : ACTION_CLOSE;
}

/** What a list page and the timer editor ask of a record. */
export interface BaseTimerInterface {
  getTask(): TaskItem;
  getPower(): boolean;
}

/** One entry of a record's week list: the day's short name and its index, 0 = Sunday. */
export interface WeekEntry {
  name: string;
  value: number;
}

function weekNames(): string[] {
  const t = S.current;
  return [
    t.weekDay_sunday,
    t.weekDay_monday,
    t.weekDay_tuesday,
    t.weekDay_wednesday,
    t.weekDay_thursday,
    t.weekDay_friday,
    t.weekDay_saturday,
  ];
}

/** The byte at `index`, which must be there: a record never reads past its own bytes. */
function byteAt(bytes: ArrayLike<number>, index: number): number {
  if (index >= bytes.length) {
    throw new RangeError(`a timer record of ${bytes.length} bytes has no byte ${index}`);
  }
  return requireWholeNumber(bytes[index], `record byte ${index}`) & 0xff;
}

/**
 * The head shared by every timer record: enable flag, date, time and, in kinds that have it, the week
 * mask. A date or time byte out of its range makes the whole date, time and week mask 0 (the record
 * then shows as 0:00 without days) instead of failing. Each record gets a new identifier, also when it
 * is read again from the same bytes.
 */
export abstract class BaseTimingItem implements TimingHeadFields {
  readonly weekNames: string[];
  uuId: string;
  enableState: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekMask: number;
  readonly enableWeek: boolean;
  readonly payloadIndex: number;

  protected constructor(bytes: ArrayLike<number>, enableWeek: boolean) {
    this.weekNames = weekNames();
    this.enableWeek = enableWeek;
    this.uuId = uuidV1();
    this.enableState = byteAt(bytes, 0);
    this.year = byteAt(bytes, 1);
    this.month = byteAt(bytes, 2);
    this.day = byteAt(bytes, 3);
    this.hour = byteAt(bytes, 4);
    this.minute = byteAt(bytes, 5);
    this.second = byteAt(bytes, 6);
    this.weekMask = enableWeek ? byteAt(bytes, 7) : 0;
    this.payloadIndex = enableWeek ? 8 : 7;
    if (this.month > 12 || this.day > 31 || this.hour > 23 || this.minute > 59 || this.second > 59) {
      this.year = this.month = this.day = this.hour = this.minute = this.second = this.weekMask = 0;
    }
  }

  /** The days the record repeats on, Sunday first. */
  getWeekList(): WeekEntry[] {
    const flags = ByteUtil.getCheckWeeks7(this.weekMask);
    const list: WeekEntry[] = [];
    flags.forEach((on, i) => {
      if (on) list.push({ name: this.weekNames[i] ?? '', value: i });
    });
    return list;
  }

  /** Whether the timer runs: only 0xF0 counts as on. */
  getPower(): boolean {
    return this.enableState === ENABLED;
  }

  /** The moment of a dated record, as a local date; seconds included. */
  moment(): Date {
    return new Date(2000 + this.year, this.month - 1, this.day, this.hour, this.minute, this.second);
  }

  /** Whether every date and time byte is 0 and no day is marked: a slot the device never filled. */
  isBlank(): boolean {
    return (
      this.weekMask === 0 &&
      this.year === 0 &&
      this.month === 0 &&
      this.day === 0 &&
      this.hour === 0 &&
      this.minute === 0 &&
      this.second === 0
    );
  }

  /** A copy with the same identifier, for changing a record without touching the one a list shows. */
  copy(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }
}

function taskOf(action: number): TaskItem {
  return action === ACTION_OPEN ? TaskItem.open() : TaskItem.close();
}

/** A timed task of a socket channel: the head with week mask, then the action byte. */
export abstract class SocketTimedItem
  extends BaseTimingItem
  implements BaseTimerInterface, SocketTimedFields
{
  action: number;

  protected constructor(bytes: ArrayLike<number>) {
    super(bytes, true);
    this.action = byteAt(bytes, this.payloadIndex);
  }

  getTask(): TaskItem {
    return taskOf(this.action);
  }
}

/** A timed task of a socket's mains (12 bytes); bytes 9 to 11 go back as the device sent them. */
export class SingleSocketTimedItem extends SocketTimedItem implements SocketTaskFields {
  byte9: number;
  byte10: number;
  byte11: number;

  constructor(bytes: ArrayLike<number>) {
    super(bytes);
    this.byte9 = byteAt(bytes, 9);
    this.byte10 = byteAt(bytes, 10);
    this.byte11 = byteAt(bytes, 11);
  }
}

/** A timed task of one channel of a socket with USB channels (9 bytes). */
export class MultiSocketTimedItem extends SocketTimedItem {
  constructor(bytes: ArrayLike<number>) {
    super(bytes);
  }
}

/** A delay task (12 bytes): the head with week mask, the action, and three bytes kept as sent. */
export class SocketDelayItem extends BaseTimingItem implements BaseTimerInterface, SocketTaskFields {
  action: number;
  byte9: number;
  byte10: number;
  byte11: number;

  constructor(bytes: ArrayLike<number>) {
    super(bytes, true);
    this.action = byteAt(bytes, 8);
    this.byte9 = byteAt(bytes, 9);
    this.byte10 = byteAt(bytes, 10);
    this.byte11 = byteAt(bytes, 11);
  }

  getTask(): TaskItem {
    return taskOf(this.action);
  }
}

/**
 * A circular task (13 bytes): from the head's moment on, the socket is on for the cycle minus the off
 * time, then off for the off time, over and over. Both spans are 16-bit minutes, high byte first.
 */
export class SocketCircularItem extends BaseTimingItem implements SocketCircularFields {
  openAction: number;
  cycleHigh: number;
  cycleLow: number;
  closeAction: number;
  offHigh: number;
  offLow: number;

  constructor(bytes: ArrayLike<number>) {
    super(bytes, false);
    this.openAction = byteAt(bytes, 7);
    this.cycleHigh = byteAt(bytes, 8);
    this.cycleLow = byteAt(bytes, 9);
    this.closeAction = byteAt(bytes, 10);
    this.offHigh = byteAt(bytes, 11);
    this.offLow = byteAt(bytes, 12);
    log(`总时间: ${this.cycleMinutes} 分钟，随后时间: ${this.offMinutes} 分钟`);
  }

  /** The cycle length bytes, low byte first. */
  get cycleBytes(): number[] {
    return [this.cycleLow, this.cycleHigh];
  }

  /** The off time bytes, low byte first. */
  get offBytes(): number[] {
    return [this.offLow, this.offHigh];
  }

  /** One on/off cycle in minutes: on time plus off time. */
  get cycleMinutes(): number {
    return this.cycleHigh * 256 + this.cycleLow;
  }

  get offMinutes(): number {
    return this.offHigh * 256 + this.offLow;
  }

  get onMinutes(): number {
    return this.cycleMinutes - this.offMinutes;
  }
}

/** A record the timer editor can change: a head that also says its task and on/off state. */
export type EditableTimingItem = BaseTimingItem & BaseTimerInterface;

/** A row of a socket's timer list or delay list: an editable record with its task byte. */
export type SocketRecord = EditableTimingItem & SocketTimedFields;

/**
 * The timer editor's input. `taskItem` is the task shown as chosen: the edited record's task, or when
 * adding, none until the editor picks the first offered task.
 */
export class TimerParams {
  taskItemList: TaskItem[];
  timingItem: EditableTimingItem | null;
  taskItem: TaskItem | null;
  isShowDay: boolean;

  constructor(
    taskItemList: TaskItem[],
    options: { timingItem?: EditableTimingItem | null; taskItem?: TaskItem | null; isShowDay?: boolean } = {},
  ) {
    this.taskItemList = taskItemList;
    this.timingItem = options.timingItem ?? null;
    this.taskItem = options.taskItem ?? null;
    this.isShowDay = options.isShowDay ?? false;
  }
}

/**
 * The records of a timer reply: the slots from byte 2 on, `count` of `size` bytes each, each copied
 * into its own list and read by `make`. The caller has checked that the reply is long enough.
 */
export function recordsOfReply<T>(
  reply: Uint8Array,
  size: number,
  count: number,
  make: (bytes: Uint8Array) => T,
): T[] {
  return Array.from({ length: count }, (_, k) => make(reply.slice(2 + k * size, 2 + k * size + size)));
}

import { S } from '../generated/l10n';
import { log } from '../platform/logger';
import { ByteUtil } from '../utils/byte_util';
import type { FragranceTimingItem } from './page_fragrance_spray';
import { BaseTimingItem, type BaseTimerInterface, recordsOfReply, TaskItem, TaskType } from './timing_bean';

/** A diffuser timer record is 15 bytes; six fill a table. */
export const RECORD_SIZE = 15;
export const TABLE_SLOTS = 6;

/** The seven action bytes b8..b14 of a record. */
export type ActionBytes = readonly [number, number, number, number, number, number, number];

const ACTION_KEYS = ['b8', 'b9', 'b10', 'b11', 'b12', 'b13', 'b14'] as const;

function requireRecord(bytes: ArrayLike<number>): ArrayLike<number> {
  if (bytes.length < RECORD_SIZE) throw new RangeError(`a diffuser timer record of ${bytes.length} bytes`);
  return bytes;
}

/**
 * A diffuser timer record: the shared head with its week mask, then seven action bytes whose meaning
 * depends on the table (lighting or spray).
 */
export abstract class FragranceTimingRecord
  extends BaseTimingItem
  implements BaseTimerInterface, FragranceTimingItem
{
  b8: number;
  b9: number;
  b10: number;
  b11: number;
  b12: number;
  b13: number;
  b14: number;

  protected constructor(bytes: ArrayLike<number>) {
    super(requireRecord(bytes), true);
    const b = (i: number) => Number(bytes[i]) & 0xff;
    this.b8 = b(8);
    this.b9 = b(9);
    this.b10 = b(10);
    this.b11 = b(11);
    this.b12 = b(12);
    this.b13 = b(13);
    this.b14 = b(14);
  }

  abstract getTask(): TaskItem;

  /** The seven action bytes, b8 first. */
  actionBytes(): ActionBytes {
    return [this.b8, this.b9, this.b10, this.b11, this.b12, this.b13, this.b14];
  }

  /** Writes the action bytes of a task. */
  setActions(actions: ActionBytes): void {
    ACTION_KEYS.forEach((key, i) => {
      this[key] = actions[i] ?? 0;
    });
  }
}

/** A lighting timer: the lamp on, off, or in one colour. */
export class FragranceLightTimingItem extends FragranceTimingRecord {
  constructor(bytes: ArrayLike<number>) {
    super(bytes);
  }

  getTask(): TaskItem {
    const s = S.current;
    if (this.b8 === 0x61) return new TaskItem(s.rgbPattern, TaskType.rgb);
    return this.b14 === 0xf0 ? TaskItem.open() : TaskItem.close();
  }
}

const NO_TASK = '' as TaskType;

/** A spray timer: the sprayer on or off, or spraying in a mode and amount. */
export class FragranceSprayTimingItem extends FragranceTimingRecord {
  constructor(bytes: ArrayLike<number>) {
    super(bytes);
  }

  getTask(): TaskItem {
    const s = S.current;
    let task =
      this.b8 === 0 ? (this.b14 === 0x23 ? TaskItem.open() : TaskItem.close()) : new TaskItem('', NO_TASK);
    const light = this.b10 === 50;
    if (this.b9 === 1) {
      task = light
        ? new TaskItem(s.small_amount_of_conventional_spray, TaskType.sprayConventionalSmall)
        : new TaskItem(s.heavy_fog_conventional_spray, TaskType.sprayConventionalHeavy);
    } else if (this.b9 === 2) {
      task = light
        ? new TaskItem(s.small_amount_of_intermission_spray, TaskType.sprayIntermissionSmall)
        : new TaskItem(s.heavy_fog_intermission_spray, TaskType.sprayIntermissionHeavy);
    }
    return task;
  }
}

/** The action bytes each lighting task writes; a colour task writes its red, green and blue. */
export function lightingActions(type: TaskType, argb = 0): ActionBytes | undefined {
  switch (type) {
    case TaskType.open:
      return [0, 0, 0, 0, 0, 0, 0xf0];
    case TaskType.close:
      return [0, 0, 0, 0, 0, 0, 0x0f];
    case TaskType.rgb:
      return [0x61, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 0, 0, 0];
    default:
      return undefined;
  }
}

/** The action bytes each spray task writes; none for a type the spray table does not have. */
export function sprayActions(type: TaskType): ActionBytes | undefined {
  switch (type) {
    case TaskType.open:
      return [0, 0xff, 0xff, 0, 0, 0, 0x23];
    case TaskType.close:
      return [0, 0xff, 0xff, 0, 0, 0, 0x24];
    case TaskType.sprayConventionalHeavy:
      return [1, 1, 0x64, 0, 0, 0, 0x23];
    case TaskType.sprayConventionalSmall:
      return [1, 1, 0x32, 0, 0, 0, 0x23];
    case TaskType.sprayIntermissionHeavy:
      return [1, 2, 0x64, 0, 0, 0, 0x23];
    case TaskType.sprayIntermissionSmall:
      return [1, 2, 0x32, 0, 0, 0, 0x23];
    default:
      return undefined;
  }
}

/** A reply that is not a timer table of the asked kind: the list shows its failure view. */
export class TimerReplyError extends Error {
  override name = 'TimerReplyError';
}

function sum(bytes: Uint8Array, end: number): number {
  let s = 0;
  for (let i = 0; i < end; i++) s += bytes[i] ?? 0;
  return s & 0xff;
}

/**
 * The six records of a table reply. It is taken when byte 1 is the query's command byte (no checksum
 * test), or when byte 1 is 0x73 and byte 93 is the checksum of bytes 0..92. Anything else, or a reply
 * too short to read, is an error: there are no records to show.
 */
function parseTable<T extends FragranceTimingRecord>(
  reply: Uint8Array,
  command: number,
  make: (bytes: Uint8Array) => T,
  logLabel: string,
): T[] {
  const marker = reply[1];
  const needed = 2 + RECORD_SIZE * TABLE_SLOTS;
  if (marker === command) {
    if (reply.length < needed) throw new TimerReplyError(`timer reply of ${reply.length} bytes`);
  } else if (marker === 0x73) {
    if (reply.length < 94 || reply[93] !== sum(reply, 93))
      throw new TimerReplyError('timer reply with a wrong checksum');
  } else {
    throw new TimerReplyError(`timer reply with the marker ${String(marker)}`);
  }
  const records = recordsOfReply(reply, RECORD_SIZE, TABLE_SLOTS, make);
  records.forEach((r, k) => log(`${k}${logLabel}${r.getPower()},task:${r.getTask().taskName}`));
  return records;
}

/** The six lighting records of a table reply's bytes; a reply that is not one throws `TimerReplyError`. */
export function readLightingTable(reply: Uint8Array): FragranceLightTimingItem[] {
  return parseTable(reply, 0x22, (b) => new FragranceLightTimingItem(b), '  itm.getPower(): ');
}

/** The six spray records of a table reply's bytes; a reply that is not one throws `TimerReplyError`. */
export function readSprayTable(reply: Uint8Array): FragranceSprayTimingItem[] {
  return parseTable(reply, 0x24, (b) => new FragranceSprayTimingItem(b), ' itm.getPower(): ');
}

export function _parseLightingData(hex: string | null | undefined): FragranceLightTimingItem[] {
  return readLightingTable(ByteUtil.bytesListFromHexString(hex));
}

export function _parseSprayData(hex: string | null | undefined): FragranceSprayTimingItem[] {
  return readSprayTable(ByteUtil.bytesListFromHexString(hex));
}

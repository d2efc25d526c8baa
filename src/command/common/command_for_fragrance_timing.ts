/*
 * Builds the diffuser's two timer frames, which share one layout and have their own command codes.
 * Each constructor turns its items into byte records at once, and getCommandData later lays them
 * out for the local or the remote path, so one builder serves both.
 */
import type { FragranceTimingItem } from '../../bean/page_fragrance_spray';
import { BaseCommandSingleSwitch } from '../base/base_command_single_switch';
import { recordBytes, routedRecordTable } from '../base/record_slots';

/**
 * The 15 names match the 15-byte slot, one byte a field, so a name added or dropped needs a new
 * slot size too.
 */
const FIELDS = [
  'enableState',
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
  'weekMask',
  'b8',
  'b9',
  'b10',
  'b11',
  'b12',
  'b13',
  'b14',
] as const;

/** A diffuser timer table: 6 slots of 15 bytes after the command code. */
function timingTable(code: number, records: number[][], isRemote: boolean): Uint8Array {
  // 94 bytes: the code, 6 x 15 = 90 record bytes, a zero, the routing byte at 92 and the checksum
  // at 93.
  return routedRecordTable(94, code, 15, records, isRemote);
}

/** The diffuser's lighting timers. */
export class CommandForFragranceTimingLighting extends BaseCommandSingleSwitch {
  private readonly records: number[][];

  constructor(items: readonly FragranceTimingItem[]) {
    super();
    this.records = recordBytes(items, FIELDS, 6, 'lighting timers');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    return timingTable(0x21, this.records, isRemote);
  }
}

/** The diffuser's spray timers. */
export class CommandForFragranceTimingSpray extends BaseCommandSingleSwitch {
  private readonly records: number[][];

  constructor(items: readonly FragranceTimingItem[]) {
    super();
    this.records = recordBytes(items, FIELDS, 6, 'spray timers');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    return timingTable(0x23, this.records, isRemote);
  }
}

import {
  type ActionBytes,
  FragranceLightTimingItem,
  FragranceSprayTimingItem,
  type FragranceTimingRecord,
  lightingActions,
  readLightingTable,
  readSprayTable,
  sprayActions,
  TimerReplyError,
} from '../../../bean/fragrance_timing_item';
import { TaskItem, TaskType } from '../../../bean/timing_bean';
import type { BaseCommandSingleSwitch } from '../../../command/base/base_command_single_switch';
import {
  CommandForFragranceTimingLighting,
  CommandForFragranceTimingSpray,
} from '../../../command/common/command_for_fragrance_timing';
import {
  CommandForQueryFragranceTimingLighting,
  CommandForQueryFragranceTimingSpray,
} from '../../../command/command_for_query_fragrance_timing_info';
import { S } from '../../../generated/l10n';
import { log } from '../../../platform/logger';
import type { TimingResult } from '../socket_common/timing_result';
import { headBytesOfResult, keepsDelay, setHeadFromResult } from '../socket_common/timer_list_rules';

/** A diffuser holds six timers of each kind. */
export const MAX_FRAGRANCE_TIMERS = 6;

export type FragranceTableKind = 'lighting' | 'spray';

/** One of a diffuser's two timer tables: how to ask for it, read it, offer its tasks and write it. */
export interface FragranceTimerTable {
  readonly kind: FragranceTableKind;
  /** The query; the command manager gives it the remote flag of the device it goes to. */
  query(): BaseCommandSingleSwitch;
  /** The six records of a reply, or null for a reply that is not this table. */
  read(reply: Uint8Array): FragranceTimingRecord[] | null;
  make(bytes: Uint8Array): FragranceTimingRecord;
  frame(records: readonly FragranceTimingRecord[]): BaseCommandSingleSwitch;
  /** The tasks the editor offers, in order. */
  tasks(): TaskItem[];
  /**
   * The action bytes that the editor's result asks for, when adding (`record` null) or changing
   * `record`; null when the result gives nothing to save.
   */
  actions(result: TimingResult, record: FragranceTimingRecord | null): ActionBytes | null;
}

function readOrNull(read: (reply: Uint8Array) => FragranceTimingRecord[]) {
  return (reply: Uint8Array): FragranceTimingRecord[] | null => {
    try {
      return read(reply);
    } catch (error) {
      if (!(error instanceof TimerReplyError)) throw error;
      log(`timer reply refused: ${error.message}`);
      return null;
    }
  };
}

/** The lamp's timers: on, off, or one colour. */
export const LIGHTING_TABLE: FragranceTimerTable = {
  kind: 'lighting',
  query: () => ({
    getCommandData: (isRemote) => new CommandForQueryFragranceTimingLighting(isRemote).getCommandData(),
  }),
  read: readOrNull(readLightingTable),
  make: (b) => new FragranceLightTimingItem(b),
  frame: (records) => new CommandForFragranceTimingLighting(records),
  tasks: () => [TaskItem.open(), TaskItem.close(), new TaskItem(S.current.rgbPattern, TaskType.rgb)],
  actions(result, record) {
    log(`_rgbWw: ${String(result.rgbWw)}`);
    const type = result.taskItem?.taskType;
    if (type !== TaskType.rgb) return (type && lightingActions(type)) ?? null;
    if (result.rgbWw !== null) return lightingActions(TaskType.rgb, result.rgbWw) ?? null;
    // The editor answers a colour only when one was picked on this visit: a colour timer whose
    // time or days alone were changed keeps its own colour.
    return record?.getTask().taskType === TaskType.rgb ? record.actionBytes() : null;
  },
};

/** The sprayer's timers: on, off, or spraying in a mode and an amount. */
export const SPRAY_TABLE: FragranceTimerTable = {
  kind: 'spray',
  query: () => ({
    getCommandData: (isRemote) => new CommandForQueryFragranceTimingSpray(isRemote).getCommandData(),
  }),
  read: readOrNull(readSprayTable),
  make: (b) => new FragranceSprayTimingItem(b),
  frame: (records) => new CommandForFragranceTimingSpray(records),
  tasks: () => {
    const s = S.current;
    return [
      TaskItem.open(),
      TaskItem.close(),
      new TaskItem(s.heavy_fog_conventional_spray, TaskType.sprayConventionalHeavy),
      new TaskItem(s.small_amount_of_conventional_spray, TaskType.sprayConventionalSmall),
      new TaskItem(s.heavy_fog_intermission_spray, TaskType.sprayIntermissionHeavy),
      new TaskItem(s.small_amount_of_intermission_spray, TaskType.sprayIntermissionSmall),
    ];
  },
  actions(result, record) {
    const type = result.taskItem?.taskType;
    const actions = type ? sprayActions(type) : undefined;
    if (actions) return actions;
    // A record read with no task keeps its own action bytes when that empty task is kept.
    return record ? record.actionBytes() : null;
  },
};

/**
 * Whether a list shows a record at `now`: a weekly record always, a one-shot record while its date and
 * time lie ahead. Unlike a socket's list, an undated one-shot record (an empty slot among them) is
 * dropped: the diffuser's records always carry their date.
 */
export function keepsFragranceTimer(record: FragranceTimingRecord, now: Date): boolean {
  return keepsDelay(record, now);
}

export function tableOf(kind: FragranceTableKind): FragranceTimerTable {
  return kind === 'spray' ? SPRAY_TABLE : LIGHTING_TABLE;
}

/** The 15 bytes of an enabled record at the editor's moment and days, with these action bytes. */
export function recordBytesOf(result: TimingResult, actions: ActionBytes): Uint8Array {
  return Uint8Array.from([...headBytesOfResult(result), ...actions].map((v) => v & 0xff));
}

/** A copy of `record` changed by the editor: enabled, the new moment, days and actions; its identifier stays. */
export function editedFragranceRecord<T extends FragranceTimingRecord>(
  record: T,
  result: TimingResult,
  actions: ActionBytes,
): T {
  const next = record.copy();
  setHeadFromResult(next, result);
  next.setActions(actions);
  return next;
}

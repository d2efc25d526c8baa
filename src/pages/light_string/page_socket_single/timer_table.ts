import type { BaseCommandSingleSwitch } from '../../../command/base/base_command_single_switch';
import {
  CommandForChannelSocketTimedPower,
  CommandForSocketDelayPower,
  CommandForSocketTimedPower,
} from '../../../command/common/command_for_socket';
import {
  CommandForQuerySocketDelay,
  CommandForQuerySocketTimed,
} from '../../../command/command_for_query_socket_info';
import {
  MultiSocketTimedItem,
  SingleSocketTimedItem,
  SocketDelayItem,
  type SocketRecord,
  TaskItem,
  TimerParams,
} from '../../../bean/timing_bean';
import { parseChannelTimedReply, parseDelayReply, parseTimedReply } from '../socket_common/socket_replies';
import { keepsDelay, keepsTimer, remainingSpan } from '../socket_common/timer_list_rules';

/** What a list hands the timer editor: its parameters and, for a span from now, "hideRepeat" false. */
export interface EditorArgs {
  timerParams: TimerParams;
  hideRepeat?: boolean;
  /** When the span a changed delay task carries was counted. */
  spanFrom?: Date;
}

/** The editor of a timer list: a time of day with "Repeat", on the record's own time when editing. */
function timeOfDayEditor(record: SocketRecord | null): EditorArgs {
  return {
    timerParams: new TimerParams(TaskItem.socketTasks(), {
      timingItem: record,
      taskItem: record?.getTask() ?? null,
    }),
  };
}

/** Which timer table of a socket a list shows: how to ask for it, read it, make a record and write it. */
export interface TimerTable<T extends SocketRecord = SocketRecord> {
  query(): BaseCommandSingleSwitch;
  parse(reply: Uint8Array): T[] | null;
  make(bytes: Uint8Array): T;
  frame(records: readonly T[]): BaseCommandSingleSwitch;
  /** Whether the list shows a record at `now`. */
  keep(record: T, now: Date): boolean;
  /** The editor's arguments for adding (none) or changing a record. */
  editor(record: T | null, now: Date): EditorArgs;
}

/** The eight mains timers of a one-channel socket. */
export const MAINS_TABLE: TimerTable<SingleSocketTimedItem> = {
  query: () => new CommandForQuerySocketTimed(),
  parse: parseTimedReply,
  make: (b) => new SingleSocketTimedItem(b),
  frame: (records) => new CommandForSocketTimedPower(records),
  keep: keepsTimer,
  editor: timeOfDayEditor,
};

/** The eight timers of one channel (0 mains, 1 USB1, 2 USB2) of a socket with USB channels. */
export function channelTable(channel: number): TimerTable<MultiSocketTimedItem> {
  return {
    query: () => new CommandForQuerySocketTimed(channel),
    parse: parseChannelTimedReply,
    make: (b) => new MultiSocketTimedItem(b),
    frame: (records) => new CommandForChannelSocketTimedPower(channel, records),
    keep: keepsTimer,
    editor: timeOfDayEditor,
  };
}

/**
 * The eight delay tasks of a socket. The editor sets a span from now; a task being changed opens on the
 * time it had left at `now` (its copy carries that span in its day, hour and minute, and the editor the
 * moment it counts from), so saving it unchanged keeps its moment however long the editor stayed open.
 */
export const DELAY_TABLE: TimerTable<SocketDelayItem> = {
  query: () => new CommandForQuerySocketDelay(),
  parse: parseDelayReply,
  make: (b) => new SocketDelayItem(b),
  frame: (records) => new CommandForSocketDelayPower(records),
  keep: keepsDelay,
  editor(record, now) {
    let timingItem: SocketDelayItem | null = null;
    if (record) {
      const left = remainingSpan(record, now);
      timingItem = Object.assign(record.copy(), { day: left.days, hour: left.hours, minute: left.minutes });
    }
    const timerParams = new TimerParams(TaskItem.socketTasks(), {
      timingItem,
      taskItem: record?.getTask() ?? null,
      isShowDay: true,
    });
    return record ? { timerParams, hideRepeat: false, spanFrom: now } : { timerParams, hideRepeat: false };
  },
};

import type { BaseCommandSingleSwitch } from '../../../command/base/base_command_single_switch';
import {
  CommandForChannelSocketTimedPower,
  CommandForSocketTimedPower,
} from '../../../command/common/command_for_socket';
import { CommandForQuerySocketTimed } from '../../../command/command_for_query_socket_info';
import { MultiSocketTimedItem, SingleSocketTimedItem, type SocketTimedItem } from '../../../bean/timing_bean';
import { parseChannelTimedReply, parseTimedReply } from '../socket_common/socket_replies';

/** Which timer table of a socket a list shows: how to ask for it, read it, make a record and write it. */
export interface TimerTable<T extends SocketTimedItem = SocketTimedItem> {
  query(): BaseCommandSingleSwitch;
  parse(reply: Uint8Array): T[] | null;
  make(bytes: Uint8Array): T;
  frame(records: readonly T[]): BaseCommandSingleSwitch;
}

/** The eight mains timers of a one-channel socket. */
export const MAINS_TABLE: TimerTable<SingleSocketTimedItem> = {
  query: () => new CommandForQuerySocketTimed(),
  parse: parseTimedReply,
  make: (b) => new SingleSocketTimedItem(b),
  frame: (records) => new CommandForSocketTimedPower(records),
};

/** The eight timers of one channel (0 mains, 1 USB1, 2 USB2) of a socket with USB channels. */
export function channelTable(channel: number): TimerTable<MultiSocketTimedItem> {
  return {
    query: () => new CommandForQuerySocketTimed(channel),
    parse: parseChannelTimedReply,
    make: (b) => new MultiSocketTimedItem(b),
    frame: (records) => new CommandForChannelSocketTimedPower(channel, records),
  };
}

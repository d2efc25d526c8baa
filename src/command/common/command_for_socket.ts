/*
 * Builds the frames that switch a socket, set its power-on state and replace its task tables.
 * Constructors check the inputs and reduce task items to byte records, so a builder keeps no link
 * to the items it was given. getCommandData then adds the command code, the routing byte for the
 * sending path and the checksum. The channel task table is the exception: it carries a channel
 * number and is the same on both paths.
 */
import type { SocketCircularFields, SocketTaskFields, SocketTimedFields } from '../../bean/timing_bean';
import { BaseCommandSingleSwitch } from '../base/base_command_single_switch';
import {
  onOffByte,
  requireFlag,
  requireInt,
  routingByte,
  fillCheckSum,
  withCheckSum,
} from '../base/frame_bytes';
import { recordBytes, routedRecordTable, writeRecords } from '../base/record_slots';

const HEAD = ['enableState', 'year', 'month', 'day', 'hour', 'minute', 'second'] as const;
/**
 * Twelve names for the 12-byte slot, in wire order; the timed and the delay tables share this
 * list.
 */
const TIMED_FIELDS = [...HEAD, 'weekMask', 'action', 'byte9', 'byte10', 'byte11'] as const;
/**
 * The first nine bytes of a timed record; a channel slot ends after the action.
 */
const CHANNEL_TIMED_FIELDS = [...HEAD, 'weekMask', 'action'] as const;
const CIRCULAR_FIELDS = [
  ...HEAD,
  'openAction',
  'cycleHigh',
  'cycleLow',
  'closeAction',
  'offHigh',
  'offLow',
] as const;

/** Switches the mains of a one-channel socket. */
export class CommandForSingleSwitchPower extends BaseCommandSingleSwitch {
  private readonly on: boolean;

  constructor(on: boolean) {
    super();
    this.on = requireFlag(on, 'switch on value');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    return withCheckSum([0x75, onOffByte(this.on), 0x00, 0x00, 0x00, routingByte(isRemote)]);
  }
}

/** Switches the mains and the two USB channels of a socket. */
export class CommandForChannelSocketSwitchPower extends BaseCommandSingleSwitch {
  private readonly channels: [boolean, boolean, boolean];

  constructor(mainsOn: boolean, usb1On: boolean, usb2On: boolean) {
    super();
    this.channels = [
      requireFlag(mainsOn, 'mains on value'),
      requireFlag(usb1On, 'USB1 on value'),
      requireFlag(usb2On, 'USB2 on value'),
    ];
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    // After the code come the three channel bytes at 1 to 3 and 13 zeros, which put the routing
    // byte at 17 and the checksum at 18.
    return withCheckSum([
      0x75,
      ...this.channels.map((on) => onOffByte(on)),
      ...new Array<number>(13).fill(0),
      routingByte(isRemote),
    ]);
  }
}

/** Sets a socket's power-on state; the settings page gives one value four times. */
export class CommandForSocketDeviceStatus extends BaseCommandSingleSwitch {
  private readonly status: number[];

  constructor(status1: number, status2: number, status3: number, status4: number) {
    super();
    // The label counts from 1, so an error names the same argument as the parameter list does.
    this.status = [status1, status2, status3, status4].map((s, i) => requireInt(s, `status byte ${i + 1}`));
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    return withCheckSum([0x31, ...this.status, routingByte(isRemote)]);
  }
}

/** The timed tasks of a socket's mains: 8 slots of 12 bytes. */
export class CommandForSocketTimedPower extends BaseCommandSingleSwitch {
  private readonly records: number[][];

  constructor(items: readonly SocketTaskFields[]) {
    super();
    this.records = recordBytes(items, TIMED_FIELDS, 8, 'timed tasks');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    // 100 bytes: the code, 8 x 12 = 96 record bytes, a zero, the routing byte at 98 and the
    // checksum at 99.
    return routedRecordTable(100, 0x21, 12, this.records, isRemote);
  }
}

/** The timed tasks of one channel (0 mains, 1 USB1, 2 USB2): 8 slots of 9 bytes, no routing byte. */
export class CommandForChannelSocketTimedPower extends BaseCommandSingleSwitch {
  private readonly channel: number;
  private readonly records: number[][];

  constructor(channel: number, items: readonly SocketTimedFields[]) {
    super();
    this.channel = requireInt(channel, 'channel');
    this.records = recordBytes(items, CHANNEL_TIMED_FIELDS, 8, 'channel timed tasks');
  }

  /**
   * The parameter is there only to fit the base class; the path changes nothing in this frame.
   */
  override getCommandData(_isRemote: boolean): Uint8Array {
    // 76 bytes: code, channel, 8 x 9 = 72 record bytes from byte 2, a zero at 74 and the checksum
    // at 75. Slots without a record stay zero from the fill.
    const frame = new Array<number>(76).fill(0);
    frame[0] = 0x21;
    frame[1] = this.channel;
    writeRecords(frame, 2, 9, this.records);
    return fillCheckSum(frame);
  }
}

/** The delay tasks of a socket: 8 slots of 12 bytes. */
export class CommandForSocketDelayPower extends BaseCommandSingleSwitch {
  private readonly records: number[][];

  constructor(items: readonly SocketTaskFields[]) {
    super();
    this.records = recordBytes(items, TIMED_FIELDS, 8, 'delay tasks');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    return routedRecordTable(100, 0x72, 12, this.records, isRemote);
  }
}

/** The circular tasks of a socket: 4 slots of 13 bytes. */
export class CommandForSocketCircularPower extends BaseCommandSingleSwitch {
  private readonly records: number[][];

  constructor(items: readonly SocketCircularFields[]) {
    super();
    this.records = recordBytes(items, CIRCULAR_FIELDS, 4, 'circular tasks');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    // 56 bytes: the code, 4 x 13 = 52 record bytes, a zero, the routing byte at 54 and the
    // checksum at 55.
    return routedRecordTable(56, 0x61, 13, this.records, isRemote);
  }
}

import { BaseCommandSingleSwitch } from './base/base_command_single_switch';
import { requireInt, routingByte, withCheckSum } from './base/frame_bytes';

/** Asks a socket for its clock. */
export class CommandForQuerySingleDeviceTime extends BaseCommandSingleSwitch {
  override getCommandData(isRemote: boolean): Uint8Array {
    return withCheckSum([0x11, 0x1a, 0x1b, routingByte(isRemote)]);
  }
}

/** Asks a socket for its switch states; the frame has no routing byte. */
export class CommandForQuerySocketSwitch extends BaseCommandSingleSwitch {
  override getCommandData(_isRemote: boolean): Uint8Array {
    return withCheckSum([0x81, 0x8a, 0x8b]);
  }
}

/** Asks a socket for its timed tasks: of the mains (no channel) or of channel 0, 1 or 2. */
export class CommandForQuerySocketTimed extends BaseCommandSingleSwitch {
  private readonly channel: number | undefined;

  constructor(channel?: number) {
    super();
    // Channel 0 (the mains of a socket with USB channels) is a channel: test for presence, not truth.
    this.channel = channel === undefined ? undefined : requireInt(channel, 'channel');
  }

  override getCommandData(isRemote: boolean): Uint8Array {
    const list = [0x22, 0x2a, 0x2b];
    if (this.channel !== undefined) list.push(this.channel);
    list.push(routingByte(isRemote));
    return withCheckSum(list);
  }
}

/** Asks a socket for its delay tasks. */
export class CommandForQuerySocketDelay extends BaseCommandSingleSwitch {
  override getCommandData(isRemote: boolean): Uint8Array {
    return withCheckSum([0x73, 0x7a, 0x7b, routingByte(isRemote)]);
  }
}

/** Asks a socket for its circular tasks. */
export class CommandForQuerySocketCircular extends BaseCommandSingleSwitch {
  override getCommandData(isRemote: boolean): Uint8Array {
    return withCheckSum([0x62, 0x6a, 0x6b, routingByte(isRemote)]);
  }
}

/** Asks a socket for its power-on state. */
export class CommandForQuerySocketDeviceStatus extends BaseCommandSingleSwitch {
  override getCommandData(isRemote: boolean): Uint8Array {
    return withCheckSum([0x32, 0x3a, 0x3b, routingByte(isRemote)]);
  }
}

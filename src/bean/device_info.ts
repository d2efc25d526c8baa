import { DeviceInfoBase, type DeviceState } from '../relays';
import { errorText, log } from '../platform/logger';
import { DeviceType } from './device_type';

/** How a device is reached; the value is the index the host sends. */
export enum ConnectionStatus {
  /** The device cannot be reached. */
  OffLine = 0,
  /** On the phone's Wi-Fi network: frames go through the host's local send. */
  OnlineLocal = 1,
  /** Reachable only remotely: frames go through the host's remote send. */
  OnLineRemote = 2,
}

/** The status of a host index; undefined for any other number, or none. */
export function connectionStatusOf(index: number | null | undefined): ConnectionStatus | undefined {
  switch (index) {
    case 0:
      return ConnectionStatus.OffLine;
    case 1:
      return ConnectionStatus.OnlineLocal;
    case 2:
      return ConnectionStatus.OnLineRemote;
    default:
      return undefined;
  }
}

/**
 * The page-side record of one device, built from the host's description. Pages compare devices by
 * MAC address, and the frames are addressed by it and by the type, so a description without either is
 * not a device: building its record fails with a type error.
 */
export class DeviceInfo {
  /** Unset when the host sent a status other than 0, 1 or 2, or none. */
  connectionStatus: ConnectionStatus | undefined;
  /**
   * The very state object of the description, not a copy: a power switch that writes it in place is
   * seen by every holder of the record. Null when the description had none.
   */
  deviceState: DeviceState | null;
  deviceType: number;
  macAddress: string;

  constructor(base: DeviceInfoBase) {
    if (base.macAddress === null) throw new TypeError('device description without a MAC address');
    if (base.deviceType === null) throw new TypeError(`device ${base.macAddress} without a device type`);
    this.connectionStatus = connectionStatusOf(base.connectionStatus);
    this.deviceType = base.deviceType;
    this.macAddress = base.macAddress;
    this.deviceState = base.deviceState;
  }

  /**
   * The record for a description, of the kind its type asks for: a `FragranceDeviceInfo` for the
   * diffuser, a `SocketDeviceInfo` for both sockets, a plain `DeviceInfo` for every other type.
   */
  static create(base: DeviceInfoBase): DeviceInfo {
    switch (base.deviceType) {
      case DeviceType.TYPE_SPRAY_LIGHT:
        return new FragranceDeviceInfo(base);
      case DeviceType.TYPE_SOCKET_SWITCH:
      case DeviceType.TYPE_SOCKET_2USB_SWITCH:
        return SocketDeviceInfo.fromBaseInfo(base);
      default:
        return DeviceInfo.fromBaseInfo(base);
    }
  }

  /** A record of this class with the four fields of the description. */
  static fromBaseInfo<T extends DeviceInfo>(this: new (base: DeviceInfoBase) => T, base: DeviceInfoBase): T {
    return new this(base);
  }

  /** The record's map, in this order: "connectionStatus" (the index), "deviceType", "macAddress", "deviceState". */
  toMap(): Record<string, unknown> {
    return {
      connectionStatus: this.connectionStatus ?? null,
      deviceType: this.deviceType,
      macAddress: this.macAddress,
      deviceState: this.deviceState ? Object.fromEntries(this.deviceState.encode()) : null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toMap();
  }

  /** The JSON text of the map: the form of a device in the log. */
  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The record of the two socket types; the socket pages tell them apart by the device type. */
export class SocketDeviceInfo extends DeviceInfo {}

/** The low 8 bits of a status value; a value the host left out reads as 0. */
export function statusByte(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? value & 0xff : 0;
}

/**
 * The diffuser's mist amount, 0..127: bit 0 of `value1` is its bit 6, bits 7..2 of `value2` its bits
 * 5..0.
 */
export function sprayAmountOf(value1: number, value2: number): number {
  return ((value1 & 0x01) << 6) | ((value2 >> 2) & 0x3f);
}

/**
 * The record of the fragrance diffuser, with its status decoded from `value1` to `value3`. The fields
 * are plain: a tab writes a user's choice into them at once, so the screen shows it before the device
 * reports back, and the next notification brings a freshly decoded record. A diffuser described
 * without a state (or without one of the three values) reads those values as 0 instead of failing.
 */
export class FragranceDeviceInfo extends DeviceInfo {
  /** The countdown counts hours (bit 7 of `value3` clear) or minutes (set). */
  isHour: boolean;
  /** The countdown in the unit `isHour` gives; -1 after the user cleared it, until the device reports. */
  timerValue: number;
  /** 1 conventional, 2 intermittent, as the spray tab sets it; 0..7 as read. */
  sprayMode: number;
  /** The mist amount, 0..127: 100 heavy, 50 light as the spray tab sets it. */
  spraySize: number;
  isSprayOpen: boolean;
  isLightOpen: boolean;

  constructor(base: DeviceInfoBase) {
    super(base);
    const value1 = statusByte(this.deviceState?.value1);
    const value2 = statusByte(this.deviceState?.value2);
    const value3 = statusByte(this.deviceState?.value3);
    this.isHour = (value3 & 0x80) === 0;
    this.timerValue = value3 & 0x7f;
    this.sprayMode = (value1 >> 1) & 0x07;
    this.spraySize = sprayAmountOf(value1, value2);
    this.isSprayOpen = (value1 & 0x10) !== 0;
    this.isLightOpen = (value1 & 0x80) !== 0;
  }
}

/** The devices of a "devList" route parameter, and whether any of what the host sent could not be read. */
export interface DeviceListParam {
  readonly devices: DeviceInfo[];
  /** The value was not a list, or held entries that could not be read (each is logged). */
  readonly unreadable: boolean;
}

/**
 * The devices of a "devList" route parameter, each map decoded as the host's description and made into
 * its record, in order. A map of the wrong shape is logged with the field and the value it had, and left
 * out; a value that is not a list is logged and gives no devices. `report` takes the log lines.
 */
export function readDeviceListParam(value: unknown, report: (line: string) => void = log): DeviceListParam {
  if (value === undefined || value === null) return { devices: [], unreadable: false };
  if (!Array.isArray(value)) {
    report('devList is not a list; no devices');
    return { devices: [], unreadable: true };
  }
  const devices: DeviceInfo[] = [];
  let unreadable = false;
  value.forEach((item: unknown, index) => {
    try {
      devices.push(DeviceInfo.create(DeviceInfoBase.decode(item)));
    } catch (error) {
      unreadable = true;
      report(`devList[${index}] left out: ${errorText(error)}`);
    }
  });
  return { devices, unreadable };
}

/** The devices of a "devList" route parameter that could be read (see `readDeviceListParam`). */
export function deviceListFromParam(value: unknown): DeviceInfo[] {
  return readDeviceListParam(value).devices;
}

/** The device of a "deviceInfo" route parameter; undefined, logged, when absent or of the wrong shape. */
export function deviceInfoFromParam(value: unknown): DeviceInfo | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return DeviceInfo.create(DeviceInfoBase.decode(value));
  } catch (error) {
    log(`deviceInfo left out: ${errorText(error)}`);
    return undefined;
  }
}

import type { DeviceMicState, SoundLight } from './mic_behaviour';
import type { ConnectionIndex } from './device_types';
import type { SocketModel } from './socket_behaviour';
import type { LightShow } from './light_string_show';

/** The status values of a device, as the host reports them to the module. */
export interface SimDeviceState {
  isOpen: boolean | null;
  value1: number | null;
  value2: number | null;
  value3: number | null;
  value4: number | null;
  value5: number | null;
  value6: number | null;
  value7: number | null;
  valueKeep1: number | null;
  valueKeep2: number | null;
}

export const STATE_KEYS = [
  'isOpen',
  'value1',
  'value2',
  'value3',
  'value4',
  'value5',
  'value6',
  'value7',
  'valueKeep1',
  'valueKeep2',
] as const;

export type FramePath = 'local' | 'remote' | 'request';

/** A frame that reached a simulated device. */
export interface ReceivedFrame {
  readonly path: FramePath;
  readonly hex: string;
  readonly seq: number;
  /** When it arrived: milliseconds since the epoch, with a fraction. */
  readonly at: number;
}

/** One simulated device: what the host knows of it and what it has received. */
export interface SimDevice {
  macAddress: string;
  deviceType: number;
  connectionStatus: ConnectionIndex;
  /** Null for a device that the host describes without a state. */
  state: SimDeviceState | null;
  /**
   * The reply bytes (hexadecimal) this device gives to every request, set by the tester. Empty: the
   * device's own behaviour answers.
   */
  requestReplyHex: string;
  /** The last frames it received, newest last. */
  frames: ReceivedFrame[];
  /** What a light string shows, once it has taken a colour frame (see light_string_behaviour). */
  lamp?: LampState;
  /** A diffuser's two timer tables, six 15-byte slots each, once a table frame has set them. */
  diffuserTimers?: { lighting: number[]; spray: number[] };
  /** A light string's own microphone, once a microphone frame or query reached it (see mic_behaviour). */
  mic?: DeviceMicState;
  /** The sound frames a light string took while following the phone's microphone, newest last. */
  sound?: SoundLight[];
  /** What a socket holds, once it has been asked or sent something (see socket_behaviour). */
  socket?: SocketModel;
  /** The dynamic lighting mode a diffuser runs, once it has taken a mode frame; a colour frame ends it. */
  dynamicMode?: DynamicModeState;
  /** What a light string runs, once it has taken a scene or an effect frame (see light_string_show). */
  show?: LightShow;
  /** Which 2.4 GHz remote controls a lamp obeys, and how many are paired (see remote_control_behaviour). */
  remote?: RemoteControlSetting;
}

/** A lamp's remote-control setting: 1 none, 2 every one, 3 only paired ones. */
export interface RemoteControlSetting {
  mode: number;
  paired: number;
}

/** A diffuser's dynamic lighting mode as its last mode frame set it. */
export interface DynamicModeState {
  /** The mode's number in the frame (0x25 .. 0x38 for the modes 1 .. 20). */
  value: number;
  /** The speed byte, 1 (fastest) .. 31 (slowest). */
  speedByte: number;
  brightness: number;
  path: FramePath;
  /** How many mode frames the diffuser has taken. */
  count: number;
}

/** The colour a light string holds, as its last single-colour frame set it. */
export interface LampState {
  /** Degrees, 0..360, as the frame packs it. */
  hue: number;
  /** Percent, 0..100. */
  saturation: number;
  /** Percent, 0..100. */
  brightness: number;
  /** How the frame that set it arrived. */
  path: FramePath;
  /** When it arrived: milliseconds since the epoch, with the fraction the page's clock gives. */
  at: number;
  /** The last updates, newest last, for looking back at a drag. */
  history: LampUpdate[];
}

export type LampUpdate = Omit<LampState, 'history'>;

export function emptyState(isOpen = true): SimDeviceState {
  return {
    isOpen,
    value1: 0,
    value2: 0,
    value3: 0,
    value4: 0,
    value5: 0,
    value6: 0,
    value7: 0,
    valueKeep1: 0,
    valueKeep2: 0,
  };
}

/**
 * What a device does with the frames it receives, per device type. The simulated devices do not
 * understand any frame yet: later work registers a behaviour per type that updates the state from the
 * frames it knows and builds the replies to requests.
 */
export interface DeviceBehaviour {
  /** Applies a frame to the device (its state may change in place). */
  receive(device: SimDevice, frame: Uint8Array, path: FramePath): void;
  /** The device's reply to a request frame, or null when it would not answer. */
  answer(device: SimDevice, frame: Uint8Array, responseCount: number | null): Uint8Array | null;
}

const passive: DeviceBehaviour = {
  receive: () => {},
  answer: () => null,
};

const behaviours = new Map<number, DeviceBehaviour>();

/** Registers the behaviour of one device type. */
export function registerDeviceBehaviour(deviceType: number, behaviour: DeviceBehaviour): void {
  behaviours.set(deviceType, behaviour);
}

export function behaviourOf(deviceType: number): DeviceBehaviour {
  return behaviours.get(deviceType) ?? passive;
}

const KEPT_FRAMES = 50;

export function recordFrame(device: SimDevice, frame: ReceivedFrame): void {
  device.frames.push(frame);
  if (device.frames.length > KEPT_FRAMES) device.frames.splice(0, device.frames.length - KEPT_FRAMES);
}

/** The device as the module reads it: its map in route parameters and in notifications. */
export function deviceMap(device: SimDevice): Record<string, unknown> {
  return {
    deviceState: device.state ? { ...device.state } : null,
    macAddress: device.macAddress,
    deviceType: device.deviceType,
    connectionStatus: device.connectionStatus,
  };
}

/** A new device that has received nothing, switched on unless its state says otherwise. */
export function newSimDevice(
  fields: Pick<SimDevice, 'macAddress' | 'deviceType' | 'connectionStatus'> & Partial<SimDevice>,
): SimDevice {
  return { state: emptyState(), requestReplyHex: '', frames: [], ...fields };
}

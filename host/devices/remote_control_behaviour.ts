import { decodeFrame } from './frame_decoder';
import {
  behaviourOf,
  type DeviceBehaviour,
  registerDeviceBehaviour,
  type RemoteControlSetting,
  type SimDevice,
} from './sim_device';

/** A lamp that nobody has set yet: only paired remotes, two of them. */
export const DEFAULT_REMOTE: RemoteControlSetting = { mode: 3, paired: 2 };

function settingOf(device: SimDevice): RemoteControlSetting {
  device.remote ??= { ...DEFAULT_REMOTE };
  return device.remote;
}

/** The reply to the query: a header byte, the mode, a flag, the paired count and two flags. */
export function remoteReply(setting: RemoteControlSetting): Uint8Array {
  return Uint8Array.of(0x2b, setting.mode, 0x00, setting.paired, 0x00, 0x00);
}

/**
 * Wraps a type's behaviour so that its devices keep a remote-control setting: the setting frame changes
 * the mode, the clearing frame (a request) forgets the pairings, and the query reads both back. Frames
 * with a wrong checksum are dropped, as a device drops them.
 */
export function withRemoteControl(inner: DeviceBehaviour): DeviceBehaviour {
  return {
    receive(device, frame, path) {
      inner.receive(device, frame, path);
      const decoded = decodeFrame(frame);
      if (decoded.kind !== 'remoteControl' || decoded.checksum !== 'ok' || decoded.fields.clear) return;
      const [mode] = decoded.fields.data as number[];
      if (mode === 1 || mode === 2 || mode === 3) settingOf(device).mode = mode;
    },
    answer(device, frame, responseCount) {
      const decoded = decodeFrame(frame);
      if (decoded.checksum !== 'ok') return inner.answer(device, frame, responseCount);
      if (decoded.kind === 'remoteControlQuery') return remoteReply(settingOf(device));
      if (decoded.kind === 'remoteControl' && decoded.fields.clear) {
        settingOf(device).paired = 0;
        return Uint8Array.of(0x2a, 0x01);
      }
      return inner.answer(device, frame, responseCount);
    },
  };
}

/** The device types with a 2.4 GHz receiver: the two light strings. */
export const REMOTE_CONTROL_TYPES = [16, 26] as const;

export function registerRemoteControlBehaviours(): void {
  for (const type of REMOTE_CONTROL_TYPES)
    registerDeviceBehaviour(type, withRemoteControl(behaviourOf(type)));
}

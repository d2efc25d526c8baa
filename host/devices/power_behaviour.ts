import { decodeFrame } from './frame_decoder';
import { behaviourOf, type DeviceBehaviour, registerDeviceBehaviour, type SimDevice } from './sim_device';

/** What a power frame asks of a device: on or off, now (0) or after a delay in seconds. */
export interface PowerSwitch {
  readonly on: boolean;
  readonly delaySec: number;
}

/**
 * The power switch a frame carries, read with the host's own decoder: the light strings' power frame,
 * or the developer page's four bytes (71, 23 on or 24 off, 0F, checksum). Null for any other frame and
 * for a power frame with a wrong checksum or length, which a device would drop.
 */
export function powerSwitchOf(frame: Uint8Array): PowerSwitch | null {
  const decoded = decodeFrame(frame);
  if (decoded.kind === 'power') {
    if (decoded.checksum !== 'ok' || decoded.problems.length > 0) return null;
    const { on, delaySec } = decoded.fields;
    return typeof on === 'boolean' && typeof delaySec === 'number' ? { on, delaySec } : null;
  }
  const [head, onOff, local, sum] = frame;
  if (frame.length === 4 && head === 0x71 && (onOff === 0x23 || onOff === 0x24) && local === 0x0f) {
    return sum === ((head + onOff + local) & 0xff) ? { on: onOff === 0x23, delaySec: 0 } : null;
  }
  return null;
}

/** A delayed switch a device is waiting for; a new power frame replaces it, as on the device. */
const pending = new WeakMap<SimDevice, ReturnType<typeof setTimeout>>();

/**
 * Wraps a device type's behaviour so that its devices also take power frames: switched now, or after
 * the frame's delay. `changed` tells the host page that a device's state changed later on its own.
 */
export function withPowerSwitch(inner: DeviceBehaviour, changed: () => void): DeviceBehaviour {
  return {
    receive(device, frame, path) {
      inner.receive(device, frame, path);
      const power = powerSwitchOf(frame);
      if (!power || !device.state) return;
      const waiting = pending.get(device);
      if (waiting !== undefined) clearTimeout(waiting);
      pending.delete(device);
      if (power.delaySec === 0) {
        device.state.isOpen = power.on;
        return;
      }
      pending.set(
        device,
        setTimeout(() => {
          pending.delete(device);
          if (device.state) device.state.isOpen = power.on;
          changed();
        }, power.delaySec * 1000),
      );
    },
    answer: (device, frame, responseCount) => inner.answer(device, frame, responseCount),
  };
}

/** The device types whose devices take the power frame: the two light strings and the plant light. */
export const POWER_SWITCHED_TYPES = [16, 26, 24] as const;

/** Gives those types the power switch, on top of whatever behaviour their type has already. */
export function registerPowerBehaviours(changed: () => void): void {
  for (const type of POWER_SWITCHED_TYPES) {
    registerDeviceBehaviour(type, withPowerSwitch(behaviourOf(type), changed));
  }
}

import { decodeFrame } from './frame_decoder';
import { behaviourOf, type DeviceBehaviour, registerDeviceBehaviour, type SimDevice } from './sim_device';

/** What a light string's own microphone holds, as its switch, style and colour frames set it. */
export interface DeviceMicState {
  isOpen: boolean;
  sensitivity: number;
  /** The style's index, 0 to 8. */
  style: number;
  /** Twenty slots of RGB (0xRRGGBB); 0 is an empty slot. */
  slots: number[];
}

const SLOTS = 20;
const KEPT_SOUND_FRAMES = 200;

/** The colour a light string shows while it follows the phone's microphone: one sound frame's colour. */
export interface SoundLight {
  /** 0xRRGGBB, as the frame carries it (already dimmed by the module). */
  rgb: number;
  /** The brightness byte, 0 to 255. */
  level: number;
  /** Milliseconds since the epoch when the frame arrived. */
  at: number;
}

/** A new light string's microphone: off, at 50, Jump Sync, red, green and blue. */
export function defaultDeviceMic(): DeviceMicState {
  const slots = new Array<number>(SLOTS).fill(0);
  slots.splice(0, 3, 0xff0000, 0x00ff00, 0x0000ff);
  return { isOpen: false, sensitivity: 50, style: 2, slots };
}

function micOf(device: SimDevice): DeviceMicState {
  device.mic ??= defaultDeviceMic();
  return device.mic;
}

/** The 66-byte reply to the microphone query, from what the device holds (the host's own encoding). */
export function micReply(mic: DeviceMicState): Uint8Array {
  const bytes = [0x00, 0x75, mic.isOpen ? 1 : 0, mic.sensitivity & 0xff, mic.style & 0xff];
  for (const rgb of mic.slots) bytes.push((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
  bytes.push(bytes.reduce((sum, b) => sum + b, 0) & 0xff);
  return Uint8Array.from(bytes);
}

/** Wraps a type's behaviour so that its devices also keep their microphone settings and answer the query. */
export function withDeviceMic(inner: DeviceBehaviour): DeviceBehaviour {
  return {
    receive(device, frame, path) {
      inner.receive(device, frame, path);
      const decoded = decodeFrame(frame, device.deviceType);
      if (decoded.checksum !== 'ok' || decoded.problems.length > 0) return;
      const f = decoded.fields;
      if (decoded.kind === 'musicColor') {
        const light: SoundLight = {
          rgb: ((frame[2] ?? 0) << 16) | ((frame[3] ?? 0) << 8) | (frame[4] ?? 0),
          level: frame[5] ?? 0,
          at: performance.timeOrigin + performance.now(),
        };
        device.sound = [...(device.sound ?? []), light].slice(-KEPT_SOUND_FRAMES);
      } else if (decoded.kind === 'deviceMic' && typeof f.sensitivity === 'number') {
        Object.assign(micOf(device), { isOpen: f.on === true, sensitivity: f.sensitivity });
      } else if (decoded.kind === 'musicStyle' && typeof f.index === 'number') {
        micOf(device).style = f.index;
      } else if (decoded.kind === 'micColors') {
        const slots: number[] = [];
        for (let i = 0; i < SLOTS; i++) {
          const at = 1 + 3 * i;
          slots.push(((frame[at] ?? 0) << 16) | ((frame[at + 1] ?? 0) << 8) | (frame[at + 2] ?? 0));
        }
        micOf(device).slots = slots;
      }
    },
    answer(device, frame, responseCount) {
      if (decodeFrame(frame, device.deviceType).kind === 'micInfoQuery') return micReply(micOf(device));
      return inner.answer(device, frame, responseCount);
    },
  };
}

/** The light string with a microphone (type 16); the type-26 string has none and answers nothing. */
export function registerMicBehaviours(): void {
  registerDeviceBehaviour(16, withDeviceMic(behaviourOf(16)));
}

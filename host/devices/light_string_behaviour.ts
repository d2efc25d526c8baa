import { decodeFrame } from './frame_decoder';
import {
  behaviourOf,
  type DeviceBehaviour,
  type FramePath,
  type LampState,
  type LampUpdate,
  registerDeviceBehaviour,
  type SimDevice,
} from './sim_device';

/** The frames whose colour a lamp takes: the single colour and the camera's picked colour. */
const COLOR_KINDS: readonly string[] = ['singleColor', 'cameraColor'];

/**
 * The colour a single-colour or camera-colour frame carries; null for any other frame or a broken one,
 * which a lamp drops.
 */
export function singleColorOf(frame: Uint8Array): Omit<LampUpdate, 'path' | 'at'> | null {
  const decoded = decodeFrame(frame);
  if (!COLOR_KINDS.includes(decoded.kind) || decoded.checksum !== 'ok' || decoded.problems.length > 0)
    return null;
  const { hue, saturation, brightness } = decoded.fields;
  if (typeof hue !== 'number' || typeof saturation !== 'number' || typeof brightness !== 'number')
    return null;
  // A hue of 360 is the red of 0 (the module rounds 359.5 up); anything past it, or a saturation or
  // brightness past 100, is not a colour a lamp can show.
  if (hue > 360 || saturation > 100 || brightness > 100) return null;
  return { hue, saturation, brightness };
}

/**
 * The colour a music colour frame (36 D1 R G B level 01 04) shows: its hue and saturation from the red,
 * green and blue bytes, its brightness the level byte in percent. Null for any other frame or a broken one.
 */
export function musicColorOf(frame: Uint8Array): Omit<LampUpdate, 'path' | 'at'> | null {
  const decoded = decodeFrame(frame);
  if (decoded.kind !== 'musicColor' || decoded.checksum !== 'ok' || decoded.problems.length > 0) return null;
  const [r, g, b, level] = [frame[2] ?? 0, frame[3] ?? 0, frame[4] ?? 0, frame[5] ?? 0];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = ((60 * (g - b)) / d + 360) % 360;
    else if (max === g) hue = (60 * (b - r)) / d + 120;
    else hue = (60 * (r - g)) / d + 240;
  }
  return {
    hue: Math.round(hue),
    saturation: max === 0 ? 0 : Math.round((d / max) * 100),
    brightness: Math.round((level / 255) * 100),
  };
}

const KEPT_UPDATES = 200;

function now(): number {
  return performance.timeOrigin + performance.now();
}

/** Wraps a type's behaviour so that its devices also take single-colour and music colour frames and hold that colour. */
export function withSingleColor(inner: DeviceBehaviour): DeviceBehaviour {
  return {
    receive(device: SimDevice, frame: Uint8Array, path: FramePath) {
      inner.receive(device, frame, path);
      const color = singleColorOf(frame) ?? musicColorOf(frame);
      if (!color) return;
      const update: LampUpdate = { ...color, path, at: now() };
      const history = [...(device.lamp?.history ?? []), update].slice(-KEPT_UPDATES);
      device.lamp = { ...update, history } satisfies LampState;
    },
    answer: (device, frame, responseCount) => inner.answer(device, frame, responseCount),
  };
}

/** The device types that hold a single colour: the two light strings. */
export const SINGLE_COLOR_TYPES = [16, 26] as const;

export function registerLightStringBehaviours(): void {
  for (const type of SINGLE_COLOR_TYPES) registerDeviceBehaviour(type, withSingleColor(behaviourOf(type)));
}

/**
 * The lamp's colour in CSS, from the frame's hue and saturation at full value, then dimmed by the
 * brightness. The host's own conversion: it shares nothing with the module's.
 */
export function lampCss(lamp: Pick<LampState, 'hue' | 'saturation' | 'brightness'>): string {
  const h = (lamp.hue % 360) / 60;
  const s = lamp.saturation / 100;
  const c = s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = 1 - c;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round((v + m) * 255);
  return `rgb(${byte(r)} ${byte(g)} ${byte(b)} / ${Math.max(0.08, lamp.brightness / 100)})`;
}

import { decodeFrame, type FieldValue } from './frame_decoder';
import {
  behaviourOf,
  type DeviceBehaviour,
  type FramePath,
  registerDeviceBehaviour,
  type SimDevice,
} from './sim_device';

/** Colours as the host's decoder writes them: "#RRGGBB". */
type Hex = string;

/**
 * What a light string runs after the last scene, effect or custom frame it took: the six lamp colours
 * of a scene, a built-in effect at a speed, or a custom effect on a base with its colours. A
 * single-colour frame ends it (the lamp then shows one colour, see `lamp`).
 */
export type LightShow =
  | { kind: 'scene'; colors: Hex[]; path: FramePath; count: number }
  | { kind: 'preset'; mode: number; speed: number; speedByte: number; path: FramePath; count: number }
  | {
      kind: 'custom';
      base: number;
      speed: number;
      speedByte: number;
      colors1: Hex[];
      colors2: Hex[];
      path: FramePath;
      count: number;
    };

type Body<T> = T extends unknown ? Omit<T, 'path' | 'count'> : never;
type ShowBody = Body<LightShow>;

const SCENE_LAMPS = 6;

function hexList(value: FieldValue | undefined): Hex[] | null {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as Hex[]) : null;
}

function int(value: FieldValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The show a frame starts, read with the host's own decoder; null for any other frame and for a broken
 * one (wrong checksum, wrong layout), which a light string drops.
 */
export function showOf(frame: Uint8Array): ShowBody | 'single' | null {
  const d = decodeFrame(frame);
  if (d.problems.length > 0 || d.checksum === 'wrong') return null;
  const f = d.fields;
  switch (d.kind) {
    case 'singleColor':
      return 'single';
    case 'multiColor': {
      const colors = hexList(f.colors);
      // The count byte says six; a frame with another number of lamps is not a scene the string can show.
      return colors && colors.length === SCENE_LAMPS && frame[2] === SCENE_LAMPS
        ? { kind: 'scene', colors }
        : null;
    }
    case 'preset': {
      const mode = int(f.mode);
      const speed = int(f.speed);
      const speedByte = int(f.speedByte);
      if (mode === null || speed === null || speedByte === null) return null;
      if (mode < 1 || mode > 100 || speedByte < 1 || speedByte > 31) return null;
      return { kind: 'preset', mode, speed, speedByte };
    }
    case 'custom': {
      const base = int(f.mode);
      const speed = int(f.speed);
      const speedByte = int(f.speedByte);
      const colors1 = hexList(f.colors1);
      const colors2 = hexList(f.colors2);
      if (base === null || speed === null || speedByte === null || !colors1 || !colors2) return null;
      if (base < 1 || base > 13 || speedByte < 1 || speedByte > 31) return null;
      return { kind: 'custom', base, speed, speedByte, colors1, colors2 };
    }
    default:
      return null;
  }
}

/** Wraps a type's behaviour so that its devices also run the scenes and effects they receive. */
export function withShow(inner: DeviceBehaviour): DeviceBehaviour {
  return {
    receive(device: SimDevice, frame: Uint8Array, path: FramePath) {
      inner.receive(device, frame, path);
      const show = showOf(frame);
      if (show === 'single') delete device.show;
      else if (show) device.show = { ...show, path, count: (device.show?.count ?? 0) + 1 } as LightShow;
    },
    answer: (device, frame, responseCount) => inner.answer(device, frame, responseCount),
  };
}

/** The two light-string types run scenes and effects. */
export function registerLightStringShows(): void {
  for (const type of [16, 26]) registerDeviceBehaviour(type, withShow(behaviourOf(type)));
}

/** The show in words, for the device list. */
export function describeShow(show: LightShow): string {
  switch (show.kind) {
    case 'scene':
      return `Scene: ${show.colors.join(' ')}`;
    case 'preset':
      return `Built-in effect ${show.mode} at speed ${show.speed}`;
    case 'custom':
      return `Custom effect on base ${show.base} at speed ${show.speed}: [${show.colors1.join(' ')}] and [${show.colors2.join(' ')}]`;
  }
}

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

/** One timed step of a cycle, as the light string plays it. */
export type CycleStepShow = { durationSec: number } & (
  | { kind: 'single'; hue: number; saturation: number; brightness: number }
  | { kind: 'scene'; colors: Hex[] }
  | { kind: 'preset'; mode: number; speed: number }
  | { kind: 'custom'; base: number; speed: number; colors1: Hex[]; colors2: Hex[] }
);

/**
 * What a light string runs after the last scene, effect, custom or cycle frame it took: the six lamp
 * colours of a scene, a built-in effect at a speed, a custom effect on a base with its colours, or a
 * cycle of timed steps. A single-colour frame ends it (the lamp then shows one colour, see `lamp`).
 */
export type LightShow =
  | { kind: 'cycle'; steps: CycleStepShow[]; path: FramePath; count: number }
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

/** A step of a decoded cycle frame, or null for a step the string cannot play. */
function cycleStep(step: FieldValue): CycleStepShow | null {
  if (typeof step !== 'object' || step === null || Array.isArray(step)) return null;
  const durationSec = int(step.durationSec);
  if (durationSec === null) return null;
  switch (step.kind) {
    case 'singleColor': {
      const [hue, saturation, brightness] = [int(step.hue), int(step.saturation), int(step.brightness)];
      if (hue === null || saturation === null || brightness === null || brightness > 100) return null;
      return { kind: 'single', hue, saturation, brightness, durationSec };
    }
    case 'multiColor': {
      const colors = hexList(step.colors);
      return colors && colors.length === SCENE_LAMPS ? { kind: 'scene', colors, durationSec } : null;
    }
    case 'preset': {
      const [mode, speed] = [int(step.mode), int(step.speed)];
      if (mode === null || speed === null || mode < 1 || mode > 100) return null;
      return { kind: 'preset', mode, speed, durationSec };
    }
    case 'custom': {
      const [base, speed] = [int(step.mode), int(step.speed)];
      const [colors1, colors2] = [hexList(step.colors1), hexList(step.colors2)];
      if (base === null || speed === null || !colors1 || !colors2 || base < 1 || base > 13) return null;
      return { kind: 'custom', base, speed, colors1, colors2, durationSec };
    }
    default:
      return null;
  }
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
    case 'cycle': {
      const list = f.steps;
      if (!Array.isArray(list) || list.length === 0 || list.length !== frame[1]) return null;
      const steps = list.map(cycleStep);
      // A string drops a cycle with a step it cannot play rather than play part of it.
      return steps.every((s) => s !== null) ? { kind: 'cycle', steps: steps as CycleStepShow[] } : null;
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

function describeStep(step: CycleStepShow): string {
  switch (step.kind) {
    case 'single':
      return `colour hue ${step.hue}° saturation ${step.saturation} % at brightness ${step.brightness}`;
    case 'scene':
      return `scene ${step.colors.join(' ')}`;
    case 'preset':
      return `built-in effect ${step.mode} at speed ${step.speed}`;
    case 'custom':
      return `custom effect on base ${step.base} at speed ${step.speed}: [${step.colors1.join(' ')}] and [${step.colors2.join(' ')}]`;
  }
}

/** The show in words, for the device list. */
export function describeShow(show: LightShow): string {
  switch (show.kind) {
    case 'cycle':
      return `Cycle of ${show.steps.length} steps: ${show.steps
        .map((s, i) => `${i + 1}) ${describeStep(s)} for ${s.durationSec} s`)
        .join('; ')}`;
    case 'scene':
      return `Scene: ${show.colors.join(' ')}`;
    case 'preset':
      return `Built-in effect ${show.mode} at speed ${show.speed}`;
    case 'custom':
      return `Custom effect on base ${show.base} at speed ${show.speed}: [${show.colors1.join(' ')}] and [${show.colors2.join(' ')}]`;
  }
}

import { BLACK, LAMP_COUNT, colorList, randomInt, solidFrame } from './preview_action_script/lamp_frame';

/** The colours of the 12 lamps on show, by lamp number; a lamp beyond the list counts as black. */
export class Lamps {
  /** 12 unlit lamps. */
  static readonly empty: Lamps = new Lamps(solidFrame(BLACK));

  readonly colors: readonly number[];

  constructor(colors: readonly number[]) {
    this.colors = Object.freeze(colorList(colors));
  }

  colorOf(lamp: number): number {
    return this.colors[lamp] ?? BLACK;
  }

  /** 12 lamps, each a colour of the list drawn at random on its own; unlit for an empty list. */
  static randomFromColors(colors: readonly number[]): Lamps {
    if (colors.length === 0) return Lamps.empty;
    return new Lamps(Array.from({ length: LAMP_COUNT }, () => colors[randomInt(colors.length)] as number));
  }

  /**
   * Lamp by lamp, each of alpha, red, green and blue moved linearly from `start` to `end` at progress
   * `t` and cut to a whole number from 0 to 255.
   */
  static lerp(start: Lamps, end: Lamps, t: number): Lamps {
    return new Lamps(
      Array.from({ length: LAMP_COUNT }, (_, i) => lerpColor(start.colorOf(i), end.colorOf(i), t)),
    );
  }
}

/** The lamps between two frames, at a progress from 0 to 1. */
export class LampsTween {
  constructor(
    readonly begin: Lamps,
    readonly end: Lamps,
  ) {}

  transform(t: number): Lamps {
    if (t <= 0) return this.begin;
    if (t >= 1) return this.end;
    return Lamps.lerp(this.begin, this.end, t);
  }
}

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const v = Math.min(255, Math.max(0, Math.trunc(from + (to - from) * t)));
    out = out * 256 + v;
  }
  return out;
}

import { log } from '../../../platform/logger';
import { AnimateType } from '../../../bean/animate_params/animate_type';
import { RandomAsyncParams, type BaseAnimateParams } from '../../../bean/animate_params/base_animate_params';
import { BLACK, LAMP_COUNT, colorAt, colorList, paintPair, randomInt, solidFrame } from './lamp_frame';

/** New colours for a running script; a list left out keeps the script's current one. */
export interface ScriptColors {
  bgColors?: readonly number[];
  fgColors?: readonly number[];
}

interface ScriptInit {
  fgColors?: readonly number[];
  bgColors?: readonly number[];
  duration?: number | null;
  transformDuration?: number | null;
}

/**
 * An endless sequence of preview frames made from one set of animation parameters. Each
 * `getColorList` call gives the next frame (12 ARGB colours, a fresh list the caller may keep) and may
 * change `duration` (the frame's hold) and `transformDuration` (the cross-fade into it), which the
 * preview reads right after the call; `null` there means the preview's defaults (a 1 s hold, no fade).
 */
export abstract class PreviewActionScript {
  index = 0;
  /** The index at which a multi script moves on from this one; -1 when the script does not say. */
  maxIndex = -1;
  fgColors: number[];
  bgColors: number[];
  duration: number | null;
  transformDuration: number | null;
  protected abstract readonly scriptName: string;

  protected constructor(init: ScriptInit) {
    this.fgColors = colorList(init.fgColors ?? []);
    this.bgColors = colorList(init.bgColors ?? []);
    this.duration = init.duration ?? null;
    this.transformDuration = init.transformDuration ?? null;
  }

  /** The next frame, or null when the script has nothing to show. */
  abstract getColorList(): number[] | null;

  /**
   * Gives the running script new colours. Unless a script says otherwise, a new background list
   * replaces the old one, the foreground list is kept and the script starts over from its first frame.
   */
  resetWithColors({ bgColors }: ScriptColors): void {
    if (bgColors) this.takeBgColors(bgColors);
    this.index = 0;
  }

  /** Makes `colors` the background list; a script that expands or derives frames from it does so here. */
  protected takeBgColors(colors: readonly number[]): void {
    this.bgColors = colorList(colors);
  }

  /** Every lamp in entry `index` of `steps`, starting over after the last entry; moves the index on. */
  protected nextSolidFrame(steps: readonly number[]): number[] {
    if (this.index >= steps.length) this.index = 0;
    const frame = solidFrame(colorAt(steps, this.index));
    this.index += 1;
    return frame;
  }

  /** The script for the parameters' kind; an unknown or missing kind plays as random colours. */
  static fromAnimateParam(params: BaseAnimateParams | null | undefined): PreviewActionScript {
    const p = params ?? new RandomAsyncParams({ bgColors: [] });
    switch (p.type) {
      case AnimateType.synchronousJump:
        return new SynchronousJumpScript(p);
      case AnimateType.synchronousStrobe:
        return new SynchronousStrobeScript(p);
      case AnimateType.synchronizedBreath:
        return new SynchronizedBreathScript(p);
      case AnimateType.starsTwinkle:
        return new StarsTwinkleScript(p);
      case AnimateType.wave:
        return new WaveScript(p);
      case AnimateType.strobe:
        return new StrobeScript(p);
      case AnimateType.mutualFlash:
        return new MutualFlashScript(p);
      case AnimateType.colorFill:
        return new ColorFillScript(p);
      case AnimateType.superimpose:
        return new SuperimposeScript(p);
      case AnimateType.multiScript:
        return new MultiScript(p);
      default:
        return new RandomAsyncScript(p);
    }
  }

  toString(): string {
    return `${this.scriptName}(index: ${this.index}, maxIndex: ${this.maxIndex})`;
  }
}

/** The text of a colour list in log lines: "[4294901760, 4278190080]". */
function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** The one colour of a single-colour list (as an unsigned value), or undefined for any other list. */
function onlyColor(colors: readonly number[]): number | undefined {
  return colors.length === 1 ? (colors[0] as number) >>> 0 : undefined;
}

function fromParams(params: BaseAnimateParams): ScriptInit {
  return {
    bgColors: params.bgColors,
    duration: params.duration,
    transformDuration: params.transformDuration,
  };
}

/** Every lamp takes a random colour of the list, anew each frame. */
export class RandomAsyncScript extends PreviewActionScript {
  protected readonly scriptName = 'RandomAsyncScript';

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
  }

  getColorList(): number[] | null {
    const n = this.bgColors.length;
    if (n === 0) return null;
    const frame = Array.from({ length: LAMP_COUNT }, () => colorAt(this.bgColors, randomInt(n)));
    this.index += 1;
    return frame;
  }
}

/** All lamps one colour, stepping through the list; a single colour alternates with black. */
export class SynchronousJumpScript extends PreviewActionScript {
  protected readonly scriptName = 'SynchronousJumpScript';

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
    this.takeBgColors(params.bgColors);
  }

  protected override takeBgColors(colors: readonly number[]): void {
    const only = onlyColor(colors);
    this.bgColors = only !== undefined ? [only, BLACK, only, BLACK, only, BLACK] : colorList(colors);
    this.maxIndex = this.bgColors.length;
  }

  getColorList(): number[] {
    return this.nextSolidFrame(this.bgColors);
  }
}

/** All lamps flash each colour for 100 ms between black frames held for the base time. */
export class SynchronousStrobeScript extends PreviewActionScript {
  protected readonly scriptName = 'SynchronousStrobeScript';
  private readonly flashTime = 100;
  private readonly baseTime: number | null;
  private strobeFrames: number[] = [];

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
    this.baseTime = params.duration;
    this.takeBgColors(params.bgColors);
  }

  protected override takeBgColors(colors: readonly number[]): void {
    const only = onlyColor(colors);
    this.bgColors = only !== undefined ? new Array<number>(6).fill(only) : colorList(colors);
    this.strobeFrames = this.bgColors.flatMap((c) => [BLACK, c]);
  }

  getColorList(): number[] {
    // The hold depends on the step about to show, so the index wraps before it is read.
    if (this.index >= this.strobeFrames.length) this.index = 0;
    this.duration = this.index % 2 === 1 ? this.flashTime : this.baseTime;
    return this.nextSolidFrame(this.strobeFrames);
  }
}

/** All lamps fade to each colour and back to black. */
export class SynchronizedBreathScript extends PreviewActionScript {
  protected readonly scriptName = 'SynchronizedBreathScript';

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
    this.takeBgColors(params.bgColors);
  }

  protected override takeBgColors(colors: readonly number[]): void {
    this.bgColors = colors.flatMap((c) => [c >>> 0, BLACK]);
    this.maxIndex = this.bgColors.length;
    log(`_____:${listText(this.bgColors)}}`);
  }

  getColorList(): number[] {
    return this.nextSolidFrame(this.bgColors);
  }

  // The position is kept on purpose: the breath carries on where it was, wrapping if the list shrank.
  override resetWithColors({ bgColors }: ScriptColors): void {
    if (bgColors) this.takeBgColors(bgColors);
  }
}

/** A random few lamps lit in one colour, the colour stepping through the list frame by frame. */
export class StarsTwinkleScript extends PreviewActionScript {
  protected readonly scriptName = 'StarsTwinkleScript';

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
  }

  getColorList(): number[] {
    if (this.index >= this.bgColors.length) this.index = 0;
    const color = colorAt(this.bgColors, this.index);
    const result = solidFrame(BLACK);
    const scratch = solidFrame(BLACK);
    for (let i = 0; i < LAMP_COUNT; i++) scratch[randomInt(LAMP_COUNT)] = color;
    for (let i = 0; i < LAMP_COUNT; i++) {
      const target = randomInt(LAMP_COUNT);
      const source = randomInt(LAMP_COUNT);
      result[target] = scratch[source] as number;
    }
    this.index += 1;
    return result;
  }
}

/**
 * Each lamp pair in turn goes black for 100 ms and then fades in 300 ms to the next colour, held 1 s;
 * when all six pairs show it, the cycle starts over with the colour after it.
 */
export class WaveScript extends PreviewActionScript {
  protected readonly scriptName = 'WaveScript';
  private readonly flashTime = 100;
  private readonly fadeTime = 300;
  private colorPosition = 0;
  private filledPairs = 0;
  private current: number[] | null = null;
  private previousColor: number | null = null;

  constructor(params: BaseAnimateParams) {
    super({ bgColors: params.bgColors, duration: params.duration, transformDuration: null });
    this.maxIndex = 6 * this.bgColors.length;
  }

  getColorList(): number[] {
    const n = this.bgColors.length;
    if (this.current === null) {
      const color = colorAt(this.bgColors, this.colorPosition);
      this.current = solidFrame(color);
      this.previousColor = color;
      this.colorPosition = n === 1 ? 0 : 1;
      return [...this.current];
    }
    if (this.filledPairs === 6) {
      this.filledPairs = 0;
      this.previousColor = colorAt(this.bgColors, this.colorPosition);
      this.colorPosition = this.colorPosition + 1 >= n ? 0 : this.colorPosition + 1;
    }
    const color = colorAt(this.bgColors, this.colorPosition);
    const odd = this.index % 2 === 1;
    const frame = solidFrame(BLACK);
    for (let pair = 0; pair < 6; pair++) {
      if (pair < this.filledPairs) paintPair(frame, pair, color);
      else if (pair === this.filledPairs) paintPair(frame, pair, odd ? BLACK : color);
      else paintPair(frame, pair, this.previousColor ?? BLACK);
    }
    if (odd) {
      this.duration = this.flashTime;
      this.transformDuration = 0;
    } else {
      this.duration = null;
      this.transformDuration = this.fadeTime;
      this.filledPairs += 1;
    }
    this.current = frame;
    this.index += 1;
    return [...frame];
  }

  // The frame on show and the pairs already filled stay, so the wave carries on in the new colours.
  override resetWithColors(colors: ScriptColors): void {
    super.resetWithColors(colors);
    this.maxIndex = 6 * this.bgColors.length;
    if (this.colorPosition >= this.bgColors.length) this.colorPosition = 0;
  }
}

/** One lamp pair in the first foreground colour runs over the background; then the background alone. */
export class StrobeScript extends PreviewActionScript {
  protected readonly scriptName = 'StrobeScript';

  constructor(params: BaseAnimateParams) {
    super({
      bgColors: params.bgColors,
      fgColors: params.fgColors,
      duration: params.duration,
      transformDuration: 0,
    });
    this.maxIndex = 6;
  }

  getColorList(): number[] {
    if (this.index > 6) this.index = 0;
    const frame = solidFrame(BLACK);
    let k = 0;
    for (let pair = 0; pair < 6; pair++) {
      const p = k > this.bgColors.length - 1 ? 0 : k;
      paintPair(frame, pair, pair === this.index ? colorAt(this.fgColors, 0) : colorAt(this.bgColors, p));
      // The background position moves on under the foreground pair too.
      k = p + 1;
    }
    this.index += 1;
    return frame;
  }

  override resetWithColors(colors: ScriptColors): void {
    super.resetWithColors(colors);
    if (colors.fgColors) this.fgColors = colorList(colors.fgColors);
  }
}

/** The colour list repeated along the string, moving one lamp per frame. */
export class MutualFlashScript extends PreviewActionScript {
  protected readonly scriptName = 'MutualFlashScript';
  private shift = 0;

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
  }

  getColorList(): number[] {
    const last = this.bgColors.length - 1;
    if (this.shift > last) this.shift = 0;
    const frame = solidFrame(BLACK);
    let i = this.shift;
    for (let lamp = 0; lamp < LAMP_COUNT; lamp++) {
      if (i > last) i = 0;
      frame[lamp] = colorAt(this.bgColors, i);
      i += 1;
    }
    this.shift += 1;
    return frame;
  }

  // The frames move by `shift`, so that is what starts over; this script never moves its index.
  override resetWithColors({ bgColors, fgColors }: ScriptColors): void {
    if (bgColors) this.takeBgColors(bgColors);
    if (fgColors) this.fgColors = colorList(fgColors);
    this.shift = 0;
  }
}

/**
 * The background, then the pairs painted one per frame with the foreground colours in turn; then
 * either the background again or, with `needReturn`, the pairs painted back from pair 5 to pair 0.
 * Every frame is held 1 s without a fade, whatever the parameters say.
 */
export class ColorFillScript extends PreviewActionScript {
  protected readonly scriptName = 'ColorFillScript';
  private current: number[] | null = null;
  private returning = false;
  private foregroundPosition = 0;
  private backgroundPosition = 0;
  private returnStart = 0;
  private readonly needReturn: boolean;

  constructor(params: BaseAnimateParams) {
    super({ bgColors: params.bgColors, fgColors: params.fgColors, duration: null, transformDuration: null });
    this.needReturn = params.needReturn;
  }

  /** The background frame: pair j takes background colour j, the list repeating when used up. */
  private getInitColors(): number[] {
    const n = this.bgColors.length;
    const frame = solidFrame(BLACK);
    for (let pair = 0; pair < 6; pair++) paintPair(frame, pair, colorAt(this.bgColors, n > 0 ? pair % n : 0));
    // Painting back starts with the colour that pair 5 has here, so that the return walks the
    // background backwards and ends on the exact background rather than a shifted copy of it.
    this.returnStart = n > 0 ? 5 % n : 0;
    return frame;
  }

  getColorList(): number[] {
    if (this.current === null) {
      this.current = this.getInitColors();
      return [...this.current];
    }
    const frame = this.current;
    if (this.returning) {
      if (this.backgroundPosition < 0) this.backgroundPosition = this.bgColors.length - 1;
      paintPair(frame, this.index, colorAt(this.bgColors, this.backgroundPosition));
      if (this.index > 0) {
        this.index -= 1;
        this.backgroundPosition -= 1;
      } else {
        this.returning = false;
        this.backgroundPosition = 0;
      }
    } else if (this.index < 6) {
      if (this.foregroundPosition > this.fgColors.length - 1) this.foregroundPosition = 0;
      paintPair(frame, this.index, colorAt(this.fgColors, this.foregroundPosition));
      this.foregroundPosition += 1;
      this.index += 1;
    } else if (this.needReturn) {
      this.backgroundPosition = this.returnStart;
      this.index = 5;
      this.returning = true;
      paintPair(frame, 5, colorAt(this.bgColors, this.backgroundPosition));
      this.index -= 1;
      this.backgroundPosition -= 1;
    } else {
      this.index = 0;
      this.foregroundPosition = 0;
      this.current = this.getInitColors();
    }
    return [...this.current];
  }

  override resetWithColors(colors: ScriptColors): void {
    super.resetWithColors(colors);
    if (colors.fgColors) this.fgColors = colorList(colors.fgColors);
    this.returning = false;
    this.foregroundPosition = 0;
    this.returnStart = 0;
    this.current = null;
  }
}

/** The pairs painted one per frame, colour over colour, starting from a black string and never cleared. */
export class SuperimposeScript extends PreviewActionScript {
  protected readonly scriptName = 'SuperimposeScript';
  private colorPosition = 0;
  private current = solidFrame(BLACK);

  constructor(params: BaseAnimateParams) {
    super(fromParams(params));
  }

  getColorList(): number[] {
    paintPair(this.current, this.index, colorAt(this.bgColors, this.colorPosition));
    if (this.index < 5) {
      this.index += 1;
    } else {
      this.index = 0;
      this.colorPosition = this.colorPosition + 1 >= this.bgColors.length ? 0 : this.colorPosition + 1;
    }
    return [...this.current];
  }

  override resetWithColors(colors: ScriptColors): void {
    super.resetWithColors(colors);
    this.colorPosition = 0;
    this.current = solidFrame(BLACK);
  }
}

/**
 * The sub-animations one after another: each plays until it reaches its last frame, then the next
 * takes over. A sub-script keeps everything but its index while the others play.
 */
export class MultiScript extends PreviewActionScript {
  protected readonly scriptName = 'MultiScript';
  private readonly scripts: PreviewActionScript[];
  private position = 0;
  private current: PreviewActionScript | undefined;
  private readonly params: BaseAnimateParams;

  constructor(params: BaseAnimateParams) {
    super({});
    this.params = params;
    log(`paramList${listText(params.list)}`);
    this.scripts = params.list.map((p) => PreviewActionScript.fromAnimateParam(p));
    this.current = this.scripts[0];
  }

  getColorList(): number[] | null {
    let sub = this.current;
    // Without sub-animations there is nothing to play; the preview shows unlit lamps.
    if (sub === undefined) return null;
    const isLastItem = sub.maxIndex === -1 ? sub.index === 6 : sub.index === sub.maxIndex;
    log(`index:${sub.index},maxIndex:${sub.maxIndex},isLastItem:${isLastItem}`);
    log(String(sub));
    if (isLastItem) {
      sub.index = 0;
      this.position = this.position + 1 >= this.scripts.length ? 0 : this.position + 1;
      sub = this.scripts[this.position] as PreviewActionScript;
      this.current = sub;
    }
    const frame = sub.getColorList();
    this.duration = sub.duration;
    this.transformDuration = sub.transformDuration;
    return frame;
  }

  // A multi script plays fixed sub-animations; new colours do not reach them.
  override resetWithColors(_colors: ScriptColors): void {}

  override toString(): string {
    return `${super.toString()} of ${this.params.list.length}`;
  }
}

import type { TimerGroup, TimerHandle } from '../../platform/timers';
import { FadeAnimation } from './fade_animation';
import { Lamps, LampsTween } from './lamps';
import { PreviewActionScript, type BaseAnimateParams } from './preview_action_script';
import { BLACK, solidFrame } from './preview_action_script/lamp_frame';

/** How long a frame is held when its script does not say. */
export const DEFAULT_HOLD_MS = 1000;

export interface LightStringPreviewStateOptions {
  /** The timers of the view that shows the preview; the view disposes them when it goes. */
  timers: TimerGroup;
  /** Called whenever the lamps on show change (a new frame, a step of a fade). */
  onChange: () => void;
  /** Asked at each frame and each read: when true, frames switch at once instead of fading. */
  reducedMotion?: () => boolean;
}

export interface PreviewColors {
  bgColors: readonly number[];
  fgColors: readonly number[];
}

/**
 * The play of one preview: asks the script for a frame, cross-fades the lamps into it, holds it, and
 * asks for the next, until disposed. At any moment it is either fading (no hold timer pending) or
 * holding (a hold timer pending, no fade listener attached); only the newest fade has a listener.
 */
export class LightStringPreviewState {
  private script: PreviewActionScript | null = null;
  private fade: FadeAnimation | null = null;
  private tween = new LampsTween(Lamps.empty, Lamps.empty);
  private holdTimer: TimerHandle | null = null;
  private disposed = false;

  constructor(
    private readonly params: BaseAnimateParams,
    private readonly options: LightStringPreviewStateOptions,
  ) {}

  /** Builds the script and starts the play; the first frame is on show when this returns. */
  start(): void {
    if (this.disposed || this.script) return;
    this.script = PreviewActionScript.fromAnimateParam(this.params);
    this.startPlay();
  }

  /** The lamps on show now. */
  get lamps(): Lamps {
    if (this.reducedMotion()) return this.tween.end;
    return this.tween.transform(this.fade?.progress ?? 1);
  }

  get phase(): 'idle' | 'fading' | 'holding' {
    if (this.holdTimer?.active) return 'holding';
    if (this.fade?.isAnimating) return 'fading';
    return 'idle';
  }

  /** Gives the script new colours and starts the play over with a new first frame. */
  resetWithColors(colors: PreviewColors): void {
    const script = this.script;
    if (this.disposed || !script) return;
    this.cancelHold();
    // Back to its start and without its listener, so the old frame's fade can never start a hold.
    this.fade?.reset();
    script.resetWithColors({ bgColors: colors.bgColors, fgColors: colors.fgColors });
    this.startPlay();
  }

  /** Ends the play: nothing fires afterwards. */
  dispose(): void {
    this.disposed = true;
    this.cancelHold();
    this.fade?.dispose();
    this.fade = null;
  }

  private startPlay(): void {
    const script = this.script as PreviewActionScript;
    this.replaceFade(new FadeAnimation(0, this.options.timers, null));
    const frame = script.getColorList() ?? solidFrame(BLACK);
    // The first frame is shown at once as a random draw from its own colours, not in its lamp order.
    this.tween = new LampsTween(Lamps.empty, Lamps.randomFromColors(frame));
    this.fade?.forward();
    this.options.onChange();
    this.scheduleHold();
  }

  private nextFrame(): void {
    const script = this.script;
    if (this.disposed || !script) return;
    this.cancelHold();
    const frame = script.getColorList() ?? solidFrame(BLACK);
    // A copy of what is on show now, so a fade interrupted mid-way carries on from where it was.
    const from = this.lamps;
    const length = script.transformDuration ?? 0;
    const fade = new FadeAnimation(
      length,
      this.options.timers,
      this.reducedMotion() ? null : this.options.onChange,
    );
    this.replaceFade(fade);
    this.tween = new LampsTween(from, new Lamps(frame));
    fade.forward(() => {
      if (this.fade !== fade || this.disposed) return;
      this.options.onChange();
      this.scheduleHold();
    });
    // A fade of no length has already completed (and reported); a running one reports its start.
    if (fade.isAnimating) this.options.onChange();
  }

  private scheduleHold(): void {
    const hold = this.script?.duration ?? DEFAULT_HOLD_MS;
    this.holdTimer = this.options.timers.after(hold, () => this.nextFrame());
  }

  private cancelHold(): void {
    this.holdTimer?.cancel();
    this.holdTimer = null;
  }

  private replaceFade(fade: FadeAnimation): void {
    this.fade?.dispose();
    this.fade = fade;
  }

  private reducedMotion(): boolean {
    return this.options.reducedMotion?.() ?? false;
  }
}

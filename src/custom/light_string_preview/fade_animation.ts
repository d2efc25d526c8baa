import { clock } from '../../platform/clock';
import type { TimerGroup, TimerHandle } from '../../platform/timers';

/** How often a running fade asks to be redrawn: about once per display frame. */
export const FADE_STEP_MS = 16;

/**
 * A progress value that runs from 0 to 1 linearly in time over `length` milliseconds, on the timers of
 * the view that owns it. While it runs it calls `onStep` about once per display frame (not at all when
 * `onStep` is null: a fade shown without motion); its end is a timer of its own, so the completion
 * comes exactly `length` after the start.
 */
export class FadeAnimation {
  private startedAt = 0;
  private state: 'idle' | 'running' | 'completed' = 'idle';
  private stepTimer: TimerHandle | null = null;
  private endTimer: TimerHandle | null = null;
  private onComplete: (() => void) | null = null;

  constructor(
    readonly length: number,
    private readonly timers: TimerGroup,
    private readonly onStep: (() => void) | null,
  ) {}

  get progress(): number {
    if (this.state === 'completed') return 1;
    if (this.state === 'idle') return 0;
    return Math.min(1, Math.max(0, (clock.monotonic() - this.startedAt) / this.length));
  }

  get isAnimating(): boolean {
    return this.state === 'running';
  }

  /**
   * Runs from 0. `onComplete`, when given, runs once when the progress reaches 1: at once for a fade
   * of no length.
   */
  forward(onComplete?: () => void): void {
    this.stop();
    if (!(this.length > 0)) {
      this.state = 'completed';
      onComplete?.();
      return;
    }
    this.state = 'running';
    this.startedAt = clock.monotonic();
    this.onComplete = onComplete ?? null;
    if (this.onStep) this.stepTimer = this.timers.every(FADE_STEP_MS, this.onStep);
    this.endTimer = this.timers.after(this.length, () => this.complete());
  }

  /** Stops and goes back to the start; the completion listener is detached and never runs. */
  reset(): void {
    this.stop();
    this.state = 'idle';
  }

  /** Lets go of its timers and listener; a released fade stays where it stopped. */
  dispose(): void {
    this.stop();
  }

  private complete(): void {
    const done = this.onComplete;
    this.stop();
    this.state = 'completed';
    done?.();
  }

  private stop(): void {
    this.stepTimer?.cancel();
    this.endTimer?.cancel();
    this.stepTimer = null;
    this.endTimer = null;
    this.onComplete = null;
  }
}

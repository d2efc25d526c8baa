/**
 * Scheduled work. A `TimerGroup` owns its timers: `dispose` (called when the page or view that owns the
 * group goes away) cancels every one of them, so nothing fires after its owner is gone.
 */
export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

export class TimerGroup {
  private readonly live = new Set<Handle>();
  private closed = false;

  /** Runs `fn` once after `ms` milliseconds. */
  after(ms: number, fn: () => void): TimerHandle {
    return this.track(false, ms, fn);
  }

  /** Runs `fn` every `ms` milliseconds until cancelled. */
  every(ms: number, fn: () => void): TimerHandle {
    return this.track(true, ms, fn);
  }

  /** A promise that resolves after `ms` milliseconds; it never resolves once the group is cancelled. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  /** Cancels every timer of the group; the group can still take new ones. */
  cancelAll(): void {
    for (const h of [...this.live]) h.cancel();
  }

  /** Cancels every timer and refuses new ones: for a group whose owner is gone. */
  dispose(): void {
    this.cancelAll();
    this.closed = true;
  }

  get size(): number {
    return this.live.size;
  }

  private track(repeat: boolean, ms: number, fn: () => void): TimerHandle {
    const handle = new Handle(repeat, ms, fn, this.live);
    if (this.closed) {
      handle.cancel();
      return handle;
    }
    this.live.add(handle);
    handle.start();
    return handle;
  }
}

class Handle implements TimerHandle {
  private id: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    private readonly repeat: boolean,
    private readonly ms: number,
    private readonly fn: () => void,
    private readonly owner: Set<Handle>,
  ) {}

  start(): void {
    if (this.repeat) {
      this.id = setInterval(() => this.fn(), this.ms);
    } else {
      this.id = setTimeout(() => {
        this.done = true;
        this.owner.delete(this);
        this.fn();
      }, this.ms);
    }
  }

  get active(): boolean {
    return !this.done;
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.owner.delete(this);
    if (this.id !== undefined) {
      if (this.repeat) clearInterval(this.id);
      else clearTimeout(this.id);
    }
  }
}

/** Timers that belong to the module as a whole (the command manager's pump, the progress dialog). */
export const moduleTimers = new TimerGroup();

/** A plain wait in milliseconds, on the module's timers. */
export function sleep(ms: number): Promise<void> {
  return moduleTimers.wait(ms);
}

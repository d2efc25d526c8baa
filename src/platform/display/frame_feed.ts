/**
 * The latest value of a source faster than the screen (the microphone's captures), for a view that
 * draws it: a push keeps only the newest value, and the listeners hear of it at most once an animation
 * frame, so a view redraws at most once a frame whatever the source's pace. Where there are no
 * animation frames (no window) they hear of it after the current task.
 */
export class FrameFeed<T> {
  private value: T;
  private scheduled = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.value = initial;
  }

  /** The newest value. */
  readonly read = (): T => this.value;

  /** Calls `listener` after a frame in which the value changed; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    if (this.scheduled) return;
    this.scheduled = true;
    const tell = () => {
      this.scheduled = false;
      for (const listener of [...this.listeners]) listener();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(tell);
    else setTimeout(tell, 0);
  }
}

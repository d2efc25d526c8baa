/**
 * The selection of a row of tabs, shared by the tab bar that shows it and the pages that follow it.
 * Listeners hear every change of the selected index; the bar draws the indicator's move itself.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`tab count ${length} is not a count`);
    this.current = this.checked(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects tab `index`; listeners hear of it only when the selection changes. */
  animateTo(index: number): void {
    const next = this.checked(index);
    if (this.disposed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page that owns the controller has gone: no listener hears anything after this. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || (this.length > 0 && index >= this.length)) {
      throw new RangeError(`tab ${index} is not one of ${this.length} tabs`);
    }
    return index;
  }
}

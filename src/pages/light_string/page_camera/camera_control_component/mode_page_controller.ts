/**
 * The mode strip's pager: the page in the middle of the strip. The strip follows it; a jump moves at
 * once, an animated move takes `ms` (the strip draws the move).
 */
export class ModePageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialPage = 0,
    readonly viewportFraction = 0.2,
  ) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    this.moveTo(page);
  }

  animateToPage(page: number, _ms: number): void {
    this.moveTo(page);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moveTo(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }
}

import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** The controls gallery: one section mounted on its own, with the lines its controls reported. */
export class GalleryPage {
  constructor(readonly page: Page) {}

  async open(sectionId: string): Promise<void> {
    await this.page.goto(`/host/gallery.html#${sectionId}`);
    await expect(this.page.getByTestId('gallery-stage')).toBeVisible();
  }

  /** Every line reported since the section opened. */
  async log(): Promise<string[]> {
    return this.page.evaluate(() => window.galleryLog ?? []);
  }

  /** The lines that start with `prefix`, without it. */
  async lines(prefix: string): Promise<string[]> {
    return (await this.log())
      .filter((l) => l.startsWith(prefix + ' '))
      .map((l) => l.slice(prefix.length + 1));
  }

  async clearLog(): Promise<void> {
    await this.page.evaluate(() => {
      window.galleryLog = [];
    });
  }

  async expectLog(lines: string[]): Promise<void> {
    await expect.poll(() => this.log()).toEqual(lines);
  }

  /** The phone-sized stage of a section that opens overlays. */
  phone(): Locator {
    return this.page.getByTestId('phone');
  }

  /** A tap on the darkened (or clear) area around the top overlay, near the top-left of the phone. */
  async tapOutside(): Promise<void> {
    await this.page
      .getByTestId('barrier')
      .last()
      .tap({ position: { x: 12, y: 12 } });
  }

  /** The element's box in the viewport, after scrolling it into view (the gallery is wider than a phone). */
  async box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    await locator.scrollIntoViewIfNeeded();
    const b = await locator.boundingBox();
    if (!b) throw new Error('element has no box');
    return b;
  }
}

/**
 * A finger on the touch screen, driven through the browser's touch input so that the page gets real
 * touch pointer events (pointerType "touch"), with capture and cancel as on a phone.
 */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  }

  async move(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The system takes the touch away (an incoming call, a system gesture). */
  async cancel(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }

  /** Down at `from`, `steps` moves to `to` (a frame apart, as a finger's moves arrive), and no lift. */
  async drag(
    page: Page,
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps: number,
  ): Promise<void> {
    await this.down(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(16);
      await this.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
  }
}

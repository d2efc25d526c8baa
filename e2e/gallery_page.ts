import { expect, type Page } from '@playwright/test';

/** The controls gallery: one control per section, with the log of what it reported. */
export class GalleryPage {
  constructor(readonly page: Page) {}

  async open(sectionId: string): Promise<void> {
    await this.page.goto(`/host/gallery.html#${sectionId}`);
    await expect(this.page.getByTestId('gallery-stage')).toBeVisible();
  }

  /** What the mounted control reported, oldest first. */
  log(): Promise<string[]> {
    return this.page.evaluate(() => window.galleryLog ?? []);
  }

  async expectLog(lines: string[]): Promise<void> {
    await expect.poll(() => this.log()).toEqual(lines);
  }

  /** The phone-sized stage of a section that opens overlays. */
  phone() {
    return this.page.getByTestId('phone');
  }

  /** A tap on the darkened (or clear) area around the top overlay, near the top-left of the phone. */
  async tapOutside(): Promise<void> {
    await this.page
      .getByTestId('barrier')
      .last()
      .tap({ position: { x: 12, y: 12 } });
  }
}

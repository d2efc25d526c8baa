import { expect, type CDPSession, type FrameLocator, type Page } from '@playwright/test';
import { FIRST_PAGE } from './host_page';

/** The timer editor in the simulated host's phone frame, driven by touch and keys. */
export class TimingSet {
  readonly module: FrameLocator;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.module = page.frameLocator('[data-testid="module-frame"]');
  }

  /** Opens the host and the editor on its own route with these parameters (JSON), as a picker. */
  static async open(page: Page, params: Record<string, unknown>): Promise<TimingSet> {
    await page.goto('/host/');
    await page.evaluate((p) => window.hostTest!.openRoute('timingSetPage', p), params);
    const editor = new TimingSet(page);
    await expect(editor.module.getByTestId('timing-set-page')).toBeVisible(FIRST_PAGE);
    return editor;
  }

  wheel(name: 'Days' | 'Hours' | 'Minutes' | string) {
    return this.module.getByRole('spinbutton', { name, exact: true });
  }

  async value(name: string): Promise<number> {
    return Number(await this.wheel(name).getAttribute('aria-valuenow'));
  }

  /** Drags a wheel with one finger by `items` items (positive: to higher values), then lifts after a pause. */
  async scroll(name: string, items: number): Promise<void> {
    const box = (await this.wheel(name).boundingBox())!;
    const x = box.x + box.width / 2;
    const from = box.y + box.height / 2 + (items > 0 ? 60 : -60);
    const to = from - items * 50;
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const at = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    const steps = Math.max(8, Math.abs(items) * 2);
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * i) / steps),
      });
    }
    // Held still before the lift, so the wheel settles where the finger is, without a flick.
    await this.page.waitForTimeout(150);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Taps the app bar's Save, named `name` in the language shown. */
  async save(name = 'Save'): Promise<void> {
    await this.module.locator('header').getByRole('button', { name }).tap();
  }

  /** The result the editor answered the host, parsed. */
  async result(): Promise<Record<string, unknown> | null> {
    const text = await this.page.evaluate(() => window.hostTest!.state().lastPickerResult);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }
}

export const SOCKET_TASKS = [{ taskType: 'open' }, { taskType: 'close' }];

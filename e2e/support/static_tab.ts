import { expect, type CDPSession, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { LampState, SimDevice } from '../../host/devices/sim_device';
import { type Point, touchDrag } from './touch';
import { FIRST_PAGE } from './host_page';

export const DEVICE_ROUTE = 'lightString/ControlPage';
export const SEND_REMOTE = 'dev.panel.relay.LumaweaveAppApi.sendCommandWithResultForRemote';

/** The light-string group of the simulated host: a local, a remote and an offline light string. */
export const LOCAL_MAC = 'A4:CF:12:10:00:01';
export const REMOTE_MAC = 'A4:CF:12:10:00:02';
export const OFFLINE_MAC = 'A4:CF:12:10:00:03';

export type { Point };

/**
 * Hue (degrees, rounded halves away from zero) and saturation (percent, the same) of red, green and blue
 * as the single-colour frame packs them: the test's own conversion, from the integer channels.
 */
export function packedHueSaturation(r: number, g: number, b: number): { hue: number; saturation: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = (60 * (g - b)) / d + (g < b ? 360 : 0);
    else if (max === g) hue = (60 * (b - r)) / d + 120;
    else hue = (60 * (r - g)) / d + 240;
  }
  const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
  return { hue: round(hue), saturation: max === 0 ? 0 : round((d / max) * 100) };
}

/** The static tab of the device page inside the simulated host's phone frame, driven by touch. */
export class StaticTab {
  readonly module: FrameLocator;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.module = page.frameLocator('[data-testid="module-frame"]');
  }

  /** Opens the host with its light-string group and the device page, and shows the "Single" inner tab. */
  static async open(page: Page, options: { keepDevices?: boolean } = {}): Promise<StaticTab> {
    if (!options.keepDevices) {
      await page.goto('/host/');
      await page.evaluate(() => window.hostTest!.loadGroup('lightStrings'));
    }
    await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
    const tab = new StaticTab(page);
    await expect(tab.module.getByTestId('static-page')).toBeVisible(FIRST_PAGE);
    return tab;
  }

  async showSingle(): Promise<void> {
    await this.module.getByRole('tab', { name: 'Single' }).click();
    await expect(this.wheel()).toBeVisible();
  }

  wheel(): Locator {
    return this.module.getByRole('slider', { name: 'Colour wheel' });
  }

  readout(): Locator {
    return this.module.getByTestId('rgb-readout');
  }

  /** The read-out's red, green and blue. */
  async rgb(): Promise<[number, number, number]> {
    const label = (await this.readout().getAttribute('aria-label')) ?? '';
    const m = /red (\d+), green (\d+), blue (\d+)/.exec(label);
    if (!m) throw new Error(`no RGB in "${label}"`);
    return [Number(m[1]), Number(m[2]), Number(m[3])];
  }

  slot(index: number): Locator {
    return this.module.getByTestId(`color-slot-${index}`);
  }

  sheet(): Locator {
    return this.module.getByTestId('rgb-value-sheet');
  }

  card(): Locator {
    return this.module.getByTestId('progress-card');
  }

  /** The wheel's middle and radius in page coordinates (the wheel has a margin of 15 in its square). */
  async wheelGeometry(): Promise<{ centre: Point; radius: number }> {
    const box = await this.wheel().boundingBox();
    if (!box) throw new Error('the wheel is not on screen');
    return {
      centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      radius: Math.min(box.width, box.height) / 2 - 15,
    };
  }

  /** The point at an angle (degrees, clockwise from 3 o'clock) and a share of the radius. */
  async wheelPoint(angle: number, share: number): Promise<Point> {
    const { centre, radius } = await this.wheelGeometry();
    const a = (angle * Math.PI) / 180;
    return { x: centre.x + share * radius * Math.cos(a), y: centre.y + share * radius * Math.sin(a) };
  }

  private async touch(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  /** A finger down at `from`, moving through `path` one point per `stepMs`, lifted at the last point. */
  async drag(from: Point, path: Point[], stepMs = 16): Promise<void> {
    await touchDrag(this.page, await this.touch(), from, path, stepMs);
  }

  /** A finger held still on an element for `ms`, then lifted. */
  async press(target: Locator, ms: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('not on screen');
    const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.touch();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: p.x, y: p.y, id: 2, radiusX: 4, radiusY: 4, force: 1 }],
    });
    await this.page.waitForTimeout(ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  hostDevices(): Promise<SimDevice[]> {
    return this.page.evaluate(() => window.hostTest!.devices());
  }

  async lamp(mac: string): Promise<LampState | undefined> {
    return (await this.hostDevices()).find((d) => d.macAddress === mac)?.lamp;
  }
}

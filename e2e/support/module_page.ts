import type { CDPSession, FrameLocator, Locator, Page } from '@playwright/test';
import type { SimDevice } from '../../host/devices/sim_device';
import { type Point, touchDrag } from './touch';

/** The module in the simulated host's phone frame, with what the host's devices received. */
export class ModulePage {
  readonly module: FrameLocator;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.module = page.frameLocator('[data-testid="module-frame"]');
  }

  devices(): Promise<SimDevice[]> {
    return this.page.evaluate(() => window.hostTest!.devices());
  }

  async device(mac: string): Promise<SimDevice | undefined> {
    return (await this.devices()).find((d) => d.macAddress === mac);
  }

  /** The frames a device received: [path, hex]. */
  async frames(mac: string): Promise<[string, string][]> {
    return ((await this.device(mac))?.frames ?? []).map((f) => [f.path, f.hex]);
  }

  /** When each frame arrived at a device, in milliseconds. */
  async frameTimes(mac: string): Promise<number[]> {
    return ((await this.device(mac))?.frames ?? []).map((f) => f.at);
  }

  card(): Locator {
    return this.module.getByTestId('progress-card');
  }

  /** A finger drag through page points, one every `stepMs`. */
  async drag(from: Point, path: Point[], stepMs = 16): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await touchDrag(this.page, this.cdp, from, path, stepMs);
  }
}

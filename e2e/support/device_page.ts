import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { DeviceInput } from '../../host/test_api';
import { FIRST_PAGE } from './host_page';

export const DEVICE_ROUTE = 'lightString/ControlPage';

/** The device page inside the simulated host's phone frame, driven as a person would. */
export class DevicePage {
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.module = page.frameLocator('[data-testid="module-frame"]');
  }

  /** Opens the host, puts a ready group (or the given devices) in it and opens the device page. */
  static async open(page: Page, devices: string | DeviceInput[]): Promise<DevicePage> {
    await page.goto('/host/');
    await page.evaluate((d) => {
      const host = window.hostTest!;
      if (typeof d === 'string') host.loadGroup(d);
      else host.setDevices(d);
    }, devices);
    await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
    const devicePage = new DevicePage(page);
    await expect(devicePage.module.getByTestId('device-page')).toBeVisible(FIRST_PAGE);
    return devicePage;
  }

  tabBar() {
    return this.module.getByTestId('device-tab-bar');
  }

  /** The device page's tabs (a tab page may have inner tabs of its own). */
  tabs() {
    return this.tabBar().getByRole('tab');
  }

  /**
   * The tab on screen (the others that were shown stay mounted, hidden): a stand-in, or a built tab page
   * (the static, presets and custom tabs).
   */
  shownTab() {
    return this.module.locator(
      '[data-stack-index]:not([aria-hidden]) :is([data-testid="tab-stub"], [data-testid$="-page"][data-tab], [data-testid$="-tab"][data-tab])',
    );
  }

  /** The power icon of the shown tab's app bar: drawn at full opacity ("data-active") while the devices are on. */
  powerIcon() {
    return this.shownTab().locator('header').getByRole('button', { name: 'Power', exact: true });
  }

  async chooseTab(index: number): Promise<void> {
    await this.tabs().nth(index).tap();
    await expect(this.tabs().nth(index)).toHaveAttribute('aria-selected', 'true');
  }

  /** Taps an action of the shown tab's app bar by its name. */
  async barAction(name: string): Promise<void> {
    await this.shownTab().locator('header').getByRole('button', { name, exact: true }).tap();
  }

  /** The device lines of the shown tab: "MAC · connection · on/off". */
  shownDevices() {
    return this.shownTab().getByTestId('stub-device');
  }

  hostDevices() {
    return this.page.evaluate(() => window.hostTest!.devices());
  }
}

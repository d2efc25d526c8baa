import { expect, type Page, test } from '@playwright/test';
import type { LightShow } from '../host/devices/light_string_show';
import { DevicePage } from './support/device_page';
import { LOCAL_MAC, OFFLINE_MAC, REMOTE_MAC } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

/** How long a finger rests before it lifts, well past the pause after which the browser takes it as stopped. */
const REST_MS = 150;

class PresetsTab {
  constructor(readonly device: DevicePage) {}

  static async open(page: Page): Promise<PresetsTab> {
    const device = await DevicePage.open(page, 'lightStrings');
    await device.chooseTab(1);
    const tab = new PresetsTab(device);
    await expect(tab.page()).toBeVisible();
    return tab;
  }

  page() {
    return this.device.module.getByTestId('preset-page');
  }

  list(name: 'Preset' | 'Favorite') {
    return this.page().getByRole('list', { name, exact: true });
  }

  row(list: 'Preset' | 'Favorite', funValue: number) {
    return this.list(list).locator(`[data-testid="preset-row"][data-fun-value="${funValue}"]`);
  }

  heart(list: 'Preset' | 'Favorite', funValue: number) {
    return this.row(list, funValue).getByRole('button', { name: /favourites/ });
  }

  innerTab(name: string) {
    return this.page().getByRole('tab', { name, exact: true });
  }

  async show(mac: string): Promise<LightShow | undefined> {
    return (await this.device.hostDevices()).find((d) => d.macAddress === mac)?.show;
  }

  async expectRunning(mode: number, speed: number) {
    for (const [mac, path] of [
      [LOCAL_MAC, 'local'],
      [REMOTE_MAC, 'remote'],
    ] as const) {
      await expect.poll(() => this.show(mac)).toMatchObject({ kind: 'preset', mode, speed, path });
    }
    expect(await this.show(OFFLINE_MAC)).toBeUndefined();
  }

  /**
   * A finger across the lists, from one share of the width to another, at rest a moment before it
   * lifts. A finger lifted in motion flings, and the browser takes the next touch that lands while the
   * fling runs as stopping it, not as a tap; on a loaded machine the fling outlasts any fixed wait.
   */
  async swipe(fromShare: number, toShare: number) {
    const box = (await this.device.module.getByTestId('swipe-tab-view').boundingBox())!;
    const y = box.y + box.height / 3;
    const cdp = await this.device.page.context().newCDPSession(this.device.page);
    const at = (share: number) => [
      { x: box.x + share * box.width, y, id: 1, radiusX: 4, radiusY: 4, force: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromShare) });
    for (let i = 1; i <= 8; i++) {
      await this.device.page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(fromShare + ((toShare - fromShare) * i) / 8),
      });
    }
    await this.device.page.waitForTimeout(REST_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

test.describe('the presets tab from the simulated host', () => {
  test('lists the hundred effects; a row tap highlights it and both devices run it at speed 50', async ({
    page,
  }) => {
    const tab = await PresetsTab.open(page);
    await expect(tab.list('Preset').getByTestId('preset-row')).toHaveCount(100);
    await expect(tab.row('Preset', 1)).toHaveText('1 Random Jump Async ');
    await expect(tab.row('Preset', 84)).toContainText('84 Red Wave, Breathe Sync, Flash, Jump');
    await tab.row('Preset', 7).getByRole('button', { name: '7 Fill-in Cyan, White' }).tap();
    await expect(tab.row('Preset', 7)).toHaveAttribute('data-selected', 'true');
    await tab.expectRunning(7, 50);
    await expect(tab.device.module.getByTestId('progress-card')).toHaveCount(0);

    // A slider release resends the selected row at the new speed.
    const slider = tab.page().getByRole('slider');
    const box = (await slider.boundingBox())!;
    await slider.tap({ position: { x: box.width - 2, y: box.height / 2 } });
    // The release's frame, not the row tap's: the local string runs effect 7 near full speed.
    await expect
      .poll(async () => ((await tab.show(LOCAL_MAC)) as { speed?: number } | undefined)?.speed)
      .toBeGreaterThan(90);
    const after = (await tab.show(LOCAL_MAC)) as { speed: number };
    await tab.expectRunning(7, after.speed);
  });

  test('hearts fill the Favorite tab, which keeps them after a reload; removing the last shows the empty view', async ({
    page,
  }) => {
    let tab = await PresetsTab.open(page);
    await tab.innerTab('Favorite').tap();
    await expect(tab.page().getByText('List is empty')).toBeVisible();
    await tab.innerTab('Preset').tap();
    await tab.heart('Preset', 12).tap();
    await tab.heart('Preset', 3).tap();
    await expect(tab.heart('Preset', 12)).toHaveAttribute('aria-pressed', 'true');
    // A heart neither selects nor plays.
    await expect(tab.row('Preset', 12)).toHaveAttribute('data-selected', 'false');
    expect(await tab.show(LOCAL_MAC)).toBeUndefined();

    await page.reload();
    tab = await PresetsTab.open(page);
    await expect(tab.heart('Preset', 3)).toHaveAttribute('aria-pressed', 'true');
    await tab.swipe(0.8, 0.1);
    await expect(tab.innerTab('Favorite')).toHaveAttribute('aria-selected', 'true');
    // After the start the favourites come in catalogue order.
    await expect(tab.list('Favorite').getByTestId('preset-row')).toHaveText([
      '3 Fill-in Red, Green',
      '12 Twinkle Blue',
    ]);
    await tab.row('Favorite', 12).getByRole('button', { name: '12 Twinkle Blue' }).tap();
    await tab.expectRunning(12, 50);
    await expect(tab.device.module.getByTestId('progress-card')).toHaveCount(0);

    await tab.heart('Favorite', 12).tap();
    await tab.heart('Favorite', 3).tap();
    await expect(tab.page().getByText('List is empty')).toBeVisible();
    await tab.swipe(0.2, 0.9);
    await expect(tab.innerTab('Preset')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.heart('Preset', 3)).toHaveAttribute('aria-pressed', 'false');
    // The Preset tab's selection is its own: playing 12 from the favourites selected nothing here.
    await expect(tab.row('Preset', 12)).toHaveAttribute('data-selected', 'false');
  });
});

test.describe('the hidden page of the presets tab', () => {
  test('takes no keyboard focus: Tab from the last heart stays off it and the shown page stays in place', async ({
    page,
  }) => {
    const tab = await PresetsTab.open(page);
    // A favourite gives the hidden page a heart of its own to land on.
    await tab.heart('Preset', 3).tap();
    // The hidden page is out of the accessibility tree: found by its label, not its role.
    const favoriteList = tab.page().locator('[role="list"][aria-label="Favorite"]');
    await expect(favoriteList.getByTestId('preset-row')).toHaveCount(1);
    const last = tab.heart('Preset', 100);
    await last.focus();
    await expect(last).toBeFocused();
    await page.keyboard.press('Tab');
    expect(
      await tab.page().evaluate((root) => {
        const favorite = root.querySelector('[role="list"][aria-label="Favorite"]');
        return favorite?.contains(root.ownerDocument.activeElement) ?? false;
      }),
    ).toBe(false);
    // The bar and the pages agree: the Preset page fills the view, none of the Favorite page shows.
    await expect(tab.innerTab('Preset')).toHaveAttribute('aria-selected', 'true');
    const view = (await tab.page().getByTestId('swipe-tab-view').boundingBox())!;
    const shown = (await tab.list('Preset').boundingBox())!;
    expect(Math.abs(shown.x - view.x)).toBeLessThan(20);
    const favorite = (await favoriteList.boundingBox())!;
    expect(favorite.x).toBeGreaterThanOrEqual(view.x + view.width - 1);
  });
});

/*
 * Drives the custom effects tab in the module opened by the simulated host, and checks both what
 * the tab shows and what the host's devices then play. `CustomTab` wraps a `DevicePage`: its
 * locators look inside the module, while `show` reads the state of a device from the host. The
 * effect list outlives a page reload, so tests of persistence reload and then open the tab anew.
 * Playwright gives each test its own browser context, so edits do not leak from one test to the
 * next.
 */
import { expect, type Page, test } from '@playwright/test';
import type { LightShow } from '../host/devices/light_string_show';
import { DevicePage } from './support/device_page';
import { inkShare } from './support/pixels';
import { LOCAL_MAC, OFFLINE_MAC, REMOTE_MAC } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * The order counts: `toHaveText` with an array compares length and order, and the tests address
 * rows by their place here, so row 2 is "Jump Sync".
 */
const SEEDS = [
  'Random Jump Async',
  'Random Gradient Async',
  'Jump Sync',
  'Gradient Lightstrip Sync',
  'Flash Sync',
];

class CustomTab {
  constructor(readonly device: DevicePage) {}

  /**
   * Resolves once the custom page is visible, so callers can use its locators at once. Tests call
   * it again after a reload, which leaves the tab.
   */
  static async open(page: Page): Promise<CustomTab> {
    const device = await DevicePage.open(page, 'lightStrings');
    await device.chooseTab(2);
    const tab = new CustomTab(device);
    await expect(tab.page()).toBeVisible();
    return tab;
  }

  page() {
    return this.device.module.getByTestId('custom-page');
  }

  names() {
    return this.page().getByTestId('custom-row-name');
  }

  row(i: number) {
    return this.page().getByTestId('custom-row').nth(i);
  }

  /**
   * Looked up in the whole module and not within `page()`, so it does not depend on where the
   * editor is mounted.
   */
  editor() {
    return this.device.module.getByTestId('custom-editor');
  }

  /**
   * `i` counts rows from 0. The button is found by the start of its name, so the caller need not
   * know the rest. The choice is searched for in the whole module, which assumes one open menu.
   * The result is not awaited: callers assert it.
   */
  async menu(i: number, choice: 'Edit' | 'Delete') {
    await this.row(i)
      .getByRole('button', { name: /^More for/ })
      .tap();
    await this.device.module.getByRole('button', { name: choice, exact: true }).tap();
  }

  /**
   * Undefined stands both for a device that is not listed and for one without a show.
   */
  async show(mac: string): Promise<LightShow | undefined> {
    return (await this.device.hostDevices()).find((d) => d.macAddress === mac)?.show;
  }
}

test.describe('the custom effects tab from the simulated host', () => {
  test('fresh storage shows the five effects; a tap plays one on both devices', async ({ page }) => {
    const tab = await CustomTab.open(page);
    await expect(tab.names()).toHaveText(SEEDS);
    // The colon is the full-width character U+FF1A; a plain one would not match.
    await expect(tab.row(2).getByTestId('custom-row-mode')).toHaveText('Mode\uff1aJump Sync');
    await expect(tab.row(2).getByTestId('custom-row-speed')).toHaveText('Speed\uff1a50');
    await tab.row(2).getByRole('button', { name: 'Play Jump Sync' }).tap();
    await expect(tab.row(2)).toHaveAttribute('data-selected', 'true');
    const seven = ['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF', '#FFFFFF'];
    for (const [mac, path] of [
      [LOCAL_MAC, 'local'],
      [REMOTE_MAC, 'remote'],
    ] as const) {
      // The tap returns before the devices have changed, hence the poll. `toEqual` compares the
      // whole show, so the two devices may differ in `path` alone.
      await expect
        .poll(() => tab.show(mac))
        .toEqual({
          kind: 'custom',
          base: 3,
          speed: 50,
          speedByte: 16,
          colors1: [],
          colors2: seven,
          path,
          count: 1,
        });
    }
    // Read after both polls, when the sends to the other two devices have arrived.
    expect(await tab.show(OFFLINE_MAC)).toBeUndefined();
    await expect(tab.device.module.getByTestId('progress-card')).toHaveCount(0);
  });

  test('Add New Mode: pick a base, name it, pick colours, Save; the row is last and survives a reload', async ({
    page,
  }) => {
    let tab = await CustomTab.open(page);
    await tab.page().getByRole('button', { name: 'Add New Mode' }).tap();
    await tab.device.module.getByRole('radio', { name: 'Alternating Flash' }).tap();
    await tab.device.module.getByRole('button', { name: 'Confirm' }).tap();
    await expect(tab.editor()).toBeVisible();
    const name = tab.editor().getByRole('textbox');
    await expect(name).toHaveValue('Alternating Flash');
    await name.fill('Party');
    const option = tab.editor().getByTestId('editor-colors2');
    // The base's preview plays red, green, blue: those start ticked, three of at most three.
    await option.getByRole('button', { name: '#FFFFFF' }).tap();
    await expect(
      tab.device.module.getByText('The maximum number of colors that can be added is 3'),
    ).toBeVisible();
    // The refused fourth colour leaves the three ticks as they were, so green has to go before
    // white fits.
    await option.getByRole('button', { name: '#00FF00' }).tap();
    await option.getByRole('button', { name: '#FFFFFF' }).tap();
    const ticked = option.getByRole('button', { pressed: true });
    await expect(ticked).toHaveCount(3);
    // `evaluateAll` does not retry, so the count above has to settle first. The labels come in
    // page order.
    expect(await ticked.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      '#FF0000',
      '#0000FF',
      '#FFFFFF',
    ]);
    await tab.editor().getByRole('button', { name: 'Save' }).tap();
    await expect(tab.editor()).toHaveCount(0);
    await expect(tab.names()).toHaveText([...SEEDS, 'Party']);

    await page.reload();
    tab = await CustomTab.open(page);
    await expect(tab.names()).toHaveText([...SEEDS, 'Party']);
    await tab.row(5).getByRole('button', { name: 'Play Party' }).tap();
    // Speed, path and count are left open here; the base and both colour lists must have come
    // through storage unchanged.
    await expect
      .poll(() => tab.show(LOCAL_MAC))
      .toMatchObject({ kind: 'custom', base: 10, colors1: [], colors2: ['#FF0000', '#0000FF', '#FFFFFF'] });
  });

  test('Edit then back leaves the row; Edit then Save changes it in place; Delete persists, and deleting all stays empty', async ({
    page,
  }) => {
    let tab = await CustomTab.open(page);
    await tab.menu(2, 'Edit');
    await tab.editor().getByRole('textbox').fill('Changed and left');
    // Leaving by Back must drop the name typed just before.
    await tab.editor().getByRole('button', { name: 'Back' }).tap();
    await expect(tab.names()).toHaveText(SEEDS);

    await tab.menu(2, 'Edit');
    await tab.editor().getByRole('textbox').fill('Jumpy');
    await tab.editor().getByRole('button', { name: 'Save' }).tap();
    await expect(tab.names()).toHaveText([SEEDS[0]!, SEEDS[1]!, 'Jumpy', SEEDS[3]!, SEEDS[4]!]);

    await tab.menu(0, 'Delete');
    await expect(tab.names()).toHaveText([SEEDS[1]!, 'Jumpy', SEEDS[3]!, SEEDS[4]!]);
    await page.reload();
    tab = await CustomTab.open(page);
    await expect(tab.names()).toHaveText([SEEDS[1]!, 'Jumpy', SEEDS[3]!, SEEDS[4]!]);
    // Row 0 each time, as the rows below move up. Four are left: five at the start less the one
    // deleted above.
    for (let left = 4; left > 0; left--) await tab.menu(0, 'Delete');
    await expect(tab.page().getByText('List is empty')).toBeVisible();
    await page.reload();
    tab = await CustomTab.open(page);
    // An emptied list must stay empty after a reload and not be filled with the five starting
    // effects again.
    await expect(tab.page().getByText('List is empty')).toBeVisible();
    await expect(tab.page().getByRole('button', { name: 'Add New Mode' })).toBeVisible();
  });
});

test.describe('the custom effect editor', () => {
  test('the tick on a ticked swatch stands out from its colour, white and yellow too', async ({ page }) => {
    const tab = await CustomTab.open(page);
    // "Jump Sync" plays seven colours, light and dark: all ticked in the editor.
    await tab.menu(2, 'Edit');
    const option = tab.editor().getByTestId('editor-colors2');
    const ticked = option.getByRole('button', { pressed: true });
    await expect(ticked).toHaveCount(7);
    const colours = await ticked.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!));
    expect(colours).toEqual(['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF', '#FFFFFF']);
    const shares: Record<string, number> = {};
    for (const colour of colours) {
      const tick = option.getByRole('button', { name: colour }).getByTestId('swatch-tick');
      // Rounding comes before the limit is applied: a share of 0.046 becomes 0.05 and passes,
      // 0.044 becomes 0.04 and is reported.
      shares[colour] = Math.round((await inkShare(page, tick, colour)) * 100) / 100;
    }
    // The tick's strokes cover about a tenth of its box: they must stand out on every colour.
    expect(Object.entries(shares).filter(([, share]) => share < 0.05)).toEqual([]);
  });
});

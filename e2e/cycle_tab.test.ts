/*
 * Checks the cycle tab in the simulated host: the steps it lists, how a delete renumbers and
 * stores them, and the cycle that reaches the devices. `CycleTab.open` can write a cycle into
 * local storage before the module opens, so a test can start from a full, an empty or a partly
 * unreadable list. Tests then act through the locators of `CycleTab` and poll `show` for the
 * result on the host's side. The local and the remote device are looked at separately, since one
 * send may fail while the other works.
 */
import { expect, type Page, test } from '@playwright/test';
import type { LightShow } from '../host/devices/light_string_show';
import { DEFAULT_TITLES } from './support/cycle_steps';
import { DevicePage, DEVICE_ROUTE } from './support/device_page';
import { LOCAL_MAC, OFFLINE_MAC, REMOTE_MAC, SEND_REMOTE } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

/** A single-colour step as the module stores it: red, for `durationSec` seconds. */
const redStep = (orderIndex: number, durationSec: number) =>
  JSON.stringify({
    color: 0xffff0000,
    brightness: 100,
    orderIndex,
    funcModeType: 0,
    speed: 50,
    durationSec,
    funcUniID: '',
  });

class CycleTab {
  constructor(readonly device: DevicePage) {}

  /** Opens the light strings' cycle tab; `stored` is the cycle left by an earlier visit (none: fresh storage). */
  static async open(page: Page, stored?: string[]): Promise<CycleTab> {
    // Local storage belongs to an origin, so the host page must be loaded before anything can be
    // written to it.
    await page.goto('/host/');
    // The function runs in the browser and cannot see this module's variables, so the steps and
    // the route go in as arguments.
    await page.evaluate(
      ({ steps, route }) => {
        // An empty array is truthy and is stored as an empty list; with undefined the storage
        // stays as it is, which lets a test open the tab again on its own changes.
        if (steps) {
          localStorage.setItem('hg.is_first_cycle', JSON.stringify({ k: 'bool', v: false }));
          // A stored value is JSON with its type in `k` and the value in `v`. The steps in it are
          // strings that hold JSON themselves. This must be in place before `openRoute` starts the
          // module.
          localStorage.setItem('hg.cycle_step_list', JSON.stringify({ k: 'stringList', v: steps }));
        }
        window.hostTest!.loadGroup('lightStrings');
        window.hostTest!.openRoute(route);
      },
      { steps: stored, route: DEVICE_ROUTE },
    );
    // Built directly because the module has already been opened above, after the storage was
    // filled.
    const device = new DevicePage(page);
    await expect(device.module.getByTestId('device-page')).toBeVisible();
    await device.chooseTab(3);
    const tab = new CycleTab(device);
    await expect(tab.page()).toBeVisible();
    return tab;
  }

  page() {
    return this.device.module.getByTestId('cycle-page');
  }

  steps() {
    return this.page().getByTestId('cycle-step');
  }

  numbers() {
    return this.page().getByTestId('cycle-step-number');
  }

  button(name: 'New Step' | 'Start Cycle Light') {
    return this.page().getByRole('button', { name, exact: true });
  }

  /**
   * `step` is the number shown on the card, counted from 1, so it shifts for the later steps after
   * a delete.
   */
  async menu(step: number, choice: 'Edit' | 'Delete') {
    await this.page()
      .getByRole('button', { name: `More for step ${step}` })
      .tap();
    await this.device.module.getByRole('button', { name: choice, exact: true }).tap();
  }

  /**
   * Undefined means that no show is held for this address, either because the device has none or
   * because it is not listed.
   */
  async show(mac: string): Promise<LightShow | undefined> {
    return (await this.device.hostDevices()).find((d) => d.macAddress === mac)?.show;
  }
}

test.describe('the cycle tab from the simulated host', () => {
  test('fresh storage shows five numbered steps of the four kinds; Start runs the cycle on both devices', async ({
    page,
  }) => {
    const tab = await CycleTab.open(page);
    // The static tab shown first is kept behind, its scene included, and is not drawn over this tab.
    await expect(tab.device.module.getByTestId('multi-color')).toHaveCount(1);
    await expect(tab.device.module.getByTestId('multi-color')).toBeHidden();
    await expect(tab.numbers()).toHaveText(['1', '2', '3', '4', '5']);
    await expect(tab.page().getByTestId('cycle-step-title')).toHaveText(DEFAULT_TITLES);
    expect(await tab.steps().evaluateAll((els) => els.map((e) => e.getAttribute('data-item-type')))).toEqual([
      'cycle_single_item',
      'cycle_multi_item',
      'cycle_preset_item',
      'cycle_custom_item',
      'cycle_custom_item',
    ]);
    await expect(tab.steps().nth(0).getByTestId('cycle-step-timing')).toHaveText(
      'duration:  10 secondsBrightness\uff1a100',
    );
    await expect(tab.steps().nth(1).getByTestId('color-dot')).toHaveCount(6);
    await expect(tab.steps().nth(4).getByTestId('cycle-step-mode')).toHaveText('Mode\uff1aJump Sync');
    await expect(tab.steps().nth(4).getByTestId('cycle-step-colors2').getByTestId('color-dot')).toHaveCount(
      7,
    );

    await tab.button('Start Cycle Light').tap();
    const seven = ['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF', '#FFFFFF'];
    // Written in list order, which the comparison checks too. The fourth step has two empty colour
    // lists, the fifth names its seven colours.
    const steps = [
      { kind: 'single', hue: 0, saturation: 100, brightness: 100, durationSec: 10 },
      {
        kind: 'scene',
        colors: ['#FF0000', '#00FF00', '#0000FF', '#FFFF00', '#00FFFF', '#FF00FF'],
        durationSec: 10,
      },
      { kind: 'preset', mode: 1, speed: 50, durationSec: 10 },
      { kind: 'custom', base: 1, speed: 50, colors1: [], colors2: [], durationSec: 10 },
      { kind: 'custom', base: 3, speed: 50, colors1: [], colors2: seven, durationSec: 10 },
    ];
    for (const [mac, path] of [
      [LOCAL_MAC, 'local'],
      [REMOTE_MAC, 'remote'],
    ] as const) {
      // Both devices must get the same five steps; only `path` differs.
      await expect.poll(() => tab.show(mac)).toEqual({ kind: 'cycle', steps, path, count: 1 });
    }
    expect(await tab.show(OFFLINE_MAC)).toBeUndefined();
    await expect(tab.device.module.getByTestId('progress-card')).toHaveCount(0);
    // The host says what the strings now run.
    await expect(
      page.getByText(/^Cycle of 5 steps: 1\) colour hue 0° saturation 100 %/).first(),
    ).toBeVisible();
  });

  test('Delete renumbers the steps at once and the change survives a reload', async ({ page }) => {
    let tab = await CycleTab.open(page);
    await tab.menu(2, 'Delete');
    // The first title, then those from the third on: the deleted step 2 is skipped.
    const left = [DEFAULT_TITLES[0]!, ...DEFAULT_TITLES.slice(2)];
    await expect(tab.page().getByTestId('cycle-step-title')).toHaveText(left);
    // The numbers close up to 1 to 4 and do not keep a gap at 2.
    await expect(tab.numbers()).toHaveText(['1', '2', '3', '4']);
    // Opened again on what the last visit stored.
    tab = await CycleTab.open(page);
    // The tab was opened without a list, so nothing overwrote the storage and the delete itself is
    // what is read back.
    await expect(tab.page().getByTestId('cycle-step-title')).toHaveText(left);
    await expect(tab.numbers()).toHaveText(['1', '2', '3', '4']);
  });

  test('New Step is disabled at ten steps and enabled again after a Delete', async ({ page }) => {
    const tab = await CycleTab.open(
      page,
      Array.from({ length: 10 }, (_, i) => redStep(i + 1, i + 1)),
    );
    await expect(tab.numbers()).toHaveCount(10);
    await expect(tab.button('New Step')).toBeDisabled();
    // The limit concerns adding only: a full cycle of ten can still be started.
    await expect(tab.button('Start Cycle Light')).toBeEnabled();
    await tab.menu(10, 'Delete');
    await expect(tab.numbers()).toHaveCount(9);
    await expect(tab.button('New Step')).toBeEnabled();
  });

  test('an unreadable stored step is left out and kept; the cycle plays the others', async ({ page }) => {
    const tab = await CycleTab.open(page, [redStep(1, 5), 'not a step', redStep(2, 7)]);
    // The entry between the two readable steps takes up no number.
    await expect(tab.numbers()).toHaveText(['1', '2']);
    await tab.menu(1, 'Delete');
    await expect(tab.numbers()).toHaveText(['1']);
    await tab.button('Start Cycle Light').tap();
    // An array in `toMatchObject` must match in length, so this also proves that a single step is
    // played: the one of 7 seconds, not the deleted one of 5.
    await expect
      .poll(async () => (await tab.show(LOCAL_MAC)) as { steps?: { durationSec: number }[] } | undefined)
      .toMatchObject({ kind: 'cycle', steps: [{ durationSec: 7 }] });
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('hg.cycle_step_list') ?? 'null'),
    );
    // The unreadable entry stays as it was, and the remaining step is rewritten from order 2 to 1.
    // The entries are compared as text, so `redStep` must list its keys in the order in which the
    // module writes them.
    expect(stored.v).toEqual(['not a step', redStep(1, 7)]);
  });

  test('with no steps the tab shows the empty list and its New Step button', async ({ page }) => {
    // An empty list differs from no list, which would bring up the five default steps.
    const tab = await CycleTab.open(page, []);
    await expect(tab.page().getByText('List is empty')).toBeVisible();
    await expect(tab.button('New Step')).toBeEnabled();
    // The button is absent here, not merely disabled.
    await expect(tab.button('Start Cycle Light')).toHaveCount(0);
  });

  test('a remote send the host fails is one toast; the card closes and only the local string runs the cycle', async ({
    page,
  }) => {
    const tab = await CycleTab.open(page, [redStep(1, 5)]);
    // Set after the tab is open and before Start, so the failing answer is in force for the send
    // under test.
    await page.evaluate(
      ([ch]) =>
        window.hostTest!.setAnswerMode(ch, {
          kind: 'error',
          code: 'unavailable',
          message: 'Cloud service unavailable',
        }),
      [SEND_REMOTE] as const,
    );
    await tab.button('Start Cycle Light').tap();
    // The locator must match one element, so a second toast on screen would fail here.
    await expect(tab.device.module.getByTestId('toast')).toHaveText('Cloud service unavailable');
    await expect(tab.device.module.getByTestId('progress-card')).toHaveCount(0);
    await expect.poll(() => tab.show(LOCAL_MAC)).toMatchObject({ kind: 'cycle', path: 'local' });
    // Read after the local show has arrived; the failed send must leave the remote string without
    // one.
    expect(await tab.show(REMOTE_MAC)).toBeUndefined();
  });
});

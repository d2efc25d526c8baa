import { expect, type Locator, type Page } from '@playwright/test';
import { diffuserStatusOf } from '../../host/devices/diffuser_behaviour';
import type { SimDevice } from '../../host/devices/sim_device';
import type { DeviceInput } from '../../host/test_api';
import { ModulePage } from './module_page';
import { FIRST_PAGE } from './host_page';

export const DEVICE_ROUTE = 'lightString/ControlPage';
export const SEND_REMOTE = 'dev.panel.relay.LumaweaveAppApi.sendCommandWithResultForRemote';

/** The diffuser group of the simulated host: a local, a remote and an offline diffuser. */
export const LOCAL = 'A4:CF:12:1B:00:01';
export const REMOTE = 'A4:CF:12:1B:00:02';
export const OFFLINE = 'A4:CF:12:1B:00:03';

/** The host's own reading of a diffuser's status (value1..value3), independent of the module's. */
export function hostStatus(d: SimDevice | undefined) {
  const s = d ? diffuserStatusOf(d) : undefined;
  return {
    lamp: s?.lampOn ?? false,
    spray: s?.sprayOn ?? false,
    mode: s?.sprayMode ?? 0,
    amount: s?.amount ?? 0,
    countdown: s?.countdown ?? 0,
    minutes: s?.countdownUnit === 'minutes',
  };
}

/** The diffuser tabs of the device page inside the simulated host's phone frame, driven by touch. */
export class DiffuserPage extends ModulePage {
  /** Opens the host with the diffuser group (or the given devices) and the device page on its spray tab. */
  static async open(page: Page, devices?: DeviceInput[]): Promise<DiffuserPage> {
    await page.goto('/host/');
    await page.evaluate((d) => {
      if (d) window.hostTest!.setDevices(d);
      else window.hostTest!.loadGroup('diffuser');
    }, devices);
    await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
    const p = new DiffuserPage(page);
    await expect(p.spray()).toBeVisible(FIRST_PAGE);
    return p;
  }

  spray(): Locator {
    return this.module.getByTestId('fragrance-spray-page');
  }

  lighting(): Locator {
    return this.module.getByTestId('fragrance-lighting-page');
  }

  async chooseTab(name: string): Promise<void> {
    const tab = this.module.getByTestId('device-tab-bar').getByRole('tab', { name });
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  chip(label: string): Locator {
    return this.spray().getByRole('group', { name: 'Countdown' }).getByRole('button', { name: label });
  }

  /** Which countdown chips show selected, in order. */
  async selectedChips(): Promise<string[]> {
    const chips = this.spray().getByRole('group', { name: 'Countdown' }).getByRole('button');
    const out: string[] = [];
    for (const chip of await chips.all()) {
      if ((await chip.getAttribute('aria-pressed')) === 'true') out.push((await chip.textContent()) ?? '');
    }
    return out;
  }

  toast(text: string): Locator {
    return this.module.getByText(text, { exact: true });
  }
}

/** A diffuser's timer table as the host holds it: six 15-byte slots in hexadecimal. */
export function heldTable(d: SimDevice | undefined, kind: 'lighting' | 'spray'): string[] {
  const bytes = d?.diffuserTimers?.[kind] ?? new Array<number>(90).fill(0);
  return Array.from({ length: 6 }, (_, k) =>
    bytes
      .slice(15 * k, 15 * k + 15)
      .map((b) => b.toString(16).toUpperCase().padStart(2, '0'))
      .join(''),
  );
}

/** The diffuser's Timer tab with its two inner lists. */
export class DiffuserTimers extends DiffuserPage {
  /** Opens the diffuser group with these timer tables in the given diffusers, on the Timer tab. */
  static async openWith(
    page: Page,
    tables: { lighting?: string[]; spray?: string[] },
    macs: string[] = [LOCAL],
    /** What the test sets on the host before the tab is shown. */
    prepare?: () => Promise<unknown>,
  ): Promise<DiffuserTimers> {
    await DiffuserPage.open(page);
    await page.evaluate(
      ({ macs, tables }) => macs.forEach((m) => window.hostTest!.setDiffuserTimers(m, tables)),
      { macs, tables },
    );
    await prepare?.();
    const p = new DiffuserTimers(page);
    await p.chooseTab('Timer');
    await expect(p.timing()).toBeVisible();
    return p;
  }

  timing(): Locator {
    return this.module.getByTestId('fragrance-timing-page');
  }

  list(kind: 'lighting' | 'spray'): Locator {
    return this.module.getByTestId(`fragrance-${kind}-timers`);
  }

  async innerTab(name: 'Lighting' | 'Spray'): Promise<void> {
    const tab = this.timing().getByRole('tablist', { name: 'Timer kinds' }).getByRole('tab', { name });
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  async held(mac: string, kind: 'lighting' | 'spray'): Promise<string[]> {
    return heldTable(await this.device(mac), kind);
  }

  /** The table queries a diffuser was asked, in order: "22" lighting, "24" spray. */
  async queries(mac: string): Promise<string[]> {
    return (await this.frames(mac)).filter(([path]) => path === 'request').map(([, hex]) => hex.slice(0, 2));
  }

  /** Picks a task in the editor's task sheet. */
  async chooseTask(name: string): Promise<void> {
    await this.module.getByTestId('timing-task-row').tap();
    await this.module.getByTestId('option-sheet').getByRole('button', { name, exact: true }).tap();
  }
}

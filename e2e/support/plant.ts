import { PLANT_LIGHT_STATE } from '../../host/devices/device_groups';
import { expect, type Locator, type Page } from '@playwright/test';
import type { SimDevice } from '../../host/devices/sim_device';
import type { DeviceInput } from '../../host/test_api';
import { ModulePage } from './module_page';
import type { Point } from './touch';
import { FIRST_PAGE } from './host_page';

export const DEVICE_ROUTE = 'lightString/ControlPage';
export const SEND_REQUEST = 'dev.panel.relay.LumaweaveAppApi.sendRequestCommandForResult';
export const NOTIFY_STATE = 'dev.panel.relay.LumaweaveAppApi.onNotifyDeviceState';

/** The plant light group of the simulated host: a local light first, then a remote one. */
export const LOCAL = 'A4:CF:12:18:00:01';
export const REMOTE = 'A4:CF:12:18:00:02';

/** The levels the group's lights start with: A..D red/blue 10/20, 30/40, 50/60, 70/80 (hexadecimal). */
export const LEVELS = (({ value1: _bits, ...levels }) => levels)(PLANT_LIGHT_STATE);

/** A remote plant light alone, on, its channels all on at the group's levels. */
export const REMOTE_LIGHT: DeviceInput = {
  macAddress: REMOTE,
  deviceType: 24,
  connectionStatus: 2,
  state: { isOpen: true, value1: 0x0f, ...LEVELS },
};

/** A channel of a host light, read with the test's own table of the status layout. */
export function hostChannel(d: SimDevice | undefined, index: number) {
  const s = d?.state;
  const fields = [
    ['value2', 'value3'],
    ['value4', 'value5'],
    ['value6', 'value7'],
    ['valueKeep1', 'valueKeep2'],
  ] as const;
  const [red, blue] = fields[index]!;
  return { on: (((s?.value1 ?? 0) >> index) & 1) === 1, red: s?.[red] ?? 0, blue: s?.[blue] ?? 0 };
}

/** The plant light pages inside the simulated host's phone frame, driven by touch. */
export class PlantPage extends ModulePage {
  /** Opens the host with the plant light group (or the given devices) and the device page. */
  static async open(page: Page, devices?: DeviceInput[]): Promise<PlantPage> {
    await page.goto('/host/');
    await page.evaluate((d) => {
      if (d) window.hostTest!.setDevices(d);
      else window.hostTest!.loadGroup('plantLight');
    }, devices);
    await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
    const p = new PlantPage(page);
    await expect(p.channel('D')).toBeVisible(FIRST_PAGE);
    return p;
  }

  /** Opens the host's picker route with the given parameters. */
  static async openPicker(page: Page, params: Record<string, unknown>): Promise<PlantPage> {
    await page.goto('/host/');
    await page.evaluate((p) => window.hostTest!.openRoute('plantLightPick', p), params);
    const p = new PlantPage(page);
    await expect(p.channel('D')).toBeVisible(FIRST_PAGE);
    return p;
  }

  channel(letter: string): Locator {
    return this.module.getByTestId(`channel-${letter}`);
  }

  switch(letter: string): Locator {
    return this.channel(letter).getByRole('switch');
  }

  slider(letter: string, color: 'Red Light' | 'Blue Light'): Locator {
    return this.channel(letter).getByRole('slider', { name: color });
  }

  /** The two percentages the row shows, red then blue. */
  percents(letter: string): Promise<string[]> {
    return this.channel(letter).getByTestId('level-percent').allTextContents();
  }

  powerIcon(): Locator {
    return this.module.locator('header').getByRole('button', { name: 'Power', exact: true });
  }

  /** Drags a slider's thumb from where it is to a share (0..1) of the track, in `steps` moves. */
  async dragSlider(slider: Locator, from: number, to: number, steps = 10, stepMs = 16): Promise<void> {
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    // The thumb's centre runs from 10 to width - 10.
    const x = (f: number) => box.x + 10 + f * (box.width - 20);
    const y = box.y + box.height / 2;
    const path: Point[] = Array.from({ length: steps }, (_, i) => ({
      x: x(from + ((to - from) * (i + 1)) / steps),
      y,
    }));
    await this.drag({ x: x(from), y }, path, stepMs);
    // Chromium takes a touch that comes within moments of a drag's lift for the same gesture and sends
    // it no click; a person's next tap comes later than that.
    await this.page.waitForTimeout(600);
  }
}

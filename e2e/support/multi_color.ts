/*
 * Locates the controls of the multi-colour scene through the static tab's module frame and checks
 * the outcome on the host's side. Taps and tick reads go to the page, while the show is read from
 * the host's device list, so an expectation tests what reached the device.
 */
import { expect, type Locator } from '@playwright/test';
import type { LightShow } from '../../host/devices/light_string_show';
import type { StaticTab } from './static_tab';

/** The multi-colour scene of the static tab. */
export class MultiColorScene {
  constructor(readonly tab: StaticTab) {}

  scene(): Locator {
    return this.tab.module.getByTestId('multi-scene');
  }

  /**
   * Indexes count from 0 but labels from 1: `lamp(0)` finds "Lamp 1".
   */
  lamp(index: number): Locator {
    return this.tab.module.getByRole('checkbox', { name: `Lamp ${index + 1}`, exact: true });
  }

  bar(): Locator {
    return this.tab.module.getByRole('slider', { name: 'Lamp colour bar' });
  }

  tile(index: number): Locator {
    return this.tab.module.getByTestId(`palette-tile-${index}`).getByRole('button');
  }

  random(): Locator {
    return this.tab.module.getByRole('button', { name: 'Random', exact: true });
  }

  /** A tap in the middle of field `field` (0 red … 6 white) of the seven-field bar. */
  async tapBarField(field: number): Promise<void> {
    const box = await this.bar().boundingBox();
    if (!box) throw new Error('the bar is not on screen');
    // The position is relative to the bar's own corner; on a bar 350 wide, field 6 is tapped at
    // 6.5 / 7 * 350 = 325.
    await this.bar().tap({ position: { x: ((field + 0.5) / 7) * box.width, y: box.height / 2 } });
  }

  async ticks(): Promise<boolean[]> {
    const out: boolean[] = [];
    for (let i = 0; i < 6; i++) out.push((await this.lamp(i).getAttribute('aria-checked')) === 'true');
    return out;
  }

  /** What the host's device with this MAC runs. */
  async show(mac: string): Promise<LightShow | undefined> {
    return (await this.tab.hostDevices()).find((d) => d.macAddress === mac)?.show;
  }

  async expectScene(mac: string, colors: string[]): Promise<void> {
    // Polls the device afresh until it matches; `colors` must agree in length and order, while
    // further fields of the show are ignored.
    await expect.poll(async () => this.show(mac)).toMatchObject({ kind: 'scene', colors });
  }
}

import { expect, type Page } from '@playwright/test';
import type { DeviceInput } from '../../host/test_api';
import type { SocketModel } from '../../host/devices/socket_behaviour';
import { DevicePage } from './device_page';
import { FIRST_PAGE } from './host_page';

export const SOCKET_MAC = 'A4:CF:12:97:00:01';
export const USB_SOCKET_MAC = 'A4:CF:12:19:00:01';
export const REMOTE_SOCKET_MAC = 'A4:CF:12:97:00:02';
export const SEND_REMOTE = 'dev.panel.relay.LumaweaveAppApi.sendCommandWithResultForRemote';
export const SEND_REQUEST = 'dev.panel.relay.LumaweaveAppApi.sendRequestCommandForResult';

export const socket = (mac: string, deviceType: 151 | 25, connectionStatus: 0 | 1 | 2 = 1): DeviceInput => ({
  macAddress: mac,
  deviceType,
  connectionStatus,
});

/** The device page of simulated sockets, with what each socket holds set before the page opens. */
export class SocketPage extends DevicePage {
  static async openWith(
    page: Page,
    devices: DeviceInput[],
    sockets: Record<string, Partial<SocketModel>> = {},
  ): Promise<SocketPage> {
    await page.goto('/host/');
    await page.evaluate(
      ([d, s]) => {
        const host = window.hostTest!;
        host.setDevices(d);
        for (const [mac, patch] of Object.entries(s)) host.setSocket(mac, patch);
      },
      [devices, sockets] as const,
    );
    const p = new SocketPage(page);
    await p.reopen();
    return p;
  }

  /** Opens the device page again on the same devices (what they hold stays). */
  async reopen(): Promise<void> {
    await this.page.evaluate(() => window.hostTest!.openRoute('lightString/ControlPage'));
    await expect(this.module.getByTestId('device-page')).toBeVisible(FIRST_PAGE);
  }

  socket(mac: string): Promise<SocketModel> {
    return this.page.evaluate((m) => window.hostTest!.socket(m), mac);
  }

  setSocket(mac: string, patch: Partial<SocketModel>): Promise<void> {
    return this.page.evaluate(([m, p]) => window.hostTest!.setSocket(m, p), [mac, patch] as const);
  }

  /** The frames a device received, newest last, as "path hex". */
  async frames(mac: string): Promise<string[]> {
    const devices = await this.hostDevices();
    return devices.find((d) => d.macAddress === mac)!.frames.map((f) => `${f.path} ${f.hex}`);
  }

  /** The tab on screen by its test id. */
  tab(testId: string) {
    return this.module.locator(`[data-stack-index]:not([aria-hidden]) [data-testid="${testId}"]`);
  }

  card() {
    return this.module.getByTestId('progress-card');
  }

  toast(text: string) {
    return this.module.getByText(text);
  }
}

/** Record slots in hexadecimal as the socket holds them, padded with free slots to `count`. */
export function slots(records: string[], size: number, count = 8): string[] {
  return [...records, ...Array.from({ length: count - records.length }, () => '00'.repeat(size))];
}

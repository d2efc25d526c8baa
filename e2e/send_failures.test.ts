/*
 * Crosses four user actions with four ways in which the host can report a failed send. For each
 * pair the device page is opened on one lamp, the failing answer is set on the channel that lamp
 * is reached by, and the action is done. The page must then show one message and go back to the
 * lamp's held state, and the host's own record must be unchanged.
 */
import { expect, type Page, test } from '@playwright/test';
import type { DeviceInput } from '../host/test_api';
import type { AnswerMode } from '../host/sim/host_types';
import { DevicePage } from './support/device_page';
import { CH } from './support/host_page';
import { SEND_REMOTE, StaticTab } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

const MAC = 'A4:CF:12:10:00:07';
const WHITE: [number, number, number] = [255, 255, 255];

/** One light string, on, reached locally or remotely. */
const lamp = (connectionStatus: 1 | 2): DeviceInput[] => [
  { macAddress: MAC, deviceType: 16, connectionStatus, state: { isOpen: true } },
];

/** Opens the device page on `devices` with slot 0 holding red at 100 % (as an earlier visit left it). */
async function open(page: Page, devices: DeviceInput[]): Promise<StaticTab> {
  // The page has to be loaded first: localStorage belongs to the origin of the loaded page, and
  // hostTest lives on its window.
  await page.goto('/host/');
  await page.evaluate((d) => {
    localStorage.setItem('hg.custom_color_rgb0', JSON.stringify({ k: 'int', v: 0xffff0000 }));
    localStorage.setItem('hg.custom_color_bright0', JSON.stringify({ k: 'double', v: 100 }));
    window.hostTest!.setDevices(d);
  }, devices);
  // The lamp was set just above, hence keepDevices.
  return StaticTab.open(page, { keepDevices: true });
}

/** Each path does one user action and checks that the page still shows what the lamp holds. */
const PATHS: Record<string, (tab: StaticTab) => Promise<void>> = {
  async power(tab) {
    const device = new DevicePage(tab.page);
    // The lamp starts switched on, so the press tries to switch it off; after the refusal the icon
    // must still be active.
    await device.barAction('Power');
    await expect(tab.module.getByTestId('toast')).toHaveCount(1);
    await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
  },
  async wheel(tab) {
    await tab.showSingle();
    const from = await tab.wheelPoint(120, 0.8);
    await tab.drag(from, [await tab.wheelPoint(124, 0.8), await tab.wheelPoint(128, 0.8)]);
    await expect(tab.module.getByTestId('toast')).toHaveCount(1);
    // The lamp holds no colour of its own here, and the page shows white for it. The drag moves
    // the readout away from white, so white after the toast means that the page went back.
    await expect.poll(() => tab.rgb()).toEqual(WHITE);
  },
  async tile(tab) {
    await tab.showSingle();
    // Slot 0 was stored as red by open(), so the tap tries to send a colour that differs from the
    // white shown.
    await tab.slot(0).tap();
    await expect(tab.module.getByTestId('toast')).toHaveCount(1);
    await expect.poll(() => tab.rgb()).toEqual(WHITE);
  },
  async sheet(tab) {
    await tab.showSingle();
    await tab.readout().tap();
    // One step down in green makes the sheet's colour differ from white before it is confirmed.
    await tab.sheet().getByRole('button', { name: 'G minus' }).tap();
    await tab.sheet().getByRole('button', { name: 'Confirm' }).tap();
    await expect(tab.module.getByTestId('toast')).toHaveCount(1);
    await expect.poll(() => tab.rgb()).toEqual(WHITE);
  },
};

/**
 * The channel and the connection of a row belong together: 2 sends through the remote channel, 1
 * through the local one. With a mismatch the failing answer would never be met.
 */
const ANSWERS: { name: string; channel: string; connection: 1 | 2; mode: AnswerMode; shown: string }[] = [
  {
    name: 'a remote error',
    channel: SEND_REMOTE,
    connection: 2,
    mode: { kind: 'error', code: 'unavailable', message: 'Cloud service unavailable' },
    shown: 'Cloud service unavailable',
  },
  {
    name: 'a failure code with a message',
    channel: SEND_REMOTE,
    connection: 2,
    mode: { kind: 'failure', code: 7, message: 'Device is busy' },
    shown: 'Device is busy',
  },
  {
    name: 'a failure code without a message',
    channel: SEND_REMOTE,
    connection: 2,
    mode: { kind: 'failure', code: 7, message: '' },
    shown: 'The Operation Failed',
  },
  {
    name: 'a local error',
    channel: CH.sendLocal,
    connection: 1,
    mode: { kind: 'error', code: 'io', message: 'Wi-Fi send failed' },
    shown: 'Wi-Fi send failed',
  },
];

test.describe('a send the host reports as failed', () => {
  for (const [path, act] of Object.entries(PATHS)) {
    for (const answer of ANSWERS) {
      // Live wheel frames to local lamps are previews; the wheel's own send is the remote one at the lift.
      if (path === 'wheel' && answer.connection === 1) continue;
      test(`${path}, ${answer.name}: one message, and the page shows what the lamp holds`, async ({
        page,
      }) => {
        const tab = await open(page, lamp(answer.connection));
        // Set after the page has opened and before the action, so that the action's send is the
        // one that meets the failure.
        await page.evaluate(([ch, mode]) => window.hostTest!.setAnswerMode(ch, mode), [
          answer.channel,
          answer.mode,
        ] as const);
        await act(tab);
        await expect(tab.module.getByTestId('toast')).toHaveText(answer.shown);
        // Asks the host as well as the page: the lamp is still on and still has no colour record,
        // so the refused send changed nothing there.
        const [held] = await tab.hostDevices();
        expect(held?.state?.isOpen).toBe(true);
        expect(held?.lamp).toBeUndefined();
        await expect(tab.card()).toHaveCount(0);
      });
    }
  }
});

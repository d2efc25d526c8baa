import { expect, type Frame, type Page } from '@playwright/test';

/** Bytes of ASCII text in hexadecimal, for writing expected messages by hand. */
export function asciiHex(text: string): string {
  return [...text].map((c) => c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')).join('');
}

/** A text of the codec: type 7, its length, its bytes (short texts only). */
export function textHex(text: string): string {
  return `07${text.length.toString(16).toUpperCase().padStart(2, '0')}${asciiHex(text)}`;
}

/**
 * How long an opening waits for the module's first page: its code comes through the dev server, which on
 * a loaded machine takes seconds to build it the first time (the test route's wait takes the test's time).
 */
export const FIRST_PAGE = { timeout: 15_000 };

export const CH = {
  sendLocal: 'dev.panel.relay.LumaweaveAppApi.sendCommandNoResponseForLocal',
  sendRequest: 'dev.panel.relay.LumaweaveAppApi.sendRequestCommandForResult',
  getUserInfo: 'dev.panel.relay.LumaweaveAppApi.getUserInfo',
  jumpPlatformPage: 'dev.panel.relay.LumaweaveAppApi.jumpPlatformPage',
  notifyDevice: 'dev.panel.relay.WifiPanelApi.onNotifyNativeMessage',
  notifyMic: 'dev.panel.relay.WifiPanelMicApi.onMicDataUpdate',
  back: 'dev.panel.platform.back',
} as const;

/**
 * Opens the simulated host (unless `loadHost` is false: the page is on it already), opens the module on
 * `route` in its frame, and waits for the module's hook; on the test route, also for the test page, which
 * loads on demand and installs its own receivers when it starts, so that a test's receivers come after.
 */
export async function openModule(page: Page, route = 'test', loadHost = true): Promise<Frame> {
  if (loadHost) await page.goto('/host/');
  await page.evaluate((r) => window.hostTest!.openRoute(r), route);
  const element = await page.waitForSelector('[data-testid="module-frame"]');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('no module frame');
  await frame.waitForFunction(() => window.__moduleTest !== undefined);
  expect(await frame.evaluate(() => window.__moduleTest!.link())).toBe('postMessage');
  if (route === 'test') await frame.getByTestId('test-page').waitFor();
  return frame;
}

/** The host's log entries on one channel, of one kind. */
export function hostLog(page: Page, channel: string, kind?: string) {
  return page.evaluate(
    ([ch, k]) => window.hostTest!.log().filter((e) => e.channel === ch && (k === undefined || e.kind === k)),
    [channel, kind] as const,
  );
}

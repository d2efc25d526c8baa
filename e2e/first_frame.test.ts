import { expect, test } from '@playwright/test';
import { StaticTab } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * In the module's frame, before any of its code runs: at every animation frame (the moment before the
 * browser paints it), note whether the static tab is there and whether a loading ring is on screen.
 */
function watchFrames() {
  if (window === window.top) return;
  const seen: { tab: boolean; ring: boolean }[] = [];
  (window as unknown as { __frames: typeof seen }).__frames = seen;
  const look = () => {
    const tab = document.querySelector('[data-testid="static-page"]');
    if (tab) seen.push({ tab: true, ring: tab.querySelector('[role="progressbar"]') !== null });
    if (seen.length < 30) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test.describe('the first route from the simulated host', () => {
  test('the first frame that shows the static tab already shows its scene, never its loading ring', async ({
    page,
  }) => {
    await page.addInitScript(watchFrames);
    const tab = await StaticTab.open(page);
    await expect(tab.module.getByTestId('multi-color')).toBeVisible();
    const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('index.html'));
    const frames = await frame!.evaluate(
      () => (window as unknown as { __frames: { tab: boolean; ring: boolean }[] }).__frames,
    );
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((f) => f.ring)).toEqual([]);
  });
});

/** In the module's frame: at every animation frame, whether the device page is there and holds text. */
function watchDevicePage() {
  if (window === window.top) return;
  const seen: boolean[] = [];
  (window as unknown as { __pages: typeof seen }).__pages = seen;
  const look = () => {
    const shown = document.querySelector('[data-testid="device-page"]');
    if (shown) seen.push((shown.textContent ?? '').trim() !== '');
    if (seen.length < 30) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const HALF_READABLE = {
  devList: [
    { deviceType: 0, connectionStatus: -257032525 },
    {
      macAddress: '\\s',
      deviceType: 24,
      connectionStatus: null,
      deviceState: { isOpen: true, value1: 45, value2: 201, value3: 57 },
    },
  ],
  title: true,
};

test('a device list whose first entry cannot be read still paints its readable device at once', async ({
  page,
}) => {
  await page.addInitScript(watchDevicePage);
  await page.goto('/host/');
  const module = page.frameLocator('[data-testid="module-frame"]');
  // The first opening has the development server build the tab's code; the second finds it ready, as
  // a built module would, so start-up waits for it.
  for (let opening = 0; opening < 2; opening += 1) {
    await page.evaluate(
      (params) => window.hostTest!.openRoute('lightString/ControlPage', params),
      HALF_READABLE,
    );
    await expect(module.getByText('Red Light').first()).toBeVisible();
  }
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('index.html'));
  const pages = await frame!.evaluate(() => (window as unknown as { __pages: boolean[] }).__pages);
  expect(pages.length).toBeGreaterThan(0);
  expect(pages.filter((withText) => !withText)).toEqual([]);
});

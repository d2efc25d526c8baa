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

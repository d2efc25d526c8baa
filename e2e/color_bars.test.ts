/*
 * Plays touch gestures and key presses on the colour bars of the gallery page and reads the
 * reports from the gallery's log. Each test starts from a freshly opened page, whose measured bar
 * box supplies the coordinates for the finger. The rule under test is that a report comes with the
 * release, not with the touch or the movement.
 */
import { expect, test } from '@playwright/test';
import { Finger, GalleryPage } from './gallery_page';

test.describe('colour bars under a finger', () => {
  let gallery: GalleryPage;
  let finger: Finger;
  let bars: { x: number; y: number; width: number; height: number };

  test.beforeEach(async ({ page }) => {
    gallery = new GalleryPage(page);
    await gallery.open('color-bars');
    // Measured after the page is open. With a left edge of 20 and a width of 350, bar 1 has its
    // middle at 20 + 50 * 1.5 = 95.
    bars = await gallery.box(page.getByTestId('bars-green').getByRole('slider'));
    finger = await Finger.on(page);
  });

  /** The middle of bar k (0 red … 6 white). */
  const bar = (k: number) => ({ x: bars.x + (bars.width / 7) * (k + 0.5), y: bars.y + bars.height / 2 });

  test('a tap reports once, when the finger lifts', async ({ page }) => {
    await finger.down(bar(1).x, bar(1).y);
    // An empty log would satisfy a poll at once, so the test waits first to give a wrong early
    // report time to appear.
    await page.waitForTimeout(100);
    expect(await gallery.log()).toEqual([]);
    await finger.up();
    await expect.poll(() => gallery.log()).toEqual(['bars end FFFFFF00']);
  });

  test('a drag reports once per gesture: nothing while moving, the last bar at the end', async ({ page }) => {
    await finger.drag(page, bar(0), { x: bars.x + bars.width + 40, y: bar(0).y + 60 }, 10);
    await page.waitForTimeout(100);
    expect(await gallery.log()).toEqual([]);
    await finger.up();
    // Past the right end the thumb stops on the end, and white, the last bar passed over, stays picked.
    await expect.poll(() => gallery.log()).toEqual(['bars end FFFFFFFF']);
    const thumb = await page.getByTestId('bars-green').getByTestId('bar-thumb').boundingBox();
    // Adding 10 turns the box's left edge into the point that must sit on the bars' right end, to
    // within a pixel.
    expect(Math.abs((thumb?.x ?? 0) + 10 - (bars.x + bars.width))).toBeLessThan(1);
    expect(Math.abs((thumb?.y ?? 0) + 10 - (bars.y + bars.height))).toBeLessThan(1);
  });

  test('a cancelled drag reports nothing', async ({ page }) => {
    await finger.drag(page, bar(2), bar(5), 6);
    await finger.cancel();
    await page.waitForTimeout(100);
    expect(await gallery.log()).toEqual([]);
  });

  test('the arrow keys step the bars and the release reports', async ({ page }) => {
    await page.getByTestId('bars-green').getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // A press includes the key's release, so two presses give two reports, cyan and then blue.
    await expect.poll(() => gallery.log()).toEqual(['bars end FF00FFFF', 'bars end FF0000FF']);
  });
});

/*
 * Presses and taps the gallery's swatches page with a simulated finger and checks what its tiles
 * and swatch picker report. The hook gives each test a newly opened gallery and a finger on the
 * same page. A test then acts and compares the gallery's whole log with an expected list, so an
 * extra entry fails it as surely as a missing one.
 */
import { expect, test } from '@playwright/test';
import { Finger, GalleryPage } from './gallery_page';

test.describe('swatches and tiles', () => {
  let gallery: GalleryPage;
  let finger: Finger;

  test.beforeEach(async ({ page }) => {
    gallery = new GalleryPage(page);
    await gallery.open('swatches');
    finger = await Finger.on(page);
  });

  const middle = (b: { x: number; y: number; width: number; height: number }) => ({
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
  });

  test('a long press on a tile is not a tap', async ({ page }) => {
    const tile = middle(await gallery.box(page.getByTestId('tile-0').getByRole('button')));
    await finger.down(tile.x, tile.y);
    await page.waitForTimeout(800);
    await finger.up();
    // A tap wrongly sent on the lift gets 100 ms to reach the log before the single read.
    await page.waitForTimeout(100);
    expect(await gallery.log()).toEqual(['tile long 0']);

    await gallery.clearLog();
    await finger.tap(tile.x, tile.y);
    await expect.poll(() => gallery.log()).toEqual(['tile tap 0 0']);

    await gallery.clearLog();
    const diy = middle(await gallery.box(page.getByTestId('tile-1').getByRole('button', { name: 'DIY' })));
    await finger.down(diy.x, diy.y);
    await page.waitForTimeout(800);
    await finger.up();
    await expect.poll(() => gallery.log()).toEqual(['tile long 1']);
  });

  test('ticks follow the reported selection up to the most allowed', async ({ page }) => {
    const picker = page.getByTestId('picker');
    await picker.getByRole('button', { name: '#FFFF00' }).tap();
    await picker.getByRole('button', { name: '#0000FF' }).tap();
    await picker.getByRole('button', { name: '#FFFFFF' }).tap();
    // FFFF0000 is in the first report without a tap, so two taps fill three places and the third
    // only reports the limit.
    await expect
      .poll(() => gallery.log())
      .toEqual([
        'swatches selected FFFF0000,FFFFFF00',
        'swatches selected FFFF0000,FFFFFF00,FF0000FF',
        'swatches max 3',
      ]);
    await expect(picker.getByTestId('swatch-tick')).toHaveCount(3);
    await expect(page.getByTestId('dots').getByTestId('color-dot')).toHaveCount(3);
  });
});

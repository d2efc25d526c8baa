/*
 * Operates the sliders of the component gallery by keyboard and by touch and reads the gallery's
 * log of their reports. The log separates live values, sent while a slider moves, from the end
 * value, sent when the movement is finished. Each test opens the gallery afresh and clears the log
 * between its parts, so that exact lists can be compared.
 */
import { expect, test } from '@playwright/test';
import { Finger, GalleryPage } from './gallery_page';

test.describe('sliders', () => {
  let gallery: GalleryPage;

  test.beforeEach(async ({ page }) => {
    gallery = new GalleryPage(page);
    await gallery.open('sliders');
  });

  test('the keyboard moves the sliders: live at each press, the end at the release', async ({ page }) => {
    await page.getByRole('slider', { name: 'Speed' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('PageUp');
    // From a start of 50 an arrow key adds 1 and PageUp adds 10: 51, then 61. Every key press
    // gives a live value and an end.
    await expect
      .poll(() => gallery.log())
      .toEqual(['speed live 51', 'speed end 51', 'speed live 61', 'speed end 61']);
    await expect(page.getByTestId('speed')).toContainText('Speed  61 ');

    await gallery.clearLog();
    await page.getByRole('slider', { name: 'Hue' }).first().focus();
    await page.keyboard.press('ArrowLeft');
    // One step down from 120, with a live line only: the hue slider reports no end here.
    await expect.poll(() => gallery.log()).toEqual(['hue live 119']);
    await expect(page.getByRole('slider', { name: 'Hue' }).first()).toHaveAttribute('aria-valuenow', '119');

    await gallery.clearLog();
    await page.getByRole('slider', { name: 'Brightness' }).focus();
    await page.keyboard.press('Home');
    await expect.poll(() => gallery.log()).toEqual(['brightness live 0', 'brightness end 0']);
    await expect(page.getByTestId('brightness')).toContainText('Brightness  0');
  });

  test('a drag reports live values and one end; a cancelled one no end', async ({ page }) => {
    const finger = await Finger.on(page);
    const box = await gallery.box(page.getByRole('slider', { name: 'Speed' }));
    const y = box.y + box.height / 2;
    // Starts and ends 10 px inside the slider's box, and these points already give the extreme
    // values 0 and 100.
    await finger.drag(page, { x: box.x + 10, y }, { x: box.x + box.width - 10, y }, 8);
    await finger.up();
    await expect.poll(() => gallery.lines('speed end')).toEqual(['100']);
    const live = (await gallery.lines('speed live')).map(Number);
    expect(live[0]).toBe(0);
    expect(live.at(-1)).toBe(100);
    // Eight steps are sent; the lower bound leaves room for moves that are merged.
    expect(live.length).toBeGreaterThanOrEqual(5);
    await expect(page.getByTestId('speed')).toContainText('Speed  100 ');

    await gallery.clearLog();
    await finger.drag(page, { x: box.x + 10, y }, { x: box.x + box.width / 2, y }, 5);
    await finger.cancel();
    // Leaves time for an end that would be reported late, since its absence is checked next.
    await page.waitForTimeout(100);
    const log = await gallery.log();
    expect(log.length).toBeGreaterThan(0);
    expect(log.some((l) => l.startsWith('speed end'))).toBe(false);
  });

  test('the hue slider reports 360 at its right end and 0 at its left', async ({ page }) => {
    const finger = await Finger.on(page);
    const box = await gallery.box(page.getByTestId('hue'));
    const y = box.y + box.height / 2;
    await finger.tap(box.x + box.width - 2, y);
    await finger.tap(box.x + 2, y);
    // 360 and 0 are the same hue on the colour circle, so the two ends must not be folded into one
    // value.
    await expect.poll(() => gallery.log()).toEqual(['hue live 360', 'hue live 0']);
  });
});

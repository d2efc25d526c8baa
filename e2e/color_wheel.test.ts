import { expect, test } from '@playwright/test';
import { Finger, GalleryPage } from './gallery_page';

test.describe('colour wheel under a finger', () => {
  let gallery: GalleryPage;
  let wheel: { x: number; y: number; width: number; height: number };
  let finger: Finger;

  test.beforeEach(async ({ page }) => {
    gallery = new GalleryPage(page);
    await gallery.open('color-wheel');
    wheel = await gallery.box(page.getByRole('slider', { name: 'Colour wheel' }));
    finger = await Finger.on(page);
  });

  /** A point of the wheel's square, by shares of its side. */
  const at = (fx: number, fy: number) => ({ x: wheel.x + wheel.width * fx, y: wheel.y + wheel.height * fy });

  test('a tap reports one live and one final colour', async ({ page }) => {
    const middle = at(0.5, 0.5);
    await finger.tap(middle.x, middle.y);
    await expect.poll(() => gallery.log()).toEqual(['wheel live FFFFFFFF', 'wheel end FFFFFFFF']);
    // In the corner beyond the rim, straight to the right of the middle: pure red.
    await gallery.clearLog();
    const right = at(0.99, 0.5);
    await finger.tap(right.x, right.y);
    await expect.poll(() => gallery.log()).toEqual(['wheel live FFFF0000', 'wheel end FFFF0000']);
    await expect(page.getByTestId('wheel-color')).toHaveText('FFFF0000');
  });

  test('a drag reports several live colours and one final one, and the selector follows the finger', async ({
    page,
  }) => {
    await finger.drag(page, at(0.5, 0.5), at(0.5, 0.8), 8);
    // Moves reach the page a frame later than they are sent: wait for the last one.
    const last = at(0.5, 0.8);
    await expect
      .poll(async () => {
        const s = await page.getByTestId('wheel-selector').boundingBox();
        return Math.hypot((s?.x ?? 0) + 15 - last.x, (s?.y ?? 0) + 15 - last.y);
      })
      .toBeLessThan(2);
    await finger.up();
    await expect.poll(async () => (await gallery.lines('wheel end')).length).toBe(1);
    const live = await gallery.lines('wheel live');
    const end = await gallery.lines('wheel end');
    expect(live.length).toBeGreaterThanOrEqual(5);
    expect(new Set(live).size).toBeGreaterThanOrEqual(4); // the colour changes along the way
    expect(end).toEqual([live.at(-1)]);
    expect((await gallery.log()).at(-1)).toBe(`wheel end ${end[0]}`);
    // Straight down from the middle the hue is 90: yellow-green, with red half of green.
    expect(end[0]).toMatch(/^FF[0-9A-F]{2}FF[0-9A-F]{2}$/);
  });

  test('a cancelled drag reports no end', async ({ page }) => {
    await finger.drag(page, at(0.5, 0.5), at(0.8, 0.5), 6);
    await finger.cancel();
    await page.waitForTimeout(100);
    const log = await gallery.log();
    expect(log.length).toBeGreaterThanOrEqual(3);
    expect(log.every((l) => l.startsWith('wheel live '))).toBe(true);
  });

  test('the keyboard moves the wheel: live at each press, the end at the release', async ({ page }) => {
    const wheelSlider = page.getByRole('slider', { name: 'Colour wheel' });
    await wheelSlider.focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => gallery.log()).toEqual(['wheel live FFFFF2F2', 'wheel end FFFFF2F2']);
    await gallery.clearLog();
    await page.keyboard.down('ArrowRight');
    await page.keyboard.down('ArrowRight'); // held: the key repeats
    await page.keyboard.up('ArrowRight');
    await expect.poll(() => gallery.log()).toHaveLength(3);
    const log = await gallery.log();
    expect(log.slice(0, 2).every((l) => l.startsWith('wheel live '))).toBe(true);
    expect(log[2]).toBe(log[1]?.replace('live', 'end'));
    // Two steps of 5°; the page passes each reported colour back, whose rounded channels move the
    // selector by a fraction of a degree this close to the middle.
    const hue = Number(await wheelSlider.getAttribute('aria-valuenow'));
    expect(hue).toBeGreaterThanOrEqual(8);
    expect(hue).toBeLessThanOrEqual(10);
  });

  test('a colour from the parent moves the selector and reports nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Parent sets 800000' }).click();
    wheel = await gallery.box(page.getByRole('slider', { name: 'Colour wheel' })); // the click may scroll
    const s = await page.getByTestId('wheel-selector').boundingBox();
    // A dark red sits on the rim at angle 0: the rim is 15 in from the square's right edge.
    expect(Math.abs((s?.x ?? 0) + 15 - (wheel.x + wheel.width - 15))).toBeLessThan(1);
    expect(Math.abs((s?.y ?? 0) + 15 - (wheel.y + wheel.height / 2))).toBeLessThan(1);
    expect(await gallery.log()).toEqual([]);
  });
});

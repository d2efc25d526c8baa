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

  const at = (fx: number, fy: number) => ({ x: wheel.x + wheel.width * fx, y: wheel.y + wheel.height * fy });

  test('a tap reports one live and one final colour', async ({ page }) => {
    const p = at(0.5, 0.5);
    await finger.tap(p.x, p.y);
    await expect.poll(() => gallery.log()).toEqual(['wheel live FFFFFFFF', 'wheel end FFFFFFFF']);
    // Beyond the rim straight to the right: pure red, selector on the rim.
    await gallery.clearLog();
    const right = at(0.99, 0.5);
    await finger.tap(right.x, right.y);
    await expect.poll(() => gallery.log()).toEqual(['wheel live FFFF0000', 'wheel end FFFF0000']);
    await expect(page.getByTestId('wheel-color')).toHaveText('FFFF0000');
  });
});

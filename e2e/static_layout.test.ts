/*
 * Checks that the single-colour picker fits six phone screen sizes, from 360×480 to landscape.
 * Each test opens the tab, resizes the phone frame, switches to the single picker and compares the
 * measured boxes of the wheel, slots, slider and tab bar.
 */
import { expect, test } from '@playwright/test';
import { StaticTab } from './support/static_tab';

test.use({ viewport: { width: 1400, height: 1000 } });

/** The phone's screen as the host frames it, in CSS pixels. */
const SCREENS = [
  { name: 'a short phone', width: 390, height: 560 },
  { name: 'a small phone', width: 375, height: 600 },
  { name: 'a tiny phone', width: 360, height: 480 },
  { name: 'an older phone', width: 375, height: 667 },
  { name: 'a tall phone', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
];

test.describe('the single-colour picker fits the screen', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} (${screen.width}×${screen.height}): the slots and the slider lie above the tab bar, the wheel is square`, async ({
      page,
    }) => {
      const tab = await StaticTab.open(page);
      // The iframe and the element around it are resized together, so neither clips or outgrows
      // the other.
      await page.evaluate(({ width, height }) => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]')!;
        frame.width = String(width);
        frame.height = String(height);
        const phone = frame.parentElement!;
        phone.style.width = `${width}px`;
        phone.style.height = `${height}px`;
      }, screen);
      await tab.showSingle();
      // A box is null for an element that is not visible, and reading it then fails the test.
      const bar = (await tab.module.getByTestId('device-tab-bar').boundingBox())!;
      const slider = (await tab.module.getByRole('slider', { name: /brightness/i }).boundingBox())!;
      const slots = await Promise.all([0, 4].map(async (i) => (await tab.slot(i).boundingBox())!));
      const wheel = (await tab.wheel().boundingBox())!;
      for (const box of [...slots, slider]) {
        // Half a pixel of slack absorbs fractional layout positions.
        expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 0.5);
        // A box collapsed to nothing would pass the check above.
        expect(box.height).toBeGreaterThan(0);
      }
      // With 0 digits, the two sides must differ by less than half a pixel.
      expect(wheel.width).toBeCloseTo(wheel.height, 0);
      if (screen.width > screen.height) {
        // On its side the phone has the wheel at the left, the slots and the slider beside it.
        expect(wheel.x + wheel.width).toBeLessThanOrEqual(slots[0]!.x + 0.5);
        expect(wheel.height).toBeGreaterThanOrEqual(120);
      } else {
        // Upright, the wheel sits above the slots and is centred over the tab bar.
        expect(wheel.y + wheel.height).toBeLessThanOrEqual(slots[0]!.y + 0.5);
        expect(wheel.x + wheel.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
        expect(wheel.height).toBeGreaterThan(80);
      }
    });
  }
});

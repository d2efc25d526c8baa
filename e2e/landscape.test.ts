import { expect, type Locator, test } from '@playwright/test';
import { DevicePage } from './support/device_page';

test.use({ viewport: { width: 1400, height: 1000 } });

/** A phone on its side, and a short wide one. */
const SCREENS = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
];

/** The light-string tabs, the static tab with each of its two views. */
const TABS = [
  { tab: 'Static', view: 'Multi-color' },
  { tab: 'Static', view: 'Single' },
  { tab: 'Preset' },
  { tab: 'Customize' },
  { tab: 'Cycle' },
  { tab: 'Music' },
  { tab: 'MIC' },
  { tab: 'Camera' },
];

const CONTROLS =
  'button, input, select, [role="slider"], [role="switch"], [role="tab"], [role="spinbutton"], [role="checkbox"]';

/**
 * The controls of `shown` that cannot be reached: brought into view by their scroller, a control's
 * whole box must lie inside the page, below its top and above the tab bar, and a tap at its middle must
 * land on it (nothing covers it).
 */
function unreachable(shown: Locator, width: number): Promise<string[]> {
  return shown.evaluate(
    async (root, { selector, width }) => {
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const barTop = document.querySelector('[data-testid="device-tab-bar"]')!.getBoundingClientRect().top;
      const faults: string[] = [];
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        if (
          !el.checkVisibility({ visibilityProperty: true }) ||
          el.closest('[aria-hidden="true"], [inert]')
        ) {
          continue;
        }
        // Only what a finger can scroll moves: the scrollers between the control and the page.
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const style = getComputedStyle(a);
          const e = el.getBoundingClientRect();
          const c = a.getBoundingClientRect();
          if (/auto|scroll/.test(style.overflowY) && a.scrollHeight > a.clientHeight) {
            if (e.bottom > c.bottom) a.scrollTop += e.bottom - c.bottom;
            else if (e.top < c.top) a.scrollTop -= c.top - e.top;
          }
          if (/auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth) {
            if (e.right > c.right) a.scrollLeft += e.right - c.right;
            else if (e.left < c.left) a.scrollLeft -= c.left - e.left;
          }
        }
        // A list row off screen is laid out only once it is in view.
        await frame();
        const b = el.getBoundingClientRect();
        if (b.width === 0 || b.height === 0) continue;
        const name = `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}"`;
        if (b.top < -0.5 || b.left < -0.5 || b.right > width + 0.5 || b.bottom > barTop + 0.5) {
          faults.push(
            `${name} at ${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}×${Math.round(b.height)}`,
          );
          continue;
        }
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        if (!hit || !(el === hit || el.contains(hit)))
          faults.push(`${name} is covered by ${hit?.outerHTML.slice(0, 80)}`);
      }
      return faults;
    },
    { selector: CONTROLS, width },
  );
}

for (const screen of SCREENS) {
  test.describe(`${screen.width}×${screen.height}`, () => {
    for (const { tab, view } of TABS) {
      test(`${tab}${view ? ` (${view})` : ''}: every control is reachable above the tab bar`, async ({
        page,
      }) => {
        await page.goto('/host/');
        await page.evaluate(({ width, height }) => {
          const host = window.hostTest!;
          // One local light string: every tab shows its full view.
          host.setDevices([{ macAddress: 'A4:CF:12:10:00:01', deviceType: 16, connectionStatus: 1 }]);
          host.setPhoneWidth(width);
          host.setPhoneHeight(height);
        }, screen);
        await page.evaluate(() => window.hostTest!.openRoute('lightString/ControlPage'));
        const device = new DevicePage(page);
        await expect(device.module.getByTestId('device-page')).toBeVisible({ timeout: 15_000 });
        const bar = device.tabBar().getByRole('tab', { name: tab, exact: true });
        await bar.scrollIntoViewIfNeeded();
        await bar.tap();
        await expect(bar).toHaveAttribute('aria-selected', 'true');
        // The device page's shown tab (the outermost stack cell on screen).
        const shown = device.module
          .locator('[data-stack-index]:not([aria-hidden]):not([aria-hidden] *)')
          .first();
        if (view) {
          await shown.getByRole('tab', { name: view }).tap();
          await expect(shown.getByRole('tab', { name: view })).toHaveAttribute('aria-selected', 'true');
        }
        // Let the tab finish loading: its loading view gives way to its content, whose controls then stay.
        let count = -1;
        for (let i = 0; i < 20; i++) {
          await page.waitForTimeout(600);
          const now = await shown.locator(CONTROLS).count();
          if (now === count && (await shown.getByRole('progressbar').count()) === 0) break;
          count = now;
        }
        const barTop = (await device.tabBar().boundingBox())!.y;
        expect(await shown.locator(CONTROLS).count()).toBeGreaterThan(0);
        expect(await unreachable(shown, screen.width)).toEqual([]);

        if (tab === 'Music') {
          // The palette shows whole, not a row and a half of it.
          const grid = shown.getByTestId('music-color-grid');
          await grid.evaluate((el) => (el.scrollTop = 0));
          const box = (await grid.boundingBox())!;
          const tiles = await grid.getByRole('button').all();
          expect(tiles.length).toBeGreaterThanOrEqual(8);
          for (const tile of tiles) {
            const t = (await tile.boundingBox())!;
            expect(t.y).toBeGreaterThanOrEqual(box.y - 0.5);
            expect(t.y + t.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
          }
        }
        if (view === 'Single') {
          const wheel = (await shown.getByRole('slider', { name: 'Colour wheel' }).boundingBox())!;
          expect(Math.min(wheel.width, wheel.height)).toBeGreaterThanOrEqual(120);
        }
        if (view === 'Multi-color') {
          // The scene scales to the smaller side: whole, between the app bar and the tab bar.
          await shown.getByTestId('multi-scene').scrollIntoViewIfNeeded();
          const scene = (await shown.getByTestId('multi-scene').boundingBox())!;
          expect(scene.height).toBeLessThanOrEqual(screen.height - 56 - 55);
          expect(scene.y + scene.height).toBeLessThanOrEqual(barTop + 0.5);
          expect(scene.width).toBeGreaterThan(200);
        }
      });
    }
  });
}

/*
 * Checks the animated light-string previews on the gallery page by reading the colour each bulb
 * carries in its data-color attribute. A test opens the gallery, switches one preview on with
 * play, then either reads the bulbs once or records their states over a time with watch. The
 * recorded states are compared with the rule of the script, such as one colour for all bulbs or a
 * pattern that moves along. Other checks cover the gallery's log, reduced motion, and the size and
 * pictures of the drawing.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Eight hex digits with the alpha first, in the form data-color uses: FF for opaque, then red,
 * green and blue. Reads are compared as strings, so the upper case matters.
 */
const RED = 'FFFF0000';
const GREEN = 'FF00FF00';
const BLUE = 'FF0000FF';
const WHITE = 'FFFFFFFF';
const BLACK = 'FF000000';

async function openGallery(page: Page) {
  await page.goto('/host/gallery.html#light-string-preview');
  await expect(page.getByTestId('preview-synchronousJump')).toBeVisible();
}

/**
 * The switch toggles, so this must be called only while the preview is off. The drawing exists
 * only while it plays, and waiting for it makes sure there are bulbs to read.
 */
async function play(page: Page, name: string) {
  await page.getByRole('switch', { name: `Play ${name}` }).click();
  await expect(page.getByTestId(`preview-${name}`).getByTestId('light-string-preview')).toBeVisible();
}

/** The colours of the 12 bulbs of one preview, lamp 0 first. */
async function bulbs(page: Page, name: string): Promise<string[]> {
  return page
    .getByTestId(`preview-${name}`)
    .locator('[data-lamp]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-color') ?? ''));
}

/** Every state of a preview's bulbs for `ms` milliseconds: the state at the start, then each change. */
async function watch(page: Page, name: string, ms: number): Promise<string[][]> {
  return page.getByTestId(`preview-${name}`).evaluate(
    (root, ms) =>
      new Promise<string[][]>((resolve) => {
        const read = () =>
          [...root.querySelectorAll('[data-lamp]')].map((el) => el.getAttribute('data-color') ?? '');
        // The state at the start may be a frame that was already showing for a while, so only the
        // later entries are sure to begin with a change.
        const seen = [read()];
        // An observer's callback runs after the current script has finished, so twelve bulbs
        // recoloured together arrive as one state. The comparison drops calls that left the
        // colours as they were.
        const observer = new MutationObserver(() => {
          const now = read();
          if (now.join() !== seen[seen.length - 1]?.join()) seen.push(now);
        });
        observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['data-color'] });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, ms);
      }),
    ms,
  );
}

test.describe('light-string preview in the gallery', () => {
  test('plays a synchronous jump: all bulbs red, then all green, and again', async ({ page }) => {
    await openGallery(page);
    await play(page, 'synchronousJump');
    await expect
      .poll(() => page.evaluate(() => window.galleryLog))
      .toContain(`play synchronousJump bg=${RED},${GREEN} fg=`);
    const states = await watch(page, 'synchronousJump', 3200);
    for (const state of states) {
      expect(state).toHaveLength(12);
      // Each frame lights every bulb in one of the script's colours.
      expect(new Set(state).size).toBe(1);
      expect([RED, GREEN]).toContain(state[0]);
    }
    const sequence = states.map((s) => s[0]);
    expect(sequence.length).toBeGreaterThanOrEqual(3);
    // In the sliced list, index i is the entry after sequence[i], so each colour is compared with
    // the one before it.
    sequence.slice(1).forEach((c, i) => expect(c).not.toBe(sequence[i]));
  });

  test('plays a mutual flash: the three colours repeat along the string and move one bulb a frame', async ({
    page,
  }) => {
    await openGallery(page);
    await play(page, 'mutualFlash');
    const colors = [RED, GREEN, BLUE];
    // The first frame is a random draw from its colours; the frames after it are in lamp order.
    const states = (await watch(page, 'mutualFlash', 1800)).slice(1);
    expect(states.length).toBeGreaterThanOrEqual(3);
    // The shift is the place of lamp 0's colour in the list. With lamp 0 green the shift is 1 and
    // the string must read green, blue, red, green and so on; the next frame must have shift 2 and
    // start with blue. A colour outside the list gives -1, and the comparison below then fails.
    const shifts = states.map((state) => {
      const shift = colors.indexOf(state[0] ?? '');
      expect(state).toEqual(Array.from({ length: 12 }, (_, i) => colors[(i + shift) % 3]));
      return shift;
    });
    shifts.slice(1).forEach((s, i) => expect(s).toBe(((shifts[i] as number) + 1) % 3));
  });

  test('takes new colours at once, and stops when switched off', async ({ page }) => {
    await openGallery(page);
    await play(page, 'synchronousJump');
    const row = page.getByTestId('preview-synchronousJump');
    await row.getByRole('button', { name: 'New colours' }).click();
    // Read once, without polling: the first new colour must already be on the bulbs when the click
    // returns. The second colour may take its time and is polled for.
    expect(new Set(await bulbs(page, 'synchronousJump'))).toEqual(new Set([BLUE]));
    await expect
      .poll(async () => new Set(await bulbs(page, 'synchronousJump')), { timeout: 3000 })
      .toEqual(new Set([WHITE]));
    await expect
      .poll(() => page.evaluate(() => window.galleryLog))
      .toContain(`reset synchronousJump bg=${BLUE},${WHITE} fg=`);
    await page.getByRole('switch', { name: 'Play synchronousJump' }).click();
    await expect(row.getByTestId('light-string-preview')).toHaveCount(0);
  });

  test('fades a breath through the colours between red and black', async ({ page }) => {
    await openGallery(page);
    await play(page, 'synchronizedBreath');
    // Lamp 0 stands for the whole string here; the set drops the order and keeps the distinct
    // colours.
    const seen = new Set((await watch(page, 'synchronizedBreath', 2000)).map((s) => s[0]));
    expect(seen).toContain(RED);
    expect(seen).toContain(BLACK);
    expect([...seen].filter((c) => c !== RED && c !== BLACK).length).toBeGreaterThan(3);
  });

  test('with reduced motion, a breath switches between red and black without the fade', async ({ page }) => {
    // Set before the page loads, so the preview sees the preference from its first frame.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    await play(page, 'synchronizedBreath');
    const seen = new Set((await watch(page, 'synchronizedBreath', 2000)).map((s) => s[0]));
    expect(seen).toEqual(new Set([RED, BLACK]));
  });

  test('draws the string a quarter as high as wide, with each bulb in its place', async ({ page }) => {
    await openGallery(page);
    await play(page, 'strobe');
    const preview = page.getByTestId('preview-strobe').getByTestId('light-string-preview');
    const box = await preview.boundingBox();
    if (!box) throw new Error('the preview has no box');
    // Zero digits in toBeCloseTo allow a difference under half a pixel. For a preview 400 wide the
    // height is 100, lamp 0 sits 8.5 from the left and 36 from the top and is 16.5 wide, and lamp
    // 11 starts at 368.
    expect(box.height).toBeCloseTo(box.width / 4, 0);
    const lamp0 = await preview.locator('[data-lamp="0"]').boundingBox();
    const lamp11 = await preview.locator('[data-lamp="11"]').boundingBox();
    expect(lamp0?.x).toBeCloseTo(box.x + 0.02125 * box.width, 0);
    expect(lamp0?.y).toBeCloseTo(box.y + 0.36 * box.height, 0);
    expect(lamp0?.width).toBeCloseTo(0.04125 * box.width, 0);
    expect(lamp11?.x).toBeCloseTo(box.x + 0.92 * box.width, 0);
    // Both pictures reach the page: the string as an image, the bulb as each lamp's mask.
    const picture = preview.locator('img');
    // naturalWidth stays 0 until the picture has loaded, so a broken link fails here even though
    // the element is present.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const maskUrl = await preview
      .locator('[data-lamp="0"]')
      .evaluate((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).maskImage)?.[1] ?? '');
    expect(maskUrl).toMatch(/previewbulb1-x17y72/);
    // A mask that fails to load leaves the computed style unchanged, so the file is fetched to
    // prove that the address serves a picture.
    const response = await page.request.get(maskUrl);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toMatch(/image\/png/);
  });
});

import type { Locator, Page } from '@playwright/test';

/**
 * How much of an element drawn on a known colour stands out from it: the share (0 to 1) of the pixels,
 * as the browser painted them, whose contrast ratio with that colour is at least 3 to 1, the least a
 * mark needs to be seen on its ground. The screenshot is read back through a canvas of the host page,
 * so what counts is what a person would see, whatever draws it (text, an image, a filter); a share
 * rather than the best pixel, so that a stray dark edge of an image does not pass for a mark.
 */
export async function inkShare(page: Page, element: Locator, background: string): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, hex]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: px } = context.getImageData(0, 0, image.width, image.height);
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const n = parseInt(hex.replace('#', ''), 16);
      const base = luminance((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
      let standing = 0;
      for (let i = 0; i < px.length; i += 4) {
        const l = luminance(px[i]!, px[i + 1]!, px[i + 2]!);
        if ((Math.max(l, base) + 0.05) / (Math.min(l, base) + 0.05) >= 3) standing++;
      }
      return standing / (px.length / 4);
    },
    [png, background] as const,
  );
}

/** An element's pixels as the browser painted them, read back through a canvas of the host page. */
export async function paintedPixels(
  page: Page,
  element: Locator,
): Promise<{ width: number; height: number; data: number[] }> {
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    return { width: pixels.width, height: pixels.height, data: [...pixels.data] };
  }, png);
}

import { expect, test } from '@playwright/test';
import SHEETS from '../src/view/picture_sheets.json' with { type: 'json' };

/**
 * Each sheet holds its pictures in the order its table names them: cell i, cut out of the sheet, has the
 * pixels of the picture file of that name, but for the odd edge pixel. A sheet drawn from an older table, or cells a gutter off,
 * would show a page the wrong icon or a lamp of the wrong shape.
 */
test.describe('the picture sheets', () => {
  for (const [file, sheet] of Object.entries(SHEETS)) {
    test(`${file}: every cell is the picture its table names`, async ({ page }) => {
      await page.goto('/host/bare.html');
      const cells = await page.evaluate(
        async ({ file, sheet }) => {
          const load = async (name: string) => {
            const image = new Image();
            image.src = `/assets/images/${name}`;
            await image.decode();
            return image;
          };
          const [width, height] = sheet.cell as [number, number];
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          const pixelsOf = (image: HTMLImageElement, x: number) => {
            context.clearRect(0, 0, width, height);
            context.drawImage(image, x, 0, width, height, 0, 0, width, height);
            return context.getImageData(0, 0, width, height).data;
          };
          const whole = await load(file);
          const out = [];
          for (const [i, name] of sheet.pictures.entries()) {
            const own = pixelsOf(await load(name), 0);
            const cut = pixelsOf(whole, i * (width + sheet.gutter));
            let differing = 0;
            let ink = 0;
            for (let k = 0; k < own.length; k += 4) {
              let worst = 0;
              for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(own[k + c]! - cut[k + c]!));
              if (worst > 16) differing++;
              if (own[k + 3]! > 0) ink++;
            }
            out.push({ name, differing: differing / (width * height), ink });
          }
          return {
            size: [whole.naturalWidth, whole.naturalHeight],
            expected: [sheet.pictures.length * (width + sheet.gutter) - sheet.gutter, height],
            out,
          };
        },
        { file, sheet },
      );
      expect(cells.size).toEqual(cells.expected);
      for (const cell of cells.out) {
        // A picture with nothing drawn would match any empty cell.
        expect(cell.ink, cell.name).toBeGreaterThan(0);
        // The same drawing rasterised at another place may differ at a few edge pixels, not more.
        expect(cell.differing, cell.name).toBeLessThan(0.005);
      }
    });
  }
});

import type { CSSProperties } from 'react';
import SHEETS from './picture_sheets.json';
import { assetUrl } from './asset_image';

/**
 * Pictures that show together are also drawn side by side in one file, a sheet (the tab bar's icons,
 * the scene's lamp shapes and shines): a page loads one file where it would load a dozen, and each file
 * costs the page a task of its own before it can paint. A sheet's cells are the pictures of the same
 * names, in the order the table gives, `gutter` pixels apart so that a scaled cell never shows its
 * neighbour's edge. scripts/render-images.mjs draws the sheets from the pictures' sources.
 */
interface SheetTable {
  readonly cell: readonly number[];
  readonly gutter: number;
  readonly pictures: readonly string[];
}

/** Where a picture is in its sheet: the sheet's address and the CSS size and position of the cell. */
export interface SheetCell {
  readonly url: string;
  readonly size: string;
  readonly position: string;
}

const percent = (x: number) => `${Number(x.toFixed(4))}%`;

function cellsOf(sheets: Readonly<Record<string, SheetTable>>): Map<string, SheetCell> {
  const cells = new Map<string, SheetCell>();
  for (const [file, sheet] of Object.entries(sheets)) {
    const [width = 0] = sheet.cell;
    const count = sheet.pictures.length;
    const sheetWidth = count * width + (count - 1) * sheet.gutter;
    // Scaled to the box, the sheet is this many boxes wide; a cell's left edge is then at i / (n - 1) of
    // the room the sheet overhangs the box by, gutters included, which a percentage position says.
    const size = `${percent((sheetWidth / width) * 100)} 100%`;
    const url = assetUrl(`assets/images/${file}`);
    sheet.pictures.forEach((picture, i) => {
      cells.set(picture, { url, size, position: `${percent(count > 1 ? (i / (count - 1)) * 100 : 0)} 0%` });
    });
  }
  return cells;
}

const CELLS = cellsOf(SHEETS);

const nameOf = (path: string) => /(?:^|\/)([^/]+)$/.exec(path)?.[1] ?? path;

/** The sheet cell of a picture path such as "assets/images/tabbar_static_normal.png", if it has one. */
export function sheetCellOf(path: string): SheetCell | undefined {
  return /^(?:\.?\/)?assets\/images\/[^/]+$/.test(path) ? CELLS.get(nameOf(path)) : undefined;
}

/** The background that draws a sheet's cell over its whole box. */
export function sheetFill(cell: SheetCell): CSSProperties {
  return {
    backgroundImage: `url("${cell.url}")`,
    backgroundSize: cell.size,
    backgroundPosition: cell.position,
    backgroundRepeat: 'no-repeat',
  };
}

/** The background that draws a picture over its whole box: its sheet cell, or the picture's own file. */
export function pictureFill(path: string): CSSProperties {
  return sheetFill(sheetCellOf(path) ?? { url: assetUrl(path), size: '100% 100%', position: '0% 0%' });
}

/** The mask that cuts a box to a picture's shape: its sheet cell, or the picture's own file. */
export function pictureMask(path: string): CSSProperties {
  const cell = sheetCellOf(path);
  const image = `url("${cell?.url ?? assetUrl(path)}")`;
  const size = cell?.size ?? '100% 100%';
  const position = cell?.position ?? '0% 0%';
  return {
    WebkitMaskImage: image,
    maskImage: image,
    WebkitMaskSize: size,
    maskSize: size,
    WebkitMaskPosition: position,
    maskPosition: position,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
  };
}

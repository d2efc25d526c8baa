/*
 * Checks that a picture path resolves to its cell in a shared sheet, and that the CSS and elements
 * built from that cell point at it. The first tests compare paths with fixed sizes and positions.
 * A later one holds the sheet table against the PNG files on disk, because the cell arithmetic
 * takes its sizes from the table. The last renders asset images and inspects the elements they
 * become.
 */
import { cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl } from './asset_image';
import { assetImage } from './load_image';
import { pictureFill, pictureMask, sheetCellOf } from './picture_sheet';
import SHEETS from './picture_sheets.json';

afterEach(cleanup);

const IMAGES = join(import.meta.dirname, '..', '..', 'assets', 'images');

/** A PNG's pixel size, from its header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(join(IMAGES, file));
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('picture sheets', () => {
  // The lamp sheet: 11 cells of 158 px, 4 px apart, so the sheet is 1778 / 158 boxes wide.
  it.each([
    { path: 'assets/images/lamp1x61y154.png', position: '0% 0%' },
    { path: 'assets/images/lamp6x677y155.png', position: '50% 0%' },
    { path: 'assets/images/high_light6.png', position: '100% 0%' },
    { path: './assets/images/high_light2.png', position: '60% 0%' },
  ])('$path is the cell at $position of the lamp sheet', ({ path, position }) => {
    // The position is the cell's index over the 10 steps between 11 cells: index 5 gives 50%,
    // index 6 gives 60%.
    expect(sheetCellOf(path)).toEqual({
      url: assetUrl('assets/images/lamps.png'),
      size: '1125.3165% 100%',
      position,
    });
  });

  it('the tab icons of every tab bar are in one sheet, and other pictures in none', () => {
    const cell = sheetCellOf('assets/images/tab_switch_delay_press.png');
    expect(cell).toMatchObject({ url: assetUrl('assets/images/tab_icons.png'), position: '100% 0%' });
    expect(sheetCellOf('assets/images/tabbar_static_normal.png')?.position).toBe('0% 0%');
    for (const path of [
      'assets/images/warning.png',
      'assets/images/lamps.png',
      'elsewhere/high_light2.png',
    ]) {
      // The last path has a cell's file name but the wrong folder, so the name alone must not
      // match.
      expect(sheetCellOf(path)).toBeUndefined();
    }
  });

  it('a picture without a sheet is drawn from its own file over the whole box', () => {
    expect(pictureFill('assets/images/warning.png')).toMatchObject({
      backgroundImage: `url("${assetUrl('assets/images/warning.png')}")`,
      backgroundSize: '100% 100%',
      backgroundPosition: '0% 0%',
    });
    expect(pictureMask('assets/images/lamp3x304y111.png')).toMatchObject({
      maskImage: `url("${assetUrl('assets/images/lamps.png')}")`,
      WebkitMaskPosition: '20% 0%',
      maskRepeat: 'no-repeat',
    });
  });

  it("every picture of a sheet is a file of the sheet's cell size, in one sheet only", () => {
    const seen = new Set<string>();
    for (const sheet of Object.values(SHEETS)) {
      for (const picture of sheet.pictures) {
        expect(pngSize(picture), picture).toEqual(sheet.cell);
        // The set spans all sheets. The lookup map is keyed by picture, so a second entry would
        // silently replace the first.
        expect(seen.has(picture), picture).toBe(false);
        seen.add(picture);
      }
    }
  });

  it('an asset image in a sheet is drawn from it, named for screen readers only when it has a text', () => {
    const { container, getByRole } = render(
      <>
        {assetImage({ name: 'tabbar_music_press', width: 23, height: 23 })}
        {assetImage({ name: 'tabbar_music_normal', width: 23, height: 23, alt: 'Music' })}
        {assetImage({ name: 'warning', width: 48, height: 48 })}
      </>,
    );
    const [pressed, named] = container.querySelectorAll('span');
    expect(pressed?.getAttribute('aria-hidden')).toBe('true');
    expect(pressed?.style.backgroundImage).toBe(`url("${assetUrl('assets/images/tab_icons.png')}")`);
    expect(pressed?.style.backgroundPosition).toBe(
      sheetCellOf('assets/images/tabbar_music_press.png')?.position,
    );
    expect(pressed?.style.width).toBe('23px');
    expect(getByRole('img', { name: 'Music' })).toBe(named);
    // Comparing the whole list also proves that the two sheet pictures made no img element.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      assetUrl('assets/images/warning.png'),
    ]);
  });
});

// Renders the SVG sources in assets/images/src/ to PNG files in assets/images/ at the size each SVG
// declares, with a transparent background, using the Chromium that the browser tests use.
// Run: node scripts/render-images.mjs [name ...]   (no names: every source)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'images', 'src');
const names = process.argv.slice(2);
const sources = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => names.length === 0 || names.includes(basename(f, '.svg')));

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  for (const file of sources) {
    const svg = readFileSync(join(srcDir, file), 'utf8');
    const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
    if (!width || !height) throw new Error(`${file}: the svg element needs whole-number width and height`);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const out = join(root, 'assets', 'images', `${basename(file, '.svg')}.png`);
    writeFileSync(out, png);
    console.log(`${file} → ${out}`);
  }
} finally {
  await browser.close();
}

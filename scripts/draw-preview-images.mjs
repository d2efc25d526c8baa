// Draws the two pictures of the 12-bulb light-string preview: the string with its sockets
// (previewbulb) and the glass of one bulb (previewbulb1-x17y72), which the preview tints with each
// lamp's colour. Writes the SVG sources and renders each to PNG with the system Chromium.
// Run: node scripts/draw-preview-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium-path.mjs';

const OUT = join(import.meta.dirname, '..', 'assets', 'images');

// The string is drawn on an 800 x 200 design; each bulb is 33 x 47 with its top-left corner here.
const BULBS = [
  [17, 72],
  [82, 90],
  [147, 104],
  [213, 106],
  [279, 101],
  [344, 90],
  [409, 73],
  [474, 60],
  [540, 60],
  [606, 70],
  [670, 87],
  [736, 102],
];
const BULB_W = 33;
const BULB_H = 47;

// The glass of a bulb inside its 33 x 47 box: the top 13 are left to the socket of the string picture.
const GLASS =
  'M16.5 46.5 C6.5 40 3 31 4.5 23 C6 16.5 10.5 13 16.5 13 C22.5 13 27 16.5 28.5 23 C30 31 26.5 40 16.5 46.5 Z';

const f = (n) => Number(n.toFixed(2));

/** A smooth curve through the points (Catmull-Rom turned into cubic Bézier segments). */
function smoothPath(points) {
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

function stringSvg() {
  // The wire runs through the top of every socket, in from the left edge and out at the right.
  const tops = BULBS.map(([x, y]) => [x + BULB_W / 2, y + 2]);
  const first = tops[0];
  const last = tops[tops.length - 1];
  const wire = smoothPath([[0, first[1] - 14], ...tops, [800, last[1] - 10]]);
  const sockets = BULBS.map(([x, y]) => {
    const cx = x + BULB_W / 2;
    return [
      `<g transform="translate(${x} ${y})">`,
      // The rim that stays visible round an unlit (black) bulb.
      `<path d="${GLASS}" fill="none" stroke="#6f7985" stroke-width="2"/>`,
      `</g>`,
      `<rect x="${f(cx - 7)}" y="${y}" width="14" height="15" rx="3" fill="url(#socket)"/>`,
      `<path d="M${f(cx - 7)} ${y + 5}h14M${f(cx - 7)} ${y + 9}h14" stroke="#1f252b" stroke-width="1.2"/>`,
    ].join('');
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 200" width="1600" height="400">
<defs>
<linearGradient id="socket" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#343c45"/><stop offset="0.45" stop-color="#8a96a3"/><stop offset="1" stop-color="#2b3239"/>
</linearGradient>
</defs>
<path d="${wire}" fill="none" stroke="#4f5a66" stroke-width="4.5" stroke-linecap="round"/>
<path d="${wire}" fill="none" stroke="#8f9aa6" stroke-width="1.4" stroke-linecap="round" stroke-dasharray="5 4"/>
${sockets.join('\n')}
</svg>
`;
}

function bulbSvg() {
  // Only the opacity of this picture matters: the preview fills it with the lamp's colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BULB_W} ${BULB_H}" width="${BULB_W * 4}" height="${BULB_H * 4}">
<path d="${GLASS}" fill="#ffffff"/>
</svg>
`;
}

async function render(browser, svg, width, height, file) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  await page.close();
}

mkdirSync(OUT, { recursive: true });
const images = [
  { name: 'previewbulb', svg: stringSvg(), width: 1600, height: 400 },
  { name: 'previewbulb1-x17y72', svg: bulbSvg(), width: BULB_W * 4, height: BULB_H * 4 },
];
const executablePath = findChromium();
if (!executablePath) {
  console.error('Drawing the images needs Chromium: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const image of images) {
    writeFileSync(join(OUT, `${image.name}.svg`), image.svg);
    await render(browser, image.svg, image.width, image.height, join(OUT, `${image.name}.png`));
    console.log(`assets/images/${image.name}.png (${image.width} x ${image.height})`);
  }
} finally {
  await browser.close();
}

// Renders the module's images from their SVG sources in assets/images/src/ into assets/images/, in the
// format each file name asks for (PNG, JPEG or an animated GIF), with the system Chromium.
// Run it after changing a source: node scripts/render-images.mjs [name ...]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { encodeGif } from './gif_encoder.mjs';

/**
 * Paths are built from the script's own location, so it can be started from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets/images/src');
const outDir = join(root, 'assets/images');

// Tab icons: one drawing in two colours, the unselected one in the theme's text colour and the selected one
// in its accent colour.
const TAB_NORMAL = '#FCFCFC';
const TAB_PRESS = '#0099CC';
/**
 * Each pair becomes two entries that share one source. For example, 'tabbar_static' gives
 * tabbar_static_normal.png and tabbar_static_press.png, both drawn from tab_static.svg at 69×69
 * and differing only in colour.
 */
const tabIcons = [
  ['tabbar_static', 'tab_static.svg'],
  ['tabbar_preset', 'tab_preset.svg'],
  ['tabbar_custom', 'tab_custom.svg'],
  ['tabbar_cycle', 'tab_cycle.svg'],
  ['tabbar_music', 'tab_music.svg'],
  ['tabbar_microphone', 'tab_microphone.svg'],
  ['tab_camera', 'tab_camera.svg'],
  ['tab_power', 'tab_power.svg'],
  ['tab_switch_timer', 'tab_switch_timer.svg'],
  ['tab_switch_delay', 'tab_switch_delay.svg'],
].flatMap(([name, src]) => [
  { out: `${name}_normal.png`, src, colour: TAB_NORMAL, size: [69, 69] },
  { out: `${name}_press.png`, src, colour: TAB_PRESS, size: [69, 69] },
]);

// The multi-colour scene at twice its design size: six bulb shapes (the scene tints them), the shine
// drawn over them (lamps 2 and 4 share one) and the string they hang from.
const sceneImages = [
  ...['lamp1x61y154', 'lamp2x182y139', 'lamp3x304y111', 'lamp4x434y51', 'lamp5x542y128', 'lamp6x677y155'].map(
    (name) => ({ out: `${name}.png`, src: `${name}.svg`, size: [158, 236] }),
  ),
  ...[2, 3, 4, 5, 6].map((n) => ({ out: `high_light${n}.png`, src: `high_light${n}.svg`, size: [158, 236] })),
  { out: 'lamp_holder.png', src: 'lamp_holder.svg', size: [1600, 600] },
];

/** What to render: output file, source, optional colour for `currentColor`, pixel size. */
const images = [
  ...tabIcons,
  ...sceneImages,
  { out: 'open.png', src: 'power_open.svg', size: [105, 105] },
  { out: 'off.png', src: 'power_off.svg', size: [105, 105] },
  { out: 'shutdown.png', src: 'shutdown.svg', size: [120, 120] },
  { out: 'warning.png', src: 'warning.svg', size: [144, 144] },
  { out: 'market_preview.png', src: 'market_preview.svg', size: [300, 300] },
  { out: 'copy.png', src: 'copy.svg', size: [72, 72] },
  { out: 'homeIcon.png', src: 'home_icon.svg', size: [78, 78] },
  { out: 'soldout.png', src: 'soldout.svg', size: [240, 240] },
  { out: 'surprise.png', src: 'surprise.svg', size: [150, 150] },
  { out: 'box_null.png', src: 'box_null.svg', size: [140, 140] },
  { out: 'icon_done_48dp.png', src: 'icon_done_48dp.svg', size: [48, 48] },
  { out: 'ic_mic_colorpick.png', src: 'mic_colorpick.svg', size: [105, 105] },
  { out: 'microphone_blue.png', src: 'tab_microphone.svg', colour: TAB_PRESS, size: [156, 156] },
  { out: 'microphone_grey.png', src: 'tab_microphone.svg', colour: '#8A8A8A', size: [156, 156] },
  { out: 'mic_play.png', src: 'mic_play.svg', size: [300, 300] },
  { out: 'mic_stop.png', src: 'mic_stop.svg', size: [300, 300] },
  { out: 'ic_music_color.png', src: 'music_color.svg', size: [210, 210] },
  { out: 'ic_music_color_add.png', src: 'music_color_add.svg', size: [210, 210] },
  // The music tab's play controls and play models.
  { out: 'btn_music_play.png', src: 'btn_music_play.svg', size: [180, 180] },
  { out: 'btn_music_pause.png', src: 'btn_music_pause.svg', size: [180, 180] },
  { out: 'btn_music_next.png', src: 'btn_music_next.svg', size: [120, 120] },
  { out: 'btn_music_previous.png', src: 'btn_music_previous.svg', size: [120, 120] },
  { out: 'btn_music_list.png', src: 'btn_music_list.svg', size: [72, 72] },
  { out: 'music_sing_cycle.png', src: 'music_sing_cycle.svg', size: [72, 72] },
  { out: 'music_list_cycle.png', src: 'music_list_cycle.svg', size: [72, 72] },
  { out: 'music_list_random.png', src: 'music_list_random.svg', size: [72, 72] },
  // The socket's switch buttons: grey while off, in the accent colour while on.
  { out: 'btn_switch_normal.png', src: 'socket_switch.svg', colour: '#616161', size: [400, 400] },
  { out: 'btn_switch_press.png', src: 'socket_switch.svg', colour: '#0099CC', size: [400, 400] },
  { out: 'btn_usb_normal.png', src: 'socket_usb.svg', colour: '#2A2A2A', size: [160, 160] },
  { out: 'btn_usb_press.png', src: 'socket_usb.svg', colour: '#0099CC', size: [160, 160] },
  { out: 'spray_open.png', src: 'spray_open.svg', size: [360, 360] },
  { out: 'spray_off.png', src: 'spray_off.svg', size: [360, 360] },
  { out: 'heavy_fog_open.png', src: 'heavy_fog_open.svg', size: [120, 120] },
  { out: 'small_fog_open.png', src: 'small_fog_open.svg', size: [120, 120] },
  // The circular task editor: the swap button and the three parts of the on/off chart.
  { out: 'btn_change.png', src: 'btn_change.svg', size: [46, 92] },
  { out: 'flow_chart_1.png', src: 'flow_chart_1.svg', size: [40, 200] },
  { out: 'flow_chart_2.png', src: 'flow_chart_2.svg', size: [400, 200] },
  { out: 'flow_chart_3.png', src: 'flow_chart_3.svg', size: [40, 200] },
  { out: 'img_bg_hai.jpg', src: 'img_bg_hai.svg', size: [720, 1280], quality: 0.86 },
  {
    out: 'double_ring_loading_io.gif',
    src: 'double_ring_loading_io.svg',
    size: [120, 120],
    // One turn of the outer ring (clockwise) and the inner ring (anticlockwise) over 24 frames.
    frames: 24,
    delayMs: 42,
    spin: { outer: 360, inner: -360 },
  },
];

// Sheets: pictures that show together, drawn side by side in one file as well (src/view/picture_sheet.ts).
const sheets = Object.entries(
  JSON.parse(readFileSync(join(root, 'src/view/picture_sheets.json'), 'utf8')),
).map(([out, sheet]) => ({
  out,
  sheet,
  cells: sheet.pictures.map((name) => {
    // Sheets refer to pictures by output name, not by source, because one source can give several
    // outputs. An unknown name stops the script here, before the browser starts or any file is
    // written.
    const image = images.find((i) => i.out === name);
    if (!image) throw new Error(`sheet ${out} names ${name}, which no source draws`);
    return image;
  }),
}));

/**
 * Arguments are prefixes of output names: 'tabbar_static' picks both its normal and its press
 * icon. With no arguments everything is drawn.
 */
const only = process.argv.slice(2);
const chosen = only.length ? images.filter((i) => only.some((n) => i.out.startsWith(n))) : images;
// A sheet is drawn again whenever one of its pictures is.
const chosenSheets = sheets.filter(({ out, cells }) =>
  only.length ? only.some((n) => out.startsWith(n)) || cells.some((c) => chosen.includes(c)) : true,
);
// An argument may match a sheet's name only, so it takes both lists being empty to count as a
// mistyped name.
if (chosen.length === 0 && chosenSheets.length === 0) {
  console.error(`no image matches ${only.join(', ')}`);
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Rendering the images needs Chromium (see scripts/ensure-chromium.mjs).');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // The page is only a host for canvas work. The drawings reach it as strings, so nothing is
  // loaded from a server.
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const image of chosen) {
    let svg = readFileSync(join(srcDir, image.src), 'utf8');
    // An SVG drawn through an image element does not inherit the page's CSS colour, so the colour
    // has to be written into the source text before it is drawn.
    if (image.colour) svg = svg.replaceAll('currentColor', image.colour);
    const [width, height] = image.size;
    const target = join(outDir, image.out);
    if (image.frames) {
      const frames = [];
      for (let f = 0; f < image.frames; f++) {
        // The turn runs from 0 up to, but not including, 1. With 24 frames, frame 6 has the outer
        // ring at 90° and the inner at -90°, and frame 23 stops at 345°. A frame at 360° would
        // repeat frame 0 and make the loop hesitate.
        const turn = f / image.frames;
        const rgba = await page.evaluate(renderFrame, {
          svg,
          width,
          height,
          rotate: { outer: image.spin.outer * turn, inner: image.spin.inner * turn },
        });
        // The pixels cross from the page as base64 text and become plain RGBA bytes again here,
        // four per pixel: 57,600 bytes for a 120×120 frame.
        frames.push(Uint8Array.from(Buffer.from(rgba, 'base64')));
      }
      const gif = encodeGif({ width, height, frames, delayMs: image.delayMs });
      writeFileSync(target, gif);
      // Self-check: the browser must decode what we wrote, at the size we wrote it.
      const decoded = await page.evaluate(checkImage, {
        data: Buffer.from(gif).toString('base64'),
        type: 'image/gif',
      });
      // Data that cannot be decoded already makes checkImage reject. This comparison catches a GIF
      // that does decode but reports another size.
      if (decoded.width !== width || decoded.height !== height) {
        throw new Error(`${image.out} does not decode: ${JSON.stringify(decoded)}`);
      }
    } else {
      const type = image.out.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
      // Quality is set for the JPEG entry only. For PNG it is undefined, and toDataURL ignores it
      // for that type anyway.
      const data = await page.evaluate(renderStill, { svg, width, height, type, quality: image.quality });
      writeFileSync(target, Buffer.from(data, 'base64'));
    }
    console.log(`${image.out} ${width}×${height}`);
  }
  for (const { out, sheet, cells } of chosenSheets) {
    const [width, height] = sheet.cell;
    const parts = cells.map((image, i) => {
      // Cells are placed by a fixed step, so a picture of another size would be stretched to fit
      // its cell. The check refuses it instead.
      if (image.size[0] !== width || image.size[1] !== height) {
        throw new Error(`${image.out} is ${image.size.join('×')}, the cells of ${out} ${width}×${height}`);
      }
      let svg = readFileSync(join(srcDir, image.src), 'utf8');
      if (image.colour) svg = svg.replaceAll('currentColor', image.colour);
      // Each cell starts one cell width plus one gutter after the last. With cells 72 wide and a
      // gutter of 2, the third starts at 148.
      return { svg, x: i * (width + sheet.gutter) };
    });
    // Gutters lie only between cells, so there is one fewer than there are cells: three cells of
    // 72 with a gutter of 2 give 216 + 4 = 220.
    const sheetWidth = cells.length * width + (cells.length - 1) * sheet.gutter;
    const data = await page.evaluate(renderSheet, { parts, width, height, sheetWidth });
    writeFileSync(join(outDir, out), Buffer.from(data, 'base64'));
    console.log(`${out} ${sheetWidth}×${height} (${cells.length} cells)`);
  }
} finally {
  // Chromium is closed even when a render or a check throws, so a failed run leaves no browser
  // process behind.
  await browser.close();
}

// The functions below run inside the page, so each is self-contained.
/* global Image, document, DOMParser, XMLSerializer */

async function renderStill({ svg, width, height, type, quality }) {
  const img = new Image();
  // btoa accepts only characters up to U+00FF. encodeURIComponent followed by unescape turns the
  // text into one character per UTF-8 byte, so sources with other characters can be encoded too.
  img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
  // Drawing before the image has decoded would leave the canvas empty, so the decode is awaited
  // first.
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  // JPEG has no alpha channel, so the canvas gets an opaque black ground for whatever the drawing
  // leaves transparent. PNG output keeps its transparency.
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, width, height);
  }
  ctx.drawImage(img, 0, 0, width, height);
  // The data URL has the form 'data:image/png;base64,...', and the caller wants only the part
  // after the comma.
  return canvas.toDataURL(type, quality).split(',')[1];
}

/**
 * Draws the parts from left to right on one transparent canvas. The caller has worked out each x,
 * so the gutters simply stay unpainted.
 */
async function renderSheet({ parts, width, height, sheetWidth }) {
  const canvas = document.createElement('canvas');
  canvas.width = sheetWidth;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  for (const { svg, x } of parts) {
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
    await img.decode();
    ctx.drawImage(img, x, 0, width, height);
  }
  return canvas.toDataURL('image/png').split(',')[1];
}

/**
 * Turns the named elements of an SVG, draws the result and returns its raw RGBA pixels as base64.
 * Each call parses the source afresh, so angles are absolute and do not add up from frame to
 * frame.
 */
async function renderFrame({ svg, width, height, rotate }) {
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  const box = doc.documentElement.getAttribute('viewBox').split(/\s+/).map(Number);
  // The centre is in viewBox units, not output pixels. A viewBox of '0 0 100 100' gives 50, 50
  // whatever size the frame is drawn at. The root element needs a viewBox for this.
  const cx = box[0] + box[2] / 2;
  const cy = box[1] + box[3] / 2;
  for (const [id, angle] of Object.entries(rotate)) {
    // The keys of rotate are element ids in the SVG. An id that is not found is skipped, and a
    // transform already on the element itself is replaced, so a fixed offset belongs on a parent
    // or child.
    doc.getElementById(id)?.setAttribute('transform', `rotate(${angle} ${cx} ${cy})`);
  }
  const text = new XMLSerializer().serializeToString(doc);
  const img = new Image();
  img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0, width, height);
  const pixels = ctx.getImageData(0, 0, width, height).data;
  let bin = '';
  // The pixels are spread as call arguments, whose number engines limit, so they go in slices of
  // 32,768. A 120×120 frame takes two: 32,768 bytes and then 24,832.
  for (let i = 0; i < pixels.length; i += 0x8000) {
    bin += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/**
 * Loads encoded bytes as the browser would and reports their natural size. The promise rejects
 * when they cannot be decoded.
 */
async function checkImage({ data, type }) {
  const img = new Image();
  img.src = `data:${type};base64,${data}`;
  await img.decode();
  return { width: img.naturalWidth, height: img.naturalHeight };
}

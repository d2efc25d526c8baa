/* global window, document, requestAnimationFrame, MutationObserver -- the functions handed to the page run in the browser. */
// Benchmark of the device page's first route, run on demand (`npm run bench`), never as a test:
//  1. the time from navigation to the first tab painted, for a light string group, in headless
//     Chromium with the CPU slowed down four times;
//  2. the JavaScript the module ships for that route, gzipped, from a production build.
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const AIM_MS = 400;
const AIM_KB = 150;

const GROUP = {
  title: 'Garden lights',
  devList: [
    { macAddress: 'A4:CF:12:10:00:01', deviceType: 16, connectionStatus: 1, deviceState: { isOpen: true } },
    { macAddress: 'A4:CF:12:10:00:02', deviceType: 16, connectionStatus: 2, deviceState: { isOpen: true } },
    { macAddress: 'A4:CF:12:10:00:03', deviceType: 16, connectionStatus: 0, deviceState: { isOpen: false } },
  ],
};
const ROUTE = `lightString/ControlPage?params=${encodeURIComponent(JSON.stringify(GROUP))}`;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** The module alone, as a native host ships it: only its own entry, not the simulated host's. */
async function buildModule(outDir) {
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { module: join(ROOT, 'index.html') } } },
  });
}

/** A plain static server over the build, on a free loopback port. */
function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * In the page: the moment the first tab is on screen. The tab's element is noticed as it is added;
 * the frame that draws it is the next animation frame, and a message posted from that frame's callback
 * runs once the frame has been painted.
 */
function watchFirstTab() {
  const done = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__firstTabPainted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(() => {
    // Whatever the tab draws: the shown position of the device page's tab stack has content.
    if (document.querySelector('[data-testid="device-page"] [data-stack-index]:not([aria-hidden]) > *')) {
      observer.disconnect();
      done();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.addInitScript(watchFirstTab);
  await page.goto(`${origin}/index.html#${ROUTE}`);
  await page.waitForFunction(() => window.__firstTabPainted !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstTabPainted);
  const tabs = await page.getByTestId('device-tab-bar').getByRole('tab').count();
  await context.close();
  if (tabs !== 7) throw new Error(`expected the seven light string tabs, found ${tabs}`);
  return { ms, scripts: [...scripts] };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH)');
  const outDir = await mkdtemp(join(tmpdir(), 'device-page-bench-'));
  let server;
  let browser;
  try {
    await buildModule(outDir);
    server = await serve(outDir);
    const origin = `http://127.0.0.1:${server.address().port}`;
    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    // One run to warm the browser itself; its figure is not counted.
    const warm = await measure(browser, origin);
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push((await measure(browser, origin)).ms);

    let raw = 0;
    let gzipped = 0;
    const files = [];
    for (const path of warm.scripts.sort()) {
      const bytes = await readFile(join(outDir, path));
      const zipped = gzipSync(bytes).length;
      raw += bytes.length;
      gzipped += zipped;
      files.push(
        `  ${path}  ${(bytes.length / 1024).toFixed(1)} KB, ${(zipped / 1024).toFixed(1)} KB gzipped`,
      );
    }

    const first = median(times);
    const kb = gzipped / 1024;
    console.log(
      `Device page, light string group, headless Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`,
    );
    console.log(`  runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`first tab painted: ${first.toFixed(0)} ms (median; aim under ${AIM_MS} ms)`);
    console.log(`JavaScript for the first route:`);
    console.log(files.join('\n'));
    console.log(
      `  total ${(raw / 1024).toFixed(1)} KB, ${kb.toFixed(1)} KB gzipped (aim under ${AIM_KB} KB)`,
    );
    if (first >= AIM_MS || kb >= AIM_KB) console.log('Above the aim.');
  } finally {
    await browser?.close();
    await new Promise((ok) => (server ? server.close(ok) : ok()));
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});

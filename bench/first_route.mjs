/* global window, document, requestAnimationFrame, MutationObserver -- the functions handed to the page run in the browser. */
// The device page's first route beside an empty React page, measured in one run so that the machine's
// load of the moment weighs on both alike:
//  1. the time from navigation to the first tab painted, for a light string group, against the time to
//     the empty page painted: the same headless Chromium, CPU slow-down and viewport, the same static
//     server over a production build of each, the runs of the two pages taking turns;
//  2. the JavaScript each page loads, gzipped.
//
// Run: node bench/first_route.mjs [--runs N]   (npm run bench runs it with the wheel drag)
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  buildPages,
  EMPTY_PAGE_HTML,
  LIGHT_STRING_GROUP,
  launchBrowser,
  median,
  MODULE_HTML,
  removeBuild,
  serveStatic,
} from './lib.mjs';

const CPU_SLOWDOWN = 4;
export const AIM_RATIO = 1.3;
export const AIM_KB = 100;
/** The light string device type's modes, in its bottom tab bar. */
const LIGHT_STRING_TABS = 7;

const ROUTE = `lightString/ControlPage?params=${encodeURIComponent(JSON.stringify(LIGHT_STRING_GROUP))}`;

/**
 * In the page: the moment `selector` is on screen. Its element is noticed as it is added; the frame that
 * draws it is the next animation frame, and a message posted from that frame's callback runs once the
 * frame has been painted.
 */
function watchPainted(selector) {
  const done = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__painted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector)) {
      observer.disconnect();
      done();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

const PAGES = {
  module: {
    html: MODULE_HTML,
    path: `/index.html#${ROUTE}`,
    // Whatever the tab draws: the shown position of the device page's tab stack has content.
    painted: '[data-testid="device-page"] [data-stack-index]:not([aria-hidden]) > *',
    async check(page) {
      const tabs = await page.getByTestId('device-tab-bar').getByRole('tab').count();
      if (tabs !== LIGHT_STRING_TABS) {
        throw new Error(`expected the ${LIGHT_STRING_TABS} light string tabs, found ${tabs}`);
      }
    },
  },
  empty: {
    html: EMPTY_PAGE_HTML,
    path: '/bench/empty_page/index.html',
    painted: '[data-testid="empty-page"]',
    async check() {},
  },
};

async function measure(browser, origin, target) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    await page.addInitScript(watchPainted, target.painted);
    await page.goto(`${origin}${target.path}`);
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 30_000 });
    const ms = await page.evaluate(() => window.__painted);
    await target.check(page);
    return { ms, scripts: [...scripts].sort() };
  } finally {
    await context.close();
  }
}

async function scriptSizes(dir, paths) {
  const files = [];
  for (const path of paths) {
    const bytes = await readFile(join(dir, path));
    files.push({ path, raw: bytes.length, gzipped: gzipSync(bytes).length });
  }
  const sum = (key) => files.reduce((total, f) => total + f[key], 0);
  return { files, raw: sum('raw'), gzipped: sum('gzipped') };
}

/**
 * Builds both pages, measures them in turns (`runs` each, after one uncounted run of each that warms the
 * browser, unless `warm` is false) and returns the figures.
 */
export async function benchFirstRoute({ runs = 7, warm = true } = {}) {
  const builds = {};
  const servers = {};
  let browser;
  try {
    for (const [name, target] of Object.entries(PAGES)) {
      builds[name] = await buildPages(target.html);
      servers[name] = await serveStatic(builds[name]);
    }
    browser = await launchBrowser();
    const run = (name) => measure(browser, servers[name].origin, PAGES[name]);
    const first = { module: await run('module'), empty: await run('empty') };
    const times = { module: [], empty: [] };
    if (!warm) {
      times.module.push(first.module.ms);
      times.empty.push(first.empty.ms);
    }
    for (let i = times.module.length; i < runs; i++) {
      // Each page goes first in every other round, so neither always finds the browser just used.
      for (const name of i % 2 ? ['module', 'empty'] : ['empty', 'module']) {
        times[name].push((await run(name)).ms);
      }
    }
    const js = {
      module: await scriptSizes(builds.module, first.module.scripts),
      empty: await scriptSizes(builds.empty, first.empty.scripts),
    };
    const painted = { module: median(times.module), empty: median(times.empty) };
    // Each round's two runs met the same moment of the machine; the median of their ratios is what a
    // busy moment disturbs least.
    const roundRatios = times.module.map((t, i) => t / times.empty[i]);
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      times,
      painted,
      paintedRatio: median(roundRatios),
      roundRatios,
      // Load on a shared machine only ever adds time: the fastest runs are the least disturbed.
      fastestRatio: Math.min(...times.module) / Math.min(...times.empty),
      js,
      jsRatio: js.module.gzipped / js.empty.gzipped,
    };
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) await server.close();
    for (const dir of Object.values(builds)) await removeBuild(dir);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function printFirstRoute(result) {
  const { times, painted, js } = result;
  const lines = [
    `First route (light string group) beside an empty React page: headless Chromium, CPU ${result.cpuSlowdown}x slower, ${result.runs} runs each, in turns`,
    `  first tab painted (ms): ${times.module.map((t) => t.toFixed(0)).join(', ')}`,
    `  empty page painted (ms): ${times.empty.map((t) => t.toFixed(0)).join(', ')}`,
    `  each round's ratio: ${result.roundRatios.map((r) => r.toFixed(2)).join(', ')}`,
    `  painted: ratio ${result.paintedRatio.toFixed(2)} (median of the rounds; aim at most ${AIM_RATIO}); medians ${painted.module.toFixed(0)} ms against ${painted.empty.toFixed(0)} ms; fastest runs' ratio ${result.fastestRatio.toFixed(2)}`,
    `  JavaScript of the first route:`,
    ...js.module.files.map((f) => `    ${f.path}  ${kb(f.raw)}, ${kb(f.gzipped)} gzipped`),
    `  first route ${kb(js.module.raw)}, ${kb(js.module.gzipped)} gzipped (aim at most ${AIM_KB} KB); empty page ${kb(js.empty.raw)}, ${kb(js.empty.gzipped)} gzipped; ratio ${result.jsRatio.toFixed(2)}`,
  ];
  const missed = [];
  if (result.paintedRatio > AIM_RATIO) missed.push('painted ratio');
  if (js.module.gzipped / 1024 > AIM_KB) missed.push('gzipped JavaScript');
  if (missed.length) lines.push(`  above the aim: ${missed.join(', ')}`);
  console.log(lines.join('\n'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--runs');
  const runs = i >= 0 ? Number(args[i + 1]) : 7;
  benchFirstRoute({ runs })
    .then(printFirstRoute)
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : String(error));
      process.exitCode = 1;
    });
}

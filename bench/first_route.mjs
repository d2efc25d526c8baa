/* global window, document, requestAnimationFrame, MutationObserver -- the functions handed to the page run in the browser. */
// The device page's first route beside two empty pages, measured in one run so that the machine's load of
// the moment weighs on all alike: an empty page of the runtime the module ships (Preact through its
// compatibility layer) and an empty React page, each the least such a page can be.
//  1. the time from navigation to the first tab painted, for a light string group (or another family's
//     group), against the times to the empty pages painted: the same headless Chromium, CPU slow-down and
//     viewport, the same static server over a production build of each (the module's is what
//     `npm run build` ships, the simulated host's pages included), the runs of the pages taking turns;
//  2. the JavaScript each page loads, gzipped.
//
// Run: node bench/first_route.mjs [--runs N] [--family lightString|socket|diffuser|plantLight]
//      (npm run bench runs it for the light strings, with the drag and the microphone)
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
  removeBuild,
  serveStatic,
} from './lib.mjs';

const CPU_SLOWDOWN = 4;
/** The aims, against the empty React page. */
export const AIM_RATIO = 1.5;
export const AIM_KB = 60;

const group = (title, deviceType) => ({
  title,
  devList: [
    { macAddress: 'A4:CF:12:20:00:01', deviceType, connectionStatus: 1, deviceState: { isOpen: true } },
    { macAddress: 'A4:CF:12:20:00:02', deviceType, connectionStatus: 2, deviceState: { isOpen: true } },
  ],
});

/** Each family's group and the tabs its device page shows. */
export const FAMILIES = {
  lightString: { group: LIGHT_STRING_GROUP, tabs: 7 },
  socket: { group: group('Sockets', 151), tabs: 4 },
  diffuser: { group: group('Diffusers', 27), tabs: 3 },
  // A plant light's page is its one tab, without a tab bar.
  plantLight: { group: group('Plant lights', 24), tabs: 0 },
};

const routeOf = (family) =>
  `lightString/ControlPage?params=${encodeURIComponent(JSON.stringify(FAMILIES[family].group))}`;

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

/** The pages measured: the module on a family's first route, and the two empty pages. */
function pagesOf(family) {
  return {
    module: {
      html: undefined,
      mode: undefined,
      path: `/index.html#${routeOf(family)}`,
      // Whatever the tab draws: the shown position of the device page's tab stack has content.
      painted: '[data-testid="device-page"] [data-stack-index]:not([aria-hidden]) > *',
      async check(page) {
        const tabs = await page.getByTestId('device-tab-bar').getByRole('tab').count();
        const expected = FAMILIES[family].tabs;
        if (tabs !== expected) throw new Error(`expected the ${expected} tabs of ${family}, found ${tabs}`);
      },
    },
    empty: {
      html: EMPTY_PAGE_HTML,
      mode: undefined,
      path: '/bench/empty_page/index.html',
      painted: '[data-testid="empty-page"]',
      async check() {},
    },
    emptyReact: {
      html: EMPTY_PAGE_HTML,
      mode: 'react',
      path: '/bench/empty_page/index.html',
      painted: '[data-testid="empty-page"]',
      async check() {},
    },
  };
}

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
 * Builds the three pages, measures them in turns (`runs` each, after one uncounted run of each that warms
 * the browser, unless `warm` is false) and returns the figures.
 */
export async function benchFirstRoute({ runs = 7, warm = true, family = 'lightString' } = {}) {
  if (!(family in FAMILIES)) throw new Error(`no family ${family}: ${Object.keys(FAMILIES).join(', ')}`);
  const pages = pagesOf(family);
  const names = Object.keys(pages);
  const builds = {};
  const servers = {};
  let browser;
  try {
    for (const [name, target] of Object.entries(pages)) {
      builds[name] = await buildPages(target.html, target.mode ? { mode: target.mode } : {});
      servers[name] = await serveStatic(builds[name]);
    }
    browser = await launchBrowser();
    const run = (name) => measure(browser, servers[name].origin, pages[name]);
    const first = {};
    for (const name of names) first[name] = await run(name);
    const times = Object.fromEntries(names.map((name) => [name, warm ? [] : [first[name].ms]]));
    for (let i = times.module.length; i < runs; i++) {
      // The order turns every round, so that no page always finds the browser just used by the same one.
      const order = names.map((_, k) => names[(k + i) % names.length]);
      for (const name of order) times[name].push((await run(name)).ms);
    }
    const js = {};
    for (const name of names) js[name] = await scriptSizes(builds[name], first[name].scripts);
    const painted = Object.fromEntries(names.map((name) => [name, median(times[name])]));
    // Each round's runs met the same moment of the machine; the median of their ratios is what a busy
    // moment disturbs least.
    const roundRatios = (base) => times.module.map((t, i) => t / times[base][i]);
    const against = (base) => ({
      paintedRatio: median(roundRatios(base)),
      roundRatios: roundRatios(base),
      // Load on a shared machine only ever adds time: the fastest runs are the least disturbed.
      fastestRatio: Math.min(...times.module) / Math.min(...times[base]),
      jsRatio: js.module.gzipped / js[base].gzipped,
    });
    return {
      family,
      cpuSlowdown: CPU_SLOWDOWN,
      runs,
      times,
      painted,
      js,
      runtime: against('empty'),
      react: against('emptyReact'),
    };
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) await server.close();
    for (const dir of Object.values(builds)) await removeBuild(dir);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function printFirstRoute(result) {
  const { times, painted, js, runtime, react } = result;
  const ms = (list) => list.map((t) => t.toFixed(0)).join(', ');
  const ratios = (list) => list.map((r) => r.toFixed(2)).join(', ');
  const lines = [
    `First route (${result.family} group) beside an empty page of the module's runtime (Preact) and an empty React page: headless Chromium, CPU ${result.cpuSlowdown}x slower, ${result.runs} runs each, in turns`,
    `  first tab painted (ms): ${ms(times.module)}`,
    `  empty page painted (ms): ${ms(times.empty)}`,
    `  empty React page painted (ms): ${ms(times.emptyReact)}`,
    `  each round's ratio to the empty page: ${ratios(runtime.roundRatios)}; to the empty React page: ${ratios(react.roundRatios)}`,
    `  painted: ratio ${react.paintedRatio.toFixed(2)} to the empty React page (median of the rounds; aim at most ${AIM_RATIO}), ${runtime.paintedRatio.toFixed(2)} to the empty page; medians ${painted.module.toFixed(0)} ms against ${painted.emptyReact.toFixed(0)} ms and ${painted.empty.toFixed(0)} ms; fastest runs' ratios ${react.fastestRatio.toFixed(2)} and ${runtime.fastestRatio.toFixed(2)}`,
    `  JavaScript of the first route:`,
    ...js.module.files.map((f) => `    ${f.path}  ${kb(f.raw)}, ${kb(f.gzipped)} gzipped`),
    `  first route ${kb(js.module.raw)}, ${kb(js.module.gzipped)} gzipped (aim at most ${AIM_KB} KB); empty page ${kb(js.empty.gzipped)} gzipped (ratio ${runtime.jsRatio.toFixed(2)}); empty React page ${kb(js.emptyReact.gzipped)} gzipped (ratio ${react.jsRatio.toFixed(2)})`,
  ];
  const missed = [];
  if (react.paintedRatio > AIM_RATIO) missed.push('painted ratio');
  if (js.module.gzipped / 1024 > AIM_KB) missed.push('gzipped JavaScript');
  if (missed.length) lines.push(`  above the aim: ${missed.join(', ')}`);
  console.log(lines.join('\n'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--runs');
  const runs = i >= 0 ? Number(args[i + 1]) : 7;
  const f = args.indexOf('--family');
  benchFirstRoute({ runs, family: f >= 0 ? args[f + 1] : undefined })
    .then(printFirstRoute)
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : String(error));
      process.exitCode = 1;
    });
}

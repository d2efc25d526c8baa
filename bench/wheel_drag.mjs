// Benchmark: a 2 s finger drag on the colour wheel of the static tab, in headless Chromium with the CPU
// slowed down 4 times, against the simulated host with its light-string group (local, remote, offline).
// It reports the frames the host received, the delay from a pointer event to the host's receipt of the
// frame made for it (median and 95th percentile), and the long tasks (over 50 ms) during the drag.
//
// Run: node bench/wheel_drag.mjs [--dev] [--hide-host-ui] [--runs N] [--throttle N] [--json]
//   default: the production build (vite build into a temporary folder, served by vite preview);
//   --dev: the development server instead (unminified React, much slower; not what a phone runs);
//   --hide-host-ui: hides the simulated host's controls and call log. The host page and the module's
//     frame share one main thread, and the host redraws its log for every call; a native host does
//     its drawing elsewhere, so this shows the module's own share.
// The functions handed to page.evaluate run in the browser.
/* global window, document */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const DEV = flag('--dev');
const HIDE_HOST_UI = flag('--hide-host-ui');
const RUNS = option('--runs', 3);
const THROTTLE = option('--throttle', 4);
const DRAG_MS = 2000;
const MOVE_EVERY_MS = 16;
const LOCAL_MAC = 'A4:CF:12:10:00:01';
const REMOTE_MAC = 'A4:CF:12:10:00:02';
const configFile = new URL('../vite.config.ts', import.meta.url).pathname;

const quiet = { logLevel: 'warn' };

async function startServer() {
  if (DEV) {
    const server = await createServer({ ...quiet, configFile, server: { host: '127.0.0.1', port: 0 } });
    await server.listen();
    const { port } = server.httpServer.address();
    return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
  }
  const outDir = mkdtempSync(join(tmpdir(), 'wheel-drag-'));
  await build({ ...quiet, configFile, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...quiet,
    configFile,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const { port } = server.httpServer.address();
  return {
    base: `http://127.0.0.1:${port}`,
    close: async () => {
      await new Promise((resolve) => server.httpServer.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : NaN;
const round1 = (x) => Math.round(x * 10) / 10;

/** Hue in degrees (0..360) of a point relative to the wheel's middle, clockwise from 3 o'clock. */
const hueAt = (dx, dy) => ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
const hueDistance = (a, b) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

async function oneRun(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 1000 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.goto(`${base}/host/`);
  await page.waitForFunction(() => window.hostTest !== undefined);
  await page.evaluate(() => {
    window.hostTest.loadGroup('lightStrings');
    window.hostTest.openRoute('lightString/ControlPage');
  });
  const frameElement = await page.waitForSelector('[data-testid="module-frame"]');
  const frame = await frameElement.contentFrame();
  await frame.waitForSelector('[data-testid="static-page"]');
  await frame.getByRole('tab', { name: 'Single' }).click();
  const wheel = frame.getByRole('slider', { name: 'Colour wheel' });
  await wheel.waitFor();

  // What the module saw: every pointer event on the wheel (its time and place) and the long tasks.
  await frame.evaluate(() => {
    const el = document.querySelector('[aria-label="Colour wheel"]');
    const r = el.getBoundingClientRect();
    window.__bench = {
      events: [],
      longTasks: [],
      centre: { x: r.left + r.width / 2, y: r.top + r.height / 2 },
    };
    for (const type of ['pointerdown', 'pointermove', 'pointerup']) {
      el.addEventListener(
        type,
        (e) =>
          window.__bench.events.push({
            type,
            t: performance.timeOrigin + e.timeStamp,
            x: e.clientX,
            y: e.clientY,
          }),
        { capture: true },
      );
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__bench.longTasks.push({
          start: performance.timeOrigin + entry.startTime,
          duration: entry.duration,
        });
      }
    }).observe({ type: 'longtask' });
  });

  if (HIDE_HOST_UI) {
    await page.addStyleTag({ content: '.host-controls, .log { display: none !important; }' });
    await page.waitForTimeout(300);
  }
  const box = await wheel.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const radius = Math.min(box.width, box.height) / 2 - 15;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // A calm moment after the slow-down starts, so the drag does not measure the tab switch.
  await page.waitForTimeout(500);

  // Two thirds of a turn at 80 % of the radius in 2 s: the hue moves about 2° between moves, so every
  // frame names the move it was made for.
  const pointAt = (elapsed) => {
    const angle = ((10 + (240 * Math.min(elapsed, DRAG_MS)) / DRAG_MS) * Math.PI) / 180;
    return { x: centre.x + 0.8 * radius * Math.cos(angle), y: centre.y + 0.8 * radius * Math.sin(angle) };
  };
  const touch = (type, p) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  const start = Date.now();
  await touch('touchStart', pointAt(0));
  let moves = 0;
  for (;;) {
    const elapsed = Date.now() - start;
    if (elapsed >= DRAG_MS) break;
    const next = (moves + 1) * MOVE_EVERY_MS;
    if (next > elapsed) await new Promise((resolve) => setTimeout(resolve, next - elapsed));
    await touch('touchMove', pointAt(Date.now() - start));
    moves++;
  }
  await touch('touchEnd');
  const liftAt = Date.now();
  // Let the queue drain and the remote send (behind its card) finish.
  await page.waitForFunction(
    (mac) => window.hostTest.devices().find((d) => d.macAddress === mac)?.lamp !== undefined,
    REMOTE_MAC,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const seen = await frame.evaluate(() => window.__bench);
  const devices = await page.evaluate(() => window.hostTest.devices());
  await context.close();

  const local = devices.find((d) => d.macAddress === LOCAL_MAC)?.lamp?.history ?? [];
  const remote = devices.find((d) => d.macAddress === REMOTE_MAC)?.lamp?.history ?? [];
  const events = seen.events
    .filter((e) => e.type !== 'pointerup')
    .map((e) => ({ ...e, hue: hueAt(e.x - seen.centre.x, e.y - seen.centre.y) }));
  const up = seen.events.find((e) => e.type === 'pointerup');

  // Each local frame belongs to the last event before it whose hue it carries (within a degree and a half).
  const delays = [];
  const dragDelays = [];
  let unmatched = 0;
  const dragEndAt = up?.t ?? liftAt;
  for (const u of local) {
    const candidates = events.filter((e) => e.t <= u.at && hueDistance(e.hue, u.hue) <= 1.5);
    const event = candidates.at(-1);
    if (!event) {
      unmatched++;
      continue;
    }
    delays.push(u.at - event.t);
    if (u.at <= dragEndAt) dragDelays.push(u.at - event.t);
  }
  delays.sort((a, b) => a - b);
  dragDelays.sort((a, b) => a - b);
  const gaps = local
    .slice(1)
    .map((u, i) => u.at - local[i].at)
    .sort((a, b) => a - b);
  const dragStart = events[0]?.t ?? start;
  const dragEnd = dragEndAt;
  const longTasks = seen.longTasks.filter((t) => t.start + t.duration >= dragStart && t.start <= dragEnd);
  return {
    touchMovesSent: moves,
    pointerEventsSeen: events.length,
    localFrames: local.length,
    localFramesDuringDrag: local.filter((u) => u.at <= dragEnd).length,
    remoteFrames: remote.length,
    remoteFramesBeforeLift: remote.filter((u) => u.at < dragEnd).length,
    unmatchedFrames: unmatched,
    delayMedianMs: round1(percentile(delays, 50)),
    delayP95Ms: round1(percentile(delays, 95)),
    delayMaxMs: round1(delays.at(-1) ?? NaN),
    // Only the frames that arrived while the finger was down (the rest drain the queue after the lift).
    dragDelayMedianMs: round1(percentile(dragDelays, 50)),
    dragDelayP95Ms: round1(percentile(dragDelays, 95)),
    localGapMedianMs: round1(percentile(gaps, 50)),
    liftToRemoteMs: remote[0] && up ? round1(remote[0].at - up.t) : null,
    longTasks: longTasks.length,
    longestTaskMs: round1(Math.max(0, ...longTasks.map((t) => t.duration))),
  };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('The benchmark needs Chromium (see scripts/ensure-chromium.mjs).');
  process.exit(1);
}
const server = await startServer();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const results = [];
try {
  for (let i = 0; i < RUNS; i++) results.push(await oneRun(browser, server.base));
} finally {
  await browser.close();
  await server.close();
}
if (flag('--json')) {
  console.log(JSON.stringify(results, null, 2));
} else {
  console.log(
    `wheel drag, ${DRAG_MS} ms, CPU ${THROTTLE}x slower, ${DEV ? 'development server' : 'production build'}`,
  );
  console.table(results);
}

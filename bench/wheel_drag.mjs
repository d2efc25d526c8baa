// Benchmark: a 2 s finger drag on the colour wheel of the static tab, in headless Chromium with the CPU
// slowed down 4 times, against the simulated host's devices with its light-string group (local, remote,
// offline). It reports the frames the host received, the delay from a pointer event to the host's receipt
// of the frame made for it (median and 95th percentile) beside its floor, and the long tasks (over 50 ms)
// during the drag. The floor is what the live-preview queue itself costs a frame: its depth times its tick.
//
// Two host pages take the module: "alone", a minimal page that only holds the module's frame (what a phone
// runs: a native host draws elsewhere), and "full", the simulated host with its panels and its call log,
// which it redraws on the page's one thread for every call.
//
// Run: node bench/wheel_drag.mjs [--dev] [--host alone|full] [--runs N] [--throttle N] [--json]
//   default: both host pages, 3 runs each, on the production build (vite build into a temporary folder,
//   served by vite preview); --dev: the development server instead (unminified React, much slower).
// The functions handed to page.evaluate run in the browser.
/* global window, document */
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';
import {
  buildPages,
  launchBrowser,
  percentile,
  readPreviewQueue,
  removeBuild,
  ROOT,
  round1,
} from './lib.mjs';

const DRAG_MS = 2000;
const MOVE_EVERY_MS = 16;
const LOCAL_MAC = 'A4:CF:12:10:00:01';
const REMOTE_MAC = 'A4:CF:12:10:00:02';
const configFile = `${ROOT}/vite.config.ts`;
const quiet = { logLevel: 'warn' };
export const AIM_P95_OVER_FLOOR = 1.1;

/** The two host pages: where each is served, and the viewport that shows its module frame whole. */
const HOSTS = {
  alone: { path: '/host/bare.html', viewport: { width: 390, height: 844 } },
  full: { path: '/host/', viewport: { width: 1280, height: 1000 } },
};

async function startServer(dev) {
  if (dev) {
    const server = await createServer({ ...quiet, configFile, server: { host: '127.0.0.1', port: 0 } });
    await server.listen();
    const { port } = server.httpServer.address();
    return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
  }
  const outDir = await buildPages();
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
      await removeBuild(outDir);
    },
  };
}

/** Hue in degrees (0..360) of a point relative to the wheel's middle, clockwise from 3 o'clock. */
const hueAt = (dx, dy) => ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
const hueDistance = (a, b) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

async function oneRun(browser, base, host, throttle) {
  const context = await browser.newContext({
    viewport: HOSTS[host].viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.goto(`${base}${HOSTS[host].path}`);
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

  const box = await wheel.boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const radius = Math.min(box.width, box.height) / 2 - 15;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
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
  // The finger moves every 16 ms whatever the page is doing, as a touch screen reports it: each move is
  // sent without waiting for the page to have handled the one before (a busy page gets them late, or
  // coalesced, and the delay counts from when the finger was there).
  const start = Date.now();
  const sent = [touch('touchStart', pointAt(0))];
  let moves = 0;
  for (;;) {
    const elapsed = Date.now() - start;
    if (elapsed >= DRAG_MS) break;
    const next = (moves + 1) * MOVE_EVERY_MS;
    if (next > elapsed) await new Promise((resolve) => setTimeout(resolve, next - elapsed));
    sent.push(touch('touchMove', pointAt(Date.now() - start)));
    moves++;
  }
  sent.push(touch('touchEnd'));
  await Promise.all(sent);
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
    delays,
  };
}

/** The runs of one host page, pooled: every frame's delay counts once, the long tasks of every run. */
function summary(host, runs, queue) {
  const delays = runs.flatMap((r) => r.delays);
  const p95 = percentile(delays, 95);
  return {
    host,
    runs: runs.length,
    touchMovesSent: runs.reduce((n, r) => n + r.touchMovesSent, 0) / runs.length,
    localFrames: runs.reduce((n, r) => n + r.localFrames, 0) / runs.length,
    delayMedianMs: round1(percentile(delays, 50)),
    delayP95Ms: round1(p95),
    floorMs: queue.floorMs,
    p95OverFloor: Math.round((p95 / queue.floorMs) * 100) / 100,
    longTasks: runs.reduce((n, r) => n + r.longTasks, 0),
    longestTaskMs: Math.max(0, ...runs.map((r) => r.longestTaskMs)),
  };
}

/** Runs the drag `runs` times on each of `hosts` and returns the summaries and every run's figures. */
export async function benchWheelDrag({
  runs = 3,
  hosts = ['alone', 'full'],
  throttle = 4,
  dev = false,
} = {}) {
  const queue = await readPreviewQueue();
  const server = await startServer(dev);
  let browser;
  const perRun = {};
  try {
    browser = await launchBrowser();
    for (const host of hosts) {
      perRun[host] = [];
      for (let i = 0; i < runs; i++) perRun[host].push(await oneRun(browser, server.base, host, throttle));
    }
  } finally {
    await browser?.close();
    await server.close();
  }
  return {
    dragMs: DRAG_MS,
    throttle,
    dev,
    queue,
    summaries: hosts.map((host) => summary(host, perRun[host], queue)),
    perRun,
  };
}

export function printWheelDrag(result, { details = false } = {}) {
  const { queue } = result;
  console.log(
    `Wheel drag, ${result.dragMs} ms, CPU ${result.throttle}x slower, ${result.dev ? 'development server' : 'production build'}; ` +
      `the queue's floor ${queue.floorMs} ms (${queue.depth} batches of ${queue.tickMs} ms)`,
  );
  console.table(result.summaries);
  const alone = result.summaries.find((s) => s.host === 'alone');
  if (alone && (alone.longTasks > 0 || alone.p95OverFloor > AIM_P95_OVER_FLOOR)) {
    console.log(
      `  module alone above the aim (no long task over 50 ms, 95th percentile within ${Math.round((AIM_P95_OVER_FLOOR - 1) * 100)} % of the floor)`,
    );
  }
  const full = result.summaries.find((s) => s.host === 'full');
  if (full && full.longTasks > 0) console.log('  simulated host above the aim (no long task over 50 ms)');
  if (details) {
    for (const [host, runs] of Object.entries(result.perRun)) {
      console.log(`  ${host}, each run:`);
      console.table(
        runs.map((r) => Object.fromEntries(Object.entries(r).filter(([key]) => key !== 'delays'))),
      );
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const host = option('--host');
  if (host !== undefined && !(host in HOSTS)) throw new Error(`--host takes alone or full, not ${host}`);
  const result = await benchWheelDrag({
    runs: Number(option('--runs') ?? 3),
    throttle: Number(option('--throttle') ?? 4),
    dev: args.includes('--dev'),
    hosts: host ? [host] : undefined,
  });
  if (args.includes('--json')) console.log(JSON.stringify(result, null, 2));
  else printWheelDrag(result, { details: true });
}

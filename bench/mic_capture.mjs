// Benchmark: the microphone tab while it captures, in headless Chromium with the CPU slowed down 4 times,
// on the module alone (the minimal host page) of the production build. The host sends a capture every
// 50 ms, as a phone does; the figure is the main thread's busy time per second of capture (every task of
// the page's renderer: the module, and the little the minimal host page does to post the captures), and
// beside it the frames the local lamp received.
//
// Run: node bench/mic_capture.mjs [--runs N] [--seconds S]
// The functions handed to page.evaluate run in the browser.
/* global window */
import { fileURLToPath } from 'node:url';
import { buildPages, launchBrowser, median, removeBuild, round1, serveStatic } from './lib.mjs';

export const AIM_MS_PER_S = 300;
const CPU_SLOWDOWN = 4;
const MIC_TAB = 5;
const LOCAL_MAC = 'AA:00:00:00:00:01';

async function oneRun(browser, origin, seconds) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/host/bare.html`);
    await page.waitForFunction(() => window.hostTest !== undefined && window.hostPermissions !== undefined);
    await page.evaluate((mac) => {
      window.hostTest.setIdentity({ platform: 'android' });
      window.hostPermissions.setStatus('microphone', 'granted');
      window.hostTest.setDevices([
        { macAddress: mac, deviceType: 16, connectionStatus: 1, state: { isOpen: true } },
      ]);
      window.hostTest.openRoute('lightString/ControlPage');
    }, LOCAL_MAC);
    const frame = await (await page.waitForSelector('[data-testid="module-frame"]')).contentFrame();
    await frame.waitForSelector('[data-testid="device-page"]');
    await frame.getByTestId('device-tab-bar').getByRole('tab').nth(MIC_TAB).tap();
    const tab = frame.getByTestId('mic-tab');
    await tab.getByTestId('mic-switch').getByRole('button').tap();
    await page.waitForFunction(() => window.hostTest.state().mic.capturing);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A calm moment after the slow-down starts, so that the figure is the capture's steady state.
    await page.waitForTimeout(1000);
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration').value;
    };
    const sounds = () =>
      page.evaluate(
        (mac) => window.hostTest.devices().find((d) => d.macAddress === mac)?.sound?.length ?? 0,
        LOCAL_MAC,
      );
    const before = { busy: await busy(), sounds: await sounds(), at: Date.now() };
    await page.waitForTimeout(seconds * 1000);
    const after = { busy: await busy(), sounds: await sounds(), at: Date.now() };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const elapsedS = (after.at - before.at) / 1000;
    return {
      busyMsPerS: round1(((after.busy - before.busy) * 1000) / elapsedS),
      framesPerS: round1((after.sounds - before.sounds) / elapsedS),
    };
  } finally {
    await context.close();
  }
}

/** Builds what `npm run build` ships, runs the capture `runs` times and returns the figures. */
export async function benchMicCapture({ runs = 3, seconds = 3 } = {}) {
  const dir = await buildPages();
  const server = await serveStatic(dir);
  let browser;
  try {
    browser = await launchBrowser();
    const perRun = [];
    for (let i = 0; i < runs; i++) perRun.push(await oneRun(browser, server.origin, seconds));
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      seconds,
      perRun,
      busyMsPerS: median(perRun.map((r) => r.busyMsPerS)),
      framesPerS: median(perRun.map((r) => r.framesPerS)),
    };
  } finally {
    await browser?.close();
    await server.close();
    await removeBuild(dir);
  }
}

export function printMicCapture(result) {
  const lines = [
    `Microphone tab capturing on the module alone: CPU ${result.cpuSlowdown}x slower, ${result.perRun.length} runs of ${result.seconds} s`,
    `  main thread busy (ms per s): ${result.perRun.map((r) => r.busyMsPerS.toFixed(0)).join(', ')}; median ${result.busyMsPerS.toFixed(0)} (aim at most ${AIM_MS_PER_S})`,
    `  frames to the lamp per s: ${result.perRun.map((r) => r.framesPerS.toFixed(1)).join(', ')}`,
  ];
  if (result.busyMsPerS > AIM_MS_PER_S) lines.push('  above the aim: main-thread time while capturing');
  console.log(lines.join('\n'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? Number(args[i + 1]) : undefined;
  };
  benchMicCapture({ runs: option('--runs') ?? 3, seconds: option('--seconds') ?? 3 })
    .then(printMicCapture)
    .catch((error) => {
      console.error(error instanceof Error ? error.stack : String(error));
      process.exitCode = 1;
    });
}

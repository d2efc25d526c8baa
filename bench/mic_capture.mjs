// Benchmark: the microphone tab while it captures, in headless Chromium with the CPU slowed down 4 times,
// on the module alone (the minimal host page) of the production build. The host sends a capture every
// 50 ms, as a phone does. The module is loaded from another loopback address than the host page, so that
// it runs in a process of its own, as in a phone's WebView beside its native host: the figure is the
// module's main thread's busy time per second of capture. Beside it: the host page's thread (the
// simulated host, which a phone runs natively), and the frames the local lamp received.
//
// Run: node bench/mic_capture.mjs [--runs N] [--seconds S]
// The functions handed to page.evaluate run in the browser.
/* global window */
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { buildPages, launchBrowser, median, removeBuild, round1, serveStatic } from './lib.mjs';

export const AIM_MS_PER_S = 300;
const CPU_SLOWDOWN = 4;
const MIC_TAB = 5;
const LOCAL_MAC = 'AA:00:00:00:00:01';

/** A free port on the loopback, for a build that must know its host's origin before it is served. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function oneRun(browser, hostOrigin, moduleOrigin, seconds) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${hostOrigin}/host/bare.html?module-origin=${encodeURIComponent(moduleOrigin)}`);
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
    if (new URL(frame.url()).origin !== moduleOrigin)
      throw new Error(`the module loaded from ${frame.url()}`);
    await frame.waitForSelector('[data-testid="device-page"]');
    await frame.getByTestId('device-tab-bar').getByRole('tab').nth(MIC_TAB).tap();
    const tab = frame.getByTestId('mic-tab');
    await tab.getByTestId('mic-switch').getByRole('button').tap();
    await page.waitForFunction(() => window.hostTest.state().mic.capturing);

    const hostCdp = await context.newCDPSession(page);
    const moduleCdp = await context.newCDPSession(frame);
    for (const cdp of [hostCdp, moduleCdp]) {
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    // A calm moment after the slow-down starts, so that the figure is the capture's steady state.
    await page.waitForTimeout(1000);
    const busy = async (cdp) => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration').value;
    };
    const sounds = () =>
      page.evaluate(
        (mac) => window.hostTest.devices().find((d) => d.macAddress === mac)?.sound?.length ?? 0,
        LOCAL_MAC,
      );
    const reading = async () => ({
      module: await busy(moduleCdp),
      host: await busy(hostCdp),
      sounds: await sounds(),
      at: Date.now(),
    });
    const before = await reading();
    await page.waitForTimeout(seconds * 1000);
    const after = await reading();
    for (const cdp of [hostCdp, moduleCdp]) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const elapsedS = (after.at - before.at) / 1000;
    const perS = (key) => round1(((after[key] - before[key]) * 1000) / elapsedS);
    return {
      busyMsPerS: perS('module'),
      hostBusyMsPerS: perS('host'),
      framesPerS: round1((after.sounds - before.sounds) / elapsedS),
    };
  } finally {
    await context.close();
  }
}

/** Builds what `npm run build` ships, runs the capture `runs` times and returns the figures. */
export async function benchMicCapture({ runs = 3, seconds = 3 } = {}) {
  const port = await freePort();
  const hostOrigin = `http://127.0.0.1:${port}`;
  // The module answers only its host's origin, which a web host sets at build time.
  const dir = await buildPages(undefined, { env: { VITE_HOST_ORIGIN: hostOrigin } });
  const hostServer = await serveStatic(dir, { port });
  const moduleServer = await serveStatic(dir, { host: '127.0.0.2', port });
  let browser;
  try {
    browser = await launchBrowser();
    const perRun = [];
    for (let i = 0; i < runs; i++) {
      perRun.push(await oneRun(browser, hostServer.origin, moduleServer.origin, seconds));
    }
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      seconds,
      perRun,
      busyMsPerS: median(perRun.map((r) => r.busyMsPerS)),
      hostBusyMsPerS: median(perRun.map((r) => r.hostBusyMsPerS)),
      framesPerS: median(perRun.map((r) => r.framesPerS)),
    };
  } finally {
    await browser?.close();
    await hostServer.close();
    await moduleServer.close();
    await removeBuild(dir);
  }
}

export function printMicCapture(result) {
  const lines = [
    `Microphone tab capturing on the module alone: CPU ${result.cpuSlowdown}x slower, ${result.perRun.length} runs of ${result.seconds} s`,
    `  the module's main thread busy (ms per s): ${result.perRun.map((r) => r.busyMsPerS.toFixed(0)).join(', ')}; median ${result.busyMsPerS.toFixed(0)} (aim at most ${AIM_MS_PER_S})`,
    `  the simulated host page's thread busy (ms per s): ${result.perRun.map((r) => r.hostBusyMsPerS.toFixed(0)).join(', ')}; median ${result.hostBusyMsPerS.toFixed(0)}`,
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

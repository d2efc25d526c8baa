// What the benchmarks share: the production builds, a plain static server, the browser and the figures.
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium-path.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
const CONFIG_FILE = join(ROOT, 'vite.config.ts');

/** The light string group the benchmarks open: one local, one remote and one offline device. */
export const LIGHT_STRING_GROUP = {
  title: 'Garden lights',
  devList: [
    { macAddress: 'A4:CF:12:10:00:01', deviceType: 16, connectionStatus: 1, deviceState: { isOpen: true } },
    { macAddress: 'A4:CF:12:10:00:02', deviceType: 16, connectionStatus: 2, deviceState: { isOpen: true } },
    { macAddress: 'A4:CF:12:10:00:03', deviceType: 16, connectionStatus: 0, deviceState: { isOpen: false } },
  ],
};

/**
 * A production build of one page with the project's own configuration (plugins, base, minifier), into a
 * new temporary folder. `input` is the page's HTML file; without it, every page of the configuration (the
 * module and the simulated host's pages: what `npm run build` ships). `mode` `react` builds with React
 * itself instead of the runtime the module ships; `env` sets `VITE_...` settings for it. Returns the folder.
 */
export async function buildPages(input, { mode = 'production', env = {} } = {}) {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-build-'));
  // Settings the build reads from the environment (`VITE_...`), for this build alone.
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      configFile: CONFIG_FILE,
      root: ROOT,
      mode,
      logLevel: 'warn',
      // A string replaces the configuration's list of pages instead of joining it.
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

/** The baselines: an empty page built by the same toolchain, with the module's runtime or with React. */
export const EMPTY_PAGE_HTML = join(ROOT, 'bench', 'empty_page', 'index.html');

export const removeBuild = (dir) => rm(dir, { recursive: true, force: true });

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/**
 * A plain static server over a folder, on a loopback address (127.0.0.1 unless `host` says another) and a
 * free port (or `port`). Returns its origin and its close.
 */
export async function serveStatic(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === sep ? 'index.html' : path);
    if (!file.startsWith(dir + sep)) {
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
  await new Promise((ok) => server.listen(port, host, ok));
  return {
    origin: `http://${host}:${server.address().port}`,
    close: () => new Promise((ok) => server.close(ok)),
  };
}

/** Headless Chromium from PATH or CHROMIUM_PATH. */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
}

/** The value below which p % of the values lie (nearest rank); NaN for no values. */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round1 = (x) => Math.round(x * 10) / 10;

/**
 * The live-preview queue's pace, read from the command manager's source so that the floor the drag is
 * held against follows the code: a frame waits at most `depth` ticks of `tickMs`.
 */
export async function readPreviewQueue() {
  const source = await readFile(join(ROOT, 'src', 'command', 'command_manager.ts'), 'utf8');
  const tickMs = Number(/const PUMP_MS = (\d+);/.exec(source)?.[1]);
  const depth = Number(/const MAX_BATCHES = (\d+);/.exec(source)?.[1]);
  if (!tickMs || !depth) throw new Error('the command manager no longer names PUMP_MS and MAX_BATCHES');
  return { tickMs, depth, floorMs: tickMs * depth };
}

// Starts the simulated host: the Vite server for the module and the host page, and the local servers
// beside it. Prints the address to open. Options: --port N (0 picks a free port). Without it the port is
// HOST_PORT or 5173, and a free one when that is taken. A port asked for with --port must be free.
// --cache NAME: the bundler's dependency cache in .vite-cache/NAME ("start" unless given): the browser
// tests' server uses its own, so that one re-optimising its dependencies never outdates the other's pages.
// The local servers listen on 4470 (web) and 4473 (upload), or on free ports when those are taken; the
// host page reads their addresses and made-up credentials from /host-api/local-servers/settings.
import { readFile } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { createServer } from 'vite';
import { serveSong } from './song_audio.mjs';

const DEFAULT_PORT = 5173;
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const explicit = portArg >= 0;
const portText = explicit ? args[portArg + 1] : (process.env.HOST_PORT ?? String(DEFAULT_PORT));
const cacheArg = args.indexOf('--cache');
const cacheName = cacheArg >= 0 ? (args[cacheArg + 1] ?? '') : 'start';
if (!/^[A-Za-z0-9_-]+$/.test(cacheName)) {
  console.error(
    `Not a cache name: ${cacheName || '(none)'}. Use --cache NAME with letters, digits, - and _.`,
  );
  process.exit(2);
}
const port = Number(portText);
if (!/^\d+$/.test(portText ?? '') || port > 65535) {
  console.error(
    `Not a port: ${portText ?? '(none)'}. Use --port N with N from 0 to 65535 (0 picks a free one).`,
  );
  process.exit(2);
}

// The control API of the local servers, served by Vite itself so that the host page reaches it on its
// own origin. Registered before Vite's own handlers; it answers once the servers have started.
let control = null;
const localServersControl = {
  name: 'local-servers-control',
  configureServer(server) {
    server.middlewares.use('/host-api/local-servers', (req, res, next) =>
      control ? control(req, res, next) : next(),
    );
    // The host's own songs, made on request.
    server.middlewares.use('/host-api/songs', serveSong);
    // The phone's language the host picked: the module reads the browser's, as a WebView reports the
    // phone's, so its page gets a browser language of that tag before any of its code runs.
    server.middlewares.use(async (req, res, next) => {
      const url = new URL(req.url ?? '/', 'http://local');
      const tag = url.searchParams.get('hostLang');
      if (url.pathname !== '/index.html' || tag === null) return next();
      if (!/^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/.test(tag)) return next();
      try {
        const page = await readFile(new URL('../../index.html', import.meta.url), 'utf8');
        const html = await server.transformIndexHtml(req.url ?? '/index.html', page);
        const language = JSON.stringify(tag);
        const script = `<script>for (const [k, v] of [['language', ${language}], ['languages', Object.freeze([${language}])]]) Object.defineProperty(navigator, k, { get: () => v, configurable: true });</script>`;
        res.setHeader('content-type', 'text/html; charset=utf-8');
        res.setHeader('cache-control', 'no-store');
        res.end(html.replace(/<head([^>]*)>/, `<head$1>${script}`));
      } catch (error) {
        next(error);
      }
    });
  },
};

/** Whether `wanted` is free on loopback, asked before Vite starts so a taken port ends in one line. */
function isFree(wanted) {
  if (wanted === 0) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(wanted, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

let listenPort = port;
if (!(await isFree(port))) {
  if (explicit) {
    console.error(`Port ${port} is taken. Choose another with --port N, or --port 0 for a free one.`);
    process.exit(1);
  }
  console.log(`Port ${port} is taken; a free one is used.`);
  listenPort = 0;
}

const vite = await createServer({
  configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
  // The dependency cache of this checkout and this use: one kept inside node_modules is shared by every
  // checkout that links the same node_modules, and each server's re-optimising would fail the others'
  // pages ("504 Outdated Optimize Dep"); `npm start` and the browser tests' server keep apart too.
  cacheDir: new URL(`../../.vite-cache/${cacheName}`, import.meta.url).pathname,
  server: { host: '127.0.0.1', port: listenPort, strictPort: listenPort !== 0 },
  plugins: [localServersControl],
});
await vite.listen();
const address = vite.httpServer?.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
const base = `http://127.0.0.1:${actualPort}`;

// Local servers of the simulated host, loaded through Vite so that they can be written in TypeScript.
const { startLocalServers } = await vite.ssrLoadModule('/host/server/local_servers.ts');
const servers = await startLocalServers({ moduleOrigin: base });
control = (req, res, next) => servers.control(req, res, next);

console.log(`Simulated host: ${base}/host/`);
for (const line of servers.describe()) console.log(line);

const stop = async () => {
  await servers.close();
  await vite.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

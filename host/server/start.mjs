// Starts the simulated host: the Vite server for the module and the host page, and the local servers
// beside it. Prints the address to open. Options: --port N (default 5173; 0 picks a free port).
// The local servers listen on 4470 (web) and 4473 (upload), or on free ports when those are taken; the
// host page reads their addresses and made-up credentials from /host-api/local-servers/settings.
import { createServer } from 'vite';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.HOST_PORT ?? 5173);

// The control API of the local servers, served by Vite itself so that the host page reaches it on its
// own origin. Registered before Vite's own handlers; it answers once the servers have started.
let control = null;
const localServersControl = {
  name: 'local-servers-control',
  configureServer(server) {
    server.middlewares.use('/host-api/local-servers', (req, res, next) =>
      control ? control(req, res, next) : next(),
    );
  },
};

const vite = await createServer({
  configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
  // The dependency cache of this checkout: one kept inside node_modules is shared by every checkout that
  // links the same node_modules, and each server's re-optimising would fail the others' pages.
  cacheDir: new URL('../../.vite-cache', import.meta.url).pathname,
  server: { host: '127.0.0.1', port, strictPort: port !== 0 },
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

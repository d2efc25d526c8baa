// Starts the simulated host: the Vite server for the module and the host page, and the local servers
// beside it. Prints the address to open. Options: --port N (default 5173; 0 picks a free port).
// The local servers listen on 4470 (web) and 4473 (upload), or on free ports when those are taken; the
// host page reads their addresses and made-up credentials from /host-api/local-servers/settings.
import { createServer } from 'vite';
import { songWav } from './song_audio.mjs';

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
    // The host's own songs, made on request.
    server.middlewares.use('/host-api/songs', (req, res, next) => {
      const name = /^\/([a-z_]+)\.wav$/.exec(req.url ?? '')?.[1];
      const wav = name ? songWav(name) : null;
      if (!wav) return next();
      res.setHeader('Content-Type', 'audio/wav');
      res.setHeader('Content-Length', wav.length);
      res.end(wav);
    });
  },
};

const vite = await createServer({
  configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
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

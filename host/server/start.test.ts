// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const START = new URL('./start.mjs', import.meta.url).pathname;

/**
 * Kept outside the tests so that `afterEach` can free the port and end the child even when a test
 * fails or times out.
 */
let holder: Server | undefined;
let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
  holder?.close();
  holder = undefined;
});

/** Takes a free loopback port and keeps it, as another program would. */
function holdPort(): Promise<number> {
  // Resolves while the server still listens; closing it here would free the port before the child
  // tries it.
  return new Promise((resolve) => {
    holder = createServer();
    holder.listen(0, '127.0.0.1', () => resolve((holder?.address() as { port: number }).port));
  });
}

/** Runs start.mjs until it prints the host's address or ends; its output and exit code. */
function start(args: string[], env: Record<string, string>): Promise<{ out: string; code: number | null }> {
  // Settles on whichever comes first, the address line or the exit. A null code with the address
  // in the output means the child is still running; later calls to `resolve` change nothing.
  return new Promise((resolve) => {
    let out = '';
    // The case's variables come last, so they override inherited ones such as HOST_PORT.
    child = spawn(process.execPath, [START, ...args], { env: { ...process.env, ...env } });
    const take = (chunk: Buffer) => {
      // Output can arrive in pieces, so the pattern is tried on all the text so far, not on one
      // chunk.
      out += chunk.toString();
      if (/Simulated host: /.test(out)) resolve({ out, code: null });
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.on('exit', (code) => resolve({ out, code }));
  });
}

describe('npm start with its port taken', () => {
  it.each([
    {
      case: 'the default port: a free one is used and printed',
      args: () => [],
      // HOST_PORT stands in for the default 5173, so the fallback is tested on a port the test
      // itself holds.
      env: (port: number) => ({ HOST_PORT: String(port) }),
      code: null,
      printed: (port: number) => [`Port ${port} is taken; a free one is used.`],
    },
    {
      case: 'a port asked for with --port: one line says so, and it ends',
      args: (port: number) => ['--port', String(port)],
      env: () => ({}),
      code: 1,
      printed: (port: number) => [
        `Port ${port} is taken. Choose another with --port N, or --port 0 for a free one.`,
      ],
    },
  ])('$case', { timeout: 30_000 }, async ({ args, env, code, printed }) => {
    const port = await holdPort();
    const result = await start(args(port), env(port));
    expect(result.code).toBe(code);
    for (const line of printed(port)) expect(result.out).toContain(line);
    // Indented "at" lines are a stack trace; their absence shows the script ended with its own
    // message.
    expect(result.out).not.toMatch(/\n\s+at /);
    if (code === null) {
      const address = /Simulated host: http:\/\/127\.0\.0\.1:(\d+)\/host\//.exec(result.out);
      expect(Number(address?.[1])).not.toBe(port);
    }
  });
});

describe('npm start with a cache name', () => {
  // The first name would lead out of the cache directory, and the empty one fails because at least
  // one character is required.
  it.each(['../elsewhere', ''])(
    'refuses %j in one line, before anything starts',
    { timeout: 30_000 },
    async (name) => {
      // Port 0 is valid, so exit code 2 can come only from the cache name.
      const result = await start(['--port', '0', '--cache', name], {});
      expect(result.code).toBe(2);
      expect(result.out).toContain('Not a cache name');
      expect(result.out).not.toMatch(/\n\s+at /);
    },
  );
});

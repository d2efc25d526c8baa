// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSong, songWav } from './song_audio.mjs';

let server: Server;
let base: string;

beforeAll(async () => {
  // `serveSong` sets no 404 itself, so a 404 here proves that it called `next`.
  server = createServer((req, res) =>
    serveSong(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, known only once listening; the base address is
  // therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Made while the tests are collected, because the table below needs its size: 8 s of 8000 two-byte
 * samples plus a 44-byte header, 128044 bytes. The server builds its own copy from the same
 * constants, so the bytes must match.
 */
const wav = songWav('night_market')!;
const size = wav.length;

describe('the host songs over HTTP', () => {
  it.each([
    { range: undefined, status: 200, from: 0, to: size - 1, contentRange: null },
    { range: 'bytes=1000-1999', status: 206, from: 1000, to: 1999, contentRange: `bytes 1000-1999/${size}` },
    {
      range: 'bytes=80000-',
      status: 206,
      from: 80000,
      to: size - 1,
      contentRange: `bytes 80000-${size - 1}/${size}`,
    },
    {
      range: 'bytes=-44',
      status: 206,
      from: size - 44,
      to: size - 1,
      contentRange: `bytes ${size - 44}-${size - 1}/${size}`,
    },
    {
      range: `bytes=0-${size + 500}`,
      status: 206,
      from: 0,
      to: size - 1,
      contentRange: `bytes 0-${size - 1}/${size}`,
    },
  ])('range $range: $status with the bytes asked for', async ({ range, status, from, to, contentRange }) => {
    const res = await fetch(`${base}/night_market.wav`, { headers: range ? { Range: range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    // An absent header reads as null, which is what the row without a range expects.
    expect(res.headers.get('content-range')).toBe(contentRange);
    // `to` is included but `subarray` stops before its end: 1000 to 1999 must give 1000 bytes.
    expect(Buffer.from(await res.arrayBuffer()).equals(wav.subarray(from, to + 1))).toBe(true);
  });

  it('refuses a range past the end, and leaves other paths to the next handler', async () => {
    // The last byte is at `size - 1`, so `size` is the first start that is refused.
    const past = await fetch(`${base}/night_market.wav`, { headers: { Range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`);
    expect((await fetch(`${base}/no_such_song.wav`)).status).toBe(404);
  });
});

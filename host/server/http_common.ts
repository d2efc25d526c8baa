// Plumbing shared by the local servers: CORS for the module's origin, JSON answers, bodies, listening.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** How a server answers in place of its normal answer, to show the module each failure. */
export type AnswerOverride =
  /** This HTTP status, with `body` as text (empty when absent). */
  | { kind: 'status'; status: number; body?: string }
  /** Status 200 with {"code": code} and no data. */
  | { kind: 'code'; code: number }
  /** Status 200 with a JSON object that holds no "code". */
  | { kind: 'noCode' }
  /** Status 200 with a body that is not JSON (HTML by default). */
  | { kind: 'notJson'; body?: string }
  /** Never answers: the request hangs until the client gives up or the server closes. */
  | { kind: 'stall' }
  /** Status 200 and the start of a JSON body that never ends: the headers come, the rest never does. */
  | { kind: 'stallBody' };

/** One request as the server saw it, for tests and the simulated host's log. */
export interface RecordedRequest {
  method: string;
  /** The path below the server's base path, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** "accepted": normal answer; "refused": failed the signature or token check; "override": a set answer. */
  outcome: 'accepted' | 'refused' | 'override' | 'not found';
}

const CORS_HEADERS = 'content-type, token, urlcode, effectivecode';

/** Adds CORS headers for the module's origin only; answers a preflight. Returns true when it answered. */
export function handleCors(req: IncomingMessage, res: ServerResponse, moduleOrigin: string): boolean {
  const origin = req.headers.origin;
  if (origin === moduleOrigin) {
    res.setHeader('Access-Control-Allow-Origin', moduleOrigin);
    res.setHeader('Vary', 'Origin');
  }
  if (req.method !== 'OPTIONS') return false;
  if (origin === moduleOrigin) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
    res.writeHead(204).end();
  } else {
    res.writeHead(403).end();
  }
  return true;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(text);
}

/** Answers as the override says; `stall` leaves the response open. */
export function sendOverride(res: ServerResponse, answer: AnswerOverride): void {
  switch (answer.kind) {
    case 'status':
      res.writeHead(answer.status, { 'content-type': 'text/plain; charset=utf-8' }).end(answer.body ?? '');
      return;
    case 'code':
      sendJson(res, 200, { code: answer.code });
      return;
    case 'noCode':
      sendJson(res, 200, { data: null });
      return;
    case 'notJson':
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end(answer.body ?? '<html><body>Bad gateway</body></html>');
      return;
    case 'stall':
      return;
    case 'stallBody':
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.write('{"code":0,"data":');
      return;
  }
}

const MAX_BODY = 1 << 20;

/** The request body decoded as JSON; undefined when there is none; a string when it is not JSON. */
export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('request body too large');
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** MD5 as 32 lower-case hexadecimal digits; a text is digested as its UTF-8 bytes. */
export function md5Hex(data: string | Uint8Array): string {
  return createHash('md5').update(data).digest('hex');
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A made-up credential of letters and digits. */
export function madeUpValue(length: number): string {
  return [...randomBytes(length)].map((b) => ALNUM[b % ALNUM.length]).join('');
}

/**
 * Listens on loopback. A wanted port that is taken falls back to a free one when `fallback` is set, so
 * that two simulated hosts on one machine do not stop each other from starting.
 */
export async function listenOnLoopback(server: Server, port: number, fallback: boolean): Promise<number> {
  const attempt = (p: number) =>
    new Promise<number>((resolve, reject) => {
      const onError = (error: Error) => {
        server.off('listening', onListening);
        reject(error);
      };
      const onListening = () => {
        server.off('error', onError);
        const address = server.address();
        resolve(typeof address === 'object' && address ? address.port : p);
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(p, '127.0.0.1');
    });
  try {
    return await attempt(port);
  } catch (error: unknown) {
    if (!fallback || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return attempt(0);
  }
}

export async function closeServer(server: Server): Promise<void> {
  // Stalled requests hold their sockets open; close them, or close() would wait for them forever.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
}

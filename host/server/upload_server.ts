// The local upload server of the PC music import. Every request under its base path must carry an
// accepted user token in its "token" header; the song list also the codes that the upload address came with.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import {
  type AnswerOverride,
  closeServer,
  handleCors,
  headerMap,
  listenOnLoopback,
  madeUpValue,
  md5Hex,
  readBody,
  type RecordedRequest,
  sendJson,
  sendOverride,
} from './http_common';
import { toneWav } from './song_audio.mjs';

export const UPLOAD_BASE_PATH = '/music';

export interface UploadServerOptions {
  moduleOrigin: string;
  /** Tokens (or client ids) that the server accepts in the "token" header. */
  acceptedTokens: string[];
  port: number;
  fallbackPort?: boolean;
}

/** A song as the PC uploaded it. */
export interface UploadedSong {
  id: string;
  fileName: string;
  md5: string;
  bytes: Uint8Array;
  createdAt: number;
}

/** How the server sends a song's file, to show the module a slow, a lengthless or a broken transfer. */
export interface FileTransfer {
  /** With the file's length (content-length), or streamed without one. */
  length: boolean;
  /** Bytes per piece, and the pause between pieces in milliseconds; 0 bytes: the whole file at once. */
  pieceBytes: number;
  pauseMs: number;
  /** The connection breaks after this many bytes of the file; null: it never does. */
  failAfterBytes: number | null;
}

export const NORMAL_TRANSFER: FileTransfer = {
  length: true,
  pieceBytes: 0,
  pauseMs: 0,
  failAfterBytes: null,
};

export function isFileTransfer(value: unknown): value is FileTransfer {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const count = (n: unknown) => Number.isInteger(n) && (n as number) >= 0;
  return (
    typeof v.length === 'boolean' &&
    count(v.pieceBytes) &&
    count(v.pauseMs) &&
    (v.failAfterBytes === null || count(v.failAfterBytes))
  );
}

export interface LocalUploadServer {
  /** The base address the module is given, base path included. */
  readonly baseUrl: string;
  setAnswer(path: string, answer: AnswerOverride | null): void;
  setAcceptedTokens(tokens: string[]): void;
  /** How the files are sent from now on. */
  setTransfer(transfer: FileTransfer): void;
  /** What a computer user's upload does: adds a song for every user (a short tone of its own by default). */
  addSong(fileName: string, bytes?: Uint8Array): UploadedSong;
  /** The upload address handed out last (the page a PC opens), or null before the first. */
  uploadAddress(): string | null;
  songs(): readonly UploadedSong[];
  requests(): readonly RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export async function startUploadServer(options: UploadServerOptions): Promise<LocalUploadServer> {
  const answers = new Map<string, AnswerOverride>();
  let recorded: RecordedRequest[] = [];
  let accepted = new Set(options.acceptedTokens);
  let songs: UploadedSong[] = [];
  /** The codes handed out with upload addresses, per user: urlCode → effectiveCode. */
  let codes = new Map<string, string>();
  let transfer = NORMAL_TRANSFER;
  let uploads = 0;
  let baseUrl = '';

  function songRecord(song: UploadedSong, urlCode: string): Record<string, unknown> {
    const created = new Date(song.createdAt).toISOString();
    return {
      id: song.id,
      file: `${baseUrl}/files/${encodeURIComponent(song.id)}`,
      urlCode,
      order: String(songs.indexOf(song)),
      creatTime: created,
      updateTime: created,
      fileName: song.fileName,
      expTime: new Date(song.createdAt + 7 * 24 * 3600_000).toISOString(),
      md5: song.md5,
      countryCode: 'US',
    };
  }

  let lastAddress: string | null = null;

  /**
   * The upload page a PC opens at the address the module shows, as a person on a computer would use it:
   * GET gives a page with a file picker, POST (the file's bytes, its name in "name") uploads the song.
   * The address's own code is the PC's only credential; an address never handed out is not found.
   */
  async function handlePcUpload(req: IncomingMessage, res: ServerResponse, urlCode: string, url: URL) {
    if (!codes.has(urlCode)) {
      sendJson(res, 404, { code: 404, message: 'no such upload address' });
      return;
    }
    if (req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(PC_UPLOAD_PAGE);
      return;
    }
    const name = url.searchParams.get('name') ?? '';
    if (req.method !== 'POST' || name.trim() === '' || name.length > 200) {
      sendJson(res, 400, { code: 400, message: 'expected POST with the file and ?name=' });
      return;
    }
    const bytes = await readBytes(req);
    if (bytes.length === 0) {
      sendJson(res, 400, { code: 400, message: 'the file is empty' });
      return;
    }
    const song = api.addSong(name, bytes);
    recorded.push({
      method: 'POST',
      path: `/web/${urlCode}`,
      query: { name },
      headers: headerMap(req),
      body: `<${bytes.length} bytes>`,
      outcome: 'accepted',
    });
    sendJson(res, 200, { code: 0, data: { id: song.id, md5: song.md5 } });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handleCors(req, res, options.moduleOrigin)) return;
    const url = new URL(req.url ?? '/', 'http://local');
    if (!url.pathname.startsWith(`${UPLOAD_BASE_PATH}/`)) {
      sendJson(res, 404, { code: 404 });
      return;
    }
    const path = url.pathname.slice(UPLOAD_BASE_PATH.length);
    const pcPage = /^\/web\/([^/]+)$/.exec(path);
    if (pcPage) {
      await handlePcUpload(req, res, decodeURIComponent(pcPage[1] ?? ''), url);
      return;
    }
    const entry: RecordedRequest = {
      method: req.method ?? '',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: headerMap(req),
      body: await readBody(req),
      outcome: 'accepted',
    };
    recorded.push(entry);

    // The file links are fetched by a plain client without the token, as a download link would be.
    const file = /^\/files\/([^/]+)$/.exec(path);
    if (file && req.method === 'GET') {
      const song = songs.find((s) => s.id === decodeURIComponent(file[1] ?? ''));
      if (!song) {
        entry.outcome = 'not found';
        sendJson(res, 404, { code: 404 });
        return;
      }
      const failure = answers.get('/files');
      if (failure) {
        entry.outcome = 'override';
        sendOverride(res, failure);
        return;
      }
      await sendFile(res, song.bytes, transfer);
      return;
    }

    const token = entry.headers.token ?? '';
    if (token === '' || !accepted.has(token)) {
      entry.outcome = 'refused';
      sendJson(res, 401, { code: 401, message: 'bad token' });
      return;
    }
    const answer = answers.get(path) ?? answers.get('*');
    if (answer) {
      entry.outcome = 'override';
      sendOverride(res, answer);
      return;
    }
    const body =
      typeof entry.body === 'object' && entry.body !== null ? (entry.body as Record<string, unknown>) : {};
    if (req.method === 'POST' && path === '/upload/url') {
      if (typeof body.userID !== 'string' || body.userID === '' || typeof body.cdpid !== 'string') {
        sendJson(res, 200, { code: 10031 });
        return;
      }
      const urlCode = madeUpValue(8);
      const effectiveCode = madeUpValue(8);
      codes.set(urlCode, effectiveCode);
      lastAddress = `${baseUrl}/web/${urlCode}`;
      sendJson(res, 200, { code: 0, data: { url: lastAddress, urlCode, effectiveCode } });
      return;
    }
    if (req.method === 'GET' && path === '/upload/list') {
      const urlCode = entry.headers.urlcode ?? '';
      if (!codes.has(urlCode) || codes.get(urlCode) !== entry.headers.effectivecode) {
        sendJson(res, 200, { code: 30004 });
        return;
      }
      sendJson(res, 200, { code: 0, data: songs.map((s) => songRecord(s, urlCode)) });
      return;
    }
    if (req.method === 'GET' && path === '/upload/delete') {
      const id = url.searchParams.get('id');
      const before = songs.length;
      songs = songs.filter((s) => s.id !== id);
      sendJson(res, 200, { code: 0, data: songs.length < before });
      return;
    }
    entry.outcome = 'not found';
    sendJson(res, 404, { code: 404 });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 400, { code: 400 });
    });
  });
  const port = await listenOnLoopback(server, options.port, options.fallbackPort ?? false);
  baseUrl = `http://127.0.0.1:${port}${UPLOAD_BASE_PATH}`;

  const api: LocalUploadServer = {
    baseUrl,
    setAnswer(path, answer) {
      if (answer) answers.set(path, answer);
      else answers.delete(path);
    },
    setAcceptedTokens(tokens) {
      accepted = new Set(tokens);
    },
    setTransfer(next) {
      transfer = next;
    },
    // Each upload gets a tone of its own, so that two uploads are two songs even under one file name.
    addSong(fileName, bytes = toneWav({ tone: 220 + 15 * (uploads % 40), bpm: 120, seconds: 2 })) {
      uploads++;
      const song: UploadedSong = {
        id: randomUUID(),
        fileName,
        md5: md5Hex(bytes),
        bytes,
        createdAt: Date.now(),
      };
      songs.push(song);
      return song;
    },
    songs: () => songs,
    uploadAddress: () => lastAddress,
    requests: () => recorded,
    reset() {
      answers.clear();
      recorded = [];
      songs = [];
      codes = new Map();
      lastAddress = null;
      transfer = NORMAL_TRANSFER;
      accepted = new Set(options.acceptedTokens);
    },
    close: () => closeServer(server),
  };
  return api;
}

const MAX_UPLOAD = 64 << 20;

/** A request's body as bytes, up to 64 MiB. */
async function readBytes(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_UPLOAD) throw new Error('upload too large');
    chunks.push(chunk as Buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

/** The page a PC shows at the upload address: pick a file, and it is sent to this same address. */
const PC_UPLOAD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Upload a song</title></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>Upload a song to your phone</h1>
<form id="f"><input id="file" type="file" accept="audio/*" required> <button>Upload</button></form>
<p id="out" role="status"></p>
<script>
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const file = document.getElementById('file').files[0];
  const out = document.getElementById('out');
  if (!file) return;
  const answer = await fetch(location.pathname + '?name=' + encodeURIComponent(file.name), { method: 'POST', body: file });
  out.textContent = answer.ok ? 'Uploaded ' + file.name : 'Upload failed (' + answer.status + ')';
});
</script></body></html>`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends a file as `transfer` says; a broken transfer ends by destroying the connection. */
async function sendFile(res: ServerResponse, bytes: Uint8Array, transfer: FileTransfer): Promise<void> {
  const headers: Record<string, string> = { 'content-type': 'audio/wav' };
  if (transfer.length) headers['content-length'] = String(bytes.length);
  res.writeHead(200, headers);
  const end =
    transfer.failAfterBytes === null ? bytes.length : Math.min(transfer.failAfterBytes, bytes.length);
  const piece = transfer.pieceBytes > 0 ? transfer.pieceBytes : bytes.length;
  for (let at = 0; at < end; at += piece) {
    if (res.destroyed) return;
    res.write(bytes.subarray(at, Math.min(end, at + piece)));
    if (transfer.pauseMs > 0 && at + piece < end) await pause(transfer.pauseMs);
  }
  if (transfer.failAfterBytes !== null) {
    // Give the last piece time to leave before the connection breaks.
    await pause(50);
    res.destroy();
    return;
  }
  res.end();
}

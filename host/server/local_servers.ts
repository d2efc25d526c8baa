// The local servers that run beside the simulated host: the web server and the upload server, on
// loopback, with made-up credentials, and a control API through which the host page and tests set
// their answers.
import { errorText } from '../../src/platform/logger';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type AnswerOverride, madeUpValue, readBody, sendJson } from './http_common';
import { isFileTransfer, type LocalUploadServer, startUploadServer } from './upload_server';
import { type LocalWebServer, type Offer, startWebServer } from './web_server';

/** What the module needs to talk to the local servers; the simulated host hands it over. */
export interface LocalHttpSettings {
  appKey: string;
  signingSecret: string;
  webServerBaseUrl: string;
  uploadServerBaseUrl: string;
}

export interface LocalServers {
  /** Lines printed at start: where the servers listen (never a credential). */
  describe(): string[];
  close(): Promise<void>;
  readonly web: LocalWebServer;
  readonly upload: LocalUploadServer;
  /** The settings the module must be given to reach these servers. */
  settings(): LocalHttpSettings;
  /**
   * The control API as a connect-style handler, mounted by start.mjs under "/host-api/local-servers":
   * GET  /settings                         → the module's HTTP settings
   * GET  /requests?server=web|upload       → the requests the server received
   * POST /answer {server, path, answer}    → set (answer) or clear (answer null) an answer override
   * POST /tokens {tokens}                  → the tokens the upload server accepts
   * POST /songs {server?, fileName, sameAs?} → a song "uploaded from a PC" (server: "upload" or a started
   *                                          one); sameAs: the id of a song whose file is uploaded again
   * GET  /upload-address?server=          → {url}: the upload page handed out last (what a PC opens), or null
   * POST /transfer {server?, transfer}     → how that upload server sends its files (see FileTransfer)
   * POST /upload-servers                   → start an upload server of its own (its {baseUrl} is its name)
   * POST /upload-servers/stop {baseUrl}    → stop an upload server started so
   * POST /offers {server?, kind, offers}   → replace the offers of one list (server: "web" or a started one)
   * POST /web-servers                      → start a web server of its own (its {baseUrl} is its name)
   * POST /web-servers/stop {baseUrl}       → stop a web server started so
   * POST /reset                            → every server back to its start state
   */
  control(req: IncomingMessage, res: ServerResponse, next: () => void): void;
}

export interface LocalServerOptions {
  /** The origin the module is served from, allowed by CORS. */
  moduleOrigin: string;
  /** Ports to listen on; 0 takes free ones (tests). Defaults 4470 and 4473, or free ones when taken. */
  webPort?: number;
  uploadPort?: number;
  /** Made-up credentials; random ones by default. */
  appKey?: string;
  signingSecret?: string;
  /** Tokens the upload server accepts. */
  acceptedTokens?: string[];
}

export const DEFAULT_WEB_PORT = 4470;
export const DEFAULT_UPLOAD_PORT = 4473;
/** The token and client id of the simulated host's user record until a tester changes them (POST /tokens). */
export const DEFAULT_ACCEPTED_TOKENS = ['demo-token', 'client-1'];

function isAnswer(value: unknown): value is AnswerOverride {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  switch (v.kind) {
    case 'status':
      return Number.isInteger(v.status) && (v.body === undefined || typeof v.body === 'string');
    case 'code':
      return Number.isInteger(v.code);
    case 'notJson':
      return v.body === undefined || typeof v.body === 'string';
    case 'noCode':
    case 'stall':
    case 'stallBody':
      return true;
    default:
      return false;
  }
}

export async function startLocalServers(options: LocalServerOptions): Promise<LocalServers> {
  const appKey = options.appKey ?? madeUpValue(5);
  const signingSecret = options.signingSecret ?? madeUpValue(6);
  const web = await startWebServer({
    moduleOrigin: options.moduleOrigin,
    appKey,
    signingSecret,
    port: options.webPort ?? DEFAULT_WEB_PORT,
    fallbackPort: options.webPort === undefined,
  });
  const upload = await startUploadServer({
    moduleOrigin: options.moduleOrigin,
    acceptedTokens: options.acceptedTokens ?? DEFAULT_ACCEPTED_TOKENS,
    port: options.uploadPort ?? DEFAULT_UPLOAD_PORT,
    fallbackPort: options.uploadPort === undefined,
  }).catch(async (error: unknown) => {
    await web.close();
    throw error;
  });

  const settings = (): LocalHttpSettings => ({
    appKey,
    signingSecret,
    webServerBaseUrl: web.baseUrl,
    uploadServerBaseUrl: upload.baseUrl,
  });

  // Web servers of their own, for browser tests that change offers or stop the server without
  // disturbing the tests that share the main one.
  const extraWeb = new Map<string, LocalWebServer>();
  const extraUpload = new Map<string, LocalUploadServer>();

  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://local');
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const server = (name: unknown) =>
      name === 'web'
        ? web
        : name === 'upload'
          ? upload
          : typeof name === 'string'
            ? (extraWeb.get(name) ?? extraUpload.get(name) ?? null)
            : null;
    const webServer = (name: unknown) => {
      const s = name === undefined ? web : server(name);
      return s && s !== upload && !extraUpload.has(s.baseUrl) ? (s as LocalWebServer) : null;
    };
    const uploadServer = (name: unknown) =>
      name === undefined || name === 'upload' || name === upload.baseUrl
        ? upload
        : typeof name === 'string'
          ? (extraUpload.get(name) ?? null)
          : null;
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /settings') return sendJson(res, 200, settings());
    if (route === 'GET /requests') {
      const s = server(url.searchParams.get('server'));
      return s
        ? sendJson(res, 200, s.requests())
        : sendJson(res, 400, { error: 'server must be web or upload' });
    }
    if (route === 'POST /answer') {
      const s = server(b.server);
      if (!s || typeof b.path !== 'string' || (b.answer !== null && !isAnswer(b.answer))) {
        return sendJson(res, 400, {
          error: 'expected {server: "web"|"upload", path, answer: {kind, ...} | null}',
        });
      }
      s.setAnswer(b.path, b.answer);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /tokens') {
      if (!Array.isArray(b.tokens) || !b.tokens.every((t) => typeof t === 'string')) {
        return sendJson(res, 400, { error: 'expected {tokens: string[]}' });
      }
      upload.setAcceptedTokens(b.tokens as string[]);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'GET /upload-address') {
      const target = uploadServer(url.searchParams.get('server') ?? undefined);
      if (!target) return sendJson(res, 400, { error: 'expected ?server= an upload server' });
      return sendJson(res, 200, { url: target.uploadAddress() });
    }
    if (route === 'POST /songs') {
      const target = uploadServer(b.server);
      const again = typeof b.sameAs === 'string' ? target?.songs().find((s) => s.id === b.sameAs) : undefined;
      if (
        !target ||
        typeof b.fileName !== 'string' ||
        b.fileName === '' ||
        (b.sameAs !== undefined && !again)
      )
        return sendJson(res, 400, { error: 'expected {server?, fileName, sameAs?: an uploaded song id}' });
      const song = target.addSong(b.fileName, again?.bytes);
      return sendJson(res, 200, { id: song.id, md5: song.md5 });
    }
    if (route === 'POST /transfer') {
      const target = uploadServer(b.server);
      if (!target || !isFileTransfer(b.transfer)) {
        return sendJson(res, 400, {
          error: 'expected {server?, transfer: {length, pieceBytes, pauseMs, failAfterBytes}}',
        });
      }
      target.setTransfer(b.transfer);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /upload-servers') {
      const extra = await startUploadServer({
        moduleOrigin: options.moduleOrigin,
        acceptedTokens: options.acceptedTokens ?? DEFAULT_ACCEPTED_TOKENS,
        port: 0,
      });
      extraUpload.set(extra.baseUrl, extra);
      return sendJson(res, 200, { baseUrl: extra.baseUrl });
    }
    if (route === 'POST /upload-servers/stop') {
      const extra = typeof b.baseUrl === 'string' ? extraUpload.get(b.baseUrl) : undefined;
      if (!extra) return sendJson(res, 400, { error: 'expected {baseUrl} of a started upload server' });
      extraUpload.delete(extra.baseUrl);
      await extra.close();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /web-servers') {
      const extra = await startWebServer({
        moduleOrigin: options.moduleOrigin,
        appKey,
        signingSecret,
        port: 0,
      });
      extraWeb.set(extra.baseUrl, extra);
      return sendJson(res, 200, { baseUrl: extra.baseUrl });
    }
    if (route === 'POST /web-servers/stop') {
      const extra = typeof b.baseUrl === 'string' ? extraWeb.get(b.baseUrl) : undefined;
      if (!extra) return sendJson(res, 400, { error: 'expected {baseUrl} of a started web server' });
      extraWeb.delete(extra.baseUrl);
      await extra.close();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /offers') {
      const target = webServer(b.server);
      if (!target) return sendJson(res, 400, { error: 'server must be "web" or a started web server' });
      const kind = b.kind;
      const list = b.offers;
      const valid =
        (kind === 'discount' || kind === 'free') &&
        Array.isArray(list) &&
        list.every((o) => typeof o === 'object' && o !== null && Number.isInteger((o as Offer).couponId));
      if (!valid)
        return sendJson(res, 400, { error: 'expected {kind: "discount"|"free", offers: [{couponId, ...}]}' });
      target.setOffers(kind, list as Offer[]);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /reset') {
      web.reset();
      upload.reset();
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { error: `no control ${route}` });
  }

  return {
    web,
    upload,
    settings,
    describe: () => [`Local web server: ${web.baseUrl}`, `Local upload server: ${upload.baseUrl}`],
    close: async () => {
      const extras = [...extraWeb.values(), ...extraUpload.values()];
      await Promise.all([web.close(), upload.close(), ...extras.map((s) => s.close())]);
    },
    control(req, res) {
      control(req, res).catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 400, { error: errorText(error) });
      });
    },
  };
}

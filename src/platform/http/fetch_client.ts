import { errorText } from '../logger';
import { TimerGroup } from '../timers';

/** One request as the HTTP layer hands it to the network: the whole URL, headers and an optional text body. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Readonly<Record<string, string>>;
  body?: string;
  /**
   * Milliseconds to wait for the response headers; past it the request is aborted as a connection
   * time-out. Absent: no time-out.
   */
  connectTimeoutMs?: number;
  /**
   * Milliseconds to wait for the whole body once the headers are in; past it the request is aborted as
   * a receive time-out, so a server that answers and then never ends its body cannot hold a caller for
   * good. Absent: no time-out.
   */
  receiveTimeoutMs?: number;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
}

/** A response with a status from 200 to 299; its body read in full as text. */
export interface HttpResponse {
  status: number;
  statusText: string;
  /** The content type header, empty when absent. */
  contentType: string;
  bodyText: string;
}

/** Why a request failed. `sendTimeout` exists for the callers' tables: fetch cannot tell it apart. */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** A failed request. `response` is set for `badResponse`: a status outside 200 to 299. */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const timers = new TimerGroup();

/**
 * The HTTP transport over `fetch`. Fetch cannot tell connecting apart from waiting for the first byte,
 * so the connection time-out covers both: it runs until the response headers arrive.
 */
export function createFetchTransport(fetchImpl?: FetchLike): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const doFetch: FetchLike = fetchImpl ?? ((url, init) => globalThis.fetch(url, init));
      const controller = new AbortController();
      let timedOut: 'connect' | 'receive' | null = null;
      const outer = request.signal;
      if (outer?.aborted) throw new HttpTransportError('cancel', 'request cancelled');
      const onOuterAbort = () => controller.abort();
      outer?.addEventListener('abort', onOuterAbort);
      const timer =
        request.connectTimeoutMs !== undefined
          ? timers.after(request.connectTimeoutMs, () => {
              timedOut = 'connect';
              controller.abort();
            })
          : undefined;
      let receiveTimer: { cancel(): void } | undefined;
      try {
        let response: Response;
        try {
          response = await doFetch(request.url, {
            method: request.method,
            headers: { ...request.headers },
            body: request.body,
            signal: controller.signal,
          });
        } finally {
          timer?.cancel();
        }
        if (request.receiveTimeoutMs !== undefined) {
          receiveTimer = timers.after(request.receiveTimeoutMs, () => {
            timedOut = 'receive';
            controller.abort();
          });
        }
        const result: HttpResponse = {
          status: response.status,
          statusText: response.statusText,
          contentType: response.headers.get('content-type') ?? '',
          bodyText: await response.text(),
        };
        if (result.status < 200 || result.status > 299) {
          throw new HttpTransportError(
            'badResponse',
            `status ${result.status} ${result.statusText}`.trim(),
            result,
          );
        }
        return result;
      } catch (error: unknown) {
        if (error instanceof HttpTransportError) throw error;
        // The URL (with its signed query) stays out of these messages: they reach the log.
        if (timedOut === 'connect') {
          throw new HttpTransportError('connectTimeout', `no response within ${request.connectTimeoutMs} ms`);
        }
        if (timedOut === 'receive') {
          throw new HttpTransportError(
            'receiveTimeout',
            `the answer did not end within ${request.receiveTimeoutMs} ms`,
          );
        }
        if (outer?.aborted) throw new HttpTransportError('cancel', 'request cancelled');
        const detail = errorText(error);
        throw new HttpTransportError('other', `request failed: ${detail}`);
      } finally {
        receiveTimer?.cancel();
        outer?.removeEventListener('abort', onOuterAbort);
      }
    },
  };
}

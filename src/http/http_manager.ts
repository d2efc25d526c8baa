import { hasNetwork, type HttpTransport, createFetchTransport, HttpTransportError } from '../platform/http';
import { Address } from './address';
import { httpMessages, type HttpMessageKey } from './http_messages';
import { RequestInterceptors, type RequestOptions } from './request_interceptors';
import { ResultData } from './result_data';
import { onSingletonReset } from '../platform/singletons';

/** What the manager talks through; start-up keeps the defaults, tests give fakes. */
export interface HttpEnvironment {
  transport: HttpTransport;
  /** The connectivity check asked before every POST. */
  hasNetwork: () => Promise<boolean>;
  /** Milliseconds to wait for a server's answer before the request ends as a connection time-out. */
  connectTimeoutMs: number;
  /** Milliseconds to wait for the rest of an answer once its headers are in: a receive time-out past it. */
  receiveTimeoutMs: number;
}

const STATUS_MESSAGES: ReadonlyMap<number, HttpMessageKey> = new Map<number, HttpMessageKey>([
  [400, 'remote_server_or_network_is_abnormal'],
  [401, 'login_status_expired'],
  [404, 'remote_server_or_network_is_abnormal'],
  [502, 'server_upgrade'],
  [503, 'server_is_busy'],
]);

/** The process-wide part: one transport, one interceptor, the base headers. */
class HttpCore {
  readonly interceptor = new RequestInterceptors();
  /**
   * Every request starts from a copy of these. Headers that a caller adds go to its request only, so
   * the upload server's codes never reach a later request or the other server.
   */
  readonly baseHeaders: Readonly<Record<string, string>> = { token: '' };

  constructor(readonly env: HttpEnvironment) {}
}

function defaultEnvironment(): HttpEnvironment {
  return {
    transport: createFetchTransport(),
    hasNetwork,
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
  };
}

let core: HttpCore | null = null;
let environment: HttpEnvironment | null = null;

function theCore(): HttpCore {
  core ??= new HttpCore(environment ?? defaultEnvironment());
  return core;
}

/**
 * The HTTP client of the pages. `getInstance(baseUrl)` gives the manager for one server: the base address
 * belongs to the requests made through that object, so requests to the two servers may overlap. Every
 * call completes with a `ResultData`, never with an error.
 */
export class HttpManager {
  private constructor(
    private readonly core: HttpCore,
    /** The server address the requests of this object go to. */
    readonly baseUrl: string,
  ) {}

  /** The manager for the server at `baseUrl`; the shared client is made on first use. */
  static getInstance(baseUrl: string = Address.BASE_URL): HttpManager {
    return new HttpManager(theCore(), baseUrl);
  }

  /** Replaces parts of the environment (tests, or a host with its own transport); takes effect at once. */
  static configure(next: Partial<HttpEnvironment>): void {
    environment = { ...(environment ?? defaultEnvironment()), ...next };
    core = null;
  }

  static resetForTests(): void {
    environment = null;
    core = null;
  }

  /** GET `api` (a path below the base address, which may carry its own query); `headers` go with this request only. */
  async get(api: string, headers?: Readonly<Record<string, string>>): Promise<ResultData> {
    return this.send({
      baseUrl: this.baseUrl,
      path: api,
      method: 'GET',
      headers: { ...this.core.baseHeaders, ...headers },
    });
  }

  /** POST `params` as a JSON object to `api`; without a network nothing is sent. */
  async post(api: string, params: Record<string, unknown> = {}): Promise<ResultData> {
    let online: boolean;
    try {
      online = await this.core.env.hasNetwork();
    } catch {
      online = false;
    }
    if (!online) return ResultData.failure(-1, 'Network error!');
    return this.send({
      baseUrl: this.baseUrl,
      path: api,
      method: 'POST',
      headers: { ...this.core.baseHeaders, 'content-type': 'application/json; charset=utf-8' },
      body: params,
    });
  }

  /** The failed result of a transport error. */
  resultError(error: unknown): ResultData {
    const m = httpMessages();
    if (!(error instanceof HttpTransportError)) return ResultData.failure(-6, m.unknown_mistake);
    switch (error.kind) {
      case 'connectTimeout':
        return ResultData.failure(-2, m.network_connect_timeout);
      case 'sendTimeout':
        return ResultData.failure(-3, m.network_request_timeout);
      case 'receiveTimeout':
        return ResultData.failure(-4, m.network_response_timeout);
      case 'cancel':
        return ResultData.failure(-5, m.cancel_request);
      case 'badResponse': {
        const response = error.response;
        if (!response) return ResultData.failure(-6, m.unknown_mistake);
        const key = STATUS_MESSAGES.get(response.status);
        return ResultData.failure(response.status, key ? m[key] : response.bodyText);
      }
      case 'other':
        return ResultData.failure(-6, m.unknown_mistake);
    }
  }

  private async send(options: RequestOptions): Promise<ResultData> {
    const { interceptor, env } = this.core;
    try {
      const prepared = await interceptor.onRequest(options);
      const response = await env.transport.send({
        url: prepared.baseUrl + prepared.path,
        method: prepared.method,
        headers: prepared.headers,
        body: prepared.body === undefined ? undefined : JSON.stringify(prepared.body),
        connectTimeoutMs: env.connectTimeoutMs,
        receiveTimeoutMs: env.receiveTimeoutMs,
      });
      return await interceptor.onResponse(response);
    } catch (error: unknown) {
      return this.resultError(interceptor.onError(error));
    }
  }
}

onSingletonReset(() => HttpManager.resetForTests());

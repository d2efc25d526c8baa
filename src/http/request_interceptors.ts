import { errorText } from '../platform/logger';
import { getCommonParamsPath } from '../utils/common_params';
import {
  HIDDEN,
  isSensitiveKey,
  redactBodyText,
  redactJson,
  redactPath,
  rememberSecret,
  safeLog,
} from '../utils/log_redaction';
import { httpMessages } from './http_messages';
import { httpSettings } from '../common/http_settings';
import { ResultData } from './result_data';
import { SERVER_ERROR_MESSAGES } from './server_errors';
import { fetchUserInfo } from './user_info_source';

/** One request as the interceptor prepares it. `headers` belong to this request alone. */
export interface RequestOptions {
  baseUrl: string;
  /** The path below the base address, with the query once prepared. */
  path: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent as a JSON object; absent for a GET. */
  body?: Record<string, unknown>;
}

/** A response that reached the interceptor: a status from 200 to 299 and its body as text. */
export interface ResponseInfo {
  status: number;
  statusText: string;
  bodyText: string;
}

/** Remembers every credential value found under a sensitive key, at any depth, for the log scrubber. */
function rememberSensitiveValues(value: unknown): void {
  if (Array.isArray(value)) {
    for (const v of value) rememberSensitiveValues(v);
  } else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) {
      if (isSensitiveKey(k) && (typeof v === 'string' || typeof v === 'number')) rememberSecret(String(v));
      else rememberSensitiveValues(v);
    }
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The HTTP manager's one interceptor: signs web-server requests, gives upload-server requests the user's
 * token, turns every response into a `ResultData` and logs each step without any credential.
 */
export class RequestInterceptors {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const { uploadServerBaseUrl } = await httpSettings();
    rememberSensitiveValues(options.headers);
    if (options.body) rememberSensitiveValues(options.body);
    if (options.baseUrl === uploadServerBaseUrl) {
      await this.configUploadMusicOptions(options);
    } else {
      const query = await getCommonParamsPath();
      // Web-server paths carry no query of their own; one that does keeps it intact.
      options.path = `${options.path}${options.path.includes('?') ? '&' : '?'}${query}`;
    }
    safeLog(`请求baseUrl：${options.baseUrl}`);
    safeLog(`请求url：${redactPath(options.path)}`);
    safeLog(`请求头: ${JSON.stringify(redactJson(options.headers))}`);
    safeLog(`请求方式: ${options.method}`);
    if (options.body !== undefined) safeLog(`请求参数: ${JSON.stringify(redactJson(options.body))}`);
    return options;
  }

  /** Puts the host user's token (or, without one, the client id) into this request's "token" header. */
  async configUploadMusicOptions(options: RequestOptions): Promise<void> {
    const user = await fetchUserInfo();
    rememberSecret(user.token);
    rememberSecret(user.cliendId);
    rememberSecret(user.appKey);
    safeLog(
      `userInfo: ${JSON.stringify({ userId: user.userId ?? null, token: HIDDEN, cliendId: HIDDEN, appKey: HIDDEN })}`,
    );
    options.headers.token = user.token ? user.token : (user.cliendId ?? '');
  }

  async onResponse(response: ResponseInfo): Promise<ResultData> {
    const parsed = parseJson(response.bodyText);
    if (parsed.ok) rememberSensitiveValues(parsed.value);
    safeLog(`http end <- ${redactBodyText(response.bodyText)}`);
    if (response.status !== 200) return ResultData.failure(response.status, response.statusText);
    if (!parsed.ok) return ResultData.failure(response.status, 'the response body is not JSON');
    const body = parsed.value;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return ResultData.failure(response.status, 'the response body is not a JSON object');
    }
    const { code, data } = body as { code?: unknown; data?: unknown };
    if (code === undefined || code === null) return this._serverCallBackError(null);
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      return ResultData.failure(response.status, 'the response "code" is not an integer');
    }
    if (code === 0) return ResultData.ok(data ?? null);
    return this._serverCallBackError(code);
  }

  /** Logs a transport error and hands it on unchanged. */
  onError(error: unknown): unknown {
    const message = errorText(error);
    safeLog(`http error: ${message}`);
    return error;
  }

  /** The failed result of a server error code (null: the answer had none). */
  _serverCallBackError(code: number | null): ResultData {
    const messages = httpMessages();
    const key = code === null ? undefined : SERVER_ERROR_MESSAGES.get(code);
    const message = key === null ? '' : messages[key ?? 'unknown_error'];
    return ResultData.failure(code, message);
  }
}

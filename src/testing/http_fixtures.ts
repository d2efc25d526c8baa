// Shared set-up of the HTTP tests: made-up settings, a device per platform and a scripted transport.
import type { HttpRequest, HttpResponse, HttpTransport } from '../platform/http';
import { logger } from '../platform/logger';
import { S } from '../generated/l10n';
import { type CommonParamsSource, setCommonParamsSource } from '../utils/common_params';
import { resetRememberedSecretsForTests } from '../utils/log_redaction';
import { HttpManager } from '../http/http_manager';
import { setHttpMessagesForTests } from '../http/http_messages';
import { type HttpSettings, setHttpSettingsSource } from '../common/http_settings';
import { type HttpUserInfo, setUserInfoSource } from '../http/user_info_source';

export const testSettings: HttpSettings = {
  appKey: 'Ak3y9',
  signingSecret: 'S3cr3t',
  webServerBaseUrl: 'http://web.test:8080',
  uploadServerBaseUrl: 'https://upload.test:4473/music',
};

/**
 * Exactly one of the two device infos is non-null in each source, matching what isAndroid returns;
 * keep them in step when adding a source.
 */
export const androidSource: CommonParamsSource = {
  isAndroid: () => true,
  androidDeviceInfo: () => ({ model: 'Pixel 7 Pro', release: '14', sdkInt: 34, codename: 'REL' }),
  iosDeviceInfo: () => null,
  selectedLanguageCode: () => 'en',
};

export const iosSource: CommonParamsSource = {
  isAndroid: () => false,
  androidDeviceInfo: () => null,
  iosDeviceInfo: () => ({ model: 'iPhone15,2', systemVersion: '17.4' }),
  selectedLanguageCode: () => 'de',
};

/**
 * The appKey here differs from the one in testSettings, so a test can tell which of the two a
 * value came from.
 */
export const testUser: HttpUserInfo = {
  userId: 'user-1',
  token: 'tok-5f2c9a',
  cliendId: 'client-77d1',
  appKey: 'hostKey42',
};

type Answer = (request: HttpRequest) => Promise<HttpResponse>;

/**
 * The code inside the body does not touch the HTTP status: json({ code: 5 }) is still a 200. For
 * an HTTP failure pass the status, and the statusText too, since that stays 'OK' otherwise.
 */
export function json(body: unknown, status = 200, statusText = 'OK'): HttpResponse {
  return { status, statusText, contentType: 'application/json', bodyText: JSON.stringify(body) };
}

/** A transport that records each request and answers with the current script. */
export class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  /**
   * Read anew at each send, so a test can replace it between two requests.
   */
  answer: Answer = async () => json({ code: 0, data: null });

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Recorded before the answer runs, so a request whose answer throws or rejects can still be
    // inspected.
    this.requests.push(request);
    return this.answer(request);
  }

  last(): HttpRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request was sent');
    return r;
  }
}

/** Resets every seam of the HTTP layer to a working set-up on `transport`; returns the transport. */
export function setUpHttp(
  options: { online?: boolean; source?: CommonParamsSource } = {},
): ScriptedTransport {
  const transport = new ScriptedTransport();
  HttpManager.resetForTests();
  // Configured after the reset, so that the reset cannot undo it. The network counts as present
  // unless options.online is false.
  HttpManager.configure({ transport, hasNetwork: async () => options.online ?? true });
  setHttpSettingsSource(async () => testSettings);
  setCommonParamsSource(options.source ?? androidSource);
  setUserInfoSource(async () => testUser);
  setHttpMessagesForTests(null);
  S.resetForTests();
  resetRememberedSecretsForTests();
  logger.setConsoleOutput(false);
  logger.clear();
  return transport;
}

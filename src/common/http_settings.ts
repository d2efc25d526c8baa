import { requestHttpSettingsFromHost } from '../platform/http';
import { onSingletonReset } from '../platform/singletons';

/**
 * The settings of the HTTP layer. None of them has a value in the code: the host hands them over (or a
 * build takes them from its environment), and the local servers of the simulated host make up their own.
 */
export interface HttpSettings {
  /** Sent with every web-server request and mixed into its signature (letters and digits). */
  appKey: string;
  /** Mixed into the signature of every web-server request, never sent (letters and digits). */
  signingSecret: string;
  /** The web server of the coupon and new-arrival pages, e.g. "http://host:port". */
  webServerBaseUrl: string;
  /** The upload server of the PC music import, e.g. "https://host:4473/music". */
  uploadServerBaseUrl: string;
}

export type HttpSettingsSource = () => Promise<unknown>;

const ALNUM = /^[A-Za-z0-9]+$/;

/** HTTP settings from outside (the host or the build) that are missing or malformed; names the field. */
export class HttpSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpSettingsError';
  }
}

function baseUrl(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '')
    throw new HttpSettingsError(`HTTP setting ${name} is missing`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new HttpSettingsError(`HTTP setting ${name} is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new HttpSettingsError(`HTTP setting ${name} is not http(s)`);
  if (url.search !== '' || url.hash !== '')
    throw new HttpSettingsError(`HTTP setting ${name} may not hold a query`);
  return value;
}

function signingValue(value: unknown, name: string): string {
  // The message never holds the value: these are credentials.
  if (typeof value !== 'string' || !ALNUM.test(value))
    throw new HttpSettingsError(`HTTP setting ${name} is missing or malformed`);
  return value;
}

/** Checks a settings record as it came from outside; throws a clear error naming the bad field. */
export function parseHttpSettings(value: unknown): HttpSettings {
  if (typeof value !== 'object' || value === null) throw new HttpSettingsError('HTTP settings are missing');
  const v = value as Record<string, unknown>;
  return {
    appKey: signingValue(v.appKey, 'appKey'),
    signingSecret: signingValue(v.signingSecret, 'signingSecret'),
    webServerBaseUrl: baseUrl(v.webServerBaseUrl, 'webServerBaseUrl'),
    uploadServerBaseUrl: baseUrl(v.uploadServerBaseUrl, 'uploadServerBaseUrl'),
  };
}

/** The settings a build took from its environment (VITE_HTTP_*), or null when it took none. */
export async function settingsFromBuildEnvironment(): Promise<unknown> {
  const env = import.meta.env as Record<string, unknown>;
  if (env.VITE_HTTP_APP_KEY === undefined) return null;
  return {
    appKey: env.VITE_HTTP_APP_KEY,
    signingSecret: env.VITE_HTTP_SIGNING_SECRET,
    webServerBaseUrl: env.VITE_HTTP_WEB_SERVER_URL,
    uploadServerBaseUrl: env.VITE_HTTP_UPLOAD_SERVER_URL,
  };
}

/** A build that was given the settings uses them; any other asks the host. */
export async function settingsFromBuildOrHost(): Promise<unknown> {
  return (await settingsFromBuildEnvironment()) ?? requestHttpSettingsFromHost();
}

let source: HttpSettingsSource = settingsFromBuildOrHost;
let loaded: HttpSettings | null = null;

/**
 * The settings, asked of their source on first use. A failed or empty answer is not kept, so a host
 * that answers late is asked again by the next request.
 */
export async function httpSettings(): Promise<HttpSettings> {
  if (loaded) return loaded;
  const answer = await source();
  if (answer === null || answer === undefined) throw new HttpSettingsError('HTTP settings are not available');
  loaded = parseHttpSettings(answer);
  return loaded;
}

/** Where the settings come from: the host's channel in the app, a fixed record in tests. */
export function setHttpSettingsSource(next: HttpSettingsSource): void {
  source = next;
  loaded = null;
}

export function resetHttpSettingsForTests(): void {
  source = settingsFromBuildOrHost;
  loaded = null;
}

onSingletonReset(() => resetHttpSettingsForTests());

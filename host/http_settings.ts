// The simulated host's side of the module's HTTP settings: it reads the local servers' addresses and
// made-up credentials from the dev server and answers the module's settings channel with them.

/** The channel on which the module asks for its HTTP settings. */
export const HTTP_SETTINGS_CHANNEL = 'dev.panel.platform.httpSettings';

export interface LocalHttpSettings {
  appKey: string;
  signingSecret: string;
  webServerBaseUrl: string;
  uploadServerBaseUrl: string;
}

const KEYS = ['appKey', 'signingSecret', 'webServerBaseUrl', 'uploadServerBaseUrl'] as const;

/** Where start.mjs serves the control API of the local servers. */
export const LOCAL_SERVERS_API = '/host-api/local-servers';

/** The settings of the local servers; fails when the dev server has none (the host page runs elsewhere). */
export async function loadLocalHttpSettings(fetchImpl: typeof fetch = fetch): Promise<LocalHttpSettings> {
  const response = await fetchImpl(`${LOCAL_SERVERS_API}/settings`);
  if (!response.ok) throw new Error(`local server settings: status ${response.status}`);
  const body = (await response.json()) as Record<string, unknown>;
  const out = {} as LocalHttpSettings;
  for (const key of KEYS) {
    const value = body[key];
    if (typeof value !== 'string' || value === '')
      throw new Error(`local server settings: ${key} is missing`);
    out[key] = value;
  }
  return out;
}

export function isHttpSettingsChannel(channel: string): boolean {
  return channel === HTTP_SETTINGS_CHANNEL;
}

/** A reply envelope in plain form: {"result": ...} or {"error": {"code", "message", "details"}}. */
export type HttpSettingsReply =
  { result: LocalHttpSettings } | { error: { code: string; message: string; details: null } };

/**
 * Answers the module's settings call (its request value is null) with the local servers' settings. When
 * they cannot be read the module gets an error reply, and asks again with its next request.
 */
export async function answerHttpSettingsCall(
  load: () => Promise<LocalHttpSettings> = loadLocalHttpSettings,
): Promise<HttpSettingsReply> {
  try {
    return { result: await load() };
  } catch (error: unknown) {
    const message = errorText(error);
    return { error: { code: 'unavailable', message, details: null } };
  }
}

/** Tells the upload server which token and client id the host's user record now carries. */
export async function acceptUserTokens(tokens: string[], fetchImpl: typeof fetch = fetch): Promise<void> {
  const response = await fetchImpl(`${LOCAL_SERVERS_API}/tokens`, {
    method: 'POST',
    body: JSON.stringify({ tokens: tokens.filter((t) => t !== '') }),
  });
  if (!response.ok) throw new Error(`local upload server tokens: status ${response.status}`);
}
import { errorText } from '../src/platform/logger';

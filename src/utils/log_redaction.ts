import { log } from '../platform/logger';
import { onSingletonReset } from '../platform/singletons';

/**
 * Keeps credentials out of the log. Structured values (headers, JSON bodies, query texts) lose the values
 * of the keys below wherever they stand; on top of that every line written through `safeLog` is scrubbed
 * of the credential values seen so far, which also covers a server that echoes one in a plain-text body.
 */
export const HIDDEN = '***';

const SENSITIVE_KEYS = new Set(
  [
    'token',
    'cliendId',
    'clientId',
    'appKey',
    'cdpid',
    'urlCode',
    'effectiveCode',
    'signingSecret',
    'appSecure',
  ].map((k) => k.toLowerCase()),
);

/** Shorter values are left to the structural redaction: scrubbing them would mangle ordinary text. */
const MIN_SCRUB_LENGTH = 4;
const MAX_REMEMBERED = 64;
let remembered: string[] = [];

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEYS.has(key.toLowerCase());
}

/** Remembers a credential value so that no later line through `safeLog` shows it. */
export function rememberSecret(value: string | null | undefined): void {
  if (!value || value.length < MIN_SCRUB_LENGTH || remembered.includes(value)) return;
  remembered.push(value);
  // Longest first, so that a value holding a shorter one is hidden whole.
  remembered.sort((a, b) => b.length - a.length);
  if (remembered.length > MAX_REMEMBERED) remembered = remembered.slice(0, MAX_REMEMBERED);
}

export function scrub(line: string): string {
  let out = line;
  for (const value of remembered) out = out.split(value).join(HIDDEN);
  return out;
}

/**
 * A user's coupon code travels under a "code" key, as text or as a number; it is hidden whatever its
 * type. The one "code" left readable is the number at the top of a result envelope: the server's result.
 */
function isUserCode(key: string, value: unknown, atTop: boolean): boolean {
  return key === 'code' && !(atTop && typeof value === 'number');
}

/**
 * A copy of a decoded JSON value with the values of sensitive keys replaced, at any depth. `envelope`:
 * the value is a whole response body, whose own numeric "code" is the server's result.
 */
export function redactJson(value: unknown, envelope = false): unknown {
  if (Array.isArray(value)) return value.map((v) => redactJson(v));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSensitiveKey(k) || isUserCode(k, v, envelope) ? HIDDEN : redactJson(v);
    }
    return out;
  }
  return value;
}

/** A body text for the log: JSON loses its sensitive values; other text is kept as it is. */
export function redactBodyText(text: string): string {
  try {
    return JSON.stringify(redactJson(JSON.parse(text), true));
  } catch {
    return text;
  }
}

/** A path with a query for the log: the values of sensitive parameters are left out. */
export function redactPath(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const query = path
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isSensitiveKey(decodeURIComponentSafe(key)) ? `${key}=${HIDDEN}` : pair;
    })
    .join('&');
  return `${path.slice(0, q)}?${query}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Writes a line to the log, scrubbed of every credential value seen so far. */
export function safeLog(line: string): void {
  log(scrub(line));
}

export function resetRememberedSecretsForTests(): void {
  remembered = [];
}

onSingletonReset(() => resetRememberedSecretsForTests());

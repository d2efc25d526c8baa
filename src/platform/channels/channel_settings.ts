/**
 * Settings of the host channels.
 *
 * - `hostOrigin`: the only origin whose messages the postMessage link reads, and the target of what it
 *   posts. By default the module's own origin (the simulated host serves both); a web host elsewhere sets
 *   it at build time with `VITE_HOST_ORIGIN`. It is read once, when the channels start.
 * - `callTimeoutMs`: how long a call waits for its reply before it completes as "no answer"; 15 s unless
 *   `VITE_HOST_CALL_TIMEOUT_MS` says otherwise. Read at every call, so tests may shorten it.
 */
export interface ChannelSettings {
  hostOrigin: string;
  callTimeoutMs: number;
}

export const DEFAULT_CALL_TIMEOUT_MS = 15_000;

function defaultHostOrigin(): string {
  const configured: unknown = import.meta.env.VITE_HOST_ORIGIN;
  if (typeof configured === 'string' && configured !== '') return configured;
  return typeof window !== 'undefined' ? window.location.origin : '';
}

function defaultTimeout(): number {
  const configured = Number(import.meta.env.VITE_HOST_CALL_TIMEOUT_MS);
  return Number.isSafeInteger(configured) && configured > 0 ? configured : DEFAULT_CALL_TIMEOUT_MS;
}

export const channelSettings: ChannelSettings = {
  hostOrigin: defaultHostOrigin(),
  callTimeoutMs: defaultTimeout(),
};

/** Changes settings; a time-out must be a positive whole number of milliseconds. */
export function configureChannels(change: Partial<ChannelSettings>): void {
  if (change.callTimeoutMs !== undefined) {
    if (!Number.isSafeInteger(change.callTimeoutMs) || change.callTimeoutMs <= 0) {
      throw new RangeError(`call time-out must be a positive whole number of ms: ${change.callTimeoutMs}`);
    }
    channelSettings.callTimeoutMs = change.callTimeoutMs;
  }
  if (change.hostOrigin !== undefined) channelSettings.hostOrigin = change.hostOrigin;
}

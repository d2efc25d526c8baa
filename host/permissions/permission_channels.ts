import { isHostPermission, type SimPermissions } from './permission_model';

/** The module's permission channels, as the host registers them. */
export const PERMISSION_CHANNEL = {
  status: 'dev.panel.platform.permissionStatus',
  request: 'dev.panel.platform.requestPermission',
} as const;

export function isPermissionChannel(channel: string): boolean {
  return channel === PERMISSION_CHANNEL.status || channel === PERMISSION_CHANNEL.request;
}

/** A reply envelope in plain form: {"result": ...} or {"error": {"code", "message", "details"}}. */
export type PlainReply = { result: unknown } | { error: { code: string; message: string; details: null } };

/**
 * Answers one call on a permission channel. `request` is the call's value in plain form (a map as an
 * object): {"permission": name}. A request of the wrong shape gets an error reply, as a host reports a
 * call it cannot serve.
 */
export async function answerPermissionCall(
  model: SimPermissions,
  channel: string,
  request: unknown,
): Promise<PlainReply> {
  const permission =
    typeof request === 'object' && request !== null
      ? (request as { permission?: unknown }).permission
      : undefined;
  if (!isHostPermission(permission)) {
    return {
      error: { code: 'bad-request', message: `unknown permission ${String(permission)}`, details: null },
    };
  }
  if (channel === PERMISSION_CHANNEL.status) return { result: model.status(permission) };
  if (channel === PERMISSION_CHANNEL.request) return { result: await model.request(permission) };
  return { error: { code: 'bad-request', message: `not a permission channel: ${channel}`, details: null } };
}

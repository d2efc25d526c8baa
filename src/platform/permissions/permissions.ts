import { type CallOptions, callHostChannel, type ChannelValue, unwrapHostReply } from '../channels';

/**
 * Runtime permissions. In a WebView the permission belongs to the host app, so the host answers for it
 * on two channels of our own, with the reply envelope of every host call:
 *
 * - "dev.panel.platform.permissionStatus": request {"permission": name}; "result" is the status text.
 * - "dev.panel.platform.requestPermission": request {"permission": name}; the host shows the system's
 *   prompt (when the system still prompts for it) and "result" is the status after it.
 *
 * Names: "storage", "mediaLibrary", "microphone", "camera". Statuses: "granted", "denied",
 * "permanentlyDenied", "restricted", "undetermined" (never asked yet).
 */
export const PermissionChannel = {
  status: 'dev.panel.platform.permissionStatus',
  request: 'dev.panel.platform.requestPermission',
} as const;

export const PERMISSIONS = ['storage', 'mediaLibrary', 'microphone', 'camera'] as const;
export type Permission = (typeof PERMISSIONS)[number];

export const PERMISSION_STATUSES = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'undetermined',
] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

function decodeStatus(value: ChannelValue): PermissionStatus {
  if (typeof value === 'string' && (PERMISSION_STATUSES as readonly string[]).includes(value)) {
    return value as PermissionStatus;
  }
  throw new TypeError(`permission status is not one of ${PERMISSION_STATUSES.join(', ')}`);
}

async function call(
  channel: string,
  permission: Permission,
  options: CallOptions = {},
): Promise<PermissionStatus> {
  const request = new Map([['permission', permission]]);
  const reply = unwrapHostReply(await callHostChannel(channel, request, options));
  return decodeStatus(reply.get('result') ?? null);
}

/** The permission's status. Fails with the host's channel error, or a type error for a bad answer. */
export function permissionStatus(permission: Permission): Promise<PermissionStatus> {
  return call(PermissionChannel.status, permission);
}

/** Asks the system for the permission (its prompt, where it still prompts); the status after it. */
export function requestSystemPermission(permission: Permission): Promise<PermissionStatus> {
  // The system's prompt waits for the user's answer, however long they take.
  return call(PermissionChannel.request, permission, { waitsForUser: true });
}

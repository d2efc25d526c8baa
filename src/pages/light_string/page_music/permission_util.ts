import { platformIdentity } from '../../../common/platform_device_info';
import { S } from '../../../generated/l10n';
import { errorText, log } from '../../../platform/logger';
import type { Permission } from '../../../platform/permissions';
import { requestPermission } from '../../../utils/request_permission';

/** What a refusal explains: one text on Android, a title and text of its own on iOS. */
function ask(permission: Permission, context: unknown): Promise<boolean> {
  const s = S.current;
  return requestPermission(permission, context, s.musicPermissionDeniedMessage, {
    ios: { title: s.musicIOSPermissionRequestTitle, text: s.musicIOSPermissionDeniedMessage },
  });
}

async function platform(): Promise<'android' | 'ios' | 'other'> {
  try {
    return (await platformIdentity()).platform;
  } catch (error) {
    log(`music permission: no platform: ${errorText(error)}`);
    return 'other';
  }
}

/**
 * The permissions the music tab needs: reading the phone's songs (storage on Android, the media library
 * on iOS) and playing one (on Android also the microphone, which the sound-to-light needs). A refusal is
 * an answer (false), explained by the request's own dialog.
 */
export const PermissionUtil = {
  async requestGetMusicPermission(context?: unknown): Promise<boolean> {
    return ask((await platform()) === 'android' ? 'storage' : 'mediaLibrary', context);
  },

  /** One request at a time: a caller while one waits for the user gets its answer, and asks nothing. */
  requestPlayMusicPermission(context?: unknown): Promise<boolean> {
    playRequest ??= askToPlay(context).finally(() => {
      playRequest = null;
    });
    return playRequest;
  },

  /** Whether a request to play waits for its answer (the system's prompt, say). */
  isAskingToPlay(): boolean {
    return playRequest !== null;
  },
} as const;

let playRequest: Promise<boolean> | null = null;

async function askToPlay(context: unknown): Promise<boolean> {
  if ((await platform()) !== 'android') return ask('mediaLibrary', context);
  if (!(await ask('storage', context))) return false;
  return ask('microphone', context);
}

import type { ChannelValue, MemoryHost } from '../platform/channels';
import { PlatformChannel } from '../platform/host_platform';
import { type Permission, PermissionChannel, type PermissionStatus } from '../platform/permissions';
import { relayChannel } from '../relays';

const MUSIC = (op: string) => relayChannel('LumaweaveMusicApi', op);
export const MUSIC_CHANNEL = {
  getMusics: MUSIC('getMusics'),
  setDataSource: MUSIC('setDataSource'),
  play: MUSIC('play'),
  pause: MUSIC('pause'),
  seekTo: MUSIC('seekTo'),
  getCurrentPosition: MUSIC('getCurrentPosition'),
  registerPositionListener: MUSIC('registerPositionListener'),
  registerOnCompletionListener: MUSIC('registerOnCompletionListener'),
  registerVisualizerListener: MUSIC('registerVisualizerListener'),
  release: MUSIC('release'),
  onVisualizerChange: relayChannel('WifiPanelMusicApi', 'onVisualizerChange'),
  onMusicPositionUpdate: relayChannel('WifiPanelMusicApi', 'onMusicPositionUpdate'),
  onCompletion: relayChannel('WifiPanelMusicApi', 'onCompletion'),
} as const;

const result = (entries: [string, ChannelValue][]) =>
  new Map<string, ChannelValue>([['result', new Map<string, ChannelValue>(entries)]]);

const DEVICES = {
  android: new Map<string, ChannelValue>([
    ['model', 'Pixel 7'],
    ['release', '14'],
    ['sdkInt', 34],
    ['codename', 'REL'],
  ]),
  ios: new Map<string, ChannelValue>([
    ['model', 'iPhone15,2'],
    ['systemVersion', '17.5'],
  ]),
  other: null,
};

export interface MusicHostOptions {
  playable?: string[];
  position?: number;
  /** The system the host reports; Android unless set. */
  platform?: 'android' | 'ios' | 'other';
  /** The permissions' statuses; every one granted unless set. A request answers the status as it is. */
  permissions?: Partial<Record<Permission, PermissionStatus>>;
}

/**
 * The host's media player over a memory host: songs whose url is in `playable` load, every other one
 * is refused; position calls answer `position`. The host also reports its system and answers the
 * permission channels. The calls are the memory host's own record.
 */
export function musicHost(host: MemoryHost, options: MusicHostOptions = {}) {
  const playable = new Set(options.playable ?? []);
  const ok = () => new Map<string, ChannelValue>();
  const platform = options.platform ?? 'android';
  host.handle(PlatformChannel.identity, () =>
    result([
      ['platform', platform],
      ['device', DEVICES[platform]],
    ]),
  );
  const permissions = { ...options.permissions };
  const status = (value: ChannelValue) => {
    const name = (value as Map<string, ChannelValue>).get('permission') as Permission;
    return new Map<string, ChannelValue>([['result', permissions[name] ?? 'granted']]);
  };
  host.handle(PermissionChannel.status, status);
  host.handle(PermissionChannel.request, status);
  host.handle(MUSIC_CHANNEL.setDataSource, (value) => {
    const url = value instanceof Map ? (value as Map<string, ChannelValue>).get('url') : null;
    return result([['isSuccess', typeof url === 'string' && playable.has(url)]]);
  });
  host.handle(MUSIC_CHANNEL.getCurrentPosition, () =>
    result([
      ['position', options.position ?? 0],
      ['duration', 180000],
    ]),
  );
  for (const op of [
    'play',
    'pause',
    'seekTo',
    'registerPositionListener',
    'registerOnCompletionListener',
    'registerVisualizerListener',
    'release',
  ] as const) {
    host.handle(MUSIC_CHANNEL[op], ok);
  }
  return {
    /** Changes a permission's status from now on. */
    setPermission(permission: Permission, value: PermissionStatus): void {
      permissions[permission] = value;
    },
    /** The song urls the host opens from now on. */
    setPlayable(urls: string[]): void {
      playable.clear();
      for (const url of urls) playable.add(url);
    },
    /** The music operations the module called, in order, without the module's channel prefix. */
    ops(): string[] {
      const prefix = 'dev.panel.relay.LumaweaveMusicApi.';
      return host.calls
        .filter((c) => c.channel.startsWith(prefix))
        .map((c) => c.channel.slice(prefix.length));
    },
    callsOn(channel: string): ChannelValue[] {
      return host.calls.filter((c) => c.channel === channel).map((c) => c.value);
    },
  };
}

import type { ChannelValue, MemoryHost } from '../platform/channels';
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

/**
 * The host's media player over a memory host: songs whose url is in `playable` load, every other one
 * is refused; position calls answer `position`. The calls are the memory host's own record.
 */
export function musicHost(host: MemoryHost, options: { playable?: string[]; position?: number } = {}) {
  const playable = new Set(options.playable ?? []);
  const ok = () => new Map<string, ChannelValue>();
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

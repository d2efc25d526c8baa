/** The music interfaces of the host bridge and their messages (see messages.ts for the message form). */
import { type ChannelValue, setHostChannelHandler } from '../platform/channels';
import { callRelay, callRelayForResult, FieldReader, type MessageMap, relayChannel } from './message_fields';

/** A playback position and the song's length, in milliseconds. */
export class MusicPosition {
  position: number | null = null;
  duration: number | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([
      ['position', this.position],
      ['duration', this.duration],
    ]);
  }

  static decode(value: unknown): MusicPosition {
    const r = FieldReader.of(value, 'MusicPosition');
    const m = new MusicPosition();
    m.position = r.int('position');
    m.duration = r.int('duration');
    return m;
  }
}

/** The phone's songs: one JSON text of a song record per item. */
export class PlatformMusicsResponse {
  musicsJson: ChannelValue[] | null = null;

  static decode(value: unknown): PlatformMusicsResponse {
    const r = FieldReader.of(value, 'PlatformMusicsResponse');
    const m = new PlatformMusicsResponse();
    m.musicsJson = r.list('musicsJson');
    return m;
  }
}

/** The song to load into the host's player. */
export class MediaDataSource {
  url: string | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([['url', this.url]]);
  }
}

export class SetDataResult {
  isSuccess: boolean | null = null;

  static decode(value: unknown): SetDataResult {
    const r = FieldReader.of(value, 'SetDataResult');
    const m = new SetDataResult();
    m.isSuccess = r.bool('isSuccess');
    return m;
  }
}

/** The end of a song. Its "url" must be text or empty, but the record keeps nothing of it. */
export class CompletionData {
  static decode(value: unknown): CompletionData {
    FieldReader.of(value, 'CompletionData').text('url');
    return new CompletionData();
  }
}

/** The volume level of the playing music. */
export class VisualizerValue {
  value: number | null = null;

  static decode(value: unknown): VisualizerValue {
    const r = FieldReader.of(value, 'VisualizerValue');
    const m = new VisualizerValue();
    m.value = r.int('value');
    return m;
  }
}

const MUSIC_API = 'LumaweaveMusicApi';

/** The host's song list and media player. */
export class LumaweaveMusicApi {
  async getMusics(): Promise<PlatformMusicsResponse> {
    return callRelayForResult(relayChannel(MUSIC_API, 'getMusics'), null, PlatformMusicsResponse.decode);
  }

  async setDataSource(arg: MediaDataSource): Promise<SetDataResult> {
    return callRelayForResult(relayChannel(MUSIC_API, 'setDataSource'), arg.encode(), SetDataResult.decode);
  }

  async play(): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'play'), null);
  }

  async pause(): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'pause'), null);
  }

  async seekTo(arg: MusicPosition): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'seekTo'), arg.encode());
  }

  async getCurrentPosition(): Promise<MusicPosition> {
    return callRelayForResult(relayChannel(MUSIC_API, 'getCurrentPosition'), null, MusicPosition.decode);
  }

  async registerPositionListener(): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'registerPositionListener'), null);
  }

  async registerOnCompletionListener(): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'registerOnCompletionListener'), null);
  }

  async registerVisualizerListener(): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'registerVisualizerListener'), null);
  }

  async release(): Promise<void> {
    await callRelay(relayChannel(MUSIC_API, 'release'), null);
  }
}

const MUSIC_PANEL = 'WifiPanelMusicApi';

/** A receiver of the media player's events; `setup` installs it on all three channels at once. */
export abstract class WifiPanelMusicApi {
  abstract onMusicPositionUpdate(position: MusicPosition): void;
  abstract onVisualizerChange(value: VisualizerValue): void;
  abstract onCompletion(data: CompletionData): void;

  /** Installs `receiver` on the three channels; the function returned removes what is still its own. */
  static setup(receiver: WifiPanelMusicApi): () => void {
    const removers = [
      setHostChannelHandler(relayChannel(MUSIC_PANEL, 'onMusicPositionUpdate'), (value) => {
        if (value !== null) receiver.onMusicPositionUpdate(MusicPosition.decode(value));
        return null;
      }),
      setHostChannelHandler(relayChannel(MUSIC_PANEL, 'onVisualizerChange'), (value) => {
        if (value !== null) receiver.onVisualizerChange(VisualizerValue.decode(value));
        return null;
      }),
      setHostChannelHandler(relayChannel(MUSIC_PANEL, 'onCompletion'), (value) => {
        if (value !== null) receiver.onCompletion(CompletionData.decode(value));
        return null;
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }
}

/**
 * The music player's way to the host (the interface holds no state). It lives with its messages, apart from
 * the app facade, so that only the chunks of the pages that use it carry its code.
 */
export const musicApiInstance = new LumaweaveMusicApi();

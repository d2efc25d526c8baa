import type { MusicInfo } from './page_music';
import { errorText, log } from '../platform/logger';
import {
  type CompletionData,
  type LumaweaveMusicApi,
  MediaDataSource,
  musicApiInstance,
  MusicPosition,
  type VisualizerValue,
  WifiPanelMusicApi,
} from '../relays/music_messages';
import type { Action } from '../platform/framework';
import { createAction } from '../platform/framework';

/** The player's states; "loaded" is any state but `Idle`. */
export enum PlayerState {
  Idle,
  Prep,
  Playing,
  Pause,
}

/** The music tab's actions the host's music events raise; the tab's action tables name them. */
export const MusicPlayerEvent = {
  /** A sound level; payload: the level. */
  level: 'MusicAction.onSendMusicCommand',
  /** The playing position; payload: `MusicPosition`. */
  position: 'MusicOperateAction.updatePosition',
  /** The song played to its end. */
  completion: 'MusicOperateAction.onCompletion',
} as const;

/**
 * The receiver of the host's music events: each becomes an action of the music tab, dispatched on the
 * tab's context.
 */
export class MusicStateCallback extends WifiPanelMusicApi {
  /** Set by the player: what a completion does to it before the tab hears of it. */
  completionHook: (() => void) | undefined = undefined;

  constructor(private readonly dispatch: (action: Action) => unknown) {
    super();
  }

  override onMusicPositionUpdate(position: MusicPosition): void {
    void this.dispatch(createAction(MusicPlayerEvent.position, position));
  }

  override onVisualizerChange(value: VisualizerValue): void {
    // A level that is not a whole number says nothing the tab can turn into light.
    if (value.value === null) return;
    void this.dispatch(createAction(MusicPlayerEvent.level, value.value));
  }

  override onCompletion(_data: CompletionData): void {
    this.completionHook?.();
    void this.dispatch(createAction(MusicPlayerEvent.completion));
  }
}

/** Issues a host call without waiting; a later failure is only logged. */
function issue(what: string, call: () => Promise<void>): boolean {
  try {
    call().catch((error: unknown) => log(`MusicPlayer ${what} failed: ${errorText(error)}`));
    return true;
  } catch (error) {
    log(`MusicPlayer ${what} failed: ${errorText(error)}`);
    return false;
  }
}

/**
 * The module's handle on the host's media player. Commands that need a loaded song are refused, with a
 * log line, until a song was loaded; the state follows the commands as they are issued, not the host's
 * acknowledgement. Each listener is asked for once per player.
 */
export class MusicPlayer {
  private visualizerListener = false;
  private positionListener = false;
  private completionListener = false;
  private current = PlayerState.Idle;

  constructor(private readonly api: LumaweaveMusicApi = musicApiInstance) {}

  get state(): PlayerState {
    return this.current;
  }

  /** Which listeners the host was asked for; for tests and log lines. */
  get listeners(): { visualizer: boolean; position: boolean; completion: boolean } {
    return {
      visualizer: this.visualizerListener,
      position: this.positionListener,
      completion: this.completionListener,
    };
  }

  /**
   * Installs `callback` on the host's music events; a completion puts this player back into `Prep`. The
   * function returned takes the callback off again.
   */
  setValueCallback(callback: MusicStateCallback): () => void {
    callback.completionHook = () => {
      this.current = PlayerState.Prep;
    };
    return WifiPanelMusicApi.setup(callback);
  }

  /** Loads `song`; fails with "Platform setSource failed" when the host refuses it (nothing changes then). */
  async setMusic(song: MusicInfo, { isStart = false }: { isStart?: boolean } = {}): Promise<void> {
    const source = new MediaDataSource();
    source.url = song.url;
    const result = await this.api.setDataSource(source);
    if (result.isSuccess !== true) throw new Error('Platform setSource failed');
    this.current = PlayerState.Prep;
    if (!this.positionListener) {
      issue('registerPositionListener', () => this.api.registerPositionListener());
      this.positionListener = true;
    }
    if (!this.completionListener) {
      issue('registerOnCompletionListener', () => this.api.registerOnCompletionListener());
      this.completionListener = true;
    }
    if (isStart) this.start();
  }

  start(): boolean {
    // Asked for even when the start is refused: the first start registers it whatever the state.
    if (!this.visualizerListener) {
      issue('registerVisualizerListener', () => this.api.registerVisualizerListener());
      this.visualizerListener = true;
    }
    if (this.current === PlayerState.Idle) {
      log('MusicPlayer start failed because setDataSource no success');
      return false;
    }
    if (!issue('play', () => this.api.play())) return false;
    this.current = PlayerState.Playing;
    return true;
  }

  pause(): boolean {
    if (this.current === PlayerState.Idle) {
      log(
        `MusicPlayer pause failed because setDataSource no success current state PlayerState.${PlayerState[this.current]}`,
      );
      return false;
    }
    if (!issue('pause', () => this.api.pause())) return false;
    this.current = PlayerState.Pause;
    return true;
  }

  seekTo(milliseconds: number): void {
    if (this.current === PlayerState.Idle) {
      log('MusicPlayer seekTo failed because setDataSource no success');
      return;
    }
    const position = new MusicPosition();
    position.position = milliseconds;
    issue('seekTo', () => this.api.seekTo(position));
  }

  /** The host's position and duration, in every state. */
  getPosition(): Promise<MusicPosition> {
    return this.api.getCurrentPosition();
  }

  release(): void {
    issue('release', () => this.api.release());
    this.current = PlayerState.Idle;
  }
}

import { hostValueOf } from '../codec/host_codec';
import { CHANNEL } from '../channels/channel_table';
import { documentsFileAddress, isDocumentsPath } from './documents_songs';
import type { PlayerState, Song } from './host_types';

/** What the host's media player needs of the host: its state, its songs and a way to notify the module. */
export interface MediaHost {
  player: PlayerState;
  songs: Song[];
  importedSongs: Song[];
  notify(channel: string, value: ReturnType<typeof hostValueOf>): Promise<unknown>;
  changed(): void;
}

/** The host's media side as the channel answers use it (absent outside a browser). */
export interface MediaControl {
  load(url: string | null): void;
  play(): void;
  pause(): void;
  seek(ms: number): void;
  release(): void;
  /** The playing position in milliseconds, or null when nothing is loaded. */
  position(): number | null;
}

const METER_MS = 100;
const POSITION_MS = 1000;

/**
 * The simulated phone's media player: an audio element playing the loaded song, with a Web Audio
 * analyser whose level (the peak of what it plays, 0 to 100) goes to the module while it plays, and
 * position updates and the end of a song, each only to the receivers the module asked for (a tester may
 * also send the levels unasked).
 */
export class HostMusicPlayer implements MediaControl {
  /** The tester's choice: levels go out even when the module did not ask for them. */
  sendLevelsUnasked = false;
  /** The last level measured; for the host's panel. */
  level = 0;
  private audio: HTMLAudioElement | null = null;
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private meter: number | undefined;
  private lastPositionAt = 0;
  /** Counts the loads, so that a file read that ends after a later load is dropped. */
  private loads = 0;
  /** The loaded song's own length, for the time before the audio knows it. */
  private songDuration = 0;
  /** A seek sent before the audio had loaded: where the player stands until the audio can go there. */
  private pendingSeek: number | null = null;

  constructor(private readonly host: MediaHost) {}

  load(url: string | null): void {
    this.stopAudio();
    const loading = ++this.loads;
    const song = [...this.host.songs, ...this.host.importedSongs].find((s) => s.url === url);
    this.songDuration = song?.duration ?? 0;
    this.pendingSeek = null;
    if (song?.file) {
      this.attach(song.file, song.url);
    } else if (isDocumentsPath(url)) {
      // A song imported from a PC: its file is read from the documents folder, and a play asked for
      // meanwhile starts once it is there.
      void documentsFileAddress(url).then((address) => {
        if (address === null || loading !== this.loads) return;
        this.attach(address, url);
        if (this.host.player.playing) this.play();
      });
    }
  }

  private attach(address: string, url: string): void {
    const audio = new Audio(address);
    audio.preload = 'auto';
    audio.addEventListener('ended', () => this.onEnded(url));
    this.audio = audio;
  }

  play(): void {
    const audio = this.audio;
    if (!audio) return;
    this.connectAnalyser(audio);
    void this.context?.resume();
    audio.play().catch((error: unknown) => {
      this.host.player.playing = false;
      console.warn('host player: the song did not play', error);
      this.host.changed();
    });
    this.startMeter();
  }

  pause(): void {
    this.audio?.pause();
    this.stopMeter();
  }

  seek(ms: number): void {
    const audio = this.audio;
    if (!audio) return;
    if (audio.readyState >= HTMLMediaElement.HAVE_METADATA) {
      audio.currentTime = ms / 1000;
      return;
    }
    if (this.pendingSeek === null) {
      audio.addEventListener(
        'loadedmetadata',
        () => {
          if (this.pendingSeek !== null) audio.currentTime = this.pendingSeek / 1000;
          this.pendingSeek = null;
        },
        { once: true },
      );
    }
    this.pendingSeek = ms;
  }

  release(): void {
    this.stopAudio();
  }

  position(): number | null {
    if (!this.audio) return null;
    return this.pendingSeek ?? Math.round(this.audio.currentTime * 1000);
  }

  private connectAnalyser(audio: HTMLAudioElement): void {
    if (this.analyser) return;
    try {
      this.context ??= new AudioContext();
      const source = this.context.createMediaElementSource(audio);
      const analyser = this.context.createAnalyser();
      analyser.fftSize = 1024;
      source.connect(analyser);
      analyser.connect(this.context.destination);
      this.analyser = analyser;
    } catch (error) {
      console.warn('host player: no level meter', error);
    }
  }

  private measure(): number {
    const analyser = this.analyser;
    if (!analyser) return 0;
    const data = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(data);
    let peak = 0;
    for (const x of data) peak = Math.max(peak, Math.abs(x));
    return Math.min(100, Math.round(peak * 100));
  }

  private startMeter(): void {
    this.stopMeter();
    this.meter = window.setInterval(() => this.tick(), METER_MS);
  }

  private tick(): void {
    const { player } = this.host;
    if (!player.playing || !this.audio) return;
    this.level = this.measure();
    if (player.visualizerListener || this.sendLevelsUnasked) {
      void this.host.notify(CHANNEL.notifyVisualizer, hostValueOf({ value: this.level }));
    }
    const now = performance.now();
    if (player.positionListener && now - this.lastPositionAt >= POSITION_MS) {
      this.lastPositionAt = now;
      const duration = Math.round((this.audio.duration || 0) * 1000) || this.songDuration;
      void this.host.notify(CHANNEL.notifyPosition, hostValueOf({ position: this.position(), duration }));
    }
    player.position = this.position() ?? player.position;
    this.host.changed();
  }

  private onEnded(url: string): void {
    this.stopMeter();
    this.host.player.playing = false;
    if (this.host.player.completionListener) {
      void this.host.notify(CHANNEL.notifyCompletion, hostValueOf({ url }));
    }
    this.host.changed();
  }

  private stopMeter(): void {
    if (this.meter !== undefined) window.clearInterval(this.meter);
    this.meter = undefined;
    this.level = 0;
  }

  private stopAudio(): void {
    this.stopMeter();
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.audio = null;
    this.analyser = null;
  }
}

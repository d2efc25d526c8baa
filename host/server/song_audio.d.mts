export interface ToneSong {
  tone: number;
  bpm: number;
  seconds: number;
}
export declare const SONG_AUDIO: Record<string, ToneSong>;
export declare function songWav(name: string): Buffer | null;
export declare function toneWav(song: ToneSong): Buffer;

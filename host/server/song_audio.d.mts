/*
 * Types the plain JavaScript song module for TypeScript callers, from building a WAV to answering
 * a request for one with byte ranges.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ToneSong {
  tone: number;
  bpm: number;
  seconds: number;
}
export declare const SONG_AUDIO: Record<string, ToneSong>;
export declare function songWav(name: string): Buffer | null;
export declare function toneWav(song: ToneSong): Buffer;
/**
 * `end` is the last byte included, so slicing needs `end + 1`.
 */
export declare function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable';
export declare function serveSong(req: IncomingMessage, res: ServerResponse, next: () => void): void;

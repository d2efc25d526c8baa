import type { IncomingMessage, ServerResponse } from 'node:http';

export declare const SONG_AUDIO: Record<string, { tone: number; bpm: number; seconds: number }>;
export declare function songWav(name: string): Buffer | null;
export declare function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable';
export declare function serveSong(req: IncomingMessage, res: ServerResponse, next: () => void): void;

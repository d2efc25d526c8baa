// The simulated host's songs: short WAV files made here, each a tone that pulses on a beat of its own,
// so that the host's level meter swings between loud and quiet while one plays.
// Run `node host/server/song_audio.mjs <dir>` to write them as files; the host's server serves them
// from memory under /host-api/songs/<name>.wav.

const RATE = 8000;

/** name → tone (Hz), beats per minute, length (s). */
export const SONG_AUDIO = {
  morning_walk: { tone: 330, bpm: 120, seconds: 8 },
  night_market: { tone: 262, bpm: 150, seconds: 8 },
  slow_river: { tone: 196, bpm: 80, seconds: 8 },
};

/** A 16-bit mono PCM WAV of the named song. */
export function songWav(name) {
  const song = SONG_AUDIO[name];
  return song ? toneWav(song) : null;
}

/** A 16-bit mono PCM WAV of a tone (Hz) pulsing on a beat (per minute), `seconds` long. */
export function toneWav(song) {
  const samples = RATE * song.seconds;
  const buffer = Buffer.alloc(44 + samples * 2);
  const ascii = (text, at) => buffer.write(text, at, 'ascii');
  ascii('RIFF', 0);
  buffer.writeUInt32LE(36 + samples * 2, 4);
  ascii('WAVE', 8);
  ascii('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  ascii('data', 36);
  buffer.writeUInt32LE(samples * 2, 40);
  const beat = 60 / song.bpm;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const inBeat = (t % beat) / beat;
    // Loud for the first fifth of each beat, fading, then quiet.
    const envelope = inBeat < 0.2 ? 0.95 - inBeat * 2 : 0.08;
    const value = Math.sin(2 * Math.PI * song.tone * t) * envelope;
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}

/**
 * The byte span a single-range `Range` header asks of a body of `size` bytes: `{ start, end }` (end
 * included), `null` for the whole body (no header, or one this does not read), or `'unsatisfiable'`.
 */
export function byteRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    // A suffix: the last N bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Answers a request for a song under the songs path (`/<name>.wav`), with byte ranges: a media element
 * can seek only in a body it can ask for in parts, and without them it plays every song from the start.
 * Hands anything else to `next`.
 */
export function serveSong(req, res, next) {
  const name = /^\/([a-z_]+)\.wav$/.exec(req.url ?? '')?.[1];
  const wav = name ? songWav(name) : null;
  if (!wav) return next();
  res.setHeader('Content-Type', 'audio/wav');
  res.setHeader('Accept-Ranges', 'bytes');
  const range = byteRange(req.headers.range, wav.length);
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${wav.length}`);
    return res.end();
  }
  if (range === null) {
    res.setHeader('Content-Length', wav.length);
    return res.end(wav);
  }
  res.statusCode = 206;
  res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${wav.length}`);
  res.setHeader('Content-Length', range.end - range.start + 1);
  res.end(wav.subarray(range.start, range.end + 1));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const { mkdirSync, writeFileSync } = await import('node:fs');
  const { join } = await import('node:path');
  const dir = process.argv[2] ?? 'host-songs';
  mkdirSync(dir, { recursive: true });
  for (const name of Object.keys(SONG_AUDIO)) writeFileSync(join(dir, `${name}.wav`), songWav(name));
  console.log(`wrote ${Object.keys(SONG_AUDIO).length} songs to ${dir}`);
}

/*
 * Checks the GIF encoder by a round trip: RGBA frames are encoded, read back by a small reader
 * written here and compared as colours. readGif walks the blocks with one cursor and passes each
 * frame's joined data to lzwDecode, whose code width must change in step with the encoder's. The
 * reader handles only the layout this encoder writes.
 */
import { describe, expect, it } from 'vitest';
import { encodeGif } from './gif_encoder.mjs';

/** A plain GIF reader for the checks: the colour index of every pixel of every frame. */
function readGif(bytes: Uint8Array) {
  let at = 6;
  const u16 = () => bytes[at++]! | (bytes[at++]! << 8);
  const width = u16();
  const height = u16();
  const flags = bytes[at++]!;
  at += 2;
  const palette: number[][] = [];
  if (flags & 0x80) {
    // The low three flag bits give the table size: 7 makes 2 << 7 = 256 entries.
    for (let i = 0; i < 2 << (flags & 7); i++) palette.push([bytes[at++]!, bytes[at++]!, bytes[at++]!]);
  }
  const frames: { indices: number[]; delay: number; transparent: number }[] = [];
  let delay = 0;
  let transparent = -1;
  for (;;) {
    const block = bytes[at++];
    if (block === 0x3b) break;
    if (block === 0x21) {
      const label = bytes[at++];
      if (label === 0xf9) {
        at++;
        const gce = bytes[at++]!;
        delay = u16();
        transparent = gce & 1 ? bytes[at]! : -1;
        at += 2;
      } else {
        while (bytes[at]) at += bytes[at]! + 1;
        at++;
      }
      continue;
    }
    if (block !== 0x2c) throw new Error(`unexpected block ${block} at ${at - 1}`);
    // Skips position, size and flags; a local colour table would be misread as image data.
    at += 9;
    const minSize = bytes[at++]!;
    const data: number[] = [];
    while (bytes[at]) {
      const n = bytes[at++]!;
      for (let i = 0; i < n; i++) data.push(bytes[at++]!);
    }
    at++;
    frames.push({ indices: lzwDecode(data, minSize), delay, transparent });
  }
  return { width, height, palette, frames };
}

function lzwDecode(data: number[], minSize: number): number[] {
  const clear = 1 << minSize;
  const end = clear + 1;
  let width = minSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // Two empty entries hold the places of clear and end, so the first learned code is clear + 2,
    // or 258 for 8-bit indices.
    table = Array.from({ length: clear + 2 }, (_, i) => (i < clear ? [i] : []));
    width = minSize + 1;
  };
  reset();
  const out: number[] = [];
  let bit = 0;
  let prev: number[] | null = null;
  for (;;) {
    let code = 0;
    for (let i = 0; i < width; i++, bit++) code |= ((data[bit >> 3]! >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === end) return out;
    // A code may name the entry about to be added. For indices 5, 5, 5 the encoder writes 5, then
    // 258, while this table still ends at 257; the entry is the previous run plus its own first
    // index, [5, 5].
    const entry: number[] = code < table.length ? table[code]! : [...prev!, prev![0]!];
    out.push(...entry);
    if (prev) table.push([...prev, entry[0]!]);
    prev = entry;
    // This table runs one entry behind the encoder's, so it widens at 512 entries where the
    // encoder waits for next to reach 513.
    if (table.length === 1 << width && width < 12) width++;
  }
}

function frame(
  width: number,
  height: number,
  colour: (x: number, y: number) => [number, number, number, number],
) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  }
  return rgba;
}

describe('GIF encoder', () => {
  it('writes every pixel back as its colour, with transparency and the frame delay', () => {
    const a = frame(3, 2, (x, y) =>
      x === 0 && y === 0 ? [0, 0, 0, 0] : x === 1 ? [0, 153, 204, 255] : [245, 166, 35, 255],
    );
    const b = frame(3, 2, (x) => (x === 2 ? [0, 153, 204, 255] : [245, 166, 35, 255]));
    const gif = readGif(encodeGif({ width: 3, height: 2, frames: [a, b], delayMs: 40 }));
    expect([gif.width, gif.height, gif.frames.length]).toEqual([3, 2, 2]);
    // Compares colours, not indices, since palette order depends on how often each colour occurs.
    const colours = (f: (typeof gif.frames)[number]) =>
      f.indices.map((i) => (i === f.transparent ? 'clear' : gif.palette[i]!.join(',')));
    const blue = '0,153,204';
    const orange = '245,166,35';
    expect(colours(gif.frames[0]!)).toEqual(['clear', blue, orange, orange, blue, orange]);
    expect(colours(gif.frames[1]!)).toEqual([orange, orange, blue, orange, orange, blue]);
    expect(gif.frames.map((f) => f.delay)).toEqual([4, 4]);
  });

  it('keeps its codes in step with a reader over long, varied data (widening and table resets)', () => {
    // Noise of a few colours fills the 4096-entry table many times over.
    let seed = 7;
    // The fixed seed repeats the same pixels on every run, and >>> 0 keeps the value non-negative,
    // so the remainder is a valid index.
    const next = () => (seed = (seed * 1103515245 + 12345) >>> 0);
    const colours: [number, number, number, number][] = [
      [255, 0, 0, 255],
      [0, 255, 0, 255],
      [0, 0, 255, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ];
    const pixels = frame(120, 120, () => colours[next() % colours.length]!);
    const gif = readGif(encodeGif({ width: 120, height: 120, frames: [pixels], delayMs: 10 }));
    const decoded = gif.frames[0]!.indices.map((i) => gif.palette[i]!.join(','));
    const expected = [];
    for (let p = 0; p < 120 * 120; p++) expected.push([...pixels.subarray(p * 4, p * 4 + 3)].join(','));
    expect(decoded).toEqual(expected);
  });

  it('refuses frames of the wrong size', () => {
    expect(() => encodeGif({ width: 2, height: 2, frames: [new Uint8Array(12)], delayMs: 10 })).toThrow(
      /RGBA/,
    );
    // An empty array has the right length for zero width, so only the size check can refuse this.
    expect(() => encodeGif({ width: 0, height: 2, frames: [new Uint8Array(0)], delayMs: 10 })).toThrow(
      /size/,
    );
  });
});

// A small GIF89a encoder for the module's drawn animations: RGBA frames in, one looping GIF out.
// Colours are reduced to one shared palette of at most 255 entries plus one transparent index, which is
// plenty for flat drawings with anti-aliased edges.

const TRANSPARENT = 255;

/**
 * Encodes frames of equal size as a looping GIF.
 * @param {{ width: number, height: number, frames: Uint8Array[], delayMs: number, alphaCut?: number }} input
 *   each frame is width × height RGBA bytes; pixels whose alpha is below `alphaCut` (default 16) are
 *   transparent, the others are blended over white first (the indicator always sits on white).
 * @returns {Uint8Array}
 */
export function encodeGif({ width, height, frames, delayMs, alphaCut = 16 }) {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`bad GIF size ${width}×${height}`);
  }
  if (frames.length === 0) throw new Error('a GIF needs at least one frame');
  for (const f of frames) {
    if (f.length !== width * height * 4) throw new Error('every frame must be width × height RGBA bytes');
  }
  const flat = frames.map((f) => flatten(f, alphaCut));
  const palette = buildPalette(flat);
  const out = new ByteWriter();
  out.text('GIF89a');
  out.u16(width);
  out.u16(height);
  out.byte(0xf7); // global colour table of 256 entries, 8 bits per channel
  out.byte(0); // background colour index
  out.byte(0); // no pixel aspect ratio
  for (let i = 0; i < 256; i++) {
    const c = palette.colours[i] ?? [255, 255, 255];
    out.byte(c[0]);
    out.byte(c[1]);
    out.byte(c[2]);
  }
  // Loop forever.
  out.bytes([0x21, 0xff, 0x0b]);
  out.text('NETSCAPE2.0');
  out.bytes([0x03, 0x01, 0x00, 0x00, 0x00]);
  const delay = Math.max(1, Math.round(delayMs / 10));
  for (const pixels of flat) {
    // Graphic control: restore to background after each frame, so transparent areas stay clear.
    out.bytes([0x21, 0xf9, 0x04, 0x09]);
    out.u16(delay);
    out.bytes([TRANSPARENT, 0x00]);
    out.byte(0x2c);
    out.u16(0);
    out.u16(0);
    out.u16(width);
    out.u16(height);
    out.byte(0); // no local table, not interlaced
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) indices[p] = palette.indexOf(pixels[p]);
    out.byte(8);
    const data = lzw(indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      out.byte(block.length);
      out.bytes(block);
    }
    out.byte(0);
  }
  out.byte(0x3b);
  return out.result();
}

/** RGBA to 0xRRGGBB over white, or -1 for a transparent pixel. */
function flatten(rgba, alphaCut) {
  const n = rgba.length / 4;
  const out = new Int32Array(n);
  for (let p = 0; p < n; p++) {
    const a = rgba[p * 4 + 3];
    if (a < alphaCut) {
      out[p] = -1;
      continue;
    }
    const blend = (c) => Math.round((c * a + 255 * (255 - a)) / 255);
    out[p] = (blend(rgba[p * 4]) << 16) | (blend(rgba[p * 4 + 1]) << 8) | blend(rgba[p * 4 + 2]);
  }
  return out;
}

/** The 255 most used colours (after a 5-bit reduction per channel), each the mean of its members. */
function buildPalette(frames) {
  const bins = new Map();
  for (const pixels of frames) {
    for (const c of pixels) {
      if (c < 0) continue;
      const key = (((c >> 19) & 0x1f) << 10) | (((c >> 11) & 0x1f) << 5) | ((c >> 3) & 0x1f);
      const bin = bins.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      bin.n++;
      bin.r += (c >> 16) & 0xff;
      bin.g += (c >> 8) & 0xff;
      bin.b += c & 0xff;
      bins.set(key, bin);
    }
  }
  const chosen = [...bins.values()].sort((x, y) => y.n - x.n).slice(0, 255);
  const colours = chosen.map((b) => [Math.round(b.r / b.n), Math.round(b.g / b.n), Math.round(b.b / b.n)]);
  const cache = new Map();
  return {
    colours,
    indexOf(c) {
      if (c < 0) return TRANSPARENT;
      const hit = cache.get(c);
      if (hit !== undefined) return hit;
      const r = (c >> 16) & 0xff;
      const g = (c >> 8) & 0xff;
      const b = c & 0xff;
      let best = 0;
      let bestD = Infinity;
      colours.forEach((p, i) => {
        const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2;
        if (d < bestD) {
          bestD = d;
          best = i;
        }
      });
      cache.set(c, best);
      return best;
    },
  };
}

/** GIF's variable-width LZW over colour indices. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bits = new BitWriter();
  let table = new Map();
  let next = end + 1;
  let width = minCodeSize + 1;
  bits.write(clear, width);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const code = table.get(key);
    if (code !== undefined) {
      prefix = code;
      continue;
    }
    bits.write(prefix, width);
    if (next < 4096) {
      table.set(key, next++);
      // The decoder widens its codes one code later than the encoder adds them.
      if (next > 1 << width && width < 12) width++;
    } else {
      bits.write(clear, width);
      table = new Map();
      next = end + 1;
      width = minCodeSize + 1;
    }
    prefix = k;
  }
  bits.write(prefix, width);
  bits.write(end, width);
  return bits.result();
}

class BitWriter {
  bytes = [];
  acc = 0;
  n = 0;
  write(code, width) {
    this.acc |= code << this.n;
    this.n += width;
    while (this.n >= 8) {
      this.bytes.push(this.acc & 0xff);
      this.acc >>>= 8;
      this.n -= 8;
    }
  }
  result() {
    if (this.n > 0) this.bytes.push(this.acc & 0xff);
    return Uint8Array.from(this.bytes);
  }
}

class ByteWriter {
  parts = [];
  byte(b) {
    this.parts.push(b & 0xff);
  }
  bytes(list) {
    for (const b of list) this.parts.push(b & 0xff);
  }
  u16(v) {
    this.byte(v);
    this.byte(v >> 8);
  }
  text(s) {
    for (const ch of s) this.byte(ch.charCodeAt(0));
  }
  result() {
    return Uint8Array.from(this.parts);
  }
}

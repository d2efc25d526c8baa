/**
 * The standard message codec that native hosts already speak: every value is one type byte followed by
 * its body, little-endian.
 *
 *   0 null · 1 true · 2 false · 3 int32 · 4 int64 · 6 float64 (body aligned to 8 bytes from the start of
 *   the message) · 7 UTF-8 text · 8 byte array · 12 list · 13 map (key, value, key, value, ...)
 *
 * Sizes (text length in bytes, array length, list length, map entry count) take one byte below 254;
 * 254 is followed by a 16-bit size and 255 by a 32-bit size.
 *
 * JavaScript mapping: a whole number within ±2^53 is written as int32 when it fits, else as int64;
 * any other number (a fraction, NaN, ±Infinity, -0, a whole number beyond 2^53) is a float64. A bigint
 * is an integer and must fit in 64 bits. Reading gives int64 values beyond ±2^53 back as bigint, every
 * other integer as a number. Maps are read as `Map` (keys in the order they were written); a plain object
 * is written as a map with text keys. `encodeMessage(null)` gives no bytes at all, as native codecs do,
 * and no bytes read as null.
 */
export type ChannelValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly ChannelValue[]
  | ReadonlyMap<ChannelValue, ChannelValue>
  | { readonly [key: string]: ChannelValue };

const T_NULL = 0;
const T_TRUE = 1;
const T_FALSE = 2;
const T_INT32 = 3;
const T_INT64 = 4;
const T_FLOAT64 = 6;
const T_STRING = 7;
const T_BYTES = 8;
const T_LIST = 12;
const T_MAP = 13;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;

const utf8Encoder = new TextEncoder();
// Fatal: a host that sends broken UTF-8 gets a decoding error, not silently replaced characters.
// ignoreBOM: a text that starts with U+FEFF keeps it; the decoder would drop it as a byte-order mark.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A message that cannot be read: truncated, an unknown type byte, trailing bytes or broken text. */
export class MessageCorruptedError extends Error {
  constructor(detail: string) {
    super(`Message corrupted: ${detail}`);
    this.name = 'MessageCorruptedError';
  }
}

class Writer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + n) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  u8(v: number): void {
    this.reserve(1);
    this.bytes[this.length++] = v;
  }
  u16(v: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }
  u32(v: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  i32(v: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }
  i64(v: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }
  f64(v: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  raw(b: Uint8Array): void {
    this.reserve(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  align(n: number): void {
    const mod = this.length % n;
    if (mod === 0) return;
    for (let i = mod; i < n; i++) this.u8(0);
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/**
 * Lists and maps nest no deeper than this in a message. Far beyond what any message needs, and far
 * below what would exhaust the call stack: deeper nesting is a corrupted message, not a crash.
 */
const MAX_DEPTH = 256;

class Reader {
  private pos = 0;
  /** How many lists and maps the value being read is inside. */
  depth = 0;
  private readonly view: DataView;
  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }
  private need(n: number): void {
    if (this.remaining < n) throw new MessageCorruptedError(`needs ${n} more bytes at offset ${this.pos}`);
  }
  u8(): number {
    this.need(1);
    return this.bytes[this.pos++] as number;
  }
  u16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }
  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }
  i32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }
  i64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }
  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
  take(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }
  align(n: number): void {
    const mod = this.pos % n;
    if (mod !== 0) this.take(n - mod);
  }
}

function writeSize(w: Writer, size: number): void {
  if (size < 254) {
    w.u8(size);
  } else if (size <= 0xffff) {
    w.u8(254);
    w.u16(size);
  } else {
    w.u8(255);
    w.u32(size);
  }
}

function readSize(r: Reader): number {
  const first = r.u8();
  if (first < 254) return first;
  return first === 254 ? r.u16() : r.u32();
}

function writeInteger(w: Writer, v: bigint): void {
  if (v < INT64_MIN || v > INT64_MAX) throw new RangeError(`integer ${v} does not fit in 64 bits`);
  if (v >= BigInt(INT32_MIN) && v <= BigInt(INT32_MAX)) {
    w.u8(T_INT32);
    w.i32(Number(v));
  } else {
    w.u8(T_INT64);
    w.i64(v);
  }
}

function isPlainObject(v: object): v is { readonly [key: string]: ChannelValue } {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function writeValue(w: Writer, v: ChannelValue): void {
  if (v === null) {
    w.u8(T_NULL);
  } else if (v === true) {
    w.u8(T_TRUE);
  } else if (v === false) {
    w.u8(T_FALSE);
  } else if (typeof v === 'number') {
    // -0 is kept as a double so its sign survives; an int32 has no negative zero.
    if (Number.isSafeInteger(v) && !Object.is(v, -0)) {
      writeInteger(w, BigInt(v));
    } else {
      w.u8(T_FLOAT64);
      w.align(8);
      w.f64(v);
    }
  } else if (typeof v === 'bigint') {
    writeInteger(w, v);
  } else if (typeof v === 'string') {
    const bytes = utf8Encoder.encode(v);
    w.u8(T_STRING);
    writeSize(w, bytes.length);
    w.raw(bytes);
  } else if (v instanceof Uint8Array) {
    w.u8(T_BYTES);
    writeSize(w, v.length);
    w.raw(v);
  } else if (Array.isArray(v)) {
    const list = v as readonly ChannelValue[];
    w.u8(T_LIST);
    writeSize(w, list.length);
    for (const item of list) writeValue(w, item);
  } else if (v instanceof Map) {
    const map = v as ReadonlyMap<ChannelValue, ChannelValue>;
    w.u8(T_MAP);
    writeSize(w, map.size);
    for (const [key, value] of map) {
      writeValue(w, key);
      writeValue(w, value);
    }
  } else if (typeof v === 'object' && isPlainObject(v)) {
    const keys = Object.keys(v);
    w.u8(T_MAP);
    writeSize(w, keys.length);
    for (const key of keys) {
      writeValue(w, key);
      writeValue(w, v[key] as ChannelValue);
    }
  } else {
    throw new TypeError(`The standard message codec cannot write ${describeKind(v)}`);
  }
}

function describeKind(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v !== 'object' || v === null) return typeof v;
  return (v as object).constructor?.name ?? 'an object';
}

function enter(r: Reader): void {
  r.depth += 1;
  if (r.depth > MAX_DEPTH) throw new MessageCorruptedError(`lists and maps nested deeper than ${MAX_DEPTH}`);
}

function readValue(r: Reader): ChannelValue {
  const type = r.u8();
  switch (type) {
    case T_NULL:
      return null;
    case T_TRUE:
      return true;
    case T_FALSE:
      return false;
    case T_INT32:
      return r.i32();
    case T_INT64: {
      const v = r.i64();
      return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
    }
    case T_FLOAT64:
      r.align(8);
      return r.f64();
    case T_STRING: {
      const bytes = r.take(readSize(r));
      try {
        return utf8Decoder.decode(bytes);
      } catch {
        throw new MessageCorruptedError('text is not valid UTF-8');
      }
    }
    case T_BYTES:
      return r.take(readSize(r));
    case T_LIST: {
      const n = readSize(r);
      enter(r);
      const out: ChannelValue[] = [];
      for (let i = 0; i < n; i++) out.push(readValue(r));
      r.depth -= 1;
      return out;
    }
    case T_MAP: {
      const n = readSize(r);
      enter(r);
      const out = new Map<ChannelValue, ChannelValue>();
      for (let i = 0; i < n; i++) {
        const key = readValue(r);
        out.set(key, readValue(r));
      }
      r.depth -= 1;
      return out;
    }
    default:
      throw new MessageCorruptedError(`unknown type byte ${type}`);
  }
}

export const StandardMessageCodec = {
  /** The bytes of one value; null travels as no bytes at all. */
  encodeMessage(value: ChannelValue): Uint8Array | null {
    if (value === null) return null;
    const w = new Writer();
    writeValue(w, value);
    return w.done();
  },

  /** The value of one message; no bytes (or none at all) read as null. */
  decodeMessage(bytes: Uint8Array | null): ChannelValue {
    if (bytes === null || bytes.length === 0) return null;
    const r = new Reader(bytes);
    const value = readValue(r);
    if (r.remaining !== 0) throw new MessageCorruptedError(`${r.remaining} bytes after the value`);
    return value;
  },
};

/**
 * The simulated host's own reader and writer of the standard message codec. It is written apart from
 * the module's codec on purpose: the host sees exactly which kinds arrived (int32, int64, double ...),
 * so a fault in the module's encoding shows up in the log instead of being read back by the same code.
 */
export type HostValue =
  | { readonly t: 'null' }
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'int32'; readonly v: number }
  | { readonly t: 'int64'; readonly v: bigint }
  | { readonly t: 'float64'; readonly v: number }
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'bytes'; readonly v: Uint8Array }
  | { readonly t: 'list'; readonly v: readonly HostValue[] }
  | { readonly t: 'map'; readonly v: readonly (readonly [HostValue, HostValue])[] };

export const NULL: HostValue = { t: 'null' };

// Type bytes of the codec.
const TYPE = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  bytes: 8,
  list: 12,
  map: 13,
} as const;

export class HostDecodeError extends Error {}

/** The message bytes of a value; null travels as no bytes. */
export function encodeHostValue(value: HostValue): Uint8Array | null {
  if (value.t === 'null') return null;
  const out: number[] = [];
  const scratch = new DataView(new ArrayBuffer(8));
  const pushScratch = (n: number) => {
    for (let i = 0; i < n; i++) out.push(scratch.getUint8(i));
  };
  const size = (n: number) => {
    if (n < 254) {
      out.push(n);
    } else if (n < 0x10000) {
      out.push(254, n & 0xff, n >>> 8);
    } else {
      out.push(255, n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24);
    }
  };
  const write = (v: HostValue): void => {
    switch (v.t) {
      case 'null':
        out.push(TYPE.null);
        return;
      case 'bool':
        out.push(v.v ? TYPE.true : TYPE.false);
        return;
      case 'int32':
        out.push(TYPE.int32);
        scratch.setInt32(0, v.v, true);
        pushScratch(4);
        return;
      case 'int64':
        out.push(TYPE.int64);
        scratch.setBigInt64(0, v.v, true);
        pushScratch(8);
        return;
      case 'float64':
        out.push(TYPE.float64);
        while (out.length % 8 !== 0) out.push(0);
        scratch.setFloat64(0, v.v, true);
        pushScratch(8);
        return;
      case 'string': {
        const bytes = new TextEncoder().encode(v.v);
        out.push(TYPE.string);
        size(bytes.length);
        for (const b of bytes) out.push(b);
        return;
      }
      case 'bytes':
        out.push(TYPE.bytes);
        size(v.v.length);
        for (const b of v.v) out.push(b);
        return;
      case 'list':
        out.push(TYPE.list);
        size(v.v.length);
        v.v.forEach(write);
        return;
      case 'map':
        out.push(TYPE.map);
        size(v.v.length);
        for (const [k, x] of v.v) {
          write(k);
          write(x);
        }
        return;
    }
  };
  write(value);
  return Uint8Array.from(out);
}

/** Reads the value of one message; no bytes read as null. Throws `HostDecodeError` on broken bytes. */
export function decodeHostValue(bytes: Uint8Array | null): HostValue {
  if (!bytes || bytes.length === 0) return NULL;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  const need = (n: number) => {
    if (at + n > bytes.length) throw new HostDecodeError(`message ends early at byte ${at}`);
  };
  const byte = () => {
    need(1);
    return view.getUint8(at++);
  };
  const size = () => {
    const first = byte();
    if (first < 254) return first;
    if (first === 254) {
      need(2);
      const n = view.getUint16(at, true);
      at += 2;
      return n;
    }
    need(4);
    const n = view.getUint32(at, true);
    at += 4;
    return n;
  };
  const slice = (n: number) => {
    need(n);
    const s = bytes.slice(at, at + n);
    at += n;
    return s;
  };
  const read = (): HostValue => {
    const type = byte();
    switch (type) {
      case TYPE.null:
        return NULL;
      case TYPE.true:
        return { t: 'bool', v: true };
      case TYPE.false:
        return { t: 'bool', v: false };
      case TYPE.int32: {
        need(4);
        const v = view.getInt32(at, true);
        at += 4;
        return { t: 'int32', v };
      }
      case TYPE.int64: {
        need(8);
        const v = view.getBigInt64(at, true);
        at += 8;
        return { t: 'int64', v };
      }
      case TYPE.float64: {
        while (at % 8 !== 0) slice(1);
        need(8);
        const v = view.getFloat64(at, true);
        at += 8;
        return { t: 'float64', v };
      }
      case TYPE.string: {
        const raw = slice(size());
        try {
          return { t: 'string', v: new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(raw) };
        } catch {
          throw new HostDecodeError('text is not UTF-8');
        }
      }
      case TYPE.bytes:
        return { t: 'bytes', v: slice(size()) };
      case TYPE.list: {
        const n = size();
        const items: HostValue[] = [];
        while (items.length < n) items.push(read());
        return { t: 'list', v: items };
      }
      case TYPE.map: {
        const n = size();
        const entries: [HostValue, HostValue][] = [];
        while (entries.length < n) entries.push([read(), read()]);
        return { t: 'map', v: entries };
      }
      default:
        throw new HostDecodeError(`unknown type byte ${type} at byte ${at - 1}`);
    }
  };
  const value = read();
  if (at !== bytes.length) throw new HostDecodeError(`${bytes.length - at} bytes after the value`);
  return value;
}

// ---- Building values from plain JavaScript (for answers and notifications) ----

/**
 * A host value from plain JavaScript: whole numbers become int32 (or int64 when they do not fit),
 * other numbers doubles, bigint int64, Uint8Array bytes, arrays lists, objects and Maps maps.
 * A `HostValue` passes through unchanged, so a caller can force a kind: `{ t: 'float64', v: 2 }`.
 */
export function hostValueOf(js: unknown): HostValue {
  if (js === null || js === undefined) return NULL;
  if (isHostValue(js)) return js;
  if (typeof js === 'boolean') return { t: 'bool', v: js };
  if (typeof js === 'number') {
    if (Number.isInteger(js) && js >= -0x80000000 && js <= 0x7fffffff && !Object.is(js, -0)) {
      return { t: 'int32', v: js };
    }
    if (Number.isSafeInteger(js)) return { t: 'int64', v: BigInt(js) };
    return { t: 'float64', v: js };
  }
  if (typeof js === 'bigint') {
    return js >= -0x80000000n && js <= 0x7fffffffn ? { t: 'int32', v: Number(js) } : { t: 'int64', v: js };
  }
  if (typeof js === 'string') return { t: 'string', v: js };
  if (js instanceof Uint8Array || Object.prototype.toString.call(js) === '[object Uint8Array]') {
    // The second test accepts arrays made in another frame (a browser test's page function).
    return { t: 'bytes', v: new Uint8Array(js as Uint8Array) };
  }
  if (Array.isArray(js)) return { t: 'list', v: js.map(hostValueOf) };
  if (js instanceof Map)
    return { t: 'map', v: [...js].map(([k, v]) => [hostValueOf(k), hostValueOf(v)] as const) };
  if (typeof js === 'object') {
    return {
      t: 'map',
      v: Object.entries(js).map(([k, v]) => [{ t: 'string', v: k }, hostValueOf(v)] as const),
    };
  }
  throw new TypeError(`no codec value for ${typeof js}`);
}

const KINDS = new Set(['null', 'bool', 'int32', 'int64', 'float64', 'string', 'bytes', 'list', 'map']);

function isHostValue(js: unknown): js is HostValue {
  if (typeof js !== 'object' || js === null || !('t' in js)) return false;
  const t = (js as { t: unknown }).t;
  return typeof t === 'string' && KINDS.has(t) && (t === 'null' || 'v' in js);
}

// ---- Reading values (for requests) ----

/** The value under a text key of a map, or undefined when the map has no such key. */
export function field(map: HostValue, key: string): HostValue | undefined {
  if (map.t !== 'map') return undefined;
  return map.v.find(([k]) => k.t === 'string' && k.v === key)?.[1];
}

/** The text keys of a map, in the order they arrived. */
export function keysOf(map: HostValue): string[] {
  return map.t === 'map' ? map.v.map(([k]) => (k.t === 'string' ? k.v : `(${k.t} key)`)) : [];
}

/** Plain JavaScript for the test API and the screen: maps with text keys become objects, bytes stay bytes. */
export function plainOf(value: HostValue): unknown {
  switch (value.t) {
    case 'null':
      return null;
    case 'int64':
      return Number.isSafeInteger(Number(value.v)) ? Number(value.v) : value.v;
    case 'list':
      return value.v.map(plainOf);
    case 'map': {
      const out: Record<string, unknown> = {};
      for (const [k, v] of value.v) out[k.t === 'string' ? k.v : describeHostValue(k)] = plainOf(v);
      return out;
    }
    default:
      return value.v;
  }
}

export function hexOf(bytes: Uint8Array | null): string {
  if (!bytes) return '';
  let out = '';
  for (const b of bytes) out += (b < 16 ? '0' : '') + b.toString(16).toUpperCase();
  return out;
}

/** Bytes from hexadecimal text, two digits a byte; spaces between pairs are allowed. */
export function bytesOfHex(text: string): Uint8Array {
  const compact = text.replace(/\s+/g, '');
  if (!/^(?:[0-9A-Fa-f]{2})*$/.test(compact)) throw new TypeError(`not hexadecimal bytes: "${text}"`);
  const out = new Uint8Array(compact.length / 2);
  for (let i = 0; i < out.length; i++) {
    const pair = compact.slice(i * 2, i * 2 + 2);
    out[i] = (HEX_DIGITS.indexOf(pair[0]!.toUpperCase()) << 4) | HEX_DIGITS.indexOf(pair[1]!.toUpperCase());
  }
  return out;
}

const HEX_DIGITS = '0123456789ABCDEF';

/** A one-line reading of a value with its kinds, for the log: {deviceType: 16, cmdData: <2 bytes 01FF>}. */
export function describeHostValue(value: HostValue): string {
  switch (value.t) {
    case 'null':
      return 'null';
    case 'bool':
      return String(value.v);
    case 'int32':
      return String(value.v);
    case 'int64':
      return `${value.v}L`;
    case 'float64':
      return Number.isInteger(value.v) ? `${value.v}.0` : String(value.v);
    case 'string':
      return JSON.stringify(value.v);
    case 'bytes':
      return `<${value.v.length} bytes ${hexOf(value.v.length > 64 ? value.v.subarray(0, 64) : value.v)}${value.v.length > 64 ? '…' : ''}>`;
    case 'list':
      return `[${value.v.map(describeHostValue).join(', ')}]`;
    case 'map':
      return `{${value.v.map(([k, v]) => `${k.t === 'string' ? k.v : describeHostValue(k)}: ${describeHostValue(v)}`).join(', ')}}`;
  }
}

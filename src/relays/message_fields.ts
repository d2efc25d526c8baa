import {
  type CallOptions,
  callHostChannel,
  type ChannelValue,
  HostMessageFormatError,
  unwrapHostReply,
} from '../platform/channels';

/** The channel form of a message: its fields by name, in the order they are written. */
export type MessageMap = Map<string, ChannelValue>;

/** The channel of one operation: "dev.panel.relay.<interface>.<operation>". */
export function relayChannel(interfaceName: string, operation: string): string {
  return `dev.panel.relay.${interfaceName}.${operation}`;
}

/**
 * Reads the fields of one message from its map: a `Map` from the codec, or a plain object from JSON
 * route parameters. A missing key and null both read as empty; a value of another kind, or an integer
 * beyond a number, is a `HostMessageFormatError`.
 * A JSON number is always a double, so integers are checked to be whole.
 */
export class FieldReader {
  private constructor(
    private readonly message: string,
    private readonly get: (key: string) => unknown,
  ) {}

  /** Fails with a type error when `value` is not a map (null included). */
  static of(value: unknown, message: string): FieldReader {
    if (value instanceof Map) {
      const map = value as ReadonlyMap<unknown, unknown>;
      return new FieldReader(message, (key) => map.get(key));
    }
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && isPlain(value)) {
      const record = value as Record<string, unknown>;
      // Own keys only: a key such as "constructor" must not read the prototype's.
      return new FieldReader(message, (key) => (Object.hasOwn(record, key) ? record[key] : undefined));
    }
    throw new HostMessageFormatError(`${message}: expected a map, got ${kindOf(value)}`);
  }

  /** The value as it stands, or null when missing. */
  raw(key: string): unknown {
    return this.get(key) ?? null;
  }

  text(key: string): string | null {
    const v = this.raw(key);
    if (v === null || typeof v === 'string') return v;
    throw this.wrongKind(key, 'text', v);
  }

  bool(key: string): boolean | null {
    const v = this.raw(key);
    if (v === null || typeof v === 'boolean') return v;
    throw this.wrongKind(key, 'a boolean', v);
  }

  int(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) {
      throw new HostMessageFormatError(
        `${this.message}.${key}: the integer ${v} is beyond what this module can hold`,
      );
    }
    throw this.wrongKind(key, 'an integer', v);
  }

  bytes(key: string): Uint8Array | null {
    const v = this.raw(key);
    if (v === null || v instanceof Uint8Array) return v;
    throw this.wrongKind(key, 'a byte array', v);
  }

  list(key: string): ChannelValue[] | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (Array.isArray(v)) return [...(v as ChannelValue[])];
    throw this.wrongKind(key, 'a list', v);
  }

  private wrongKind(key: string, expected: string, v: unknown): HostMessageFormatError {
    return new HostMessageFormatError(
      `${this.message}.${key}: expected ${expected}, got ${kindOf(v)}${shownValue(key, v)}`,
    );
  }
}

// Fields whose values never reach the log, whatever kind they came as.
const SECRET_FIELD = /token|key|secret|cliendid|clientid|code/i;

/**
 * The value a field had, for the log: numbers, booleans and the start of a text, never the value of a
 * credential field; lists and maps are only named by their kind.
 */
function shownValue(key: string, v: unknown): string {
  if (SECRET_FIELD.test(key)) return '';
  if (typeof v === 'number' || typeof v === 'boolean') return ` ${String(v)}`;
  if (typeof v === 'string') return ` ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  return '';
}

function isPlain(v: object): boolean {
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Uint8Array) return 'a byte array';
  if (v instanceof Map) return 'a map';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a double';
  return typeof v;
}

/** Sends a request and unwraps the reply envelope: the channel error, the host's error, or the reply. */
export async function callRelay(
  channel: string,
  request: ChannelValue,
  options: CallOptions = {},
): Promise<ReadonlyMap<ChannelValue, ChannelValue>> {
  return unwrapHostReply(await callHostChannel(channel, request, options));
}

/** As `callRelay`, then decodes the reply's "result" (a missing or null result fails the decoding). */
export async function callRelayForResult<T>(
  channel: string,
  request: ChannelValue,
  decode: (value: unknown) => T,
  options: CallOptions = {},
): Promise<T> {
  const reply = await callRelay(channel, request, options);
  return decode(reply.get('result') ?? null);
}

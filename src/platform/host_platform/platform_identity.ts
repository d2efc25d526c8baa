import { callHostChannel, type ChannelValue, unwrapHostReply } from '../channels';
import { errorText, log } from '../logger';
import { PlatformChannel } from './platform_channels';

export interface AndroidDeviceInfo {
  readonly model: string | null;
  /** The OS release text, such as "14". */
  readonly release: string | null;
  /** The SDK level, such as 34. */
  readonly sdkInt: number | null;
  /** The OS build's codename, such as "REL". */
  readonly codename: string | null;
  /** The phone's total physical memory in bytes, when the host reports it. */
  readonly totalMemory?: number | null;
}

export interface IosDeviceInfo {
  readonly model: string | null;
  readonly systemVersion: string | null;
}

/** Which platform the module runs on, with its device record; `source` says who told us. */
export type PlatformIdentity =
  | { readonly platform: 'android'; readonly device: AndroidDeviceInfo; readonly source: IdentitySource }
  | { readonly platform: 'ios'; readonly device: IosDeviceInfo; readonly source: IdentitySource }
  | { readonly platform: 'other'; readonly device: null; readonly source: IdentitySource };

export type IdentitySource = 'host' | 'userAgent';

function field(map: ReadonlyMap<ChannelValue, ChannelValue>, key: string): ChannelValue {
  return map.get(key) ?? null;
}

function text(map: ReadonlyMap<ChannelValue, ChannelValue>, key: string): string | null {
  const v = field(map, key);
  if (v !== null && typeof v !== 'string') throw new TypeError(`"${key}" is not text`);
  return v;
}

function wholeNumber(map: ReadonlyMap<ChannelValue, ChannelValue>, key: string): number | null {
  const v = field(map, key);
  if (typeof v === 'bigint') return Number(v);
  // An optional reading: one the host sends in another form counts as not reported, and the identity
  // itself still holds.
  return Number.isSafeInteger(v) ? (v as number) : null;
}

function asMap(v: ChannelValue, what: string): ReadonlyMap<ChannelValue, ChannelValue> {
  if (!(v instanceof Map)) throw new TypeError(`${what} is not a map`);
  return v as ReadonlyMap<ChannelValue, ChannelValue>;
}

/** Reads the host's identity record; throws on a record of the wrong shape. */
export function decodePlatformIdentity(value: ChannelValue): PlatformIdentity {
  const result = asMap(value, 'identity');
  const platform = field(result, 'platform');
  const rawDevice = field(result, 'device');
  if (platform === 'android') {
    const d = asMap(rawDevice, 'Android device record');
    const sdkInt = field(d, 'sdkInt');
    const totalMemory = wholeNumber(d, 'totalMemory');
    if (sdkInt !== null && !Number.isSafeInteger(sdkInt)) throw new TypeError('"sdkInt" is not an integer');
    return {
      platform,
      source: 'host',
      device: {
        model: text(d, 'model'),
        release: text(d, 'release'),
        sdkInt: sdkInt as number | null,
        codename: text(d, 'codename'),
        ...(totalMemory === null ? {} : { totalMemory }),
      },
    };
  }
  if (platform === 'ios') {
    const d = asMap(rawDevice, 'iOS device record');
    return {
      platform,
      source: 'host',
      device: { model: text(d, 'model'), systemVersion: text(d, 'systemVersion') },
    };
  }
  if (platform === 'other') return { platform, source: 'host', device: null };
  throw new TypeError(`unknown platform ${String(platform)}`);
}

/**
 * The identity that a browser's user agent text gives away: the platform, the OS version and, where the
 * browser still reports it, the model. Chrome's reduced agent text names every Android model "K", which
 * tells nothing, so that reads as no model.
 */
export function identityFromUserAgent(userAgent: string): PlatformIdentity {
  const android = /Android\s*([\d.]*)/.exec(userAgent);
  if (android) {
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(userAgent)?.[1] ?? null;
    return {
      platform: 'android',
      source: 'userAgent',
      device: {
        model: model && model !== 'K' ? model : null,
        release: android[1] ? android[1] : null,
        sdkInt: null,
        codename: null,
      },
    };
  }
  const ios = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  if (ios) {
    const version = /\bOS (\d+(?:_\d+)*)\b/.exec(userAgent)?.[1];
    return {
      platform: 'ios',
      source: 'userAgent',
      device: { model: ios[1] ?? null, systemVersion: version ? version.replaceAll('_', '.') : null },
    };
  }
  return { platform: 'other', source: 'userAgent', device: null };
}

/**
 * Asks the host which platform this is and for its device record. Never fails: without a usable answer
 * (no host, an error, a record of the wrong shape) the user agent text decides.
 */
export async function getPlatformIdentity(): Promise<PlatformIdentity> {
  try {
    const reply = unwrapHostReply(await callHostChannel(PlatformChannel.identity, null));
    return decodePlatformIdentity(reply.get('result') ?? null);
  } catch (error: unknown) {
    const reason = errorText(error);
    log(`platform identity from the user agent: ${reason}`);
    return identityFromUserAgent(typeof navigator !== 'undefined' ? navigator.userAgent : '');
  }
}

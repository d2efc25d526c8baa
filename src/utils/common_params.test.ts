/*
 * Checks the query string of common parameters that `BaseTools.getCommonParamsPath` builds,
 * together with the signature text, the query encoding and the MD5 digest. Each test starts from
 * the HTTP fixtures, a fixed clock and a stubbed time zone, then installs the parameter source it
 * needs before asking for the query. The failure cases replace one of these inputs and expect the
 * promise to reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { androidSource, iosSource, setUpHttp } from '../testing/http_fixtures';
import { setHttpSettingsSource } from '../common/http_settings';
import { clock } from '../platform/clock';
import { logger } from '../platform/logger';
import { localTimeZoneName } from '../platform/time_zone';
import { BaseTools } from './base_tools';
import { setCommonParamsSource, signatureText } from './common_params';
import { encodeQueryComponent } from './url_encoding';

// Vitest hoists this call above the imports, so the modules under test get the stub too. It
// returns undefined until `beforeEach` gives it a zone.
vi.mock('../platform/time_zone', () => ({ localTimeZoneName: vi.fn() }));

const NOW = 1_700_000_000_000;

/**
 * Splits a query into key and value without decoding, so the tests see the escapes themselves. A
 * list of pairs keeps the order and any repeated key, which a Map would lose. Each part must
 * contain an "="; the cut is made at the first one.
 */
function pairs(query: string): [string, string][] {
  return query.split('&').map((p) => {
    const eq = p.indexOf('=');
    return [p.slice(0, eq), p.slice(eq + 1)];
  });
}

// The zone is set again before each test because some tests replace it, one of them with a
// rejection that would otherwise carry over.
beforeEach(() => {
  setUpHttp();
  vi.spyOn(clock, 'now').mockReturnValue(NOW);
  vi.mocked(localTimeZoneName).mockResolvedValue('America/New_York');
});

describe('common parameters', () => {
  it.each([
    {
      platform: 'Android',
      source: androidSource,
      zone: 'America/New_York',
      // Keys in the order the query carries them; the codename and the SDK level each stand twice.
      expected: [
        ['sdkVersion', 'REL'],
        ['platform', 'Pixel+7+Pro'],
        ['appKey', 'Ak3y9'],
        ['timeZoneId', 'America%2FNew_York'],
        ['osSystem', '14'],
        ['os', 'Android'],
        ['appBVer', '34'],
        ['appVer', 'REL'],
        ['sign', '4746de96a47b60a0d62b10656c51c082'],
        ['v', '34'],
        ['lang', 'en'],
        ['time', '1700000000000'],
      ],
    },
    {
      platform: 'iOS',
      source: iosSource,
      zone: 'Europe/Berlin',
      expected: [
        ['sdkVersion', ''],
        ['platform', 'iPhone15%2C2'],
        ['appKey', 'Ak3y9'],
        ['timeZoneId', 'Europe%2FBerlin'],
        ['osSystem', '17.4'],
        ['os', 'IOS'],
        ['appBVer', ''],
        ['appVer', ''],
        ['sign', 'fff69076886f27ee4809fa06243aee72'],
        ['v', ''],
        ['lang', 'de'],
        ['time', '1700000000000'],
      ],
    },
  ])(
    '$platform: twelve keys in order, signed over the unencoded values',
    async ({ source, zone, expected }) => {
      // The source must be in place before the query is requested, and the zone of the row
      // replaces the default one.
      setCommonParamsSource(source);
      vi.mocked(localTimeZoneName).mockResolvedValue(zone);
      const query = await BaseTools.getCommonParamsPath();
      expect(pairs(query)).toEqual(expected);
      // Index 8 is the `sign` pair, so the logged digest must be the very one sent in the query.
      expect(logger.recent()).toContain(`sing:${expected[8]?.[1]}`);
    },
  );

  it('builds the signed text from the values in key order, then the literal and the secret', () => {
    // The values are joined without separators: 34, K and 34 give "34K34". The `sign` entry must
    // be left out, or "ignored" would appear in the text.
    const text = signatureText(
      [
        ['v', '34'],
        ['sign', 'ignored'],
        ['appKey', 'K'],
        ['appBVer', '34'],
      ],
      'S3cr3t',
    );
    // Starts with the SDK level and the app key, ends with the SDK level, "appSecure=" and the secret.
    expect(text).toBe('34K34appSecure=S3cr3t');
  });

  it('leaves the values a device record lacks empty', async () => {
    // A record read from the user agent has no SDK level and no codename.
    setCommonParamsSource({
      ...androidSource,
      // A record whose fields are null is valid and gives empty values; a missing record makes the
      // call fail, as the table further down shows.
      androidDeviceInfo: () => ({ model: null, release: null, sdkInt: null, codename: null }),
    });
    const android = new Map(pairs(await BaseTools.getCommonParamsPath()));
    // A null must become an empty string, not the text "null", and the key must stay in the query:
    // `get` would return undefined for a dropped one.
    for (const key of ['platform', 'osSystem', 'sdkVersion', 'appBVer', 'appVer', 'v'])
      expect(android.get(key)).toBe('');
    expect(android.get('os')).toBe('Android');
    setCommonParamsSource({ ...iosSource, iosDeviceInfo: () => ({ model: null, systemVersion: null }) });
    const ios = new Map(pairs(await BaseTools.getCommonParamsPath()));
    expect([ios.get('platform'), ios.get('osSystem'), ios.get('os')]).toEqual(['', '', 'IOS']);
  });

  // Each row holds the name, a function that breaks one input, and a pattern for the error
  // message. The function runs inside the test, after `beforeEach`, so its change is the one in
  // force.
  const unset: [string, () => void, RegExp][] = [
    ['no source', () => setCommonParamsSource(null), /no source/],
    [
      'no language yet',
      () => setCommonParamsSource({ ...androidSource, selectedLanguageCode: () => null }),
      /language/,
    ],
    [
      'no Android device information yet',
      () => setCommonParamsSource({ ...androidSource, androidDeviceInfo: () => undefined }),
      /Android device information/,
    ],
    [
      'no iOS device information yet',
      () => setCommonParamsSource({ ...iosSource, iosDeviceInfo: () => null }),
      /iOS device information/,
    ],
    [
      'no time-zone name',
      () => vi.mocked(localTimeZoneName).mockRejectedValue(new Error('no zone')),
      /no zone/,
    ],
    ['no HTTP settings', () => setHttpSettingsSource(async () => null), /HTTP settings/],
  ];
  it.each(unset)('fails with %s instead of sending unsigned', async (_name, arrange, reason) => {
    arrange();
    // The assertion is itself a promise; without the `await` the test could finish before the
    // rejection is checked.
    await expect(BaseTools.getCommonParamsPath()).rejects.toThrow(reason);
  });
});

describe('query encoding', () => {
  // The rows differ from `encodeURIComponent` in several places: a space becomes "+", the
  // characters * ! ' ( ) are escaped, and a lone surrogate is encoded as U+FFFD (EF BF BD) instead
  // of throwing.
  it.each([
    ['a b', 'a+b'],
    ['Asia/Tokyo', 'Asia%2FTokyo'],
    ['~', '~'],
    ['*', '%2A'],
    ['!', '%21'],
    ["'()", '%27%28%29'],
    ['AZaz09-._', 'AZaz09-._'],
    ['+&=%?#', '%2B%26%3D%25%3F%23'],
    ['ü', '%C3%BC'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    ['', ''],
  ])('%j encodes as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('MD5', () => {
  // The repeated digits make 80 bytes, more than one 64-byte MD5 block, so the chaining between
  // blocks is covered. The non-ASCII rows fix the bytes the text is turned into before hashing.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['ü', 'c03410a5204b21cd8229ff754688d743'],
    ['日本語', '00110af8b4393ef3f72c50be5b332bec'],
  ])('%j digests to %s', (text, digest) => {
    // Digests are lower-case and keep their leading zeros, as in "0cc1…" and "0011…", so the
    // length stays at 32 digits.
    expect(BaseTools.generateMD5(text)).toBe(digest);
  });
});

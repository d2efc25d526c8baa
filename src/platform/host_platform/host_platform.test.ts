/*
 * Runs the host platform functions against an in-memory host, and the user agent parser on plain
 * texts. A new `MemoryHost` is linked before each channel test, so replies and recorded calls do
 * not carry over. A test registers the reply it needs with `handle`, or registers none to play a
 * host that does not answer; `notify` sends the other way, from host to module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChannelValue, MemoryHost, useHostLinkForTests } from '../channels';
import { logger } from '../logger';
import { closeModule } from './close_module';
import { getPlatformIdentity, identityFromUserAgent } from './platform_identity';
import { PlatformChannel } from './platform_channels';
import { onSystemBack } from './system_back';

/**
 * Host records arrive as Maps, and the decoder refuses anything else by `instanceof Map`. Only the
 * outer level is converted, so a nested record needs its own `map` call.
 */
function map(o: Record<string, ChannelValue>): Map<ChannelValue, ChannelValue> {
  return new Map(Object.entries(o));
}

/**
 * The model pattern stops before " Build/", which leaves "Pixel 7".
 */
const PIXEL =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240105.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * The model's place holds only "K", which must come out as null while the release "10" is kept.
 */
const REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0 Mobile Safari/537.36';
/**
 * The version is written with underscores: "17_4_1" has to read as "17.4.1".
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('host platform channels', () => {
  let host: MemoryHost;
  beforeEach(() => {
    logger.setConsoleOutput(false);
    host = new MemoryHost();
    useHostLinkForTests(host.link);
  });

  it('closes the module through the host, and fails when the host does not answer', async () => {
    host.handle(PlatformChannel.closeModule, () => map({}));
    await expect(closeModule()).resolves.toBeUndefined();
    expect(host.calls).toEqual([{ channel: 'dev.panel.platform.closeModule', value: null }]);
    // This second host has no handler for the channel, so the same call now rejects, and
    // `closeModule` passes the error on to its caller.
    useHostLinkForTests(new MemoryHost().link);
    await expect(closeModule()).rejects.toMatchObject({ code: 'channel-error' });
  });

  it.each<[string, ChannelValue, object]>([
    [
      'Android',
      map({
        platform: 'android',
        device: map({ model: 'SM-S911B', release: '14', sdkInt: 34, codename: 'REL' }),
      }),
      {
        platform: 'android',
        source: 'host',
        device: { model: 'SM-S911B', release: '14', sdkInt: 34, codename: 'REL' },
      },
    ],
    [
      'iOS',
      map({ platform: 'ios', device: map({ model: 'iPhone15,2', systemVersion: '17.5' }) }),
      { platform: 'ios', source: 'host', device: { model: 'iPhone15,2', systemVersion: '17.5' } },
    ],
    [
      'another platform',
      map({ platform: 'other', device: null }),
      { platform: 'other', source: 'host', device: null },
    ],
  ])('takes the %s identity that the host reports', async (_name, result, expected) => {
    host.handle(PlatformChannel.identity, () => map({ result }));
    expect(await getPlatformIdentity()).toEqual(expected);
  });

  // Undefined means that no handler is registered. The last two replies arrive intact but make the
  // decoder throw: "tizen" matches no branch, and `sdkInt` is the text "34" where an integer is
  // required.
  it.each<[string, ChannelValue | undefined]>([
    ['no host answer', undefined],
    ['an error reply', map({ error: map({ code: 'x', message: 'no' }) })],
    ['an unknown platform', map({ result: map({ platform: 'tizen' }) })],
    [
      'an Android record of the wrong kind',
      map({ result: map({ platform: 'android', device: map({ sdkInt: '34' }) }) }),
    ],
  ])('falls back to the user agent on %s', async (_name, reply) => {
    if (reply !== undefined) host.handle(PlatformChannel.identity, () => reply);
    // The agent names an iPhone, so even the case with an Android reply must end as "ios"; that
    // result can come only from the fallback.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    expect(await getPlatformIdentity()).toMatchObject({ platform: 'ios', source: 'userAgent' });
  });

  it('calls every back listener on the host’s back action until it stops listening, and replies null', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const stopA = onSystemBack(a);
    onSystemBack(b);
    expect(await host.notify(PlatformChannel.back, null)).toBeNull();
    stopA();
    await host.notify(PlatformChannel.back, null);
    // Two back actions were sent and `a` was stopped between them, so it counts 1 and `b` counts
    // 2.
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });
});

describe('identityFromUserAgent', () => {
  it.each([
    [
      'an Android phone',
      PIXEL,
      { platform: 'android', device: { model: 'Pixel 7', release: '14', sdkInt: null, codename: null } },
    ],
    [
      'a reduced Android agent',
      REDUCED,
      { platform: 'android', device: { model: null, release: '10', sdkInt: null, codename: null } },
    ],
    ['an iPhone', IPHONE, { platform: 'ios', device: { model: 'iPhone', systemVersion: '17.4.1' } }],
    ['a desktop browser', DESKTOP, { platform: 'other', device: null }],
    ['no agent text', '', { platform: 'other', device: null }],
  ])('reads %s', (_name, ua, expected) => {
    // Every case shares this source, so it is added here and not repeated in the table.
    expect(identityFromUserAgent(ua)).toEqual({ ...expected, source: 'userAgent' });
  });
});

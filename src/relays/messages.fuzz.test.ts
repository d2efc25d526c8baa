/*
 * Feeds random values to the code that reads what the host sends: message decoders, reply and
 * bridge envelopes, route parameters, HTTP settings and notifications. Each property accepts two
 * outcomes, a well-formed result or the refusal that reader is allowed, and fails on another
 * error. `readOrRefuse` draws that line for the readers that may throw; the others are called
 * bare, so a throw from them fails the run. The notification test goes through an in-memory host
 * and checks what its receivers were handed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  HostChannelError,
  HostMessageFormatError,
  MemoryHost,
  parseEnvelope,
  unwrapHostReply,
  useHostLinkForTests,
} from '../platform/channels';
import { deviceInfoFromParam, deviceListFromParam } from '../bean/device_info';
import { HttpSettingsError, parseHttpSettings } from '../common/http_settings';
import { logger } from '../platform/logger';
import { channelValue, FUZZ_TIMEOUT_MS, fuzzRuns, jsonLike, messageLike } from '../testing/fuzz';
import { relayChannel } from './message_fields';
import { AsyncResult, DeviceInfoBase, DeviceState, UserInfo, WifiPanelApi } from './messages';
import { MicData, WifiPanelMicApi } from './mic_messages';
import {
  CompletionData,
  MusicPosition,
  PlatformMusicsResponse,
  SetDataResult,
  VisualizerValue,
  WifiPanelMusicApi,
} from './music_messages';

interface DecoderRow {
  name: string;
  /** The field names of the message, so that random maps often hold them. */
  fields: readonly string[];
  decode: (value: unknown) => unknown;
  /**
   * The class that a successful decode must return an instance of.
   */
  type: abstract new (...args: never[]) => unknown;
}

/**
 * Builds a row from the class alone. The field names are the own keys of a fresh instance, so a
 * field has to exist on a new message to be listed here.
 */
function row<T extends object>(type: (new () => T) & { decode(value: unknown): T }): DecoderRow {
  return { name: type.name, fields: Object.keys(new type()), decode: (v) => type.decode(v), type };
}

// Every decoder of a message that the host sends. A new message of the host bridge gets its row here.
const DECODERS: readonly DecoderRow[] = [
  row(UserInfo),
  row(DeviceState),
  row(DeviceInfoBase),
  row(AsyncResult),
  row(MicData),
  row(MusicPosition),
  row(PlatformMusicsResponse),
  row(SetDataResult),
  row(CompletionData),
  row(VisualizerValue),
];

/** Runs `read`; a host message of the wrong form may fail it only with the format error. */
function readOrRefuse(
  read: () => unknown,
  ...allowed: (abstract new (...args: never[]) => Error)[]
): unknown {
  try {
    return read();
  } catch (error: unknown) {
    // A permitted refusal becomes undefined, which callers take as "nothing to check".
    if (allowed.some((type) => error instanceof type)) return undefined;
    // Other errors go on to the property, so a decoder that trips over an odd value fails the test
    // instead of passing as a refusal.
    throw error;
  }
}

describe('the decoders of host messages over random values', () => {
  // Each row is paired with its name because the first element fills the %s of the title.
  it.each(DECODERS.map((d) => [d.name, d] as const))(
    '%s: a message or a format error',
    (_name, decoder) => {
      fc.assert(
        fc.property(messageLike(decoder.fields), (value) => {
          const decoded = readOrRefuse(() => decoder.decode(value), HostMessageFormatError);
          if (decoded !== undefined) expect(decoded).toBeInstanceOf(decoder.type);
        }),
        fuzzRuns(300, 60_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'a reply envelope: its map, the host’s error, or a format error',
    () => {
      // The error is generated apart from the reply, so that it can be any codec value and not
      // just what `messageLike` puts there.
      fc.assert(
        fc.property(messageLike(['result', 'error']), channelValue, (reply, error) => {
          // The added pair comes last and so replaces an "error" the map already had. A reply that
          // is not a map stays as it is and is simply read twice.
          const withError = reply instanceof Map ? new Map([...reply, ['error', error]]) : reply;
          for (const value of [reply, withError]) {
            // The host's own error is a proper outcome here, so two error classes are allowed.
            const envelope = readOrRefuse(
              () => unwrapHostReply(value),
              HostMessageFormatError,
              HostChannelError,
            );
            if (envelope !== undefined) expect(envelope).toBeInstanceOf(Map);
          }
        }),
        fuzzRuns(300, 60_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'a bridge envelope from outside: an envelope or nothing, never an error',
    () => {
      // Each field is either of the expected kind or anything at all, and no key is required, so
      // envelopes that are nearly right turn up beside plain nonsense.
      const fields = fc.record(
        {
          kind: fc.oneof(fc.constantFrom('call', 'reply'), fc.anything()),
          id: fc.oneof(fc.integer(), fc.anything()),
          channel: fc.oneof(fc.string(), fc.anything()),
          data: fc.oneof(fc.constant(null), fc.uint8Array(), fc.anything()),
        },
        { requiredKeys: [] },
      );
      fc.assert(
        fc.property(fc.oneof(fields, fc.anything()), (raw) => {
          // Called without `readOrRefuse`: refusal here is a null return, and a throw fails the
          // property.
          const envelope = parseEnvelope(raw);
          if (envelope !== null) expect(['call', 'reply']).toContain(envelope.kind);
        }),
        fuzzRuns(500, 100_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

describe('the host’s values in route parameters and settings', () => {
  const device = messageLike(['macAddress', 'deviceType', 'connectionStatus', 'deviceState']);

  it(
    'a device list or device of any shape gives the devices it can read, and never fails',
    () => {
      logger.setConsoleOutput(false);
      fc.assert(
        fc.property(fc.oneof(fc.array(fc.oneof(device, jsonLike())), jsonLike()), (value) => {
          const devices = deviceListFromParam(value);
          // Unreadable items may be dropped but none invented: a list of five gives at most five
          // devices, and a value that is not a list must give none.
          expect(devices.length).toBeLessThanOrEqual(Array.isArray(value) ? value.length : 0);
          // The result is not looked at; the call only has to return without throwing.
          deviceInfoFromParam(value);
        }),
        fuzzRuns(300, 60_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'HTTP settings of any shape: the settings, or an error naming what is wrong',
    () => {
      // The first choice for each field is a plausible value, so some runs get past the early
      // checks with several good fields at once.
      const settings = fc.record(
        {
          appKey: fc.oneof(fc.stringMatching(/^[A-Za-z0-9]{1,8}$/), jsonLike()),
          signingSecret: fc.oneof(fc.stringMatching(/^[A-Za-z0-9]{1,8}$/), jsonLike()),
          webServerBaseUrl: fc.oneof(fc.webUrl(), fc.string(), jsonLike()),
          uploadServerBaseUrl: fc.oneof(fc.webUrl(), fc.string(), jsonLike()),
        },
        { requiredKeys: [] },
      );
      fc.assert(
        fc.property(fc.oneof(settings, jsonLike()), (value) => {
          readOrRefuse(() => parseHttpSettings(value), HttpSettingsError);
        }),
        fuzzRuns(300, 60_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

describe('the host’s notifications over random values and bytes', () => {
  // Every notification channel with the message its receiver is handed.
  const NOTIFICATIONS = [
    [relayChannel('WifiPanelApi', 'onNotifyNativeMessage'), DeviceInfoBase],
    [relayChannel('WifiPanelMusicApi', 'onMusicPositionUpdate'), MusicPosition],
    [relayChannel('WifiPanelMusicApi', 'onVisualizerChange'), VisualizerValue],
    [relayChannel('WifiPanelMusicApi', 'onCompletion'), CompletionData],
    [relayChannel('WifiPanelMicApi', 'onMicDataUpdate'), MicData],
  ] as const;

  it(
    'each is answered, and its receiver gets only messages it could read',
    async () => {
      logger.setConsoleOutput(false);
      const host = new MemoryHost();
      useHostLinkForTests(host.link);
      // Shared by the five handlers below, whichever channel a run picks.
      const received: unknown[] = [];
      WifiPanelApi.setup({ onNotifyNativeMessage: (m) => received.push(m) });
      WifiPanelMusicApi.setup({
        onMusicPositionUpdate: (m) => received.push(m),
        onVisualizerChange: (m) => received.push(m),
        onCompletion: (m) => received.push(m),
      });
      WifiPanelMicApi.setup({ onMicDataUpdate: (m) => received.push(m) });
      // Channel and value are drawn independently, so a channel is often handed fields that belong
      // to another channel's message.
      const notification = fc.tuple(
        fc.constantFrom(...NOTIFICATIONS),
        fc.oneof(messageLike(['macAddress', 'deviceType', 'position', 'value', 'url', 'fft']), channelValue),
        fc.uint8Array({ maxLength: 32 }),
      );
      // The property is asynchronous; without this await the test would end before its runs had
      // finished.
      await fc.assert(
        fc.asyncProperty(notification, async ([[channel, type], value, bytes]) => {
          // Emptied for each run, since a message left from a run on another channel would be
          // checked against the wrong class.
          received.length = 0;
          // A value of the codec, then bytes that may not even be one.
          expect(await host.notify(channel, value)).toBeNull();
          host.deliver({ kind: 'call', id: 1_000_000, channel, data: bytes });
          // `deliver` gives nothing to wait for here, so one turn of the microtask queue lets work
          // it has already queued run before the check.
          await new Promise<void>((resolve) => queueMicrotask(resolve));
          // An empty list passes: dropping an unreadable notification is allowed, handing over
          // something of another class is not.
          for (const message of received) expect(message).toBeInstanceOf(type);
        }),
        fuzzRuns(300, 50_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

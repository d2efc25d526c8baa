import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../bean/device_type';
import { _parseLightingData, _parseSprayData, TimerReplyError } from '../bean/fragrance_timing_item';
import { MicInfo, MicReplyError } from '../bean/page_double_mic';
import { ShortStatusReplyError, statusFromReply } from '../command/command_for_plant_light';
import * as socket from '../pages/light_string/socket_common/socket_replies';
import type { ChannelValue } from '../platform/channels';
import { AsyncResult } from '../relays';
import { FUZZ_TIMEOUT_MS, fuzzRuns } from '../testing/fuzz';
import { ArgumentError, ByteUtil } from '../utils/byte_util';

interface ReplyRow {
  name: string;
  /** Parses the reply as the page does; returns what it shows. */
  parse: (hex: string) => unknown;
  /** The failures the page shows the user (a message, an empty list); anything else is a fault. */
  shownFailures: readonly (abstract new (...args: never[]) => Error)[];
}

// Every device reply that a page parses, from the hexadecimal text that the host hands back. A page
// that parses a reply adds its row here.
const REPLIES: readonly ReplyRow[] = [
  {
    name: 'the bytes of a reply',
    parse: (hex) => ByteUtil.bytesListFromHexString(hex),
    shownFailures: [ArgumentError],
  },
  {
    name: 'the bytes of a host result’s content',
    parse: (hex) => {
      const result = AsyncResult.decode(
        new Map<string, ChannelValue>([
          ['code', 0],
          ['message', null],
          ['content', hex],
        ]),
      );
      return ByteUtil.bytesListFromHexString(result.content);
    },
    shownFailures: [ArgumentError],
  },
  {
    name: 'the diffuser’s lighting timer table',
    parse: (hex) => _parseLightingData(hex),
    shownFailures: [ArgumentError, TimerReplyError],
  },
  {
    name: 'the diffuser’s spray timer table',
    parse: (hex) => _parseSprayData(hex),
    shownFailures: [ArgumentError, TimerReplyError],
  },
  {
    name: 'the plant light’s status',
    parse: (hex) => statusFromReply(hex),
    shownFailures: [ArgumentError, ShortStatusReplyError],
  },
  {
    name: 'the microphone settings of a lamp',
    parse: (hex) => MicInfo.fromBytes(ByteUtil.bytesListFromHexString(hex)),
    shownFailures: [ArgumentError, MicReplyError],
  },
  // The socket readers answer null for a reply they cannot read, which the pages show as a failure.
  ...(
    [
      ['timers', socket.parseTimedReply],
      ['channel timers', socket.parseChannelTimedReply],
      ['delays', socket.parseDelayReply],
      ['circular timers', socket.parseCircularReply],
      ['switch states', (b: Uint8Array) => socket.parseSwitchReply(b, DeviceType.TYPE_SOCKET_2USB_SWITCH)],
      ['power-on state', socket.parsePowerOnReply],
      ['clock', socket.parseClockReply],
    ] as const
  ).map(([what, read]) => ({
    name: `the socket’s ${what}`,
    parse: (hex: string) => read(ByteUtil.bytesListFromHexString(hex)) ?? 'a failure shown',
    shownFailures: [ArgumentError],
  })),
];

/** Replies as a device (or a broken link) may give them: whole bytes in hex, odd lengths, stray text. */
const reply: fc.Arbitrary<string> = fc.oneof(
  fc.uint8Array({ maxLength: 120 }).map((bytes) => ByteUtil.hexStringFromBytes(bytes)),
  fc.uint8Array({ maxLength: 120 }).map((bytes) => ByteUtil.hexStringFromBytes(bytes).toLowerCase()),
  fc.stringMatching(/^[0-9A-Fa-f ]{0,121}$/),
  fc.string({ unit: 'binary', maxLength: 40 }),
);

describe('every device reply a page parses, over random replies', () => {
  it.each(REPLIES.map((row) => [row.name, row] as const))(
    '%s: a value or a failure the page shows',
    (_name, row) => {
      fc.assert(
        fc.property(reply, (hex) => {
          try {
            expect(row.parse(hex)).toBeDefined();
          } catch (error: unknown) {
            if (!row.shownFailures.some((type) => error instanceof type)) throw error;
          }
        }),
        fuzzRuns(500, 100_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it('reads back every whole reply it is given in hexadecimal', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 120 }), (bytes) => {
        expect(ByteUtil.bytesListFromHexString(ByteUtil.hexStringFromBytes(bytes))).toEqual(bytes);
      }),
      fuzzRuns(300, 50_000),
    );
  });
});

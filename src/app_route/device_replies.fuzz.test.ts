import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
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

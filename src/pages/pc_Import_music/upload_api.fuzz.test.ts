/*
 * Feeds random server answers to the three upload requests and checks that each ends in a
 * well-formed value or in an `Error`. One random envelope answers all three calls of a run, so a
 * payload that suits one request is often the wrong shape for another. `settled` folds a rejection
 * into a marker string, which lets the property go on to the next call and check shapes only where
 * a value came back.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { CouldMusic, ImportUrl } from '../../bean/pc_import_music';
import { FUZZ_TIMEOUT_MS, fuzzRuns, jsonLike } from '../../testing/fuzz';
import { UserInfo } from '../../relays';
import { json, type ScriptedTransport, setUpHttp } from '../../testing/http_fixtures';
import { requestCouldMusics, requestDelete, requestImportUrl } from './upload_api';

let transport: ScriptedTransport;
const user = Object.assign(new UserInfo(), { userId: 'u1', appKey: 'k1' });
// This runs once per test, not once per random run, so the runs share one transport and each must
// set its own `answer`.
beforeEach(() => {
  transport = setUpHttp();
});

const SONG_KEYS = ['id', 'file', 'fileName', 'md5', 'url', 'effectiveCode', 'urlCode'];

/** A song record as the server gives it, with fields of any type now and then. */
const song = fc.record(
  {
    id: fc.oneof(fc.string(), jsonLike()),
    file: fc.oneof(fc.webUrl(), jsonLike()),
    fileName: fc.oneof(fc.string(), jsonLike()),
    md5: fc.oneof(fc.stringMatching(/^[0-9a-f]{32}$/), jsonLike()),
  },
  { requiredKeys: [] },
);

/** Envelopes of success and failure, with payloads of the expected shape, of another, or none. */
const envelope = fc.record(
  {
    code: fc.oneof(fc.constant(0), fc.integer(), jsonLike()),
    data: fc.oneof(
      fc.array(fc.oneof(song, jsonLike(SONG_KEYS)), { maxLength: 5 }),
      jsonLike(SONG_KEYS),
      fc.boolean(),
    ),
    message: fc.option(fc.string(), { nil: undefined }),
  },
  { requiredKeys: [] },
);

/** Settles with what the page takes, or with an error, which its error view or toast shows. */
async function settled(call: () => Promise<unknown>): Promise<unknown> {
  // The `await` matters: returning the bare promise would let a rejection pass by this `catch`. If
  // something other than an `Error` was thrown, the `expect` below throws in its turn and fails
  // the property.
  try {
    return await call();
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    return 'shown as a failure';
  }
}

describe('the upload server’s answers, over random envelopes', () => {
  it(
    'the upload address, the song list and the removal each settle with a well-formed value or an error',
    async () => {
      await fc.assert(
        fc.asyncProperty(envelope, async (body) => {
          // With `data` of `true` in an answer that counts as a success, the removal resolves
          // while the song list throws its `TypeError`, as `true` is not an array.
          transport.answer = async () => json(body);
          const address = await settled(() => requestImportUrl(user));
          if (address !== 'shown as a failure') expect(address).toBeInstanceOf(ImportUrl);
          const songs = await settled(() => requestCouldMusics(new ImportUrl('u', 'e', 'c')));
          if (songs !== 'shown as a failure') {
            expect(Array.isArray(songs)).toBe(true);
            // One odd item must either become a song with four string fields or make the whole
            // list throw; an empty list passes with nothing to look at.
            for (const s of songs as unknown[]) {
              expect(s).toBeInstanceOf(CouldMusic);
              const { id, file, fileName, md5 } = s as CouldMusic;
              for (const field of [id, file, fileName, md5]) expect(typeof field).toBe('string');
            }
          }
          // A removal resolves to nothing, so the only check is the one inside `settled`, on the
          // type of the error.
          await settled(() => requestDelete('1'));
        }),
        fuzzRuns(200, 20_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

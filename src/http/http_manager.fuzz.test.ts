/*
 * Feeds random answers and failures to the HTTP client and checks that its calls still complete
 * with a ResultData. The first property replaces the whole transport, so it can also throw values
 * that are no errors; the second keeps the fetch transport and randomises only the Response below
 * it. A call that rejected would fail the property, and fast-check would report a shrunk example.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFetchTransport, type HttpResponse, HttpTransportError } from '../platform/http';
import { FUZZ_TIMEOUT_MS, fuzzRuns, jsonLike } from '../testing/fuzz';
import { type ScriptedTransport, setUpHttp, testSettings } from '../testing/http_fixtures';
import { HttpManager } from './http_manager';
import { ResultData } from './result_data';

let transport: ScriptedTransport;
beforeEach(() => {
  transport = setUpHttp();
});

/** Bodies a server may send: JSON of the envelope's keys, JSON of anything, or text that is no JSON. */
const body: fc.Arbitrary<string> = fc.oneof(
  jsonLike(['code', 'data', 'message', 'msg', 'token']).map((v) => JSON.stringify(v) ?? 'null'),
  fc
    .record({ code: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)), data: jsonLike() })
    .map((v) => JSON.stringify(v)),
  fc.string({ unit: 'binary', maxLength: 60 }),
);

/**
 * Status, content type and body are drawn independently, so JSON may come labelled as HTML, and
 * plain text as JSON.
 */
const response: fc.Arbitrary<HttpResponse> = fc.record({
  status: fc.oneof(
    fc.constantFrom(200, 201, 204, 301, 400, 401, 404, 500, 502, 503),
    fc.integer({ min: 100, max: 599 }),
  ),
  statusText: fc.string({ maxLength: 12 }),
  contentType: fc.constantFrom('', 'application/json', 'text/html', 'application/json; charset=utf-8'),
  bodyText: body,
});

/** What the transport does with a request: answers, fails as a transport does, or fails with anything. */
const answer = fc.oneof(
  response.map((r) => ({ answers: r })),
  fc
    .tuple(
      fc.constantFrom('connectTimeout', 'sendTimeout', 'receiveTimeout', 'badResponse', 'cancel', 'other'),
      fc.option(response, { nil: undefined }),
    )
    .map(([kind, r]) => ({ fails: new HttpTransportError(kind, 'failed', r) })),
  fc.anything({ withNullPrototype: true, withBigInt: true }).map((thrown) => ({ fails: thrown })),
);

/**
 * Made anew on each call, because a manager keeps the core it was created with and configure drops
 * that core.
 */
const managers = () => [
  HttpManager.getInstance(testSettings.webServerBaseUrl),
  HttpManager.getInstance(testSettings.uploadServerBaseUrl),
];

describe('the HTTP client over random answers', () => {
  it(
    'completes every GET and POST with a result, whatever the transport answers',
    async () => {
      await fc.assert(
        fc.asyncProperty(answer, async (what) => {
          // One transport serves all runs of the property; each run swaps in its own answer, which
          // both managers then get.
          transport.answer = async () => {
            if ('answers' in what) return what.answers;
            // Thrown inside an async function, so it reaches the manager as a rejected promise,
            // even when the value is null or undefined.
            throw what.fails;
          };
          for (const manager of managers()) {
            expect(await manager.get('/api/list')).toBeInstanceOf(ResultData);
            expect(await manager.post('/api/claim', { id: 1 })).toBeInstanceOf(ResultData);
          }
        }),
        fuzzRuns(200, 20_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'completes with a result over the browser transport too, for any status, header and body',
    async () => {
      // The Response constructor throws a RangeError for a status outside 200 to 599, hence a
      // narrower range than in the generator above.
      const fetched = fc.record({
        status: fc.integer({ min: 200, max: 599 }),
        contentType: fc.option(fc.string({ maxLength: 20 }), { nil: undefined }),
        bodyText: body,
      });
      await fc.assert(
        fc.asyncProperty(fetched, async ({ status, contentType, bodyText }) => {
          const headers = new Headers();
          if (contentType !== undefined) {
            try {
              headers.set('content-type', contentType);
            } catch {
              // A header value the browser refuses cannot arrive from a server either.
            }
          }
          // Response refuses a body, even an empty string, with these statuses. Without the check
          // the constructor would throw inside the fetch function, and the run would test a failed
          // fetch instead of a 204.
          const noBody = [204, 205, 304].includes(status);
          // Has to come before managers() below, so that the new managers pick up the transport of
          // this run.
          HttpManager.configure({
            transport: createFetchTransport(
              async () => new Response(noBody ? null : bodyText, { status, headers }),
            ),
          });
          for (const manager of managers()) {
            expect(await manager.get('/api/list')).toBeInstanceOf(ResultData);
          }
        }),
        fuzzRuns(100, 10_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

/*
 * Checks the fetch transport with a fake fetch and a fake clock, so that answers, aborts and
 * elapsed time happen only when a test causes them. A test sends the shared request, then answers
 * it, aborts it or moves the clock, and looks at the result or at the `kind` of the
 * `HttpTransportError`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFetchTransport, type HttpRequest, HttpTransportError } from './fetch_client';

/** A fetch that answers only when told to, and rejects as fetch does when its signal aborts. */
function pendingFetch() {
  const calls: { url: string; init: RequestInit; answer: (r: Response) => void }[] = [];
  const fetchImpl = (url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // Without this listener an aborted request would stay pending, and a test waiting for its
      // failure would hang.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      // Recorded as soon as fetch is called. The tests read `calls[0]` right after `send` without
      // awaiting, so `send` has to call fetch synchronously.
      calls.push({ url, init, answer: resolve });
    });
  return { calls, fetchImpl };
}

/**
 * The query carries a key so that the time-out test can check that the error message does not
 * repeat it.
 */
const request: HttpRequest = {
  url: 'http://127.0.0.1:1/x?appKey=abcde',
  method: 'POST',
  headers: { token: 't' },
  body: '{}',
  connectTimeoutMs: 10_000,
};

/**
 * Turns an expected rejection into a value. A request that succeeds gives undefined, which fails
 * the class check below.
 */
async function failure(p: Promise<unknown>): Promise<HttpTransportError> {
  const error = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  return error as HttpTransportError;
}

describe('fetch transport', () => {
  beforeEach(() => {
    // The ten-second limit then passes without real waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends method, headers and body, and reads a 2xx answer as text', async () => {
    const { calls, fetchImpl } = pendingFetch();
    const sent = createFetchTransport(fetchImpl).send(request);
    expect(calls[0]?.url).toBe(request.url);
    expect(calls[0]?.init).toMatchObject({ method: 'POST', body: '{}', headers: { token: 't' } });
    calls[0]?.answer(
      new Response('{"code":0}', { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    await expect(sent).resolves.toEqual({
      status: 200,
      statusText: '',
      contentType: 'application/json',
      bodyText: '{"code":0}',
    });
  });

  it('ends as a connection time-out when no answer comes within the limit, and not before', async () => {
    const { calls, fetchImpl } = pendingFetch();
    const sent = createFetchTransport(fetchImpl).send(request);
    // Attached before the clock moves: the rejection comes while the timers advance, and would
    // otherwise have no handler yet.
    const outcome = failure(sent);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(calls[0]?.init.signal?.aborted).toBe(false);
    // 9,999 ms plus this one reaches the limit of 10,000 exactly.
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error.kind).toBe('connectTimeout');
    expect(error.message).not.toContain('abcde');
  });

  it('stops the time-out once the headers have come', async () => {
    const { calls, fetchImpl } = pendingFetch();
    const sent = createFetchTransport(fetchImpl).send(request);
    calls[0]?.answer(new Response('ok', { status: 200 }));
    await expect(sent).resolves.toMatchObject({ bodyText: 'ok' });
    // Twice the limit: a timer still running after the answer would have aborted the signal by
    // now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls[0]?.init.signal?.aborted).toBe(false);
  });

  it('reports a status outside 200 to 299 with the response', async () => {
    const { calls, fetchImpl } = pendingFetch();
    const sent = createFetchTransport(fetchImpl).send(request);
    // Fetch itself resolves on a 500, so the rejection has to come from the transport, with the
    // body already read.
    calls[0]?.answer(new Response('boom', { status: 500, statusText: 'Internal Server Error' }));
    const error = await failure(sent);
    expect(error.kind).toBe('badResponse');
    expect(error.response).toMatchObject({
      status: 500,
      statusText: 'Internal Server Error',
      bodyText: 'boom',
    });
  });

  it('tells a cancelled request from a network failure', async () => {
    const { fetchImpl } = pendingFetch();
    const controller = new AbortController();
    const sent = createFetchTransport(fetchImpl).send({ ...request, signal: controller.signal });
    // The fake fetch settles here only if the caller's abort reaches the signal that the transport
    // handed to it.
    controller.abort();
    expect((await failure(sent)).kind).toBe('cancel');

    // Here fetch rejects with no abort at all, so the kind is "other" and the cause's text is kept
    // after the prefix.
    const refused = createFetchTransport(() => Promise.reject(new TypeError('Failed to fetch'))).send(
      request,
    );
    const error = await failure(refused);
    expect(error.kind).toBe('other');
    expect(error.message).toBe('request failed: Failed to fetch');
  });
});

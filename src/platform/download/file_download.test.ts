/*
 * Runs `DownloadClient` against a fake fetch and the in-memory documents, so no network or disk
 * takes part. Each test installs a fresh document store before its download, then checks both how
 * the promise settled and what the store holds. `outcome` turns the settled promise into one word,
 * which lets success and each error kind be compared alike.
 */
import { describe, expect, it } from 'vitest';
import { memoryDocumentsForTests } from '../documents';
import { HttpTransportError } from '../http';
import { DownloadClient } from './file_download';

/**
 * The in-memory store keys files by their path below `/documents`, so this one is looked up as
 * `song`.
 */
const SAVE = '/documents/song';

/** A fetch that answers with `response`, or with a body that never ends when none is given. */
function fetchOf(response: (signal: AbortSignal) => Response) {
  return (_url: string, init: RequestInit) => Promise.resolve(response(init.signal as AbortSignal));
}

/**
 * Sends one byte and then stays open. A pending read settles only because the abort listener
 * errors the stream, as a real fetch body does.
 */
function endless(signal: AbortSignal): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(Uint8Array.from([1]));
      signal.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
    },
  });
  return new Response(body, { headers: { 'content-length': '100' } });
}

async function outcome(p: Promise<void>): Promise<string> {
  try {
    await p;
    return 'done';
  } catch (error) {
    expect(error).toBeInstanceOf(HttpTransportError);
    return (error as HttpTransportError).kind;
  }
}

describe('file download', () => {
  it.each([
    ['a plain length', { 'content-length': '3' }, 3],
    ['no length', {}, -1],
    ['a length that is no number', { 'content-length': '3x' }, -1],
    ['a compressed body', { 'content-length': '3', 'content-encoding': 'gzip' }, -1],
  ])('reports the total of %s', async (_name, headers, total) => {
    const documents = memoryDocumentsForTests();
    const totals: number[] = [];
    const client = new DownloadClient(fetchOf(() => new Response(Uint8Array.from([1, 2, 3]), { headers })));
    expect(await outcome(client.download('u', SAVE, (_r, t) => totals.push(t)))).toBe('done');
    // With length 3 the total stays 3, since 3 received bytes do not exceed it; `3x` fails the
    // digits-only check and gives -1.
    expect(totals.at(-1)).toBe(total);
    expect(documents.files.get('song')).toEqual(Uint8Array.from([1, 2, 3]));
  });

  it('a forced close stops a running transfer, and a closed client starts none', async () => {
    const documents = memoryDocumentsForTests();
    const client = new DownloadClient(fetchOf(endless));
    const received: number[] = [];
    const running = client.download('u', SAVE, (r) => received.push(r));
    // Waiting for the first progress call means one byte is already written, so the empty file
    // below proves that the abort dropped it.
    await expect.poll(() => received.length).toBe(1);
    client.close(true);
    expect(await outcome(running)).toBe('cancel');
    // The file keeps no piece of the stopped transfer.
    expect(documents.files.get('song')).toEqual(new Uint8Array(0));
    expect(await outcome(client.download('u', SAVE, () => undefined))).toBe('cancel');
  });

  it('a status outside 200 to 299 fails before any file is made', async () => {
    const documents = memoryDocumentsForTests();
    const client = new DownloadClient(fetchOf(() => new Response('gone', { status: 404 })));
    expect(await outcome(client.download('u', SAVE, () => undefined))).toBe('badResponse');
    expect(documents.files.size).toBe(0);
  });
});

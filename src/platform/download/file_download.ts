import { createFile, type FileSink } from '../documents';
import { errorText } from '../logger';
import { TimerGroup } from '../timers';
import { HttpTransportError } from '../http';

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Bytes received so far and the total the server reported (-1 while it reported none). */
export type DownloadProgress = (received: number, total: number) => void;

const timers = new TimerGroup();

/** The reported length, or -1 when there is none or it is not a plain number of bytes. */
function reportedLength(response: Response): number {
  // A compressed body arrives bigger than its reported length: that length says nothing of the file.
  if (response.headers.get('content-encoding')) return -1;
  const text = response.headers.get('content-length') ?? '';
  return /^\d{1,15}$/.test(text) ? Number(text) : -1;
}

/**
 * One file transfer into the documents directory, with its own connection: no base address, no shared
 * headers, none of the HTTP manager's interception. `close(true)` stops a running transfer.
 */
export class DownloadClient {
  private readonly controller = new AbortController();
  private closed = false;

  constructor(
    private readonly fetchImpl: FetchLike = (url, init) => globalThis.fetch(url, init),
    /** Milliseconds to wait for the response headers. */
    private readonly connectTimeoutMs = 15_000,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** No transfer starts after this; with `force` a running one stops at once. */
  close(force = false): void {
    this.closed = true;
    if (force) this.controller.abort();
  }

  /**
   * GETs `url` into the file at `savePath`, reporting progress after each piece. Completes when the whole
   * body is in the file and the file is closed; a transfer that fails or is stopped rejects with an
   * `HttpTransportError` and leaves the file unfinished (the caller deletes it).
   */
  async download(url: string, savePath: string, onProgress: DownloadProgress): Promise<void> {
    if (this.closed) throw new HttpTransportError('cancel', 'the download client is closed');
    const signal = this.controller.signal;
    let timedOut = false;
    let sink: FileSink | undefined;
    const timer = timers.after(this.connectTimeoutMs, () => {
      timedOut = true;
      this.controller.abort();
    });
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, { method: 'GET', signal });
      } finally {
        timer.cancel();
      }
      if (response.status < 200 || response.status > 299) {
        throw new HttpTransportError('badResponse', `status ${response.status}`);
      }
      let total = reportedLength(response);
      sink = await createFile(savePath);
      let received = 0;
      const reader = response.body?.getReader();
      for (;;) {
        const piece = reader ? await reader.read() : { done: true as const, value: undefined };
        if (piece.done) break;
        if (signal.aborted) throw new Error('stopped');
        await sink.write(piece.value);
        received += piece.value.length;
        if (total >= 0 && received > total) total = -1;
        onProgress(received, total);
      }
      if (signal.aborted) throw new Error('stopped');
      await sink.close();
      sink = undefined;
    } catch (error: unknown) {
      await sink?.abort().catch(() => undefined);
      if (error instanceof HttpTransportError) throw error;
      if (timedOut)
        throw new HttpTransportError('connectTimeout', `no response within ${this.connectTimeoutMs} ms`);
      if (signal.aborted) throw new HttpTransportError('cancel', 'download stopped');
      throw new HttpTransportError('other', `download failed: ${errorText(error)}`);
    }
  }
}

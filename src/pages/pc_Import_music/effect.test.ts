import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadMusic, PCMusicItemState, rowKey } from '../../bean/pc_import_music';
import { DownloadMusicStore } from '../../database/download_music_store';
import { UIState } from '../../base/ui_state';
import { KeyConstants } from '../../common/key_constants';
import { ProgressDialog } from '../../custom/progress_dialog';
import type { ChannelValue } from '../../platform/channels';
import { type MemoryDocuments, memoryDocumentsForTests } from '../../platform/documents';
import { Constants } from '../../common/constants';
import { ADAPTER, createPageStore, type PageStore } from '../../platform/framework';
import { AppNavigator } from '../../platform/navigator';
import { logger } from '../../platform/logger';
import { Preferences } from '../../platform/preferences';
import { sleep } from '../../platform/timers';
import { toast } from '../../platform/toast';
import { relayChannel } from '../../relays';
import { Dialogs } from '../../utils/dialogs';
import { fakeHost } from '../../testing/fake_host';
import { json, setUpHttp, type ScriptedTransport } from '../../testing/http_fixtures';
import { MusicActionCreator as Row, PCImportMusicActionCreator as C } from './action';
import { POLL_MS } from './effect';
import { PCImportMusicPage } from './page';
import type { PCImportMusicState } from './state';

const USER = relayChannel('LumaweaveAppApi', 'getUserInfo');
const KEY = KeyConstants.SP_DOWNLOAD_MUSICS;
/**
 * Records and ticks use this absolute path, while the memory documents key the same file relative
 * to the documents directory: `/documents/musics/aa` is `musics/aa` there.
 */
const FOLDER = '/documents/musics';

/**
 * Only the fields that tests vary; the default list answer adds the file link, the order and the
 * country code.
 */
interface ServerSong {
  id: string;
  fileName: string;
  md5: string;
}

/** A file transfer the test drives: pieces in, then the end or a break. */
class Transfer {
  /**
   * Declared above `stream` on purpose: the stream calls `start` while it is being constructed,
   * and with standard class fields a later declaration without a value would set this back to
   * undefined.
   */
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  readonly stream = new ReadableStream<Uint8Array>({ start: (c) => (this.controller = c) });
  /**
   * Set by the `fetch` stub when the request's signal aborts, so it tells a stop by the page from
   * a `break()` made by the test.
   */
  aborted = false;
  send(bytes: number[]) {
    this.controller.enqueue(Uint8Array.from(bytes));
  }
  end() {
    // Pieces already queued are still read before the reader sees the end, so a `send` directly
    // followed by `end` loses nothing.
    this.controller.close();
  }
  break() {
    // The pending read rejects, as it does when a connection drops. On a stream that has already
    // closed this does nothing, so an abort arriving after the end does no harm.
    this.controller.error(new TypeError('network error'));
  }
}

let transport: ScriptedTransport;
let documents: MemoryDocuments;
/**
 * The answers are functions, called once per request, so a test can replace `songs`, `list` or
 * `remove` midway and the next request sees the change.
 */
let server: { songs: ServerSong[]; list: () => unknown; remove: () => unknown };
/**
 * Keyed by md5. An entry appears when `fetch` is called, so `has` tells whether a transfer was
 * opened at all.
 */
let transfers: Map<string, Transfer>;
/**
 * The `content-length` to announce per md5; with no entry, or null, the header is left out.
 */
let lengths: Map<string, number | null>;
/**
 * The user's answer to the confirm dialog; undefined stands for a dialog closed without an answer.
 */
let confirm: boolean | undefined;
let questions: string[];

/**
 * The id differs from the md5 (`aa` gets `id-aa`), so a request that used the wrong one of the two
 * shows up in the checks.
 */
const song = (md5: string, fileName = `${md5}.mp3`): ServerSong => ({ id: `id-${md5}`, fileName, md5 });
const fileLink = (md5: string) => `https://files.test/${md5}`;

beforeEach(() => {
  transport = setUpHttp();
  documents = memoryDocumentsForTests();
  Preferences.resetForTests();
  fakeHost().host.handle(
    USER,
    () =>
      new Map<string, ChannelValue>([
        [
          'result',
          new Map([
            ['userId', 'u-1'],
            ['token', 't'],
            ['appKey', 'k'],
          ]),
        ],
      ]),
  );
  server = {
    songs: [],
    // Built from `server.songs` at the time of the call, so assigning a new array is enough to
    // change what the next refresh finds.
    list: () => ({
      code: 0,
      data: server.songs.map((s) => ({ ...s, file: fileLink(s.md5), order: '0', countryCode: 1 })),
    }),
    remove: () => ({ code: 0, data: true }),
  };
  // Matches on the end of the path, so query parameters don't matter; an unexpected request gets a
  // 404 rather than hanging the test.
  transport.answer = async (request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/upload/url'))
      return json({ code: 0, data: { url: 'https://up.test/web/abc', urlCode: 7, effectiveCode: 'e' } });
    if (path.endsWith('/upload/list')) return json(server.list());
    if (path.endsWith('/upload/delete')) return json(server.remove());
    return json({ code: 404 }, 404, 'Not Found');
  };
  transfers = new Map();
  lengths = new Map();
  // File transfers go through the global `fetch`, apart from the API requests that `transport`
  // answers.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const md5 = url.slice(fileLink('').length);
    const transfer = new Transfer();
    transfers.set(md5, transfer);
    // The response has already been handed out when a stop comes, so the abort has to break the
    // stream by hand, as a real `fetch` does to a body still being read.
    init.signal?.addEventListener('abort', () => {
      transfer.aborted = true;
      transfer.break();
    });
    const length = lengths.get(md5) ?? null;
    const headers: Record<string, string> = length === null ? {} : { 'content-length': String(length) };
    return Promise.resolve(new Response(transfer.stream, { status: 200, headers }));
  });
  confirm = true;
  questions = [];
  // Reads `confirm` when the dialog is asked for, not when the mock is set up, so a test may
  // change the answer after the page is open.
  vi.spyOn(Dialogs, 'showWidgetDialog').mockImplementation(async (content) => {
    questions.push(String(content));
    return confirm;
  });
  vi.spyOn(ProgressDialog.prototype, 'show').mockResolvedValue(true);
  vi.spyOn(ProgressDialog.prototype, 'hide').mockResolvedValue(true);
  // The visible toasts outlive a test, and many checks compare the whole list.
  toast.resetForTests();
  logger.setConsoleOutput(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The polling tests fake the intervals; without this the fake clock would leak into the next
  // test.
  vi.useRealTimers();
});

/**
 * Null as long as no record list has been written, which the tests use to prove that a stopped or
 * failed fetch stored nothing.
 */
const stored = () => Preferences.instance().getStringList(KEY);
const listRequests = () => transport.requests.filter((r) => r.url.includes('/upload/list')).length;

/** The page open with its first list; every row's context built, as its view would build it. */
async function open(urls: string[] = []): Promise<PageStore<PCImportMusicState>> {
  const store = createPageStore(PCImportMusicPage, { urls });
  // The list is null until the first refresh has been joined; before that there are no rows to
  // build or to act on.
  await vi.waitFor(() => expect(store.getState().list).not.toBeNull());
  // Later lists can bring new rows, so the contexts are built again after each change of state,
  // not just once.
  store.subscribe(() => buildRows(store));
  buildRows(store);
  return store;
}

function buildRows(store: PageStore<PCImportMusicState>) {
  const n = store.getState().list?.length ?? 0;
  for (let i = 0; i < n; i++) store.build([ADAPTER, i]);
}

const rows = (store: PageStore<PCImportMusicState>) =>
  (store.getState().list ?? []).map((r) => `${r.bean.fileName}:${r.itemState}`);
/**
 * Finds the first row with this md5; two uploads of one file would need their row keys to be told
 * apart.
 */
const rowOf = (store: PageStore<PCImportMusicState>, md5: string) =>
  store.getState().list?.find((r) => r.bean.md5 === md5);
/** The key the row of `md5` acts by; a missing row gives a key no row has. */
const keyOf = (store: PageStore<PCImportMusicState>, md5: string) => {
  const row = rowOf(store, md5);
  return row ? rowKey(row.bean) : `none:${md5}`;
};

/**
 * Leaves what a completed fetch leaves: the file and a record appended to the stored ones. With
 * `withFile` false only the record exists, as when the file was deleted behind the page's back.
 */
async function storeFetched(md5: string, fileName = `${md5}.mp3`, withFile = true) {
  const path = `${FOLDER}/${md5}`;
  if (withFile) {
    documents.folders.add('musics');
    documents.files.set(`musics/${md5}`, Uint8Array.from([1]));
  }
  const texts = stored() ?? [];
  texts.push(JSON.stringify({ id: md5, path, fileName, md5 }));
  await Preferences.instance().setStringList(KEY, texts);
}

describe('the list', () => {
  it('joins the stored songs and the server songs; a record whose file is gone is dropped, an unreadable one kept', async () => {
    await storeFetched('aa', 'On both.mp3');
    await storeFetched('bb', 'Gone.mp3', false);
    await storeFetched('cc', 'Phone only.mp3');
    await Preferences.instance().setStringList(KEY, [...(stored() ?? []), '{"id": 5}']);
    server.songs = [song('dd', 'Server only.mp3'), song('aa', 'On both.mp3')];

    // The page is opened with the path of `cc`, so that row starts ticked and `aa` does not.
    // Stored songs come first in their stored order, then the songs only the server has, although
    // the server named `dd` first.
    const store = await open([`${FOLDER}/cc`]);
    expect(rows(store)).toEqual([
      'On both.mp3:UnCheck',
      'Phone only.mp3:Check',
      'Server only.mp3:UnDownload',
    ]);
    // The song on both sides carries the server record, so that removing it deletes it there too.
    expect(rowOf(store, 'aa')?.bean.couldBean?.id).toBe('id-aa');
    // `bb` is gone from the preferences as well as from the list, while the unreadable record,
    // whose id is the number 5, keeps its place.
    expect(stored()?.map((t) => (JSON.parse(t) as { id: unknown }).id)).toEqual(['aa', 'cc', 5]);
    // The codes of the upload address go with the song-list request.
    expect(transport.requests.at(-1)?.headers).toMatchObject({ urlCode: '7', effectiveCode: 'e' });
  });

  it('never loses a fetch that completes while the stored songs are being looked at', async () => {
    // This record must be dropped, which makes the load write the stored list back; a write based
    // on an earlier reading would erase the record appended meanwhile.
    await storeFetched('gone', 'Gone.mp3', false);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const exists = documents.exists.bind(documents);
    // Holds each existence check until `release`, which keeps the load in the middle of its work
    // while the other record is stored.
    documents.exists = async (names, kind) => {
      await gate;
      return exists(names, kind);
    };
    const store = createPageStore(PCImportMusicPage, { urls: [] });
    await vi.waitFor(() => expect(listRequests()).toBe(1));
    // A fetch completes meanwhile and stores its record.
    documents.files.set('musics/new', Uint8Array.from([1]));
    await DownloadMusicStore.append(new DownloadMusic('new', `${FOLDER}/new`, 'New.mp3', 'new'));
    release();
    await vi.waitFor(() => expect(store.getState().list).not.toBeNull());
    expect(rows(store)).toEqual(['New.mp3:UnCheck']);
    expect(stored()?.map((t) => (JSON.parse(t) as { id: string }).id)).toEqual(['new']);
  });

  it('keeps the ticks on later lists, and lists only the phone songs while the server fails', async () => {
    await storeFetched('aa');
    server.songs = [song('dd')];
    const store = await open();
    await store.dispatch(Row.checkMusic(keyOf(store, 'aa')));
    // With a failing server `dd` disappears, since nothing of it is on the phone, and `aa` keeps
    // its tick.
    server.list = () => ({ code: 30004 });
    await store.dispatch(C.onRefreshMusics());
    await vi.waitFor(() => expect(rows(store)).toEqual(['aa.mp3:Check']));
    // A success code with an incomplete song counts as a failure too. The rows should not change
    // here, so the next wait is on the request count instead.
    server.list = () => ({ code: 0, data: [{ id: 1 }] });
    await store.dispatch(C.onRefreshMusics());
    await vi.waitFor(() => expect(listRequests()).toBe(3));
    expect(rows(store)).toEqual(['aa.mp3:Check']);
  });
});

describe('fetching', () => {
  it('shows the progress, stores the record named by the md5 and ticks the song', async () => {
    // Both songs have the same file name; only a file named by the md5 keeps them apart.
    server.songs = [song('aa', 'Song.mp3'), song('bb', 'Song.mp3')];
    // Set before the click, because the stub reads the length when the transfer opens. Two bytes
    // of four then show as received 2, total 4.
    lengths.set('aa', 4);
    const store = await open();
    await store.dispatch(Row.onDownloadMusicClick(keyOf(store, 'aa')));
    await vi.waitFor(() => expect(transfers.has('aa')).toBe(true));
    transfers.get('aa')?.send([1, 2]);
    await vi.waitFor(() => expect(rowOf(store, 'aa')?.downloadMessage?.received).toBe(2));
    expect(rowOf(store, 'aa')).toMatchObject({
      itemState: PCMusicItemState.Downloading,
      downloadMessage: { total: 4 },
    });
    transfers.get('aa')?.send([3, 4]);
    transfers.get('aa')?.end();
    await vi.waitFor(() => expect(rowOf(store, 'aa')?.itemState).toBe(PCMusicItemState.Check));
    expect(documents.files.get('musics/aa')).toEqual(Uint8Array.from([1, 2, 3, 4]));
    expect(stored()).toEqual([
      JSON.stringify({ id: 'aa', path: `${FOLDER}/aa`, fileName: 'Song.mp3', md5: 'aa' }),
    ]);
    expect(toast.visible()).toEqual([]);
  });
});

/** Starts the fetch of `md5` and waits until its transfer is open. */
async function startFetch(store: PageStore<PCImportMusicState>, md5: string): Promise<Transfer> {
  // The dispatch starts the fetch but does not wait for its transfer, which opens only after the
  // folder and old-file checks.
  await store.dispatch(Row.onDownloadMusicClick(keyOf(store, md5)));
  await vi.waitFor(() => expect(transfers.has(md5)).toBe(true));
  return transfers.get(md5) as Transfer;
}

describe('fetch failures and the limit of two', () => {
  it('refuses a third fetch while two run, and lets it go once one has failed', async () => {
    server.songs = [song('aa'), song('bb'), song('cc')];
    const store = await open();
    const first = await startFetch(store, 'aa');
    await startFetch(store, 'bb');
    await store.dispatch(Row.onDownloadMusicClick(keyOf(store, 'cc')));
    expect(toast.visible()).toEqual(['The maximum number of downloads is 2.']);
    expect(transfers.has('cc')).toBe(false);

    // Some bytes go in before the break, so the failure comes after the transfer has begun and not
    // at its start.
    first.send([1, 2, 3]);
    first.break();
    await vi.waitFor(() => expect(rowOf(store, 'aa')?.itemState).toBe(PCMusicItemState.UnDownload));
    // The partial file went, nothing was stored, the user was told once.
    expect(documents.files.has('musics/aa')).toBe(false);
    expect(stored()).toBeNull();
    // One toast for the refusal and one for the failure. The file name and the message are joined
    // without a space.
    expect(toast.visible()).toEqual(['The maximum number of downloads is 2.', 'aa.mp3Failed to Download']);
    await startFetch(store, 'cc');
    expect(rowOf(store, 'cc')?.itemState).toBe(PCMusicItemState.Downloading);
  });

  it('counts a fetch from its click, before its file work, and while the server list fails', async () => {
    server.songs = [song('aa'), song('bb'), song('cc')];
    const store = await open();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const exists = documents.exists.bind(documents);
    // Both fetches now stall at their first file check, so no transfer is open and only the state
    // of the rows can hold the third click back.
    documents.exists = async (names, kind) => {
      await gate;
      return exists(names, kind);
    };
    // Gives each click's pending steps time to mark its row as being fetched before the next click
    // counts the running ones.
    const nextTask = () => sleep(0);
    for (const md5 of ['aa', 'bb', 'cc']) {
      await store.dispatch(Row.onDownloadMusicClick(keyOf(store, md5)));
      await nextTask();
    }
    expect(rows(store)).toEqual(['aa.mp3:Downloading', 'bb.mp3:Downloading', 'cc.mp3:UnDownload']);
    expect(toast.visible()).toEqual(['The maximum number of downloads is 2.']);
    // The failing list takes away `cc`, known only to the server, but the two rows being fetched
    // must stay, or their transfers would no longer be counted.
    server.list = () => ({ code: 500 });
    await store.dispatch(C.onRefreshMusics());
    await vi.waitFor(() => expect(listRequests()).toBe(2));
    await nextTask();
    expect(rows(store)).toEqual(['aa.mp3:Downloading', 'bb.mp3:Downloading']);
    release();
    await vi.waitFor(() => expect(transfers.size).toBe(2));
  });

  it('completes a transfer without a length at the end of its stream', async () => {
    server.songs = [song('aa')];
    const store = await open();
    const transfer = await startFetch(store, 'aa');
    transfer.send([9, 9]);
    await vi.waitFor(() => expect(rowOf(store, 'aa')?.downloadMessage?.received).toBe(2));
    // Without a length the total is -1, so the end of the stream, not a byte count, decides that
    // the file is whole.
    expect(rowOf(store, 'aa')?.downloadMessage?.total).toBe(-1);
    transfer.end();
    await vi.waitFor(() => expect(rowOf(store, 'aa')?.itemState).toBe(PCMusicItemState.Check));
    expect(documents.files.get('musics/aa')).toEqual(Uint8Array.from([9, 9]));
  });

  it.each([
    ['an empty identity', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a path', '../../x'],
  ])('refuses to name a file by %s', async (_name, md5) => {
    // The identity is checked before the row is marked and before any folder or file is touched,
    // so the row stays a server song and both the transfers and the documents stay empty.
    server.songs = [song(md5, 'Bad.mp3')];
    const store = await open();
    await store.dispatch(Row.onDownloadMusicClick(keyOf(store, md5)));
    await vi.waitFor(() => expect(toast.visible()).toEqual(['Bad.mp3Failed to Download']));
    expect(rowOf(store, md5)?.itemState).toBe(PCMusicItemState.UnDownload);
    expect(transfers.size).toBe(0);
    expect([...documents.files.keys()]).toEqual([]);
  });

  it('fetches only a web address', async () => {
    // This link parses as a URL, so it is the protocol check that refuses it and not a parse
    // error.
    server.list = () => ({ code: 0, data: [{ ...song('aa', 'Local.mp3'), file: 'file:///etc/hosts' }] });
    const store = await open();
    await store.dispatch(Row.onDownloadMusicClick(keyOf(store, 'aa')));
    await vi.waitFor(() => expect(toast.visible()).toEqual(['Local.mp3Failed to Download']));
    expect(transfers.size).toBe(0);
    expect(rowOf(store, 'aa')?.itemState).toBe(PCMusicItemState.UnDownload);
  });

  it('stops a fetch, silently, when the server no longer lists its song', async () => {
    server.songs = [song('aa'), song('bb')];
    const store = await open();
    const transfer = await startFetch(store, 'aa');
    // The refresh that misses `aa` closes its client, which aborts the transfer. The failure path
    // finds the client already closed and takes the stop as intended, so no toast appears.
    server.songs = [song('bb')];
    await store.dispatch(C.onRefreshMusics());
    await vi.waitFor(() => expect(transfer.aborted).toBe(true));
    await vi.waitFor(() => expect(rows(store)).toEqual(['bb.mp3:UnDownload']));
    expect(toast.visible()).toEqual([]);
    expect(stored()).toBeNull();
  });
});

describe('page start, polling and leaving', () => {
  it.each([
    ['a server code', () => json({ code: 10031 }), ['Unknown error']],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), ['Unknown error']],
    ['a malformed address', () => json({ code: 0, data: { url: 5 } }), []],
  ])('shows the error view for %s; Retry loads again', async (_name, answer, toasts) => {
    const normal = transport.answer;
    // Only the upload address is replaced; other requests still get the normal answers.
    transport.answer = async (request) => (request.url.includes('/upload/url') ? answer() : normal(request));
    const store = createPageStore(PCImportMusicPage, { urls: [] });
    await vi.waitFor(() => expect(store.getState().uiState).toBe(UIState.showError));
    expect(toast.visible()).toEqual(toasts);
    transport.answer = normal;
    // Not awaited at first: the loading view must be in the state as soon as the dispatch is made,
    // before the new request is answered.
    const retried = store.dispatch(C.onRetry());
    expect(store.getState().uiState).toBe(UIState.showLoading);
    await retried;
    expect(store.getState().uiState).toBe(UIState.showContent);
    // The user was asked of the host once: the retry used what the first attempt got.
    expect(store.getState().userInfo?.userId).toBe('u-1');
  });

  it('polls every five seconds and stops when the page goes, also with a list request under way', async () => {
    // Only the intervals are faked. Timeouts stay real, so code that waits on them still moves
    // while the test steps the polling clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const store = await open();
    expect(listRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(listRequests()).toBe(2));
    let answer!: () => void;
    server.list = () => ({ code: 0, data: [] });
    const normal = transport.answer;
    // Keeps the third list request open, so that the page can be disposed while its answer is
    // still on the way.
    transport.answer = (request) =>
      request.url.includes('/upload/list')
        ? new Promise((resolve) => (answer = () => resolve(json({ code: 0, data: [song('zz')] }))))
        : normal(request);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(listRequests()).toBe(3));
    store.dispose();
    answer();
    // Three more periods would bring three more requests if the timer had outlived the page; the
    // late answer with `zz` must not reach the rows either.
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(listRequests()).toBe(3);
    expect(rows(store)).toEqual([]);
  });

  it('asks before leaving during a fetch; leaving stops the transfer and stores nothing', async () => {
    server.songs = [song('aa')];
    const store = await open();
    const transfer = await startFetch(store, 'aa');
    // With a no, `onPop` returns before it touches the navigator, so the page and its transfer go
    // on.
    confirm = false;
    await store.dispatch(C.onPop(false));
    expect(questions).toHaveLength(1);
    expect(store.isDisposed).toBe(false);
    store.dispose();
    await vi.waitFor(() => expect(transfer.aborted).toBe(true));
    // The partial file is deleted even though the page is gone: the failure path cleans up first
    // and only then checks for a disposed page, where it ends without a toast.
    await vi.waitFor(() => expect(documents.files.has('musics/aa')).toBe(false));
    expect(stored()).toBeNull();
    expect(toast.visible()).toEqual([]);
  });
});

describe('Save', () => {
  /** The page pushed over another, as the music tab pushes it; the result it pops with. */
  function pushed(): { result: Promise<unknown> } {
    const navigator = new AppNavigator(() => ({ element: null }));
    Constants.navigatorKey.currentState = navigator;
    // Gives the navigator a page to return to. As the first page, the import page would find
    // nothing to pop to and would close the module instead.
    navigator.resetTo('lightString/ControlPage');
    // This promise settles with the value given to `pop`, which is how the songs picked reach the
    // page below.
    return { result: navigator.pushNamed('PCImportMusicPage') };
  }

  it('hands back the ticked songs in list order as imported songs', async () => {
    await storeFetched('aa', 'A.mp3');
    await storeFetched('bb', 'B.mp3');
    await storeFetched('cc', 'C.mp3');
    const { result } = pushed();
    // The paths come as `cc`, `aa`, but the result follows the list. After the two clicks `aa` and
    // `bb` are ticked, and they come back in that order.
    const store = await open([`${FOLDER}/cc`, `${FOLDER}/aa`]);
    await store.dispatch(Row.unCheckMusic(keyOf(store, 'cc')));
    await store.dispatch(Row.checkMusic(keyOf(store, 'bb')));
    await store.dispatch(C.onPop(true));
    const songs = (await result) as { toJson(): unknown; isPCMusic: boolean }[];
    expect(songs.map((m) => m.toJson())).toEqual([
      { url: `${FOLDER}/aa`, name: 'A.mp3', duration: 0, singer: '', uid: 'aa' },
      { url: `${FOLDER}/bb`, name: 'B.mp3', duration: 0, singer: '', uid: 'bb' },
    ]);
    expect(songs.every((m) => m.isPCMusic)).toBe(true);
    expect(questions).toEqual([]);
  });

  it('hands back nothing from the error view, nor by the back arrow', async () => {
    const normal = transport.answer;
    transport.answer = async (request) =>
      request.url.includes('/upload/url') ? json({ code: 1 }) : normal(request);
    let { result } = pushed();
    let store = createPageStore(PCImportMusicPage, { urls: [] });
    await vi.waitFor(() => expect(store.getState().uiState).toBe(UIState.showError));
    // Save is pressed, yet the list is still null in the error view, so there is no result rather
    // than an empty one.
    await store.dispatch(C.onPop(true));
    expect(await result).toBeUndefined();

    transport.answer = normal;
    await storeFetched('aa');
    ({ result } = pushed());
    store = await open([`${FOLDER}/aa`]);
    // `aa` is ticked here, so the missing result is due to the back arrow alone.
    await store.dispatch(C.onPop(false));
    expect(await result).toBeUndefined();
  });
});

describe('removal', () => {
  it('deletes a fetched song on the server, its file and its record', async () => {
    await storeFetched('aa');
    await storeFetched('bb');
    server.songs = [song('aa')];
    const store = await open();
    await store.dispatch(Row.onRemoveMusic(keyOf(store, 'aa')));
    await vi.waitFor(() => expect(rows(store)).toEqual(['bb.mp3:UnCheck']));
    expect(questions).toEqual(['Are you sure you want to delete"aa.mp3"?']);
    // The server is asked by its own id, which the row keeps from the joined server record, not by
    // the md5.
    expect(transport.requests.some((r) => r.url.endsWith('/upload/delete?id=id-aa'))).toBe(true);
    expect(documents.files.has('musics/aa')).toBe(false);
    expect(stored()?.map((t) => (JSON.parse(t) as { id: string }).id)).toEqual(['bb']);
    expect(toast.visible()).toEqual(['Successfully deleted']);
  });

  it('leaves the row, the file and the record when the server says no, and polls again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await storeFetched('aa');
    server.songs = [song('aa')];
    // A success code with false as its data is a refusal, so nothing on the phone may be deleted.
    server.remove = () => ({ code: 0, data: false });
    const store = await open();
    await store.dispatch(Row.onRemoveMusic(keyOf(store, 'aa')));
    await vi.waitFor(() => expect(toast.visible()).toEqual(['Failed to remove']));
    expect(rows(store)).toEqual(['aa.mp3:UnCheck']);
    expect(documents.files.has('musics/aa')).toBe(true);
    expect(stored()).toHaveLength(1);
    // Counted after the failure, so that only a request made by the renewed polling can raise it.
    const before = listRequests();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    await vi.waitFor(() => expect(listRequests()).toBe(before + 1));
  });

  it('does nothing without a yes', async () => {
    server.songs = [song('aa')];
    // No answer counts as a no: only a clear yes lets the removal start.
    confirm = undefined;
    const store = await open();
    await store.dispatch(Row.onRemoveMusic(keyOf(store, 'aa')));
    expect(rows(store)).toEqual(['aa.mp3:UnDownload']);
    expect(transport.requests.some((r) => r.url.includes('/upload/delete'))).toBe(false);
  });
});

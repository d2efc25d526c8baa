import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PCMusicItemState } from '../../bean/pc_import_music';
import { UIState } from '../../base/ui_state';
import { KeyConstants } from '../../common/key_constants';
import { ProgressDialog } from '../../custom/progress_dialog';
import type { ChannelValue } from '../../platform/channels';
import { type MemoryDocuments, useMemoryDocumentsForTests } from '../../platform/documents';
import { ADAPTER, createPageStore, type PageStore } from '../../platform/framework';
import { logger } from '../../platform/logger';
import { Preferences } from '../../platform/preferences';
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
const FOLDER = '/documents/musics';

interface ServerSong {
  id: string;
  fileName: string;
  md5: string;
}

/** A file transfer the test drives: pieces in, then the end or a break. */
class Transfer {
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  readonly stream = new ReadableStream<Uint8Array>({ start: (c) => (this.controller = c) });
  aborted = false;
  send(bytes: number[]) {
    this.controller.enqueue(Uint8Array.from(bytes));
  }
  end() {
    this.controller.close();
  }
  break() {
    this.controller.error(new TypeError('network error'));
  }
}

let transport: ScriptedTransport;
let documents: MemoryDocuments;
let server: { songs: ServerSong[]; list: () => unknown; remove: () => unknown };
let transfers: Map<string, Transfer>;
let lengths: Map<string, number | null>;
let confirm: boolean | undefined;
let questions: string[];

const song = (md5: string, fileName = `${md5}.mp3`): ServerSong => ({ id: `id-${md5}`, fileName, md5 });
const fileLink = (md5: string) => `https://files.test/${md5}`;

beforeEach(() => {
  transport = setUpHttp();
  documents = useMemoryDocumentsForTests();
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
    list: () => ({
      code: 0,
      data: server.songs.map((s) => ({ ...s, file: fileLink(s.md5), order: '0', countryCode: 1 })),
    }),
    remove: () => ({ code: 0, data: true }),
  };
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
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const md5 = url.slice(fileLink('').length);
    const transfer = new Transfer();
    transfers.set(md5, transfer);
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
  vi.spyOn(Dialogs, 'showWidgetDialog').mockImplementation(async (content) => {
    questions.push(String(content));
    return confirm;
  });
  vi.spyOn(ProgressDialog.prototype, 'show').mockResolvedValue(true);
  vi.spyOn(ProgressDialog.prototype, 'hide').mockResolvedValue(true);
  toast.resetForTests();
  logger.setConsoleOutput(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const stored = () => Preferences.instance().getStringList(KEY);
const listRequests = () => transport.requests.filter((r) => r.url.includes('/upload/list')).length;

/** The page open with its first list; every row's context built, as its view would build it. */
async function open(urls: string[] = []): Promise<PageStore<PCImportMusicState>> {
  const store = createPageStore(PCImportMusicPage, { urls });
  await vi.waitFor(() => expect(store.getState().list).not.toBeNull());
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
const rowOf = (store: PageStore<PCImportMusicState>, md5: string) =>
  store.getState().list?.find((r) => r.bean.md5 === md5);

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

    const store = await open([`${FOLDER}/cc`]);
    expect(rows(store)).toEqual([
      'On both.mp3:UnCheck',
      'Phone only.mp3:Check',
      'Server only.mp3:UnDownload',
    ]);
    // The song on both sides carries the server record, so that removing it deletes it there too.
    expect(rowOf(store, 'aa')?.bean.couldBean?.id).toBe('id-aa');
    expect(stored()?.map((t) => (JSON.parse(t) as { id: unknown }).id)).toEqual(['aa', 'cc', 5]);
    // The codes of the upload address go with the song-list request.
    expect(transport.requests.at(-1)?.headers).toMatchObject({ urlCode: '7', effectiveCode: 'e' });
  });

  it('keeps the ticks on later lists, and lists only the phone songs while the server fails', async () => {
    await storeFetched('aa');
    server.songs = [song('dd')];
    const store = await open();
    await store.dispatch(Row.checkMusic('aa'));
    server.list = () => ({ code: 30004 });
    await store.dispatch(C.onRefreshMusics());
    await vi.waitFor(() => expect(rows(store)).toEqual(['aa.mp3:Check']));
    server.list = () => ({ code: 0, data: [{ id: 1 }] });
    await store.dispatch(C.onRefreshMusics());
    await vi.waitFor(() => expect(listRequests()).toBe(3));
    expect(rows(store)).toEqual(['aa.mp3:Check']);
  });
});

describe('fetching', () => {
  it('shows the progress, stores the record named by the md5 and ticks the song', async () => {
    server.songs = [song('aa', 'Song.mp3'), song('bb', 'Song.mp3')];
    lengths.set('aa', 4);
    const store = await open();
    await store.dispatch(Row.onDownloadMusicClick('aa'));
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

import type { BaseItem } from '../platform/framework';
import type { DownloadClient } from '../platform/download';
import { isSafeFileName } from '../platform/documents';

/** The fields of a server record that must be text when present: anything else fails the whole list. */
const COULD_TEXT_FIELDS = ['id', 'file', 'order', 'creatTime', 'updateTime', 'fileName', 'expTime', 'md5'];

function objectOf(map: unknown, what: string): Record<string, unknown> {
  if (typeof map !== 'object' || map === null || Array.isArray(map))
    throw new TypeError(`${what} is not an object`);
  return map as Record<string, unknown>;
}

function codeText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`upload address "${key}" is neither text nor a number`);
}

/** The upload address the server hands this user, with the two codes every song-list request sends back. */
export class ImportUrl {
  constructor(
    readonly url: string | null,
    readonly effectiveCode: string | null,
    readonly urlCode: string | null,
  ) {}

  static fromJson(map: unknown): ImportUrl {
    const m = objectOf(map, 'the upload address');
    const url = m.url;
    if (url !== undefined && url !== null && typeof url !== 'string') {
      throw new TypeError('upload address "url" is not text');
    }
    return new ImportUrl(
      (url as string | null | undefined) ?? null,
      codeText(m.effectiveCode, 'effectiveCode'),
      codeText(m.urlCode, 'urlCode'),
    );
  }
}

/** One song on the upload server. */
export class CouldMusic {
  constructor(
    readonly id: string,
    readonly file: string,
    readonly fileName: string,
    readonly md5: string,
  ) {}

  /** Reads a server record; a text field holding anything but text (or nothing) is an error. */
  static fromJson(map: unknown): CouldMusic {
    const m = objectOf(map, 'a server song');
    for (const key of COULD_TEXT_FIELDS) {
      const v = m[key];
      if (v !== undefined && v !== null && typeof v !== 'string') {
        throw new TypeError(`server song "${key}" is not text`);
      }
    }
    const text = (key: string) => (m[key] as string | null | undefined) ?? '';
    return new CouldMusic(text('id'), text('file'), text('fileName'), text('md5'));
  }
}

export interface DownloadMusicJson {
  id: string;
  path: string;
  fileName: string;
  md5: string;
}

/** One song file fetched onto the phone; its stored form is one text of "download_musics". */
export class DownloadMusic {
  constructor(
    readonly id: string,
    readonly path: string,
    readonly fileName: string,
    readonly md5: string,
  ) {}

  toJson(): DownloadMusicJson {
    return { id: this.id, path: this.path, fileName: this.fileName, md5: this.md5 };
  }

  static formJson(map: unknown): DownloadMusic {
    const m = objectOf(map, 'a fetched song');
    const text = (key: string): string => {
      const v = m[key];
      if (typeof v !== 'string') throw new TypeError(`fetched song "${key}" is not text`);
      return v;
    };
    return new DownloadMusic(text('id'), text('path'), text('fileName'), text('md5'));
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** One song as the import page lists it: on the server, fetched, or both. */
export class PCMusic {
  constructor(
    readonly md5: string,
    readonly fileName: string,
    readonly isAlreadyDownload: boolean,
    /** The server's link of a song on the server; the local path of a fetched one. */
    readonly url: string,
    readonly localBean: DownloadMusic | null,
    readonly couldBean: CouldMusic | null,
  ) {}

  static formCouldMusic(could: CouldMusic): PCMusic {
    return new PCMusic(could.md5, could.fileName, false, could.file, null, could);
  }

  static formDownloadMusic(local: DownloadMusic): PCMusic {
    return new PCMusic(local.md5, local.fileName, true, local.path, local, null);
  }

  /** The same song, also carrying the server's record of it. */
  withCouldBean(could: CouldMusic): PCMusic {
    return new PCMusic(this.md5, this.fileName, this.isAlreadyDownload, this.url, this.localBean, could);
  }
}

/**
 * A row's identity: its upload record on the server, or its file for a song only on the phone. The same
 * file uploaded twice is two records, so two rows, each acting on its own record.
 */
export function rowKey(bean: PCMusic): string {
  return bean.couldBean ? `upload:${bean.couldBean.id}` : `file:${bean.md5}`;
}

export enum PCMusicItemState {
  UnDownload = 'UnDownload',
  UnCheck = 'UnCheck',
  Check = 'Check',
  Downloading = 'Downloading',
}

/** The progress of one running fetch. */
export class DownloadMessage {
  constructor(
    readonly savePath: string,
    readonly client: DownloadClient,
    readonly total: number = -1,
    readonly received: number = 0,
  ) {}

  /** A copy with new figures; the client is shared. */
  withProgress(received: number, total: number): DownloadMessage {
    return new DownloadMessage(this.savePath, this.client, total, received);
  }

  /** The share received, or null while the total is not known. */
  get fraction(): number | null {
    return this.total > 0 ? Math.min(1, this.received / this.total) : null;
  }
}

export const MUSIC_ITEM = 'music_item';

/** One row of the import page's list. */
export interface MusicState extends BaseItem<PCMusic> {
  readonly bean: PCMusic;
  readonly downloadMessage: DownloadMessage | null;
  readonly itemState: PCMusicItemState;
  readonly type: typeof MUSIC_ITEM;
}

export function formPCMusic(
  bean: PCMusic,
  itemState: PCMusicItemState,
  downloadMessage: DownloadMessage | null = null,
): MusicState {
  return { bean, itemState, downloadMessage, type: MUSIC_ITEM };
}

/** The row carried over from an earlier list: the new song with the old row's progress and state. */
function carriedOver(row: MusicState, old: MusicState): MusicState {
  return formPCMusic(row.bean, old.itemState, old.downloadMessage);
}

/**
 * The server rows of a new list against the rows shown: a fetch keeps its progress while the server
 * lists its song. Returns the rows and the running fetches whose song the server no longer lists (their
 * transfer must stop).
 */
export function mergeCouldRows(
  fresh: readonly MusicState[],
  old: readonly MusicState[] | null,
): { rows: MusicState[]; dropped: MusicState[] } {
  const rows = [...fresh];
  const dropped: MusicState[] = [];
  for (const o of old ?? []) {
    const at = rows.findIndex((r) => rowKey(r.bean) === rowKey(o.bean));
    if (at < 0) {
      if (o.itemState === PCMusicItemState.Downloading) dropped.push(o);
    } else if (!o.bean.isAlreadyDownload) {
      rows[at] = carriedOver(rows[at] as MusicState, o);
    }
  }
  return { rows, dropped };
}

/**
 * The rows of the fetched songs. On the page's first list a song is ticked when its path came with the
 * page; afterwards every song keeps the tick it had.
 */
export function mergeDownloadRows(
  records: readonly DownloadMusic[],
  old: readonly MusicState[] | null,
  initSelectUrls: readonly string[],
): MusicState[] {
  const rows = records.map((r) => formPCMusic(PCMusic.formDownloadMusic(r), PCMusicItemState.Check));
  if (old === null) {
    return rows.map((row) =>
      initSelectUrls.includes(row.bean.url) ? row : formPCMusic(row.bean, PCMusicItemState.UnCheck),
    );
  }
  return rows.map((row) => {
    // A row that was still being fetched when its record was stored is ticked, as a completed fetch is.
    const o = old.find((x) => x.bean.md5 === row.bean.md5 && x.bean.isAlreadyDownload);
    if (!o) return row;
    // The fetched song keeps the upload record it was fetched from, so that it goes on acting on that one.
    const could = o.bean.couldBean;
    return formPCMusic(could ? row.bean.withCouldBean(could) : row.bean, o.itemState, o.downloadMessage);
  });
}

/**
 * The list: the fetched songs in stored order, then the server songs not on the phone in the server's
 * order. A fetched song that the server still lists carries the server record, so removing it deletes
 * it there too.
 */
export function joinRows(could: readonly MusicState[], local: readonly MusicState[]): MusicState[] {
  const rest = [...could];
  const joined = local.map((row) => {
    // Its own upload record first; the same file's other uploads stay hidden behind the one file.
    const own = row.bean.couldBean?.id;
    const mine = own === undefined ? -1 : rest.findIndex((r) => r.bean.couldBean?.id === own);
    const at = mine >= 0 ? mine : rest.findIndex((r) => r.bean.md5 === row.bean.md5);
    if (at < 0) return row;
    const server = (rest.splice(at, 1)[0] as MusicState).bean.couldBean;
    return server ? formPCMusic(row.bean.withCouldBean(server), row.itemState, row.downloadMessage) : row;
  });
  const localMd5 = new Set(local.map((r) => r.bean.md5));
  return [...joined, ...rest.filter((r) => !localMd5.has(r.bean.md5))];
}

/**
 * The name of a song's file in the music folder: the song's identity, so that two songs of one file
 * name never share a file. Null when the identity cannot be a file name (empty, "." or "..", or a
 * path), since such a name would reach outside the folder.
 */
export function savedFileName(md5: string): string | null {
  return isSafeFileName(md5) ? md5 : null;
}

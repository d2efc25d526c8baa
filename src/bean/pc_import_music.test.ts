/*
 * Checks how server and stored records become list rows, and how a new list takes over state from
 * the one shown. Small builders derive a song's fields from its md5, so one letter stands for a
 * whole song, and rows are reduced to short text for comparison. The merge cases set fresh rows
 * against old ones to see whose state wins, while the join cases look at order and duplicates. The
 * last group covers names and paths on disk.
 */
import { describe, expect, it } from 'vitest';
import { documentsNames } from '../platform/documents';
import { DownloadClient } from '../platform/download';
import {
  CouldMusic,
  DownloadMessage,
  DownloadMusic,
  formPCMusic,
  ImportUrl,
  joinRows,
  mergeCouldRows,
  mergeDownloadRows,
  type MusicState,
  PCMusic,
  PCMusicItemState as St,
  savedFileName,
} from './pc_import_music';

/**
 * The id differs from the md5 because rowKey uses the id when there is a server record: this
 * song's key is "upload:id-a", a fetched one's is "file:a".
 */
const could = (md5: string) => new CouldMusic(`id-${md5}`, `https://f.test/${md5}`, `${md5}.mp3`, md5);
const fetched = (md5: string) => new DownloadMusic(md5, `/documents/musics/${md5}`, `${md5}.mp3`, md5);
const serverRow = (md5: string, state = St.UnDownload, message: DownloadMessage | null = null) =>
  formPCMusic(PCMusic.formCouldMusic(could(md5)), state, message);
const localRow = (md5: string, state = St.Check) =>
  formPCMusic(PCMusic.formDownloadMusic(fetched(md5)), state);
const show = (rows: readonly MusicState[]) =>
  rows.map((r) => `${r.bean.md5}:${r.itemState}${r.bean.couldBean ? '+server' : ''}`);

describe('records from outside', () => {
  it('reads the upload address with codes as text or numbers, and refuses a link that is not text', () => {
    expect(ImportUrl.fromJson({ url: 'https://u', urlCode: 12, effectiveCode: 'e' })).toEqual(
      new ImportUrl('https://u', 'e', '12'),
    );
    // Absent fields become null here, while those of a server song become empty text.
    expect(ImportUrl.fromJson({})).toEqual(new ImportUrl(null, null, null));
    expect(() => ImportUrl.fromJson({ url: 3 })).toThrow(TypeError);
    // An array also has typeof "object", so objectOf needs its separate array test to refuse it.
    expect(() => ImportUrl.fromJson([])).toThrow(TypeError);
  });

  it.each([
    ['a number as md5', { md5: 5 }],
    ['an object as fileName', { fileName: {} }],
    ['a flag as order', { order: true }],
  ])('refuses a server song with %s; its free fields may hold anything', (_name, bad) => {
    expect(() => CouldMusic.fromJson({ id: 'i', ...bad })).toThrow(TypeError);
    // urlCode is not among the checked fields, so the number 9 passes.
    expect(CouldMusic.fromJson({ id: 'i', md5: 'm', urlCode: 9, countryCode: null })).toEqual(
      new CouldMusic('i', '', '', 'm'),
    );
  });

  it('keeps a fetched song in its stored key order, each key text', () => {
    // Comparing the serialized text pins the key order, which toEqual would ignore.
    expect(JSON.stringify(fetched('ab').toJson())).toBe(
      '{"id":"ab","path":"/documents/musics/ab","fileName":"ab.mp3","md5":"ab"}',
    );
    expect(() => DownloadMusic.formJson({ id: 'a', path: 'p', fileName: 'f' })).toThrow(TypeError);
  });
});

describe('the list', () => {
  it.each([
    [
      'fetched songs first, then the server songs not on the phone',
      ['a', 'b'],
      ['c', 'a'],
      ['c:Check', 'a:Check+server', 'b:UnDownload+server'],
    ],
    ['a song twice on the server shows once', ['a', 'a'], ['a'], ['a:Check+server']],
    ['no fetched songs', ['b', 'a'], [], ['b:UnDownload+server', 'a:UnDownload+server']],
    ['a fetched song the server no longer lists', [], ['a'], ['a:Check']],
  ])('joins %s', (_name, server, local, expected) => {
    // The local rows carry no server record yet, so they match by md5. With "a" twice on the
    // server, the join takes one row out and the md5 filter drops the other.
    const rows = joinRows(
      server.map((m) => serverRow(m)),
      local.map((m) => localRow(m)),
    );
    expect(show(rows)).toEqual(expected);
  });

  it('carries a running fetch over to the new server rows, and stops one whose song is gone', () => {
    const running = new DownloadMessage('/documents/musics/a', new DownloadClient(), 10, 4);
    const gone = new DownloadMessage('/documents/musics/g', new DownloadClient());
    const old = [
      serverRow('a', St.Downloading, running),
      serverRow('g', St.Downloading, gone),
      localRow('x'),
    ];
    // The old x has the key "file:x" and the new one "upload:id-x", so they do not match. As x is
    // not Downloading, it is not reported as dropped either.
    const { rows, dropped } = mergeCouldRows([serverRow('a'), serverRow('x')], old);
    expect(rows[0]).toMatchObject({ itemState: St.Downloading, downloadMessage: running });
    // A fetched song's server row keeps its own state: the join shows the fetched one.
    expect(rows[1]?.itemState).toBe(St.UnDownload);
    expect(dropped.map((r) => r.bean.md5)).toEqual(['g']);
  });

  it('ticks on the first list only the songs handed to the page, and later keeps the ticks', () => {
    const records = [fetched('a'), fetched('b'), fetched('c')];
    // A null old list marks the first one. The paths are compared with bean.url, which is the
    // local path of a fetched song.
    const first = mergeDownloadRows(records, null, ['/documents/musics/b']);
    expect(show(first)).toEqual(['a:UnCheck', 'b:Check', 'c:UnCheck']);
    // Later: the user's ticks stay; a song whose fetch just completed is ticked.
    const old = [localRow('a', St.Check), localRow('b', St.UnCheck), serverRow('c', St.Downloading)];
    // The old c is a server row, not a fetched one, so c gets the default Check. b stays UnCheck
    // although its path is passed again.
    expect(show(mergeDownloadRows(records, old, ['/documents/musics/b']))).toEqual([
      'a:Check',
      'b:UnCheck',
      'c:Check',
    ]);
  });
});

describe('file names', () => {
  it.each([
    ['9e107d9d372bb6826bd81d3542a419d6', '9e107d9d372bb6826bd81d3542a419d6'],
    ['', null],
    ['.', null],
    ['..', null],
    ['a/b', null],
    ['..\\x', null],
  ])('a song of identity %j is saved as %j', (md5, name) => {
    expect(savedFileName(md5)).toBe(name);
  });

  // The paths fail in different ways: a parent step, an empty segment, another root, no name after
  // the folder, no leading slash.
  it.each(['/documents/musics/../x', '/documents//x', '/other/x', '/documents/', 'documents/x'])(
    'the documents folder refuses the path %j',
    (path) => {
      expect(() => documentsNames(path)).toThrow(/not a path inside the documents directory/);
    },
  );
});

import {
  formPCMusic,
  joinRows,
  mergeCouldRows,
  mergeDownloadRows,
  type MusicState,
  PCMusic,
  PCMusicItemState,
} from '../../bean/pc_import_music';
import { DownloadMusicStore, type StoredDownload } from '../../database/download_music_store';
import { fileExists } from '../../platform/documents';
import { errorText, log } from '../../platform/logger';
import { MusicListActionCreator } from './action';
import type { ImportPage } from './import_page';
import { requestCouldMusics } from './upload_api';

/**
 * The stored fetched songs whose files are there. Records whose file has gone are dropped from the
 * store; a record whose file cannot be looked at is kept but not listed. Records stored while the files
 * were being looked at (a fetch that just completed) are listed too.
 */
async function fetchedSongs(): Promise<StoredDownload[]> {
  const stored = DownloadMusicStore.read();
  if (stored === null) return [];
  const gone = new Set<string>();
  const unknown = new Set<string>();
  for (const entry of stored) {
    try {
      if (!(await fileExists(entry.record.path))) gone.add(entry.text);
    } catch (error) {
      log(`fetched song ${entry.record.fileName} cannot be looked at: ${errorText(error)}`);
      unknown.add(entry.text);
    }
  }
  DownloadMusicStore.drop(stored.filter((e) => gone.has(e.text)));
  return (DownloadMusicStore.read() ?? []).filter((e) => !gone.has(e.text) && !unknown.has(e.text));
}

/** The song list: the fetched songs, then the server's others; the server failing leaves the fetched ones. */
export async function buildMusicList(page: ImportPage): Promise<MusicState[] | undefined> {
  const importUrl = page.state.importUrl;
  if (!importUrl) return undefined;
  let could: MusicState[] | null = null;
  try {
    const songs = await requestCouldMusics(importUrl);
    could = songs.map((s) => formPCMusic(PCMusic.formCouldMusic(s), PCMusicItemState.UnDownload));
  } catch (error) {
    log(`song list failed: ${errorText(error)}`);
  }
  const fetched = await fetchedSongs();
  // The rows shown are read only now, after every wait, so that a fetch's progress and the user's ticks
  // up to this moment carry over.
  const old = page.state.list;
  const local = mergeDownloadRows(
    fetched.map((e) => e.record),
    old,
    page.state.initSelectUrls,
  );
  // Without the server's list the phone's songs show, and so do the songs being fetched: their transfers
  // run on and still count against the limit of two.
  if (could === null) {
    return [...local, ...(old ?? []).filter((r) => r.itemState === PCMusicItemState.Downloading)];
  }
  const { rows, dropped } = mergeCouldRows(could, old);
  // A transfer that another listed upload of the same file shares runs on for that one.
  const kept = new Set(rows.map((r) => r.downloadMessage?.client));
  for (const row of dropped)
    if (!kept.has(row.downloadMessage?.client)) row.downloadMessage?.client.close(true);
  return joinRows(rows, local);
}

/** Builds the list and shows it; nothing when the page has gone meanwhile. */
export async function refreshMusicList(page: ImportPage): Promise<void> {
  let rows: MusicState[] | undefined;
  try {
    rows = await buildMusicList(page);
  } catch (error) {
    log(`music list failed: ${errorText(error)}`);
    return;
  }
  if (rows === undefined || page.isDisposed) return;
  await page.dispatch(MusicListActionCreator.updateMusicList(rows));
}

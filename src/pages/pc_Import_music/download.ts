import { DownloadMessage, DownloadMusic, PCMusicItemState, savedFileName } from '../../bean/pc_import_music';
import { DownloadMusicStore } from '../../database/download_music_store';
import { S } from '../../generated/l10n';
import {
  createDirectory,
  deleteFile,
  directoryExists,
  documentsDirectory,
  fileExists,
} from '../../platform/documents';
import { DownloadClient } from '../../platform/download';
import { errorText, log } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { MusicListActionCreator as List } from './action';
import { type ImportPage, rowOf } from './import_page';

function showFailure(fileName: string): void {
  toast.show(`${fileName}${S.current.downloadFailed}`);
}

/** Only a web address is fetched: the link comes from the server. */
function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The music folder of the documents directory, made when it is not there yet. */
async function makeMusicFolder(folder: string): Promise<void> {
  if (!(await directoryExists(folder))) await createDirectory(folder);
}

/**
 * A transfer that ended without its file: the partial file goes, the row becomes a server song again
 * (so it no longer counts against the limit and can be fetched again), and the user is told, unless
 * the page stopped the transfer itself (it left, the song was removed or the server dropped it).
 */
async function failed(
  page: ImportPage,
  key: string,
  message: DownloadMessage,
  fileName: string,
  why: string,
  stoppedOnPurpose = message.client.isClosed,
) {
  message.client.close(true);
  log(`download of ${fileName} failed: ${why}`);
  try {
    await deleteFile(message.savePath);
  } catch (error) {
    log(`partial file of ${fileName} not deleted: ${errorText(error)}`);
  }
  if (page.isDisposed) return;
  await page.dispatch(List.downloadFailed(key, message));
  if (!stoppedOnPurpose) showFailure(fileName);
}

/** The whole file is in: its record is stored, then the row becomes a ticked fetched song. */
async function completed(
  page: ImportPage,
  key: string,
  md5: string,
  message: DownloadMessage,
  fileName: string,
) {
  log(`${fileName} download complete`);
  // A client closed before this point was stopped by the page; the finished transfer closes it here.
  const stoppedOnPurpose = message.client.isClosed;
  message.client.close();
  const record = new DownloadMusic(md5, message.savePath, fileName, md5);
  if (!(await DownloadMusicStore.append(record))) {
    await failed(page, key, message, fileName, 'its record was not stored', stoppedOnPurpose);
    return;
  }
  await page.dispatch(List.appendDownloadMessage(key, record));
}

/**
 * Fetches the song of the row `key` into the music folder, named by its identity. Only a server song
 * that is not being fetched starts; the transfer runs on after this returns, reporting its progress to
 * its row. The file is one whatever number of uploads it has: a row whose file is already on its way
 * joins that transfer rather than start a second one into the same file.
 */
export async function startDownload(page: ImportPage, key: string): Promise<void> {
  const row = rowOf(page, key);
  if (!row || row.bean.isAlreadyDownload || row.itemState === PCMusicItemState.Downloading) return;
  const { fileName, url, md5 } = row.bean;
  const sameFile = page.state.list?.filter((r) => r !== row && r.bean.md5 === md5) ?? [];
  if (sameFile.some((r) => r.bean.isAlreadyDownload)) return;
  const running = sameFile.find((r) => r.itemState === PCMusicItemState.Downloading)?.downloadMessage;
  if (running) {
    await page.dispatch(List.appendDownloadMessage(key, running));
    return;
  }
  let message: DownloadMessage | undefined;
  try {
    const name = savedFileName(md5);
    if (name === null) throw new Error(`the song's identity ${JSON.stringify(md5)} cannot name a file`);
    if (!isWebLink(url)) throw new Error(`the song's link is no web address`);
    const folder = `${await documentsDirectory()}/musics`;
    const savePath = `${folder}/${name}`;
    if (page.isDisposed) return;
    // The row counts against the limit of two from here, before any file work: a second click a moment
    // later finds it running.
    message = new DownloadMessage(savePath, new DownloadClient());
    await page.dispatch(List.appendDownloadMessage(key, message));
    await makeMusicFolder(folder);
    if (await fileExists(savePath)) await deleteFile(savePath);
  } catch (error) {
    log(`download of ${fileName} could not start: ${errorText(error)}`);
    if (message) {
      message.client.close(true);
      if (!page.isDisposed) await page.dispatch(List.downloadFailed(key, message));
    }
    showFailure(fileName);
    return;
  }
  const started = message;
  let last = started;
  started.client
    .download(url, started.savePath, (received, total) => {
      // A stopped transfer's last pieces change nothing.
      if (started.client.isClosed || page.isDisposed) return;
      last = last.withProgress(received, total);
      void page.dispatch(List.appendDownloadMessage(key, last));
    })
    .then(
      () => completed(page, key, md5, started, fileName),
      (error: unknown) => failed(page, key, started, fileName, errorText(error)),
    )
    .catch((error: unknown) => log(`download of ${fileName} ended badly: ${errorText(error)}`));
}

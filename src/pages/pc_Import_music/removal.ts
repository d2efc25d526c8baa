import { type MusicState, PCMusicItemState, rowKey } from '../../bean/pc_import_music';
import { DownloadMusicStore } from '../../database/download_music_store';
import { deleteFile, fileExists } from '../../platform/documents';
import { MusicListActionCreator as List } from './action';
import type { ImportPage } from './import_page';
import { requestDelete } from './upload_api';

/**
 * Removes a song on the server (when it is there) and on the phone (when it was fetched), then its
 * row. A failing step ends the removal there and throws; what was done stays done.
 */
export async function removeSong(page: ImportPage, row: MusicState): Promise<void> {
  const { bean } = row;
  if (bean.couldBean) {
    const client = row.itemState === PCMusicItemState.Downloading ? row.downloadMessage?.client : undefined;
    // Another upload of the same file may share the transfer: it runs on for that one.
    const shared = page.state.list?.some((r) => r !== row && r.downloadMessage?.client === client);
    if (client && !shared) client.close(true);
    await requestDelete(bean.couldBean.id);
  }
  if (bean.localBean) {
    if (await fileExists(bean.localBean.path)) await deleteFile(bean.localBean.path);
    if (!(await DownloadMusicStore.remove(bean.md5))) throw new Error('download_musics was not stored');
  }
  await page.dispatch(List.removeMusic(rowKey(bean)));
}

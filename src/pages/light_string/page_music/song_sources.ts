import { MusicInfo } from '../../../bean/page_music';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { musicApiInstance } from '../../../relays/music_messages';
import { Dialogs } from '../../../utils/dialogs';
import { overlayNavigator } from '../../../view/overlay_navigator';
import { selectPhoneMusic } from './music_select_page/open_sheet';
import { initMusicSelectItemState } from './music_select_page/state';

/** The route of the PC import page; its argument "urls" holds the paths of the PC songs in the list. */
export const PC_IMPORT_ROUTE = 'PCImportMusicPage';

/**
 * The phone songs the user ticks in the selection page, the songs of the list already ticked (matched
 * by url); none when the library is empty, the sheet closes without "Submit" or the host fails.
 */
export async function getMusicListFormPhone(
  current: readonly MusicInfo[] | undefined,
): Promise<MusicInfo[] | undefined> {
  const progress = new ProgressDialog(undefined);
  try {
    await progress.showNoMask();
    const reply = await musicApiInstance.getMusics();
    await progress.hide();
    const texts = reply.musicsJson;
    if (!texts) return undefined;
    if (texts.length === 0) {
      void Dialogs.showHintDialog(S.current.tips, S.current.phoneMusicEmpty);
      return undefined;
    }
    const songs = texts.map((text) => {
      if (typeof text !== 'string') throw new TypeError('a song of the library is not text');
      return MusicInfo.fromJson(JSON.parse(text) as unknown);
    });
    const urls = new Set((current ?? []).map((song) => song.url));
    const rows = songs
      .filter((song) => !song.isPCMusic)
      .map((song) => initMusicSelectItemState(song, urls.has(song.url)));
    return await selectPhoneMusic(rows);
  } catch (error) {
    log(`phone songs not read: ${errorText(error)}`);
    toast.show(S.current.loadMusicListFailed);
    return undefined;
  } finally {
    await progress.hide();
  }
}

/** A song the PC import page handed back: a song record, or its stored map. */
function songOf(value: unknown): MusicInfo {
  return value instanceof MusicInfo ? value : MusicInfo.fromJson(value);
}

/**
 * The PC songs the user keeps: the PC import page opens with the paths of the PC songs in the list and
 * closes with the list of PC songs (`MusicInfo`, or their maps); none when it closes without one.
 */
export async function getMusicListFormPC(
  current: readonly MusicInfo[] | undefined,
): Promise<MusicInfo[] | undefined> {
  const urls = (current ?? []).filter((song) => song.isPCMusic).map((song) => song.url ?? '');
  const nav = overlayNavigator();
  if (!nav) return undefined;
  const result = await nav.pushNamed<unknown>(PC_IMPORT_ROUTE, { urls });
  if (result === undefined || result === null) return undefined;
  if (!Array.isArray(result)) {
    log('the PC import page returned no song list');
    return undefined;
  }
  // A PC song without the PC mark would be taken for a phone song by the next merge.
  return result.map(songOf).filter((song) => {
    if (!song.isPCMusic) log(`PC import returned a song that is no PC song: ${song.toString()}`);
    return song.isPCMusic;
  });
}

import type { MusicInfo } from '../bean/page_music';
import { KeyConstants } from '../common/key_constants';
import { errorText, log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { startWrite } from './store_write';

/**
 * The music tab's stored records: its song list, the last song, the play model and the style indexes.
 * This store is the only caller of Preferences for them; the tab's reads at start take the preferences
 * it was handed, so a page opens on one instance.
 */

/** The song list, the reader's order. */
export const USER_MUSICS_KEY = 'user_musics';
/** The url of the song last loaded into the player. */
export const LAST_PLAY_MUSIC_ID_KEY = 'last_play_music_id';
/** The index of the play model. */
export const MUSIC_PLAY_MODEL_KEY = 'music_play_model';
/** The index of the phone style last chosen. */
export const APP_MUSIC_STYLE_KEY = 'app_music_style';

/** An integer record written without waiting: a refused or failed write is logged. */
function storeInt(key: string, value: number): void {
  startWrite(
    Preferences.getInstance().then((prefs) => prefs.setInt(key, value)),
    key,
  );
}

export const MusicRecords = {
  /** The stored play model's index; none when nothing is stored. */
  async playModelIndex(): Promise<number | null> {
    return (await Preferences.getInstance()).getInt(MUSIC_PLAY_MODEL_KEY);
  },
  storePlayModel(index: number): void {
    storeInt(MUSIC_PLAY_MODEL_KEY, index);
  },
  /** The style last sent to the devices; the microphone tab reads and writes the same record. */
  storeDeviceStyle(style: number): void {
    storeInt(KeyConstants.SP_DEVICE_MUSIC_MODEL, style);
  },
  /** The stored index of the style last sent to the devices or chosen on the microphone tab; none when nothing is stored. */
  async deviceStyleIndex(): Promise<number | null> {
    return (await Preferences.getInstance()).getInt(KeyConstants.SP_DEVICE_MUSIC_MODEL);
  },
  storePhoneStyle(style: number): void {
    storeInt(APP_MUSIC_STYLE_KEY, style);
  },
  /** The url of the last song, or null. */
  lastSongUrl(prefs: Preferences): string | null {
    return prefs.getString(LAST_PLAY_MUSIC_ID_KEY);
  },
  storeLastSong(url: string): void {
    startWrite(
      Preferences.getInstance().then((prefs) => prefs.setString(LAST_PLAY_MUSIC_ID_KEY, url)),
      LAST_PLAY_MUSIC_ID_KEY,
    );
  },
  /** Stores the song list; false when the store refused it or failed (logged). */
  async storeSongs(songs: readonly MusicInfo[]): Promise<boolean> {
    return songListWrite((prefs) =>
      prefs.setStringList(
        USER_MUSICS_KEY,
        songs.map((song) => JSON.stringify(song.toJson())),
      ),
    );
  },
  /** Removes the song list; false when the store refused it or failed (logged). */
  async removeSongs(): Promise<boolean> {
    return songListWrite((prefs) => prefs.remove(USER_MUSICS_KEY));
  },
} as const;

async function songListWrite(write: (prefs: Preferences) => Promise<boolean>): Promise<boolean> {
  try {
    return await write(await Preferences.getInstance());
  } catch (error) {
    log(`song list not stored: ${errorText(error)}`);
    return false;
  }
}

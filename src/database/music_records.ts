import { MusicColor, MusicInfo, type MusicStyle, musicStyleOf } from '../bean/page_music';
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
/** The music palette, add tile included. */
export const MUSIC_COLORS_KEY = 'musicColorsKey';

/** What the music tab reads from the store when it opens. */
export interface StoredMusic {
  /** The style last sent to the devices (the microphone tab's too). */
  readonly deviceStyle: MusicStyle | undefined;
  /** The phone style last chosen. */
  readonly phoneStyle: MusicStyle | undefined;
  /** The stored palette's colours that read, in stored order (none stored: none). */
  readonly colours: MusicColor[];
  /** The stored songs that read, or undefined when there is no song list. */
  readonly songs: MusicInfo[] | undefined;
  readonly lastSongUrl: string | null;
}

/** Each text of a stored list read by `read`; one that does not read is skipped and logged, and stays stored. */
export function readEach<T>(texts: readonly string[], what: string, read: (json: unknown) => T): T[] {
  const out: T[] = [];
  texts.forEach((text, i) => {
    try {
      out.push(read(JSON.parse(text) as unknown));
    } catch (error) {
      log(`stored ${what} ${i} not read, skipped: ${errorText(error)}`);
    }
  });
  return out;
}

/** A stored style index; a number that is no style reads as none (and is logged), the entry is kept. */
function storedStyle(prefs: Preferences, key: string): MusicStyle | undefined {
  const n = prefs.getInt(key);
  if (n === null) return undefined;
  const style = musicStyleOf(n);
  if (style !== undefined) return style;
  log(`stored music style ${n} under ${key} is no style; the default is used`);
  return undefined;
}

/** An integer record written without waiting: a refused or failed write is logged. */
function storeInt(key: string, value: number): void {
  startWrite(
    Preferences.getInstance().then((prefs) => prefs.setInt(key, value)),
    key,
  );
}

export const MusicRecords = {
  /** The tab's records, read from one instance of the store. */
  async atStart(): Promise<StoredMusic> {
    const prefs = await Preferences.getInstance();
    const colours = prefs.getStringList(MUSIC_COLORS_KEY);
    const songs = prefs.getStringList(USER_MUSICS_KEY);
    return {
      deviceStyle: storedStyle(prefs, KeyConstants.SP_DEVICE_MUSIC_MODEL),
      phoneStyle: storedStyle(prefs, APP_MUSIC_STYLE_KEY),
      colours: colours ? readEach(colours, 'music colour', MusicColor.fromJson) : [],
      songs: songs ? readEach(songs, 'song', MusicInfo.fromJson) : undefined,
      lastSongUrl: prefs.getString(LAST_PLAY_MUSIC_ID_KEY),
    };
  },
  /** Stores the palette, add tile included; whether the store kept it. */
  async storeColours(colours: readonly MusicColor[]): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    return prefs.setStringList(
      MUSIC_COLORS_KEY,
      colours.map((colour) => JSON.stringify(colour.toJson())),
    );
  },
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

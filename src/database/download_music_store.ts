import { DownloadMusic } from '../bean/pc_import_music';
import { KeyConstants } from '../common/key_constants';
import { errorText, log } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { startWrite } from './store_write';

const KEY = KeyConstants.SP_DOWNLOAD_MUSICS;

/** A stored record with the text it was read from, so that a later change touches only that entry. */
export interface StoredDownload {
  readonly text: string;
  readonly record: DownloadMusic;
}

function decode(text: string): DownloadMusic | undefined {
  try {
    return DownloadMusic.formJson(JSON.parse(text));
  } catch (error) {
    log(`${KEY}: a record is unreadable and kept as stored: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The songs fetched onto the phone. Every change is one read-modify-write done at once on the store's
 * current list, so a fetch that completes while another change is being worked out is never lost; a
 * text that does not read as a record is skipped and kept.
 */
export const DownloadMusicStore = {
  /** The readable records in stored order; null when the key is absent. */
  read(): StoredDownload[] | null {
    const texts = Preferences.instance().getStringList(KEY);
    if (texts === null) return null;
    const out: StoredDownload[] = [];
    for (const text of texts) {
      const record = decode(text);
      if (record) out.push({ text, record });
    }
    return out;
  },

  /** Appends a finished fetch; true when the store took it. */
  append(record: DownloadMusic): Promise<boolean> {
    const prefs = Preferences.instance();
    const texts = prefs.getStringList(KEY) ?? [];
    texts.push(JSON.stringify(record.toJson()));
    log(`${KEY}: ${texts.join(', ')}`);
    return prefs.setStringList(KEY, texts);
  },

  /** Drops the entries read as `gone` (their files are missing); nothing else changes. Not waited for. */
  drop(gone: readonly StoredDownload[]): void {
    if (gone.length === 0) return;
    const prefs = Preferences.instance();
    const texts = prefs.getStringList(KEY);
    if (texts === null) return;
    const drop = new Set(gone.map((g) => g.text));
    startWrite(
      prefs.setStringList(
        KEY,
        texts.filter((t) => !drop.has(t)),
      ),
      KEY,
    );
  },

  /** Removes every record of the song `md5`; true when the store took the change (or had none). */
  async remove(md5: string): Promise<boolean> {
    const prefs = Preferences.instance();
    const texts = prefs.getStringList(KEY);
    if (texts === null) return true;
    const kept = texts.filter((t) => decode(t)?.id !== md5);
    if (kept.length === texts.length) return true;
    return prefs.setStringList(KEY, kept);
  },
};

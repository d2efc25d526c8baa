/*
 * Guards the names under which preferences are stored, in two ways. The first test compares the
 * key tables with each other, so that no two entries share a stored name. The second reads the
 * source tree from disk and searches its text, so a key typed out again in another file fails here
 * even though it would compile.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { KeyConstants } from '../common/key_constants';
import { PRESETS_KEY } from '../database/builtin_function_dao';
import { MicKeys } from '../database/mic_records';
import { MUSIC_COLORS_KEY } from '../pages/light_string/page_music/color_list/music_color_store';
import {
  APP_MUSIC_STYLE_KEY,
  LAST_PLAY_MUSIC_ID_KEY,
  MUSIC_PLAY_MODEL_KEY,
  USER_MUSICS_KEY,
} from '../database/music_records';
import { SLOT_BRIGHTNESS_KEY, SLOT_COLOR_KEY } from '../database/single_color_records';

/** Every table of preferences keys: the shared key table and each store's own keys. */
const TABLES: Record<string, Readonly<Record<string, string>>> = {
  KeyConstants,
  MicKeys,
  music: { APP_MUSIC_STYLE_KEY, LAST_PLAY_MUSIC_ID_KEY, MUSIC_PLAY_MODEL_KEY, USER_MUSICS_KEY },
  musicColours: { MUSIC_COLORS_KEY },
  singleColour: { SLOT_BRIGHTNESS_KEY, SLOT_COLOR_KEY },
  presets: { PRESETS_KEY },
};

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Test files are left out, so they may spell a key freely: route_parser.ts is read,
    // route_parser.test.ts is not.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Whether a line of `text` names `value` as a stored key (a table row or a key's use; a slot name that happens to match is not one). */
function spells(text: string, value: string): boolean {
  // Both conditions must hold on the same line: the value in single quotes, and a hint such as
  // "key" or "prefs" in any letter case.
  return text
    .split('\n')
    .some((line) => line.includes(`'${value}'`) && /key|prefs|preferences|stored|^\s*SP_\w+: '/i.test(line));
}

describe('preferences keys', () => {
  const rows = Object.entries(TABLES).flatMap(([table, keys]) =>
    Object.values(keys).map((value) => ({ table, value })),
  );

  it('are each in exactly one key table', () => {
    const tablesOf = new Map<string, string[]>();
    // The table is appended once per row, so a value repeated inside one table is caught too: it
    // would give ['music', 'music'].
    for (const { table, value } of rows) tablesOf.set(value, [...(tablesOf.get(value) ?? []), table]);
    const twice = [...tablesOf].filter(([, tables]) => tables.length > 1);
    expect(twice).toEqual([]);
  });

  it('are spelt in one file at most: every other file names the table entry', () => {
    const texts = sourceFiles(SRC).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
    const spelt = rows
      .map(({ value }) => ({
        value,
        files: texts.filter(({ text }) => spells(text, value)).map(({ file }) => path.relative(SRC, file)),
      }))
      .filter(({ files }) => files.length > 1);
    // Comparing with an empty list makes a failure print each offending value with its files.
    expect(spelt).toEqual([]);
  });
});

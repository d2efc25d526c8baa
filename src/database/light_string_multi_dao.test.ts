/*
 * Checks that the scene's lamps, palette tiles and bar colour survive the trip through the
 * preferences store, that malformed records are refused, and that the geometry leaves room between
 * lamps. Most store tests write raw text through `prefs` and read it back through the DAO, or the
 * other way round. That works because the DAO fetches the instance which `beforeEach` has just
 * reset, so a test must not keep a `Preferences` from an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LAMP_WIDTH } from '../bean/light_pos_info';
import { RectViewColor } from '../bean/rect_view_color';
import { SelectedMultiColor } from '../bean/selected_multi_color';
import { KeyConstants } from '../common/key_constants';
import { logger } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { RefusingBackend } from '../testing/refusing_backend';
import { LightStringMultiDao as Dao } from './light_string_multi_dao';

const RED = 0xffff0000;
const WHITE = 0xffffffff;
let prefs: Preferences;

// Besides a fresh store, each test needs an empty log: the unreadable-list test counts log lines,
// and leftovers would spoil its count.
beforeEach(() => {
  prefs = Preferences.resetForTests();
  logger.setConsoleOutput(false);
  logger.clear();
});

describe('records', () => {
  // Lamp colours are stored as JSON numbers, tile colours as decimal text. The -1 row has the same
  // 32 bits as 0xffffffff, so it is stored as 4294967295; comparing equal after reading back
  // requires the record itself to hold the colour unsigned.
  it.each([
    [new SelectedMultiColor(RED, false), '{"color":4294901760,"isSelected":false}'],
    [new SelectedMultiColor(WHITE, true), '{"color":4294967295,"isSelected":true}'],
    [new SelectedMultiColor(-1, true), '{"color":4294967295,"isSelected":true}'],
    [
      new RectViewColor([WHITE, RED, RED, RED, RED, 0xff0000ff]),
      '{"list":["4294967295","4294901760","4294901760","4294901760","4294901760","4278190335"]}',
    ],
    [new RectViewColor([]), '{"list":[]}'],
  ])('%s is stored as %s and reads back the same', (record, json) => {
    expect(record.toString()).toBe(json);
    const back =
      record instanceof SelectedMultiColor
        ? SelectedMultiColor.fromMap(JSON.parse(json))
        : RectViewColor.fromMap(JSON.parse(json));
    expect(back).toEqual(record);
  });

  // Each row wraps its read in a function so that the throw happens inside `expect` and not while
  // the table is built. The value 2 ** 32 is 4294967296, one past the largest 32-bit colour.
  it.each([
    ['a lamp without a tick', () => SelectedMultiColor.fromMap({ color: RED })],
    ['a lamp colour as text', () => SelectedMultiColor.fromMap({ color: '4294901760', isSelected: false })],
    ['a lamp colour past 32 bits', () => SelectedMultiColor.fromMap({ color: 2 ** 32, isSelected: false })],
    ['a tile of three colours', () => RectViewColor.fromMap({ list: ['1', '2', '3'] })],
    ['a tile colour as a number', () => RectViewColor.fromMap({ list: [1, 2, 3, 4, 5, 6] })],
    ['a tile colour in hexadecimal', () => RectViewColor.fromMap({ list: Array(6).fill('0xFFFF0000') })],
    ['a signed tile colour', () => RectViewColor.fromMap({ list: Array(6).fill('-1') })],
    ['a tile colour past 32 bits', () => RectViewColor.fromMap({ list: Array(6).fill('4294967296') })],
  ])('%s is refused', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('palettes in the store', () => {
  it('the defaults are written over what is stored and read back in order, the last four free', async () => {
    await prefs.setStringList(KeyConstants.SP_MULTI_RECT_COLOR_LIST, ['{"list":[]}']);
    const { tiles: written, stored } = await Dao.getRectMultiColors();
    expect(stored).toBe(true);
    expect(written.map((t) => t.list.length)).toEqual([6, 6, 6, 6, 0, 0, 0, 0]);
    expect(prefs.getStringList(KeyConstants.SP_MULTI_RECT_COLOR_LIST)?.[3]).toBe(
      '{"list":["4294901760","4294901760","4294901760","4294901760","4294967295","4294901760"]}',
    );
    expect(await Dao.getLightStringInitColorsList()).toEqual(written);
  });

  it('a saved free tile stays free and in its place', async () => {
    const tiles = Dao.defaultTiles();
    tiles[1] = new RectViewColor();
    // The sum keeps the colours positive, 0xff000001 to 0xff000006; a bitwise OR would give
    // negative numbers.
    tiles[6] = new RectViewColor([1, 2, 3, 4, 5, 6].map((n) => 0xff000000 + n));
    await Dao.saveRectMultiColorsFunctionList(tiles);
    expect(await Dao.getLightStringInitColorsList()).toEqual(tiles);
  });

  // An empty list means nothing is stored, while undefined means the stored list did not decode.
  // One bad entry makes the whole list undefined, even beside a good one.
  it.each([
    ['nothing stored', null, []],
    ['one text that is not JSON among good ones', ['{"list":[]}', '{list'], undefined],
    ['a tile of five colours', ['{"list":["1","2","3","4","5"]}'], undefined],
    ['a wrong kind', ['[1,2]'], undefined],
  ])('%s', async (_name, stored, expected) => {
    if (stored) await prefs.setStringList(KeyConstants.SP_MULTI_RECT_COLOR_LIST, stored);
    expect(await Dao.getLightStringInitColorsList()).toEqual(expected);
    // What could not be read is left exactly as it was.
    expect(prefs.getStringList(KeyConstants.SP_MULTI_RECT_COLOR_LIST)).toEqual(stored);
    // An empty array is truthy, so the row with nothing stored expects no log line and the
    // undefined rows expect exactly one.
    expect(logger.recent().filter((l) => l.includes('unreadable'))).toHaveLength(expected ? 0 : 1);
  });
});

describe('lamps in the store', () => {
  it('the bar colour and the six lamps with their ticks round-trip; white stays unsigned', async () => {
    const lamps = Dao.getDefaultLamps().map(
      (l, i) => new SelectedMultiColor(i === 2 ? WHITE : l.color, i % 2 === 0),
    );
    await Dao.saveMultiColors(lamps, WHITE);
    expect(prefs.getInt(KeyConstants.SP_MULTI_COLOR)).toBe(4294967295);
    expect(prefs.getStringList(KeyConstants.SP_MULTI_COLOR_LIST)?.[0]).toBe(
      '{"color":4294901760,"isSelected":true}',
    );
    expect(Dao.readMultiColorList(prefs)).toEqual(lamps);
    expect(Dao.readMultiColor(prefs)).toBe(WHITE);
  });

  // Five and seven lamps fail the count check before any decoding. The last row has six entries,
  // so it passes that check and fails on the text 'red'.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['five lamps', Array(5).fill('{"color":1,"isSelected":false}')],
    ['seven lamps', Array(7).fill('{"color":1,"isSelected":false}')],
    ['a lamp that is not JSON', [...Array(5).fill('{"color":1,"isSelected":false}'), 'red']],
  ])('a lamp list %s reads as none', async (_name, stored) => {
    if (stored) await prefs.setStringList(KeyConstants.SP_MULTI_COLOR_LIST, stored);
    expect(Dao.readMultiColorList(prefs)).toBeUndefined();
    // The store gives null for an absent key, which `toEqual` tells apart from the row's
    // undefined.
    expect(prefs.getStringList(KeyConstants.SP_MULTI_COLOR_LIST) ?? undefined).toEqual(stored);
  });

  // The `$` keeps the first pattern from matching the lamp list's key too. Refusing the lamps
  // exercises the rollback, where the bar colour has already been written and must be put back.
  it.each([
    ['its bar colour', /multi_color$/],
    ['its lamps', /multi_color_list$/],
  ])('a scene the store refuses (%s) is not stored at all', async (_name, refused) => {
    const backend = new RefusingBackend();
    prefs = Preferences.resetForTests(backend);
    const before = Dao.getDefaultLamps();
    expect(await Dao.saveMultiColors(before, RED)).toBe(true);
    backend.refused = refused;
    // Every colour and every tick differs from the first scene, so any part of the second one left
    // behind would show.
    const after = before.map((l) => new SelectedMultiColor(WHITE, !l.isSelected));
    expect(await Dao.saveMultiColors(after, WHITE)).toBe(false);
    // What a reopen reads: the scene as it was, bar colour and lamps alike.
    const reopened = new Preferences(backend);
    expect(Dao.readMultiColor(reopened)).toBe(RED);
    expect(Dao.readMultiColorList(reopened)).toEqual(before);
  });

  it('a bar colour stored signed reads unsigned; none stored reads as none', async () => {
    expect(Dao.readMultiColor(prefs)).toBeUndefined();
    // As unsigned 32 bits, -16711936 is 4294967296 - 16711936 = 4278255360, which is 0xff00ff00.
    await prefs.setInt(KeyConstants.SP_MULTI_COLOR, -16711936);
    expect(Dao.readMultiColor(prefs)).toBe(0xff00ff00);
  });
});

describe('geometry', () => {
  // The closest neighbours stand at x 434 and 542, so the strict comparison holds only while
  // LAMP_WIDTH is below 108.
  it('the lamp boxes do not overlap, so a tap reaches one lamp only', () => {
    const lamps = Dao.getLightsPosInfo();
    for (let i = 1; i < lamps.length; i++) {
      expect((lamps[i - 1]?.x ?? 0) + LAMP_WIDTH).toBeLessThan(lamps[i]?.x ?? 0);
    }
    // The match takes the first digit in the path, so a picture number of two digits would be cut
    // to one.
    expect(lamps.map((l) => l.highlightImage.match(/\d/)?.[0])).toEqual(['5', '4', '2', '4', '3', '6']);
  });

  it('every call builds new lists', () => {
    const a = Dao.getDefaultMultiColors();
    a[0] = 0;
    expect(Dao.getDefaultMultiColors()[0]).toBe(RED);
  });
});

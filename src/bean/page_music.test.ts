/*
 * Pins the rules behind the music tab: which styles a device group offers, how a sound level turns
 * into a light level, the colour frames, and the stored forms of colours and songs. Most blocks
 * are `it.each` tables, many with cases on both sides of a threshold so that an off-by-one shows.
 * The two level conversions are tested apart because their thresholds differ. Frame cases run from
 * ARGB value and light percentage to the finished bytes, checksum included.
 */
import { describe, expect, it } from 'vitest';
import { hexOf } from '../testing/frames';
import { S } from '../generated/l10n';
import {
  converVolumToLight,
  filterMicLightData,
  getMusicStyleName,
  getMusicStylesByDeviceInfos,
  getPlayModelImg,
  getPlayModelName,
  mergeMusicList,
  MusicColor,
  MusicInfo,
  MusicStyle,
  NO_LIGHT,
  type PhonePlatform,
  PlayModel,
} from './page_music';

const { Jump, Strobe, AsyncJump, AsyncStrobe, Default, Rock, Classical, Gradient, Breathe } = MusicStyle;

const RED = 0xffff0000;
const DEVICE_STYLES = [MusicStyle.Jump, MusicStyle.Strobe, MusicStyle.AsyncJump, MusicStyle.AsyncStrobe];
const PHONE_STYLES = [MusicStyle.Default, MusicStyle.Rock, MusicStyle.Classical];

describe('styles of a device group', () => {
  it.each([
    [[16], DEVICE_STYLES],
    [[16, 26], DEVICE_STYLES],
    [[16, 8], PHONE_STYLES],
    [[8], PHONE_STYLES],
  ])('types %j offer %j', (types, styles) => {
    expect(getMusicStylesByDeviceInfos(types.map((deviceType) => ({ deviceType })))).toEqual(styles);
  });

  // The expected texts are English, so the case depends on `S.current` being English when it runs;
  // the context argument is ignored, hence null.
  it('names the styles in the current language', () => {
    expect(getMusicStyleName(null, MusicStyle.Jump)).toBe('Jump Sync');
    expect(getMusicStyleName(null, MusicStyle.Rock)).toBe("Rock 'n' Roll");
    expect(getMusicStyleName(null, undefined)).toBe('');
  });
});

describe('phone microphone level to light level', () => {
  // Pairs sit on either side of a limit: iOS strobe gives -1 at 39 and a full 100 at 40, while
  // Android strobe starts at 50 and passes the level on. Android breathe has no limit, so 0 stays
  // 0 and is still a light level.
  it.each<[PhonePlatform, MusicStyle, number, number]>([
    ['ios', MusicStyle.Jump, 19, -1],
    ['ios', MusicStyle.Jump, 20, 20],
    ['ios', MusicStyle.Strobe, 39, -1],
    ['ios', MusicStyle.Strobe, 40, 100],
    ['ios', MusicStyle.Breathe, 19, -1],
    ['ios', MusicStyle.Breathe, 20, 100],
    ['android', MusicStyle.Strobe, 49, -1],
    ['android', MusicStyle.Strobe, 50, 50],
    ['android', MusicStyle.Gradient, 49, -1],
    ['android', MusicStyle.Breathe, 0, 0],
    ['android', MusicStyle.Rock, 3, 3],
    ['other', MusicStyle.Strobe, 5, 5],
  ])('%s, %s: level %i gives %i', (platform, style, level, light) => {
    expect(filterMicLightData(level, style, platform)).toBe(light);
  });
});

describe('music colour', () => {
  it('keeps the default palette through its stored form', () => {
    const palette = MusicColor.getDefault();
    expect(palette.map((c) => c.color)).toEqual([
      0xffff0000, 0xffffa500, 0xff00ff00, 0xff007fff, 0xff0000ff, 0xff8b00ff, 0xffffff00,
    ]);
    const back = palette.map((c) => MusicColor.fromJson(JSON.parse(JSON.stringify(c.toJson()))));
    expect(back).toEqual(palette);
    // 0xffff0000 has to come out as 4294901760; the signed 32-bit reading would be -65536.
    expect(new MusicColor(0, RED).toJson()).toEqual({ index: 0, color: 4294901760 });
  });

  it.each([{ index: 'a', color: 1 }, { index: 0, color: 1.5 }, null])('refuses %j', (map) => {
    expect(() => MusicColor.fromJson(map)).toThrow(TypeError);
  });

  // At 50 the two brightness paths round differently: red's 127.5 becomes 0x80 in the colour,
  // while the level byte is truncated to 0x7F. The last byte matches the low byte of the sum:
  // 36+D1+80+7F+01+04 is 20B in hex, so 0B. Colour 0 is transparent, but the shade is built with
  // alpha 1 and value 0, which gives black.
  it.each([
    ['red at 100 for a light string', RED, 16, 100, 100, '36D1FF0000FF01040A'],
    ['red at 50 for a light string', RED, 16, 50, 50, '36D18000007F01040B'],
    ['transparent at 0 for a light string', 0, 16, 0, 0, '36D10000000001040C'],
    ['red at 50 for type 8', RED, 8, 50, undefined, '4180000000000FD0'],
    ['red at 100 for type 7', RED, 7, 100, undefined, '41FF00000000F00F3F'],
    ['red at 0 for an unlisted type', RED, 99, 0, undefined, '4100000000010F51'],
  ])('%s', (_name, color, type, light, level, hex) => {
    expect(hexOf(new MusicColor(1, color).toMusicCommand(type, light, level))).toBe(hex);
  });
});

describe('converVolumToLight at each threshold', () => {
  // The iOS gradient looks at the rise since the last sent level: from 10, level 39 rises by 29
  // and sends nothing, 40 sends 40, and 95 is capped at 70; from 80 even 100 rises by just 20.
  // Rock returns 0 below 40, which is a real light level and not `NO_LIGHT`. Classical is clamped,
  // so 5 becomes 20, and 75 becomes 70 on iOS but stays 75 on Android.
  const cases: [MusicStyle | undefined, PhonePlatform, number, number, number][] = [
    // style, platform, last, level, light
    [Breathe, 'ios', 0, 29, NO_LIGHT],
    [Breathe, 'ios', 0, 30, 30],
    [Breathe, 'android', 0, 5, 5],
    [Gradient, 'ios', 10, 39, NO_LIGHT],
    [Gradient, 'ios', 10, 40, 40],
    [Gradient, 'ios', 10, 95, 70],
    [Gradient, 'ios', 0, 30, 30],
    [Gradient, 'ios', 0, 29, NO_LIGHT],
    [Gradient, 'ios', 80, 100, NO_LIGHT],
    [Gradient, 'android', 0, 39, NO_LIGHT],
    [Gradient, 'android', 0, 40, 40],
    [Jump, 'ios', 0, 29, NO_LIGHT],
    [Jump, 'ios', 0, 30, 30],
    [AsyncJump, 'android', 0, 39, NO_LIGHT],
    [AsyncJump, 'android', 0, 40, 40],
    [Strobe, 'android', 0, 39, NO_LIGHT],
    [Strobe, 'android', 0, 40, 100],
    [Strobe, 'ios', 0, 29, NO_LIGHT],
    [AsyncStrobe, 'ios', 0, 30, 100],
    [Default, 'ios', 0, 3, 3],
    [Rock, 'ios', 0, 39, 0],
    [Rock, 'android', 0, 40, 12],
    [Rock, 'ios', 0, 57, 12],
    [Rock, 'android', 0, 58, 58],
    [Classical, 'ios', 0, 5, 20],
    [Classical, 'android', 0, 5, 20],
    [Classical, 'ios', 0, 75, 70],
    [Classical, 'android', 0, 75, 75],
    [Classical, 'android', 0, 85, 80],
    // Other platforms and a missing style pass the level through.
    [Strobe, 'other', 0, 10, 10],
    [undefined, 'ios', 0, 10, 10],
  ];
  it.each(cases)('%s on %s, last %i: %i → %i', (style, platform, last, v, light) => {
    expect(converVolumToLight(last, v, style, platform)).toBe(light);
  });
});

describe('music colour frames', () => {
  const red = new MusicColor(0, 0xffff0000);
  // For type 26 the light and the level act apart: light 100 keeps red at FF, while level 50 fills
  // the separate byte with 7F. Type 68 has one zero byte fewer than type 7 yet the same checksum,
  // since zeros add nothing to the sum.
  it.each([
    { color: red, type: 8, light: 50, level: undefined, frame: '418000000000 0FD0' },
    { color: red, type: 16, light: 100, level: 100, frame: '36D1FF0000FF0104 0A' },
    { color: red, type: 26, light: 100, level: 50, frame: '36D1FF00007F0104 8A' },
    { color: red, type: 7, light: 100, level: undefined, frame: '41FF00000000F00F 3F' },
    { color: red, type: 68, light: 100, level: undefined, frame: '41FF000000F00F 3F' },
    // An unlisted type takes the light as its brightness byte; light 0 is a black shade.
    { color: red, type: 99, light: 0, level: undefined, frame: '4100000000010F 51' },
    {
      color: new MusicColor(1, 0xff007fff),
      type: 99,
      light: 50,
      level: undefined,
      frame: '410040807F010F 90',
    },
  ])('$type at light $light, level $level', ({ color, type, light, level, frame }) => {
    expect(hexOf(color.toMusicCommand(type, light, level))).toBe(frame.replace(/ /g, ''));
  });

  it('the default palette survives its stored form', () => {
    const palette = MusicColor.getDefault();
    // In hex text a signed colour would show as `-10000` instead of `ffff0000`.
    expect(palette.map((c) => c.color.toString(16))).toEqual([
      'ffff0000',
      'ffffa500',
      'ff00ff00',
      'ff007fff',
      'ff0000ff',
      'ff8b00ff',
      'ffffff00',
    ]);
    const back = palette.map((c) => MusicColor.fromJson(JSON.parse(JSON.stringify(c.toJson()))));
    expect(back).toEqual(palette);
    expect(palette[0]?.toJson()).toEqual({ index: 0, color: 4294901760 });
  });

  it.each([{ index: '1', color: 5 }, { index: 1 }, null, { index: 1.5, color: 5 }])(
    'a stored colour %j that is not two whole numbers does not read',
    (map) => {
      expect(() => MusicColor.fromJson(map)).toThrow();
    },
  );
});

describe('play models', () => {
  // A missing model yields undefined for both name and icon, unlike a missing style, whose name is
  // an empty text.
  it.each([
    [PlayModel.singleCycle, 'Single Cycle', 'assets/images/music_sing_cycle.png'],
    [PlayModel.listCycle, 'List Cycle', 'assets/images/music_list_cycle.png'],
    [PlayModel.shufflePlayback, 'Shuffle Play', 'assets/images/music_list_random.png'],
    [undefined, undefined, undefined],
  ])('%s', (model, name, img) => {
    expect(getPlayModelName(model, S.current)).toBe(name);
    expect(getPlayModelImg(model)).toBe(img);
  });
});

describe('songs', () => {
  // The merge looks at nothing but the uid: one with a dash counts as a phone song, one without as
  // a PC song. Without a uid the constructor makes a random one.
  const song = (uid: string | undefined, url = `u-${uid ?? 'x'}`) =>
    new MusicInfo(1000, `name ${uid ?? ''}`, 'singer', uid, url);

  it('writes its fields without the protection flag and reads them back', () => {
    const stored = JSON.stringify(new MusicInfo(10, 'A', 'B', 'a-1', 'file:a', true).toJson());
    // Comparing the text also fixes the member order; `isDRM` was true going in but is not
    // written, so it reads back as false.
    expect(stored).toBe('{"url":"file:a","name":"A","duration":10,"singer":"B","uid":"a-1"}');
    const back = MusicInfo.fromJson(JSON.parse(stored));
    expect(back.isDRM).toBe(false);
    expect(back.toJson()).toEqual(JSON.parse(stored));
  });

  it('a host song without uid gets a fresh random one and counts as a phone song', () => {
    const a = MusicInfo.fromJson({ url: 'x', name: 'n', duration: 1, singer: null, isDRM: true });
    // This is the version 4 UUID shape; its dashes are what make the song count as a phone song.
    expect(a.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.isPCMusic).toBe(false);
    expect(a.isDRM).toBe(true);
    expect(MusicInfo.fromJson({ uid: 'abc123' }).isPCMusic).toBe(true);
  });

  // Inner arrays are spread into arguments, so `[null]` passes null itself as the record.
  it.each([[null], ['text'], [{ name: 5 }], [{ duration: 1.5 }], [{ isDRM: 'yes' }]])(
    'a record %j of the wrong shape does not read',
    (map) => {
      expect(() => MusicInfo.fromJson(map)).toThrow();
    },
  );

  // Songs of the other source are kept: in the first row the new phone list drops x-1 and x-2 and
  // leaves P1 behind y-1. An empty phone list still replaces, so x-1 goes in the last row. `as
  // const` keeps the source a literal type that the function accepts.
  it.each([
    { current: ['P1', 'x-1', 'x-2'], songs: ['y-1'], source: 'phone' as const, after: ['y-1', 'P1'] },
    { current: ['y-1', 'P1'], songs: ['P2'], source: 'pc' as const, after: ['y-1', 'P2'] },
    { current: undefined, songs: ['P2', 'P3'], source: 'pc' as const, after: ['P2', 'P3'] },
    { current: ['x-1', 'P1'], songs: [], source: 'phone' as const, after: ['P1'] },
  ])('merge of $source songs $songs into $current', ({ current, songs, source, after }) => {
    const merged = mergeMusicList(
      current?.map((u) => song(u)),
      songs.map((u) => song(u)),
      source,
    );
    expect(merged.map((s) => s.uid)).toEqual(after);
  });
});

/*
 * Checks the built-in effects from table row to finished record, and the favourites kept beside
 * them. The catalogue cases turn each record into one line of text and compare it with a typed-out
 * list, then seed the preference store and look at which effects come back marked. The favourites
 * cases first try the pure list change and then the same change through the store. The last group
 * covers the map form of a record and the composing of a name. The cases share one store variable,
 * which is set anew before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuiltinFunction } from '../bean/builtin_function';
import { AnimateType, type BaseAnimateParams, WaveParams } from '../bean/animate_params';
import { logger } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { BuiltinFunctionDao, favoritesAfter, parseFavorites, PRESETS_KEY } from './builtin_function_dao';
import { DataChristmasLightMgr } from './data_christmas_light_mgr';

/**
 * Written out on its own and not built from `EFFECT_COLORS`, so a changed colour value in the
 * table no longer finds its letter here and the comparison fails. The keys are the unsigned
 * values: a colour that had become negative through a bitwise operation would not match either.
 */
const LETTER: Record<number, string> = {
  0xffff0000: 'R',
  0xff00ff00: 'G',
  0xff0000ff: 'B',
  0xffffff00: 'Y',
  0xff00ffff: 'C',
  0xffff00ff: 'P',
  0xffffffff: 'W',
  0xff000000: 'K',
};
/**
 * A colour without a letter is printed in hex, so 0xff123456 shows up as 'ff123456' in the failure
 * text instead of vanishing. An empty list gives '', which is the `fg []` of most expected lines.
 */
const letters = (list: readonly number[]) => list.map((c) => LETTER[c] ?? c.toString(16)).join(' ');
/**
 * Indexing `AnimateType` by the type value gives back its name, and the two times follow. The
 * second time is what tells effects 1 and 2 apart: both are `randomAsync`, one 1000/0 and the
 * other 1000/500.
 */
const timing = (p: BaseAnimateParams) => `${AnimateType[p.type]} ${p.duration}/${p.transformDuration}`;

/** One effect in words: its display name, then its preview's class, timings and colours. */
function describe1(f: BuiltinFunction): string {
  // The settings can be null on a record in general, but each catalogue record gets its settings
  // from `rowPreview`. The cast checks nothing at run time, so a null here would throw at `p.list`
  // and fail the test.
  const p = f.animateParams as BaseAnimateParams;
  // Just the multi-script effects, 84 to 94, have sub-settings; for the others this stays '' and
  // the line ends after the return flag. A sub-setting is printed with its timing and background
  // colours, for example `wave 400/0 [R]`.
  const sub = p.list.length
    ? ` {${p.list.map((s) => `${timing(s)} [${letters(s.bgColors)}]`).join('; ')}}`
    : '';
  // The bar right after the name makes a trailing blank visible: effect 1 reads `1 Random Jump
  // Async |`. The return flag is needed to tell a plain fill from one that resets, since effects 3
  // and 44 have the same class, timing and colours.
  return `${f.funName}|${timing(p)} fg [${letters(p.fgColors)}] bg [${letters(p.bgColors)}] return ${p.needReturn}${sub}`;
}

// The hundred effects, typed out from the effect table: names with their exact blanks (effects 1 and 2
// end with one), then the preview.
const EXPECTED = `
1 Random Jump Async |randomAsync 1000/0 fg [] bg [R G B Y C P] return false
2 Random Gradient Async |randomAsync 1000/500 fg [] bg [R G B Y C P] return false
3 Fill-in Red, Green|colorFill 400/0 fg [G G] bg [R R] return false
4 Fill-in Green, Blue|colorFill 400/0 fg [B B] bg [G G] return false
5 Fill-in Blue, Yellow|colorFill 400/0 fg [Y Y] bg [B B] return false
6 Fill-in Yellow, Cyan|colorFill 400/0 fg [C C] bg [Y Y] return false
7 Fill-in Cyan, White|colorFill 400/0 fg [W W] bg [C C] return false
8 Fill-in White, Red|colorFill 400/0 fg [R R] bg [W W] return false
9 Twinkle Red|starsTwinkle 400/0 fg [] bg [R] return false
10 Twinkle Green|starsTwinkle 400/0 fg [] bg [G] return false
11 Twinkle Yellow|starsTwinkle 400/0 fg [] bg [Y] return false
12 Twinkle Blue|starsTwinkle 400/0 fg [] bg [B] return false
13 Twinkle Purple|starsTwinkle 400/0 fg [] bg [P] return false
14 Twinkle Cyan|starsTwinkle 400/0 fg [] bg [C] return false
15 Twinkle White|starsTwinkle 400/0 fg [] bg [W] return false
16 Alternating Flash Red, Green, Blue|mutualFlash 400/0 fg [] bg [R G B] return false
17 Alternating Flash Red, Green|mutualFlash 400/0 fg [] bg [R G] return false
18 Alternating Flash Green, Blue|mutualFlash 400/0 fg [] bg [B G] return false
19 Alternating Flash Blue, Yellow|mutualFlash 400/0 fg [] bg [Y B] return false
20 Alternating Flash Yellow, Cyan|mutualFlash 400/0 fg [] bg [C Y] return false
21 Alternating Flash Cyan, Purple|mutualFlash 400/0 fg [] bg [P C] return false
22 Alternating Flash Purple, White|mutualFlash 400/0 fg [] bg [W P] return false
23 Wave Seven-color|wave 400/0 fg [] bg [R G Y B P C W] return false
24 Wave RGB|wave 400/0 fg [] bg [R G B] return false
25 Wave Red|wave 400/0 fg [] bg [R] return false
26 Wave Green|wave 400/0 fg [] bg [G] return false
27 Wave Yellow|wave 400/0 fg [] bg [Y] return false
28 Wave Blue|wave 400/0 fg [] bg [B] return false
29 Wave Purple|wave 400/0 fg [] bg [P] return false
30 Wave Cyan|wave 400/0 fg [] bg [C] return false
31 Wave White|wave 400/0 fg [] bg [W] return false
32 Breathe Sync Seven-color|synchronizedBreath 400/500 fg [] bg [R G B Y C P W] return false
33 Breathe Sync RGB|synchronizedBreath 400/500 fg [] bg [R G B] return false
34 Breathe Sync Red, Green|synchronizedBreath 400/500 fg [] bg [R G] return false
35 Breathe Sync Red, Blue|synchronizedBreath 400/500 fg [] bg [R B] return false
36 Breathe Sync Green, Blue|synchronizedBreath 400/500 fg [] bg [G B] return false
37 Breathe Sync Red|synchronizedBreath 400/500 fg [] bg [R] return false
38 Breathe Sync Green|synchronizedBreath 400/500 fg [] bg [G] return false
39 Breathe Sync Yellow|synchronizedBreath 400/500 fg [] bg [Y] return false
40 Breathe Sync Blue|synchronizedBreath 400/500 fg [] bg [B] return false
41 Breathe Sync Purple|synchronizedBreath 400/500 fg [] bg [P] return false
42 Breathe Sync Cyan|synchronizedBreath 400/500 fg [] bg [C] return false
43 Breathe Sync White|synchronizedBreath 400/500 fg [] bg [W] return false
44 Fill-in and Reset Red, Green|colorFill 400/0 fg [G G] bg [R R] return true
45 Fill-in and Reset Green, Blue|colorFill 400/0 fg [B B] bg [G G] return true
46 Fill-in and Reset Blue, Yellow|colorFill 400/0 fg [Y Y] bg [B B] return true
47 Fill-in and Reset Yellow, Cyan|colorFill 400/0 fg [C C] bg [Y Y] return true
48 Fill-in and Reset Cyan, Purple|colorFill 400/0 fg [P P] bg [C C] return true
49 Fill-in and Reset Purple, White|colorFill 400/0 fg [W W] bg [P P] return true
50 Fill-in and Reset Red, Green, Blue, Yellow|colorFill 400/0 fg [B Y] bg [R G] return true
51 Fill-in and Reset Red, Blue, Green, White|colorFill 400/0 fg [G W] bg [R B] return true
52 Fill-in and Reset Blue, White, Purple, Yellow|colorFill 400/0 fg [P Y] bg [B W] return true
53 Fill-in and Reset White, Purple, Cyan, Green|colorFill 400/0 fg [C G] bg [W P] return true
54 Strobe Red, Green, Blue, Yellow, Cyan, Purple, White|strobe 100/0 fg [R] bg [G B Y C P W] return false
55 Strobe Green, Red, Blue, Yellow, Cyan, Purple, White|strobe 100/0 fg [G] bg [R B Y C P W] return false
56 Strobe Blue, Green, Red, Yellow, Cyan, Purple, White|strobe 100/0 fg [B] bg [G R Y C P W] return false
57 Strobe Yellow, Green, Blue, Red, Cyan, Purple, White|strobe 100/0 fg [Y] bg [G B R C P W] return false
58 Strobe Cyan, Green, Blue, Yellow, Red, Purple, White|strobe 100/0 fg [C] bg [G B Y R P W] return false
59 Strobe Purple, Green, Blue, Yellow, Cyan, Red, White|strobe 100/0 fg [P] bg [G B Y C R W] return false
60 Strobe White, Green, Blue, Yellow, Cyan, Purple, Red|strobe 100/0 fg [W] bg [G B Y C P R] return false
61 Strobe Red, Green|strobe 100/0 fg [R] bg [G] return false
62 Strobe Green, Blue|strobe 100/0 fg [G] bg [B] return false
63 Strobe Blue, Yellow|strobe 100/0 fg [B] bg [Y] return false
64 Strobe Yellow, Cyan|strobe 100/0 fg [Y] bg [C] return false
65 Strobe Cyan, Purple|strobe 100/0 fg [C] bg [P] return false
66 Strobe Purple, White|strobe 100/0 fg [P] bg [W] return false
67 Strobe Black, White|strobe 100/0 fg [K] bg [W] return false
68 Flash Sync Seven-color|synchronousStrobe 1000/0 fg [] bg [R G Y B C P W] return false
69 Flash Sync RGB|synchronousStrobe 1000/0 fg [] bg [R G B] return false
70 Flash Sync Red|synchronousStrobe 1000/0 fg [] bg [R K] return false
71 Flash Sync Green|synchronousStrobe 1000/0 fg [] bg [G K] return false
72 Flash Sync Yellow|synchronousStrobe 1000/0 fg [] bg [Y K] return false
73 Flash Sync Blue|synchronousStrobe 1000/0 fg [] bg [B K] return false
74 Flash Sync Purple|synchronousStrobe 1000/0 fg [] bg [P K] return false
75 Flash Sync Cyan|synchronousStrobe 1000/0 fg [] bg [C K] return false
76 Jump Sync Seven-color|synchronousJump 1000/0 fg [] bg [R G Y B C P W] return false
77 Jump Sync RGB|synchronousJump 1000/0 fg [] bg [R G B] return false
78 Jump Sync Red|synchronousJump 1000/0 fg [] bg [R] return false
79 Jump Sync Green|synchronousJump 1000/0 fg [] bg [G] return false
80 Jump Sync Yellow|synchronousJump 1000/0 fg [] bg [Y] return false
81 Jump Sync Blue|synchronousJump 1000/0 fg [] bg [B] return false
82 Jump Sync Purple|synchronousJump 1000/0 fg [] bg [P] return false
83 Jump Sync Cyan|synchronousJump 1000/0 fg [] bg [C] return false
84 Red Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [R]; synchronizedBreath 400/500 [R]; synchronousStrobe 1000/0 [R]; synchronousJump 1000/0 [R]}
85 Green Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [G]; synchronizedBreath 400/500 [G]; synchronousStrobe 1000/0 [G]; synchronousJump 1000/0 [G]}
86 Blue Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [B]; synchronizedBreath 400/500 [B]; synchronousStrobe 1000/0 [B]; synchronousJump 1000/0 [B]}
87 Yellow Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [Y]; synchronizedBreath 400/500 [Y]; synchronousStrobe 1000/0 [Y]; synchronousJump 1000/0 [Y]}
88 Cyan Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [C]; synchronizedBreath 400/500 [C]; synchronousStrobe 1000/0 [C]; synchronousJump 1000/0 [C]}
89 Purple Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [P]; synchronizedBreath 400/500 [P]; synchronousStrobe 1000/0 [P]; synchronousJump 1000/0 [P]}
90 White Wave, Breathe Sync, Flash, Jump|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [W]; synchronizedBreath 400/500 [W]; synchronousStrobe 1000/0 [W]; synchronousJump 1000/0 [W]}
91 Seven-color Wave, Breathe Sync|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [R G Y B C P W]; synchronizedBreath 400/500 [R G Y B C P W]}
92 Seven-color Breathe Sync, Flash Sync|multiScript 1500/0 fg [] bg [] return false {synchronizedBreath 400/500 [R G Y B C P W]; synchronousStrobe 1000/0 [R G Y B C P W]}
93 Seven-color Flash Sync, Jump Sync|multiScript 1500/0 fg [] bg [] return false {synchronousStrobe 1000/0 [R G Y B C P W]; synchronousJump 1000/0 [R G Y B C P W]}
94 Seven-color Wave, Breathe Sync, Flash Sync, Jump Sync|multiScript 1500/0 fg [] bg [] return false {wave 400/0 [R G Y B C P W]; synchronizedBreath 400/500 [R G Y B C P W]; synchronousStrobe 1000/0 [R G Y B C P W]; synchronousJump 1000/0 [R G Y B C P W]}
95 Overlap Red, Green, Blue|superimpose 400/500 fg [] bg [R G B] return false
96 Overlap Red, Green, Blue, Cyan, Purple, White|superimpose 400/500 fg [] bg [R G B C P W] return false
97 Overlap Green, Blue, Cyan|superimpose 400/500 fg [] bg [G B C] return false
98 Overlap Blue, Cyan, Purple|superimpose 400/500 fg [] bg [B C P] return false
99 Overlap Cyan, Purple, White|superimpose 400/500 fg [] bg [C P W] return false
100 Overlap White, Black, Red|superimpose 400/500 fg [] bg [W K R] return false
`
  .trim()
  .split('\n');

/**
 * Cases seed and inspect the favourites through this variable while the dao fetches its own with
 * `Preferences.getInstance()`, so both have to reach the same store.
 */
let prefs: Preferences;
beforeEach(() => {
  // Needed before each case because several write `PRESETS_KEY`, while the first case and the
  // 'absent' one expect no favourites at all.
  prefs = Preferences.resetForTests();
  // Several cases store unreadable favourites on purpose, and `parseFavorites` logs each one it
  // skips.
  logger.setConsoleOutput(false);
});

describe('the catalogue', () => {
  // Runs with an empty store, so no effect may come back marked. The expected names are English,
  // so the case also depends on English being the language in force.
  it('holds the hundred effects in order with their names, previews and no favourites', async () => {
    const list = await BuiltinFunctionDao.getBuiltinFunctionList();
    // The order counts as well as the content. The `trim` on the expected text removes just the
    // outer line breaks; the blanks at the end of names 1 and 2 sit before a bar, inside their
    // lines, and survive it.
    expect(list.map(describe1)).toEqual(EXPECTED);
    // `describe1` prints the name and not `funValue`, so the number that favourites are matched by
    // needs this check of its own.
    expect(list.map((f) => f.funValue)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    // `every` is true for an empty list too; the two checks above have already fixed the length at
    // a hundred.
    expect(list.every((f) => !f.isFavorite && f.speed === 0)).toBe(true);
  });

  // Each row gives a title, the stored texts and the numbers expected to be marked. In the second,
  // 12 repeated marks one effect and 250 matches no row. In the third, the decimal pattern turns
  // down a letter, a sign, a leading zero, a fraction and a leading blank, which leaves 7 and 99.
  it.each([
    ['absent', null, []],
    ['repeats and a number out of range', ['12', '12', '250'], [12]],
    ['a bad entry among good ones', ['7', 'x', '-3', '07', '3.5', ' 9', '99'], [7, 99]],
  ])('favourites %s', async (_name, stored, marked) => {
    // Null skips the write, so the key stays absent and the dao falls back to an empty list.
    if (stored) await prefs.setStringList(PRESETS_KEY, stored);
    const list = await BuiltinFunctionDao.getBuiltinFunctionList();
    // Bad entries may cost a mark but never an effect.
    expect(list).toHaveLength(100);
    // Filtering the catalogue gives the marked numbers in effect order, whatever order they were
    // stored in.
    expect(list.filter((f) => f.isFavorite).map((f) => f.funValue)).toEqual(marked);
  });

  it('each call makes new records and new settings', async () => {
    // Both calls are under way together, so sharing between overlapping calls would show up as
    // well as a list kept from an earlier one.
    const [a, b] = await Promise.all([
      BuiltinFunctionDao.getBuiltinFunctionList(),
      BuiltinFunctionDao.getBuiltinFunctionList(),
    ]);
    // Index 83 is effect 84, the first with sub-settings, so one record can show that both levels
    // are new. `toBe` compares identity, and two equal but separate objects pass the negated form.
    expect(a[83]?.animateParams).not.toBe(b[83]?.animateParams);
    // A copy of the outer settings alone would still share this inner object. Missing sub-settings
    // cannot slip through: undefined on both sides counts as identical and fails the check.
    expect(a[83]?.animateParams?.list[0]).not.toBe(b[83]?.animateParams?.list[0]);
  });
});

describe('favourites record', () => {
  // Marking appends without looking, so 5 can end up stored twice; unmarking then has to take out
  // both copies, as the second row shows, or the effect would stay marked. The text 'bad' is not a
  // number and stays in both directions. Unmarking in an empty list gives an empty list.
  it.each([
    [['3', '5'], 5, true, ['3', '5', '5']],
    [['5', '3', '5'], 5, false, ['3']],
    [['bad', '5'], 5, false, ['bad']],
    [['bad'], 8, true, ['bad', '8']],
    [[], 8, false, []],
  ])('%j with %i marked %s gives %j', (texts, n, flag, after) => {
    expect(favoritesAfter(texts, n, flag)).toEqual(after);
  });

  // Follows one record through two changes: ['4', 'oops'] becomes ['4', 'oops', '9'] and then
  // ['oops', '9'].
  it('a heart reads the record anew and keeps an unreadable entry', async () => {
    await prefs.setStringList(PRESETS_KEY, ['4', 'oops']);
    // Each call reads the list, changes it and writes it back, so the first is awaited before the
    // second starts; otherwise the second could work from a list without the 9.
    await BuiltinFunctionDao.setFavorite(9, true);
    await BuiltinFunctionDao.setFavorite(4, false);
    expect(prefs.getStringList(PRESETS_KEY)).toEqual(['oops', '9']);
    // The unreadable text stays in the store but yields no number when the record is parsed.
    expect(parseFavorites(prefs.getStringList(PRESETS_KEY) ?? [])).toEqual([9]);
  });
});

describe('records and names', () => {
  it('a record maps and reads back, with or without preview settings', () => {
    // A record without settings is a valid one: it has to map to an explicit null and read back
    // equal.
    const bare = BuiltinFunction.build('7 Fill-in Cyan, White', 7, 0, false, null);
    expect(bare.toMap()).toEqual({
      funName: '7 Fill-in Cyan, White',
      funValue: 7,
      speed: 0,
      animateParams: null,
      isFavorite: false,
    });
    // `toEqual` pays no heed to the order of keys, so the order is checked separately here.
    expect(Object.keys(bare.toMap())).toEqual([
      'funName',
      'funValue',
      'speed',
      'animateParams',
      'isFavorite',
    ]);
    // Going through JSON text shows that the map holds nothing that JSON would drop or change.
    expect(BuiltinFunction.fromMap(JSON.parse(JSON.stringify(bare.toMap())))).toEqual(bare);
    // Speed 40 and a set favourite flag differ from the 0 and false of the bare record, so a field
    // lost on the way back would be noticed.
    const wave = BuiltinFunction.build('w', 25, 40, true, new WaveParams({ bgColors: [0xffff0000] }));
    const back = BuiltinFunction.fromMap(JSON.parse(JSON.stringify(wave.toMap())));
    // Compares the two map forms, which takes in the preview settings nested inside them.
    expect(back.toMap()).toEqual(wave.toMap());
    // A number given as text is refused with a `TypeError` and not converted.
    expect(() => BuiltinFunction.fromMap({ ...bare.toMap(), funValue: '7' })).toThrow(TypeError);
  });

  // Calls the composing step directly with ready texts, so no message lookup or language is
  // involved.
  it('a name joins its further names with ", " and ends with a blank when there are none', () => {
    expect(DataChristmasLightMgr.creatListValueItem(84, 'Red', ['Wave', 'Jump']).Name).toBe(
      '84 Red Wave, Jump',
    );
    // With nothing to join, the text stops right after the blank that follows the first name.
    // `toBe` needs an exact match, so trimming the name would fail here.
    expect(DataChristmasLightMgr.creatListValueItem(1, 'Jump', []).Name).toBe('1 Jump ');
  });
});

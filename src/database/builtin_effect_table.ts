/**
 * The hundred built-in effects as data: the number, the first name, the further names, the preview
 * class with its colours. Names are written in English and looked up as messages (`EFFECT_NAME_KEYS`);
 * colours are letters (`EFFECT_COLORS`). The preview colours are the effect's own, not derived from its
 * name: several rows list them in another order than the name.
 */

/** The English name of each message a display name is made of, and its message key. */
export const EFFECT_NAME_KEYS = {
  'Random Jump Async': 'christmas_mode_name_random_jump_ansy',
  'Random Gradient Async': 'christmas_mode_name_random_gradual_ansy',
  'Fill-in': 'christmas_mode_name_fill',
  Twinkle: 'christmas_mode_name_stars_twinkle',
  'Alternating Flash': 'christmas_mode_name_two_flash',
  Wave: 'christmas_mode_name_wave',
  'Breathe Sync': 'christmas_mode_name_breathing_sync',
  'Fill-in and Reset': 'christmas_mode_name_full_back',
  Strobe: 'christmas_mode_name_strobe',
  'Flash Sync': 'christmas_mode_name_flash_sync',
  'Jump Sync': 'christmas_mode_name_jump_sync',
  Flash: 'christmas_mode_name_flash',
  Jump: 'christmas_mode_name_jump',
  Overlap: 'christmas_mode_name_overlap',
  Red: 'str_color_red',
  Green: 'str_color_green',
  Blue: 'str_color_blue',
  Yellow: 'str_color_yellow',
  Cyan: 'str_color_cyan',
  Purple: 'str_color_purple',
  White: 'str_color_white',
  Black: 'str_color_black',
  'Seven-color': 'str_color_7colors',
  RGB: 'str_color_rgb',
} as const;

/**
 * Deriving the union from the keys makes the compiler reject a first name in `EFFECT_ROWS` that
 * has no message key, so a new name has to be entered above before a row can use it. Further names
 * get no such check: they stand in one string, which `splitNames` cuts at ", " and casts to this
 * type, so their spelling has to match a key exactly. Effects and colours share the one union, and
 * both can lead or follow: `Wave` comes first in row 23 and among the further names in row 84,
 * while `Red` follows in row 9 and leads in row 84.
 */
export type EffectName = keyof typeof EFFECT_NAME_KEYS;

/**
 * Values are 0xAARRGGBB with the top byte at ff, so each colour is fully opaque, black included: K
 * is 0xff000000 and not 0. They are positive numbers above the signed 32-bit range, and a bitwise
 * operation turns them negative (0xffff0000 | 0 is -65536), which no longer equals the entry here.
 * K stands for black since B is blue. The dao's `colors` splits a row's text at single blanks and
 * looks up each piece, so 'R K' gives [0xffff0000, 0xff000000] and '' gives an empty list. A
 * letter that is not a key would put undefined in that list.
 */
export const EFFECT_COLORS = {
  R: 0xffff0000,
  G: 0xff00ff00,
  B: 0xff0000ff,
  Y: 0xffffff00,
  C: 0xff00ffff,
  P: 0xffff00ff,
  W: 0xffffffff,
  K: 0xff000000,
} as const;

/** The preview classes a row can name. */
export type PreviewClass =
  | 'RandomAsync'
  | 'RandomAsync500'
  | 'Synchronous'
  | 'SynchronousStrobe'
  | 'SynchronizedBreath'
  | 'StarsTwinkle'
  | 'Wave'
  | 'MutualFlash'
  | 'Strobe'
  | 'ColorFill'
  | 'ColorFillReturn'
  | 'SuperImpose';

/** A row: number, first name, further names (", "-separated, "" for none), preview, fgColors, bgColors. */
export type EffectRow = readonly [number, EffectName, string, PreviewClass | MultiPreview, string, string];

/** A multi-script preview: its sub-settings in order, each a class with its colours as bgColors. */
export interface MultiPreview {
  /**
   * Each pair is handed to the dao's `preview` with an empty foreground text, so the pairs suit
   * classes that take background colours alone; `Strobe`, `ColorFill` and `ColorFillReturn` would
   * get no foreground colours here. The order of the pairs becomes the order of the `MultiParams`
   * list. `rowPreview` tells this object from a plain class name by `typeof`, and for such a row
   * it does not use the row's own two colour columns, which is why they are '' in rows 84 to 94.
   * The colours text follows the same single-blank format as those columns.
   */
  readonly multi: readonly (readonly [PreviewClass, string])[];
}

/**
 * Gives the same colours text to four sub-settings, in the order in which rows 84 to 90 and row 94
 * list their further names, so a change of order here has to be made in those names too.
 * `ALL_FOUR('R')` makes a wave, a breath, a strobe and a jump that each hold just R; the strobe
 * gets no black beside it, while row 70, the red strobe on its own, spells out 'R K'. The rows
 * call this while the module loads, and a const cannot be read before its declaration has run, so
 * it has to stay above `EFFECT_ROWS`, as does `S`.
 */
const ALL_FOUR = (c: string): MultiPreview => ({
  multi: [
    ['Wave', c],
    ['SynchronizedBreath', c],
    ['SynchronousStrobe', c],
    ['Synchronous', c],
  ],
});
/** Rows 91 to 94: the seven colours in this order. */
const S = 'R G Y B C P W';

/**
 * Position i has to hold number i + 1: the dao pairs names with rows by position, and stored
 * favourites refer to the number, so renumbering a row would move a user's mark to another effect.
 * The foreground column is read for `Strobe`, `ColorFill` and `ColorFillReturn`. The fill rows
 * name the background colours first: row 50, 'Red, Green, Blue, Yellow', has background 'R G' and
 * foreground 'B Y'. The strobe rows name the foreground first: row 54 has 'R' in front and the
 * other six behind. Row 18 shows colours out of name order, 'Green, Blue' with 'B G'.
 */
export const EFFECT_ROWS: readonly EffectRow[] = [
  [1, 'Random Jump Async', '', 'RandomAsync', '', 'R G B Y C P'],
  [2, 'Random Gradient Async', '', 'RandomAsync500', '', 'R G B Y C P'],
  [3, 'Fill-in', 'Red, Green', 'ColorFill', 'G G', 'R R'],
  [4, 'Fill-in', 'Green, Blue', 'ColorFill', 'B B', 'G G'],
  [5, 'Fill-in', 'Blue, Yellow', 'ColorFill', 'Y Y', 'B B'],
  [6, 'Fill-in', 'Yellow, Cyan', 'ColorFill', 'C C', 'Y Y'],
  [7, 'Fill-in', 'Cyan, White', 'ColorFill', 'W W', 'C C'],
  [8, 'Fill-in', 'White, Red', 'ColorFill', 'R R', 'W W'],
  [9, 'Twinkle', 'Red', 'StarsTwinkle', '', 'R'],
  [10, 'Twinkle', 'Green', 'StarsTwinkle', '', 'G'],
  [11, 'Twinkle', 'Yellow', 'StarsTwinkle', '', 'Y'],
  [12, 'Twinkle', 'Blue', 'StarsTwinkle', '', 'B'],
  [13, 'Twinkle', 'Purple', 'StarsTwinkle', '', 'P'],
  [14, 'Twinkle', 'Cyan', 'StarsTwinkle', '', 'C'],
  [15, 'Twinkle', 'White', 'StarsTwinkle', '', 'W'],
  [16, 'Alternating Flash', 'Red, Green, Blue', 'MutualFlash', '', 'R G B'],
  [17, 'Alternating Flash', 'Red, Green', 'MutualFlash', '', 'R G'],
  [18, 'Alternating Flash', 'Green, Blue', 'MutualFlash', '', 'B G'],
  [19, 'Alternating Flash', 'Blue, Yellow', 'MutualFlash', '', 'Y B'],
  [20, 'Alternating Flash', 'Yellow, Cyan', 'MutualFlash', '', 'C Y'],
  [21, 'Alternating Flash', 'Cyan, Purple', 'MutualFlash', '', 'P C'],
  [22, 'Alternating Flash', 'Purple, White', 'MutualFlash', '', 'W P'],
  [23, 'Wave', 'Seven-color', 'Wave', '', 'R G Y B P C W'],
  [24, 'Wave', 'RGB', 'Wave', '', 'R G B'],
  [25, 'Wave', 'Red', 'Wave', '', 'R'],
  [26, 'Wave', 'Green', 'Wave', '', 'G'],
  [27, 'Wave', 'Yellow', 'Wave', '', 'Y'],
  [28, 'Wave', 'Blue', 'Wave', '', 'B'],
  [29, 'Wave', 'Purple', 'Wave', '', 'P'],
  [30, 'Wave', 'Cyan', 'Wave', '', 'C'],
  [31, 'Wave', 'White', 'Wave', '', 'W'],
  [32, 'Breathe Sync', 'Seven-color', 'SynchronizedBreath', '', 'R G B Y C P W'],
  [33, 'Breathe Sync', 'RGB', 'SynchronizedBreath', '', 'R G B'],
  [34, 'Breathe Sync', 'Red, Green', 'SynchronizedBreath', '', 'R G'],
  [35, 'Breathe Sync', 'Red, Blue', 'SynchronizedBreath', '', 'R B'],
  [36, 'Breathe Sync', 'Green, Blue', 'SynchronizedBreath', '', 'G B'],
  [37, 'Breathe Sync', 'Red', 'SynchronizedBreath', '', 'R'],
  [38, 'Breathe Sync', 'Green', 'SynchronizedBreath', '', 'G'],
  [39, 'Breathe Sync', 'Yellow', 'SynchronizedBreath', '', 'Y'],
  [40, 'Breathe Sync', 'Blue', 'SynchronizedBreath', '', 'B'],
  [41, 'Breathe Sync', 'Purple', 'SynchronizedBreath', '', 'P'],
  [42, 'Breathe Sync', 'Cyan', 'SynchronizedBreath', '', 'C'],
  [43, 'Breathe Sync', 'White', 'SynchronizedBreath', '', 'W'],
  [44, 'Fill-in and Reset', 'Red, Green', 'ColorFillReturn', 'G G', 'R R'],
  [45, 'Fill-in and Reset', 'Green, Blue', 'ColorFillReturn', 'B B', 'G G'],
  [46, 'Fill-in and Reset', 'Blue, Yellow', 'ColorFillReturn', 'Y Y', 'B B'],
  [47, 'Fill-in and Reset', 'Yellow, Cyan', 'ColorFillReturn', 'C C', 'Y Y'],
  [48, 'Fill-in and Reset', 'Cyan, Purple', 'ColorFillReturn', 'P P', 'C C'],
  [49, 'Fill-in and Reset', 'Purple, White', 'ColorFillReturn', 'W W', 'P P'],
  [50, 'Fill-in and Reset', 'Red, Green, Blue, Yellow', 'ColorFillReturn', 'B Y', 'R G'],
  [51, 'Fill-in and Reset', 'Red, Blue, Green, White', 'ColorFillReturn', 'G W', 'R B'],
  [52, 'Fill-in and Reset', 'Blue, White, Purple, Yellow', 'ColorFillReturn', 'P Y', 'B W'],
  [53, 'Fill-in and Reset', 'White, Purple, Cyan, Green', 'ColorFillReturn', 'C G', 'W P'],
  [54, 'Strobe', 'Red, Green, Blue, Yellow, Cyan, Purple, White', 'Strobe', 'R', 'G B Y C P W'],
  [55, 'Strobe', 'Green, Red, Blue, Yellow, Cyan, Purple, White', 'Strobe', 'G', 'R B Y C P W'],
  [56, 'Strobe', 'Blue, Green, Red, Yellow, Cyan, Purple, White', 'Strobe', 'B', 'G R Y C P W'],
  [57, 'Strobe', 'Yellow, Green, Blue, Red, Cyan, Purple, White', 'Strobe', 'Y', 'G B R C P W'],
  [58, 'Strobe', 'Cyan, Green, Blue, Yellow, Red, Purple, White', 'Strobe', 'C', 'G B Y R P W'],
  [59, 'Strobe', 'Purple, Green, Blue, Yellow, Cyan, Red, White', 'Strobe', 'P', 'G B Y C R W'],
  [60, 'Strobe', 'White, Green, Blue, Yellow, Cyan, Purple, Red', 'Strobe', 'W', 'G B Y C P R'],
  [61, 'Strobe', 'Red, Green', 'Strobe', 'R', 'G'],
  [62, 'Strobe', 'Green, Blue', 'Strobe', 'G', 'B'],
  [63, 'Strobe', 'Blue, Yellow', 'Strobe', 'B', 'Y'],
  [64, 'Strobe', 'Yellow, Cyan', 'Strobe', 'Y', 'C'],
  [65, 'Strobe', 'Cyan, Purple', 'Strobe', 'C', 'P'],
  [66, 'Strobe', 'Purple, White', 'Strobe', 'P', 'W'],
  [67, 'Strobe', 'Black, White', 'Strobe', 'K', 'W'],
  [68, 'Flash Sync', 'Seven-color', 'SynchronousStrobe', '', 'R G Y B C P W'],
  [69, 'Flash Sync', 'RGB', 'SynchronousStrobe', '', 'R G B'],
  [70, 'Flash Sync', 'Red', 'SynchronousStrobe', '', 'R K'],
  [71, 'Flash Sync', 'Green', 'SynchronousStrobe', '', 'G K'],
  [72, 'Flash Sync', 'Yellow', 'SynchronousStrobe', '', 'Y K'],
  [73, 'Flash Sync', 'Blue', 'SynchronousStrobe', '', 'B K'],
  [74, 'Flash Sync', 'Purple', 'SynchronousStrobe', '', 'P K'],
  [75, 'Flash Sync', 'Cyan', 'SynchronousStrobe', '', 'C K'],
  [76, 'Jump Sync', 'Seven-color', 'Synchronous', '', 'R G Y B C P W'],
  [77, 'Jump Sync', 'RGB', 'Synchronous', '', 'R G B'],
  [78, 'Jump Sync', 'Red', 'Synchronous', '', 'R'],
  [79, 'Jump Sync', 'Green', 'Synchronous', '', 'G'],
  [80, 'Jump Sync', 'Yellow', 'Synchronous', '', 'Y'],
  [81, 'Jump Sync', 'Blue', 'Synchronous', '', 'B'],
  [82, 'Jump Sync', 'Purple', 'Synchronous', '', 'P'],
  [83, 'Jump Sync', 'Cyan', 'Synchronous', '', 'C'],
  [84, 'Red', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('R'), '', ''],
  [85, 'Green', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('G'), '', ''],
  [86, 'Blue', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('B'), '', ''],
  [87, 'Yellow', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('Y'), '', ''],
  [88, 'Cyan', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('C'), '', ''],
  [89, 'Purple', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('P'), '', ''],
  [90, 'White', 'Wave, Breathe Sync, Flash, Jump', ALL_FOUR('W'), '', ''],
  [
    91,
    'Seven-color',
    'Wave, Breathe Sync',
    {
      multi: [
        ['Wave', S],
        ['SynchronizedBreath', S],
      ],
    },
    '',
    '',
  ],
  [
    92,
    'Seven-color',
    'Breathe Sync, Flash Sync',
    {
      multi: [
        ['SynchronizedBreath', S],
        ['SynchronousStrobe', S],
      ],
    },
    '',
    '',
  ],
  [
    93,
    'Seven-color',
    'Flash Sync, Jump Sync',
    {
      multi: [
        ['SynchronousStrobe', S],
        ['Synchronous', S],
      ],
    },
    '',
    '',
  ],
  [94, 'Seven-color', 'Wave, Breathe Sync, Flash Sync, Jump Sync', ALL_FOUR(S), '', ''],
  [95, 'Overlap', 'Red, Green, Blue', 'SuperImpose', '', 'R G B'],
  [96, 'Overlap', 'Red, Green, Blue, Cyan, Purple, White', 'SuperImpose', '', 'R G B C P W'],
  [97, 'Overlap', 'Green, Blue, Cyan', 'SuperImpose', '', 'G B C'],
  [98, 'Overlap', 'Blue, Cyan, Purple', 'SuperImpose', '', 'B C P'],
  [99, 'Overlap', 'Cyan, Purple, White', 'SuperImpose', '', 'C P W'],
  [100, 'Overlap', 'White, Black, Red', 'SuperImpose', '', 'W K R'],
];

import type { MessageLookup } from '../../platform/intl';
import type { englishRestTexts } from './messages_en_rest';

/**
 * The English texts that the first route's own code can show, keyed by message key in ASCII order; every
 * other English text is in `messages_en_rest.ts`, which loads with the code of the pages, tabs, dialogs
 * and sheets that show it (a build test holds the first route's code to these keys). They are the text
 * that each member of `S` shows when the current locale has no table or its table lacks the key, and they
 * are also installed as the English table. A message with an argument names it as a placeholder
 * ("{value}", "{count}"); a translated table uses the same placeholder names in its own wording.
 *
 * The texts stay exactly as the module has always shown them, typos included ("progerss", "controling",
 * "outrage"); correcting one is a change of the text, not of the code.
 */
export const englishFirstRouteTexts = {
  alarmLabel: 'Alarm',
  backLabel: 'Back',
  blue_gradient: 'Blue gradual change',
  blue_strobe: 'Blue strobe flash',
  brightness: 'Brightness',
  cameraNotAvailableTitle: 'No Supported Camera Found',
  cancel: 'Cancel',
  colorPickTips: 'Long press to save',
  colorful_gradient: 'Seven color cross fade',
  colorful_jump: 'Seven color jumping change',
  colorful_strobe: 'Seven color strobe flash',
  colors: 'Color',
  confirm: 'Confirm',
  cyan_gradient: 'Cyan gradual change',
  cyan_strobe: 'Cyan strobe flash',
  delayPower: 'Delay on/off lights',
  delayPowerTips: 'The lights will switch on/off after {value}',
  duration: 'duration',
  favorite: 'Favorite',
  green_blue_gradient: 'Green/blue cross fade',
  green_gradient: 'Green gradual change',
  green_strobe: 'Green strobe flash',
  hour: 'hour',
  lampColourBarLabel: 'Lamp colour bar',
  lampLabel: 'Lamp {value}',
  loading: 'Loading',
  minutes: 'Minute',
  modesLabel: 'Modes',
  moreActionsLabel: 'More actions',
  multi: 'Multi-color',
  // Kept as the system shows it: a no-break space.
  multi_color_showToast: 'Please tick "String Lights"\u00A0option above',
  operationFailed: 'The Operation Failed',
  optionsLabel: 'Options',
  powerLabel: 'Power',
  purple_gradient: 'Purple gradual change',
  purple_strobe: 'Purple strobe flash',
  random: 'Random',
  red_blue_gradient: 'Red/blue cross fade',
  red_gradient: 'Red gradual change',
  red_green_gradient: 'Red/green cross fade',
  red_strobe: 'Red strobe flash',
  repeat: 'Repeat',
  save: 'Save',
  seconds: 'Second',
  settingsLabel: 'Settings',
  single: 'Single',
  speed: 'Speed',
  staticModesLabel: 'Static modes',
  tabNameCamera: 'Camera',
  tabNameCircular: 'Circular Task',
  tabNameCustomize: 'Customize',
  tabNameCycle: 'Cycle',
  tabNameDelay: 'Delay Task',
  tabNameLighting: 'Lighting',
  tabNameMic: 'MIC',
  tabNameMusic: 'Music',
  tabNamePreset: 'Preset',
  tabNameSpray: 'Fragrance Lamp',
  tabNameStaticModel: 'Static',
  tabNameSwitch: 'Switch',
  tabNameTimed: 'Timed Task',
  tabNameTiming: 'Timer',
  timerPowerLabel: 'Timer Power',
  white_gradient: 'White gradual change',
  white_strobe: 'White strobe flash',
  yellow_gradient: 'Yellow gradual change',
  yellow_strobe: 'Yellow strobe flash',
} as const;

/** The key of a message that the first route shows. */
type FirstRouteKey = keyof typeof englishFirstRouteTexts;

/** The key of a message that only code loaded on demand shows. */
type RestKey = keyof typeof englishRestTexts;

/** A message key: every key of the English texts (some are only in the tables, with no member in `S`). */
export type MessageKey = FirstRouteKey | RestKey;

/** English texts by message key, some or all of them. */
type EnglishTexts = Readonly<Partial<Record<MessageKey, string>>>;

const textsAtHand: Partial<Record<MessageKey, string>> = { ...englishFirstRouteTexts };

/** The English texts at hand: the first route's from the start, every other one once the rest is in. */
export const englishTexts: EnglishTexts = textsAtHand;

let restInstalled = false;

/** Adds the rest of the English texts to those at hand (and so to the English table). */
export function installEnglishRest(texts: RestTexts): void {
  Object.assign(textsAtHand, texts);
  restInstalled = true;
}

/** Whether the rest of the English texts is at hand. */
export function hasEnglishRest(): boolean {
  return restInstalled;
}

/** Drops every English text but the first route's (tests only). */
export function dropEnglishRestForTests(): void {
  for (const key of Object.keys(textsAtHand) as MessageKey[]) {
    if (!Object.hasOwn(englishFirstRouteTexts, key)) delete textsAtHand[key];
  }
  restInstalled = false;
}

/**
 * A translated table: a locale name and the locale's texts by message key. A key left out shows its
 * English text, so a table may be filled in step by step; a misspelt key does not compile.
 */
export interface TranslatedTable extends MessageLookup {
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>;
}

/**
 * The part of a translated table that start-up loads: a text for every message of the first route. The
 * texts of the rest load with the code that shows them; each part lacks no key of its own.
 */
export interface FirstRouteTable extends TranslatedTable {
  readonly messages: Readonly<Record<FirstRouteKey, string>>;
}

/** The texts of every message that the first route does not show, in one language. */
export type RestTexts = Readonly<Record<RestKey, string>>;

/** The English table, installed under "en" like the table of any other locale; it grows with the rest. */
export const messages_en: TranslatedTable = { localeName: 'en', messages: englishTexts };

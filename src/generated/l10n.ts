import { onSingletonReset } from '../platform/singletons';
import {
  canonicalizedLocale,
  formatDuration,
  localeToString,
  shortLocale,
  type Locale,
  type MessageArgs,
} from '../platform/intl';
import { log } from '../platform/logger';
import { hasAllTexts, initializeMessages, loadRest, messageLookup } from './intl/messages_all';
import { englishFirstRouteTexts, englishTexts, type MessageKey } from './intl/messages_en';

/** The keys read before their English text was in, each logged once. */
const readEarly = new Set<MessageKey>();

/**
 * A key of the rest read before the rest of the texts arrived: a fault, since the code that shows such a
 * text loads together with it (`withAllMessages`). Logged once per key; the rest is asked for, so that
 * the next read finds it.
 */
function onReadEarly(key: MessageKey): void {
  if (readEarly.has(key)) return;
  readEarly.add(key);
  log(`message ${key} read before the rest of the texts was in`);
  loadRest().catch(() => undefined);
}

/**
 * A message's text in the current locale: the installed table's, else the English one. A key of the
 * rest read before the rest is in shows what is at hand (the table's text, else the English one) and is
 * otherwise empty, never the key's name nor "undefined".
 */
function text(key: MessageKey, args?: MessageArgs): string {
  if (!Object.hasOwn(englishFirstRouteTexts, key) && !hasAllTexts()) onReadEarly(key);
  return messageLookup.lookupMessage(key, englishTexts[key] ?? '', args);
}

/**
 * `loading` together with the rest of the texts (the English ones and the current language's): code that loads on demand (every page but the
 * device page, every tab but the first route's, the dialogs and sheets) completes only once every text
 * it may show is in, so that its synchronous getters never miss one. Fails when either load fails.
 */
export function withAllMessages<T>(loading: Promise<T>): Promise<T> {
  return Promise.all([loading, loadRest()]).then(([loaded]) => loaded);
}

/**
 * The messages without an argument: each is a read-only member of `S` of the same name, answering its
 * text in the current locale. The members are made from this list rather than written out one by one,
 * which keeps the catalogue's code small in the module's first chunk.
 */
const PLAIN_MESSAGES = [
  // Tabs, units, permission requests, shared words, server results and transport failures.
  'tabNameStaticModel',
  'tabNamePreset',
  'tabNameCustomize',
  'tabNameCycle',
  'tabNameMusic',
  'tabNameMic',
  'tabNameCamera',
  'tabNameSpray',
  'tabNameLighting',
  'tabNameTiming',
  'tabNameSwitch',
  'tabNameTimed',
  'tabNameDelay',
  'tabNameCircular',
  'delayPower',
  'seconds',
  'minutes',
  'hour',
  'permissionRequestTitle',
  'goSetting',
  'tips',
  'unSupportSystem',
  'confirm',
  'cancel',
  'save',
  'delete',
  'retry',
  // Screen-reader names of the shared controls: the back arrow, the app bar's overflow menu, the option sheet
  // and the app bar's icons.
  'backLabel',
  'moreActionsLabel',
  'optionsLabel',
  'powerLabel',
  'timerPowerLabel',
  'alarmLabel',
  'settingsLabel',
  // Screen-reader names of the pages' controls: tab bars, player buttons, sheets, pictures and progress rings.
  'modesLabel',
  'staticModesLabel',
  'lampColourBarLabel',
  'lightingModesLabel',
  'swapLabel',
  'channelsLabel',
  'mainsLabel',
  'shutterLabel',
  'playLabel',
  'pauseLabel',
  'nextLabel',
  'previousLabel',
  'songListLabel',
  'songsLabel',
  'loadingStyleLabel',
  'positionLabel',
  'copyLabel',
  'downloadingLabel',
  'cameraModesLabel',
  'selectModeLabel',
  'rgbValueLabel',
  'colourLabel',
  'coloursLabel',
  'pickColourLabel',
  'addColourLabel',
  'colourWheelLabel',
  'hueLabel',
  'newArrivalClaimedLabel',
  'closeLabel',
  'homeLabel',
  'effectListsLabel',
  'presetListsLabel',
  'microphoneLabel',
  'timerKindsLabel',
  'dateLabel',
  'refreshingLabel',
  'warningLabel',
  'nulllist',
  'brightness',
  'mode',
  'speed',
  'copySuccess',
  'deleteTips',
  'error_code_account_error',
  'error_code_bad_password',
  'error_code_bad_request',
  'error_code_bad_unauthorized',
  'error_code_bad_user',
  'error_code_check_code_error',
  'error_code_device_notrespones',
  'error_code_device_offline',
  'error_code_google_not_support',
  'error_code_mid_illegal',
  'error_code_no_mac_address',
  'error_code_not_nation',
  'error_code_not_permission',
  'error_code_not_picture',
  'error_code_not_update',
  'error_code_record_not_exist',
  'error_code_same_password',
  'error_code_save_file_error',
  'error_code_scene_not_found',
  'error_code_server_exception',
  'error_code_update_app',
  'error_code_user_exist',
  'error_code_user_not_match',
  'unknown_error',
  'network_connect_timeout',
  'network_request_timeout',
  'network_response_timeout',
  'cancel_request',
  'login_status_expired',
  'server_is_busy',
  'server_upgrade',
  'remote_server_or_network_is_abnormal',
  'unknown_mistake',
  'network_error',
  // Light-string pages: effect names, colours, static, preset, custom, cycle, music, PC import, microphone and camera.
  'christmas_mode_name_apply_pattern',
  'christmas_mode_name_breathing_sync',
  'christmas_mode_name_burst_flashing_pattern',
  'christmas_mode_name_colorful_gradual_sync',
  'christmas_mode_name_fill',
  'christmas_mode_name_flash',
  'christmas_mode_name_flash_sync',
  'christmas_mode_name_full_back',
  'christmas_mode_name_jump',
  'christmas_mode_name_jump_sync',
  'christmas_mode_name_overlap',
  'christmas_mode_name_random_gradual_ansy',
  'christmas_mode_name_random_jump_ansy',
  'christmas_mode_name_smear_and_restore_pattern',
  'christmas_mode_name_stars_twinkle',
  'christmas_mode_name_strobe',
  'christmas_mode_name_superposition_pattern',
  'christmas_mode_name_two_flash',
  'christmas_mode_name_wave',
  'christmas_mode_name_wave_pattern',
  'str_color_red',
  'str_color_green',
  'str_color_blue',
  'str_color_yellow',
  'str_color_cyan',
  'str_color_purple',
  'str_color_white',
  'str_color_black',
  'str_color_7colors',
  'str_color_rgb',
  'colors',
  'background_color',
  'paint_color',
  'burst_color',
  'single',
  'multi',
  'random',
  'multi_color_showToast',
  'colorPickTips',
  'favorite',
  'edit',
  'addnewmode',
  'newstep',
  'startloop',
  'staticsingle',
  'staticmulti',
  'customModel',
  'duration',
  'newcustommode',
  'modename',
  'entermodename',
  'modeselection',
  'preview_effect',
  'maxAddDeviceColorTips',
  'built_in_mode',
  'select_built_in_mode',
  'select_custom_mode',
  'select_static_mode',
  'select_static_monochrome_mode',
  'musicModelTitle',
  'musicStyleDefault',
  'musicStyleClassical',
  'musicStyleRock',
  'musicStyleBreathe',
  'musicStyleGradient',
  'musicStyleAsyncJump',
  'musicStyleAsyncStrobe',
  'musicStyleCmdFailed',
  'musicPlayListCycle',
  'musicPlaySingleCycle',
  'musicPlayShufflePlayback',
  'no_songs_played',
  'no_songs_added',
  'selectMusic',
  'musicImportPhoneAndroid',
  'musicImportPhoneIos',
  'musicImportPC',
  'loadMusicListFailed',
  'phoneMusicEmpty',
  'str_Select_All',
  'add',
  'commit',
  'str_Help',
  'music_DRM_note',
  'deleteMusicTips',
  'deleteMusicFailed',
  'musicEmpty',
  'musicAllPlayBackError',
  'musicPlayBackErrorThenNext',
  'musicPermissionDeniedMessage',
  'musicIOSPermissionRequestTitle',
  'musicIOSPermissionDeniedMessage',
  'pcImportMusicTitle',
  'uploadMusicTitle',
  'importPCMusicStep1',
  'downloadMusicTitle',
  'importPCMusicStep2',
  'saveTxt',
  'musicMaxDownload',
  'downloadFailed',
  'deleteSuccess',
  'exitDownloadMusicTips',
  'pc_request_upload_url_failed_msg',
  'strAppMic',
  'strDeviceMic',
  'strSensitivity',
  'micTips',
  'doubleMicColorEditText',
  'micPremissionDeniedMsg',
  'switchDeviceMicMsg',
  'doNotRemindAgainTxt',
  'cameraManual',
  'cameraAuto',
  'cameraInitTips',
  'cameraNotAvailableTitle',
  'cameraPermissionsDeniedTips',
  'cameraPermissionsDeniedMsg',
  'closeCameraLoadTxt',
  'mustAtLeastOneColor',
  'operationFailed',
  'txtModelUnSupportRemoteDevice',
  // Socket, diffuser, plant light, remote-control, coupon, new-arrival and introduction pages.
  'devices_setting_up',
  'tab_name_socket',
  'power_on_state',
  'power_on_state_open',
  'power_on_state_close',
  'power_on_state_keep',
  'power_on_state_tips',
  'indicator_status',
  'reload',
  'current_device_time',
  'add_timing',
  'every_day',
  'weekDay_sunday',
  'weekDay_monday',
  'weekDay_tuesday',
  'weekDay_wednesday',
  'weekDay_thursday',
  'weekDay_friday',
  'weekDay_saturday',
  'open',
  'close',
  'add_delay',
  'after',
  'day',
  'repeat',
  'settings_timing_tips',
  'start_up_time',
  'begin_time',
  'appoint_hour',
  'start_time',
  'closing_time',
  'tips_keep',
  'determine',
  'spray',
  'spray_closed',
  'spray_is_not_open',
  'small_fog',
  'big_fog',
  'conventional_fog',
  'intermittent_fog',
  'countdown',
  'small_amount_of_conventional_spray',
  'small_amount_of_intermission_spray',
  'heavy_fog_conventional_spray',
  'heavy_fog_intermission_spray',
  'rgbPattern',
  'color_light',
  'dynamic_mode',
  'colorful_gradient',
  'red_gradient',
  'green_gradient',
  'blue_gradient',
  'yellow_gradient',
  'cyan_gradient',
  'purple_gradient',
  'white_gradient',
  'red_green_gradient',
  'red_blue_gradient',
  'green_blue_gradient',
  'colorful_strobe',
  'red_strobe',
  'green_strobe',
  'blue_strobe',
  'yellow_strobe',
  'cyan_strobe',
  'purple_strobe',
  'white_strobe',
  'colorful_jump',
  'setting',
  'redLight',
  'blueLight',
  'permission_settings',
  'remote_control',
  'open_all',
  'prohibit_all',
  'pairAfter',
  'must_be_paired',
  'after_prohibition',
  'note',
  'pairCodeManager',
  'to_pair',
  'clear',
  'cleared_successfully',
  'coupon',
  'newArrival',
  'loading',
  'occurred',
  'logged',
  'getCode',
  'claimed',
  'already_receive',
  'sold_out',
  'tavro',
  'tavro1',
  'tavro2',
  'tavro3',
  'tavro4',
  'tavro5',
  'tavro6',
] as const satisfies readonly MessageKey[];

type PlainMessage = (typeof PLAIN_MESSAGES)[number];

/**
 * The message catalogue: one member per message, answering in the locale of the last completed load (the
 * installed table's text, else the English one). A catalogue holds no data of its own, so every object of
 * it gives the same texts; a load makes a new object only so that a view can tell that the language
 * changed.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  private static latest: S | undefined;
  private static readonly beforeFirstLoad = new S();
  // Loads run one after another: a load without a table finishes in fewer steps than one with a table, and
  // without the queue a later choice of language could finish first and then be overwritten.
  private static pending: Promise<unknown> = Promise.resolve();
  // Counts the resets (tests only): a load begun before a reset must not become current after it.
  private static resets = 0;

  /**
   * The catalogue of the last completed load. Before the first load completes (the app root builds its
   * first page only after it) this is a catalogue that answers in English, so a text never fails to show.
   */
  static get current(): S {
    return S.latest ?? S.beforeFirstLoad;
  }

  /**
   * The catalogue for a view. The module has a single localisation scope, the app root, and its catalogue
   * is always the one of the last completed load, so the context decides nothing: it is accepted so that
   * pages can write `S.of(ctx)` or `S.current` alike, and both give the same texts.
   */
  static of(_context?: unknown): S {
    return S.current;
  }

  /**
   * Loads the catalogue for a locale: installs its table (if the module has one), makes the locale current
   * for every message and completes with the new `S.current`. A locale without a table loads too and shows
   * the English texts.
   */
  static load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : localeToString(locale);
    const localeName = canonicalizedLocale(name);
    const resets = S.resets;
    const run = async (): Promise<S> => {
      await initializeMessages(localeName);
      if (resets !== S.resets) return new S();
      messageLookup.currentLocaleName = localeName;
      const catalogue = new S();
      S.latest = catalogue;
      return catalogue;
    };
    const done = S.pending.then(run, run);
    S.pending = done.catch(() => undefined);
    return done;
  }

  /** Forgets every load and installed table (tests only). */
  static resetForTests(): void {
    S.latest = undefined;
    S.pending = Promise.resolve();
    S.resets += 1;
    messageLookup.clear();
    readEarly.clear();
  }

  // Messages with an argument, inserted as its text form.
  delayPowerTips(value: unknown): string {
    return text('delayPowerTips', { value });
  }

  have_been_paired(value: unknown): string {
    return text('have_been_paired', { value });
  }

  playDuration(value: unknown): string {
    return text('playDuration', { value });
  }

  please_select(value: unknown): string {
    return text('please_select', { value });
  }

  timing_tips(count: number): string {
    return text('timing_tips', { count });
  }

  // Screen-reader names that hold the name, number or value of what they act on.
  lampLabel(value: unknown): string {
    return text('lampLabel', { value });
  }

  channelLabel(value: unknown): string {
    return text('channelLabel', { value });
  }

  playNamedLabel(value: unknown): string {
    return text('playNamedLabel', { value });
  }

  moreForLabel(value: unknown): string {
    return text('moreForLabel', { value });
  }

  moreForStepLabel(value: unknown): string {
    return text('moreForStepLabel', { value });
  }

  colourAtLabel(index: unknown, value: unknown): string {
    return text('colourAtLabel', { index, value });
  }

  removeLabel(value: unknown): string {
    return text('removeLabel', { value });
  }

  addFavouriteLabel(value: unknown): string {
    return text('addFavouriteLabel', { value });
  }

  removeFavouriteLabel(value: unknown): string {
    return text('removeFavouriteLabel', { value });
  }

  editRgbLabel(red: unknown, green: unknown, blue: unknown): string {
    return text('editRgbLabel', { red, green, blue });
  }

  downloadLabel(value: unknown): string {
    return text('downloadLabel', { value });
  }
}

/** The unit messages a duration is built from, and the units they name. */
const DURATION_UNITS = { seconds: 'second', minutes: 'minute', hour: 'hour' } as const;
export type DurationMessage = keyof typeof DURATION_UNITS;

/** The language of the texts shown: the installed table's, else English. */
function shownLanguage(): string {
  return shortLocale(messageLookup.resolvedTable()?.localeName ?? 'en');
}

/**
 * A count of seconds, minutes or hours, as the module builds it from a number and a unit. In English it
 * is the system's own form: the number, `englishSeparator` (nothing unless a caller shows a blank there)
 * and the unit's message of `s` ("10Second", "1hour"). A translated table's language writes it with its
 * own spacing and the word's form for the count ("10 Sekunden", "1 Stunde").
 */
export function durationText(s: S, count: number, unit: DurationMessage, englishSeparator = ''): string {
  const language = shownLanguage();
  if (language === 'en') return `${count}${englishSeparator}${s[unit]}`;
  return formatDuration(language, count, DURATION_UNITS[unit]);
}

/**
 * A name as it stands inside a sentence ("Please select background color"): lower-cased, except in
 * German, which writes nouns with a capital.
 */
export function nameInSentence(name: string): string {
  return shownLanguage() === 'de' ? name : name.toLowerCase();
}

// The plain messages are members of every catalogue, defined once on its prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<PlainMessage, string>> {}

for (const key of PLAIN_MESSAGES) {
  Object.defineProperty(S.prototype, key, {
    get: () => text(key),
    configurable: true,
  });
}

/** The locales that the catalogue serves, in this order; the country is never compared. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'es', countryCode: 'SP' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'it', countryCode: 'IT' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'zh' },
]);

/** The catalogue's entry in the app root's localisation: which locales it serves and how it loads one. */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }

  /** Supported when one of the supported locales has the same language: de_AT and zh_TW are, pt_BR is not. */
  isSupported(locale: Locale | null | undefined): boolean {
    if (locale == null) return false;
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The loaded catalogue stays when the app root is rebuilt with a new delegate object. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

onSingletonReset(() => S.resetForTests());

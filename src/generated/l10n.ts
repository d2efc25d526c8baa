import { onSingletonReset } from '../platform/singletons';
import { canonicalizedLocale, localeToString, type Locale, type MessageArgs } from '../platform/intl';
import { initializeMessages, messageLookup } from './intl/messages_all';
import { englishTexts, type MessageKey } from './intl/messages_en';

function text(key: MessageKey): string {
  return messageLookup.lookupMessage(key, englishTexts[key]);
}

function textWith(key: MessageKey, args: MessageArgs): string {
  return messageLookup.lookupMessage(key, englishTexts[key], args);
}

/**
 * The message catalogue: one member per message, answering in the locale of the last completed load (the
 * installed table's text, else the English one). A catalogue holds no data of its own, so every object of
 * it gives the same texts; a load makes a new object only so that a view can tell that the language
 * changed.
 */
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
  }

  // Tabs, units, permission requests, shared words, server results and transport failures.

  get tabNameStaticModel(): string {
    return text('tabNameStaticModel');
  }

  get tabNamePreset(): string {
    return text('tabNamePreset');
  }

  get tabNameCustomize(): string {
    return text('tabNameCustomize');
  }

  get tabNameCycle(): string {
    return text('tabNameCycle');
  }

  get tabNameMusic(): string {
    return text('tabNameMusic');
  }

  get tabNameMic(): string {
    return text('tabNameMic');
  }

  get tabNameCamera(): string {
    return text('tabNameCamera');
  }

  get tabNameSpray(): string {
    return text('tabNameSpray');
  }

  get tabNameLighting(): string {
    return text('tabNameLighting');
  }

  get tabNameTiming(): string {
    return text('tabNameTiming');
  }

  get tabNameSwitch(): string {
    return text('tabNameSwitch');
  }

  get tabNameTimed(): string {
    return text('tabNameTimed');
  }

  get tabNameDelay(): string {
    return text('tabNameDelay');
  }

  get tabNameCircular(): string {
    return text('tabNameCircular');
  }

  get delayPower(): string {
    return text('delayPower');
  }

  get seconds(): string {
    return text('seconds');
  }

  get minutes(): string {
    return text('minutes');
  }

  get hour(): string {
    return text('hour');
  }

  get permissionRequestTitle(): string {
    return text('permissionRequestTitle');
  }

  get goSetting(): string {
    return text('goSetting');
  }

  get tips(): string {
    return text('tips');
  }

  get unSupportSystem(): string {
    return text('unSupportSystem');
  }

  get confirm(): string {
    return text('confirm');
  }

  get cancel(): string {
    return text('cancel');
  }

  get save(): string {
    return text('save');
  }

  get delete(): string {
    return text('delete');
  }

  get retry(): string {
    return text('retry');
  }

  get nulllist(): string {
    return text('nulllist');
  }

  get brightness(): string {
    return text('brightness');
  }

  get mode(): string {
    return text('mode');
  }

  get speed(): string {
    return text('speed');
  }

  get copySuccess(): string {
    return text('copySuccess');
  }

  get deleteTips(): string {
    return text('deleteTips');
  }

  get error_code_account_error(): string {
    return text('error_code_account_error');
  }

  get error_code_bad_password(): string {
    return text('error_code_bad_password');
  }

  get error_code_bad_request(): string {
    return text('error_code_bad_request');
  }

  get error_code_bad_unauthorized(): string {
    return text('error_code_bad_unauthorized');
  }

  get error_code_bad_user(): string {
    return text('error_code_bad_user');
  }

  get error_code_check_code_error(): string {
    return text('error_code_check_code_error');
  }

  get error_code_device_notrespones(): string {
    return text('error_code_device_notrespones');
  }

  get error_code_device_offline(): string {
    return text('error_code_device_offline');
  }

  get error_code_google_not_support(): string {
    return text('error_code_google_not_support');
  }

  get error_code_mid_illegal(): string {
    return text('error_code_mid_illegal');
  }

  get error_code_no_mac_address(): string {
    return text('error_code_no_mac_address');
  }

  get error_code_not_nation(): string {
    return text('error_code_not_nation');
  }

  get error_code_not_permission(): string {
    return text('error_code_not_permission');
  }

  get error_code_not_picture(): string {
    return text('error_code_not_picture');
  }

  get error_code_not_update(): string {
    return text('error_code_not_update');
  }

  get error_code_record_not_exist(): string {
    return text('error_code_record_not_exist');
  }

  get error_code_same_password(): string {
    return text('error_code_same_password');
  }

  get error_code_save_file_error(): string {
    return text('error_code_save_file_error');
  }

  get error_code_scene_not_found(): string {
    return text('error_code_scene_not_found');
  }

  get error_code_server_exception(): string {
    return text('error_code_server_exception');
  }

  get error_code_update_app(): string {
    return text('error_code_update_app');
  }

  get error_code_user_exist(): string {
    return text('error_code_user_exist');
  }

  get error_code_user_not_match(): string {
    return text('error_code_user_not_match');
  }

  get unknown_error(): string {
    return text('unknown_error');
  }

  get network_connect_timeout(): string {
    return text('network_connect_timeout');
  }

  get network_request_timeout(): string {
    return text('network_request_timeout');
  }

  get network_response_timeout(): string {
    return text('network_response_timeout');
  }

  get cancel_request(): string {
    return text('cancel_request');
  }

  get login_status_expired(): string {
    return text('login_status_expired');
  }

  get server_is_busy(): string {
    return text('server_is_busy');
  }

  get server_upgrade(): string {
    return text('server_upgrade');
  }

  get remote_server_or_network_is_abnormal(): string {
    return text('remote_server_or_network_is_abnormal');
  }

  get unknown_mistake(): string {
    return text('unknown_mistake');
  }

  get network_error(): string {
    return text('network_error');
  }

  // Light-string pages: effect names, colours, static, preset, custom, cycle, music, PC import, microphone and camera.

  get christmas_mode_name_apply_pattern(): string {
    return text('christmas_mode_name_apply_pattern');
  }

  get christmas_mode_name_breathing_sync(): string {
    return text('christmas_mode_name_breathing_sync');
  }

  get christmas_mode_name_burst_flashing_pattern(): string {
    return text('christmas_mode_name_burst_flashing_pattern');
  }

  get christmas_mode_name_colorful_gradual_sync(): string {
    return text('christmas_mode_name_colorful_gradual_sync');
  }

  get christmas_mode_name_fill(): string {
    return text('christmas_mode_name_fill');
  }

  get christmas_mode_name_flash(): string {
    return text('christmas_mode_name_flash');
  }

  get christmas_mode_name_flash_sync(): string {
    return text('christmas_mode_name_flash_sync');
  }

  get christmas_mode_name_full_back(): string {
    return text('christmas_mode_name_full_back');
  }

  get christmas_mode_name_jump(): string {
    return text('christmas_mode_name_jump');
  }

  get christmas_mode_name_jump_sync(): string {
    return text('christmas_mode_name_jump_sync');
  }

  get christmas_mode_name_overlap(): string {
    return text('christmas_mode_name_overlap');
  }

  get christmas_mode_name_random_gradual_ansy(): string {
    return text('christmas_mode_name_random_gradual_ansy');
  }

  get christmas_mode_name_random_jump_ansy(): string {
    return text('christmas_mode_name_random_jump_ansy');
  }

  get christmas_mode_name_smear_and_restore_pattern(): string {
    return text('christmas_mode_name_smear_and_restore_pattern');
  }

  get christmas_mode_name_stars_twinkle(): string {
    return text('christmas_mode_name_stars_twinkle');
  }

  get christmas_mode_name_strobe(): string {
    return text('christmas_mode_name_strobe');
  }

  get christmas_mode_name_superposition_pattern(): string {
    return text('christmas_mode_name_superposition_pattern');
  }

  get christmas_mode_name_two_flash(): string {
    return text('christmas_mode_name_two_flash');
  }

  get christmas_mode_name_wave(): string {
    return text('christmas_mode_name_wave');
  }

  get christmas_mode_name_wave_pattern(): string {
    return text('christmas_mode_name_wave_pattern');
  }

  get str_color_red(): string {
    return text('str_color_red');
  }

  get str_color_green(): string {
    return text('str_color_green');
  }

  get str_color_blue(): string {
    return text('str_color_blue');
  }

  get str_color_yellow(): string {
    return text('str_color_yellow');
  }

  get str_color_cyan(): string {
    return text('str_color_cyan');
  }

  get str_color_purple(): string {
    return text('str_color_purple');
  }

  get str_color_white(): string {
    return text('str_color_white');
  }

  get str_color_black(): string {
    return text('str_color_black');
  }

  get str_color_7colors(): string {
    return text('str_color_7colors');
  }

  get str_color_rgb(): string {
    return text('str_color_rgb');
  }

  get colors(): string {
    return text('colors');
  }

  get background_color(): string {
    return text('background_color');
  }

  get paint_color(): string {
    return text('paint_color');
  }

  get burst_color(): string {
    return text('burst_color');
  }

  get single(): string {
    return text('single');
  }

  get multi(): string {
    return text('multi');
  }

  get random(): string {
    return text('random');
  }

  get multi_color_showToast(): string {
    return text('multi_color_showToast');
  }

  get colorPickTips(): string {
    return text('colorPickTips');
  }

  get favorite(): string {
    return text('favorite');
  }

  get edit(): string {
    return text('edit');
  }

  get addnewmode(): string {
    return text('addnewmode');
  }

  get newstep(): string {
    return text('newstep');
  }

  get startloop(): string {
    return text('startloop');
  }

  get staticsingle(): string {
    return text('staticsingle');
  }

  get staticmulti(): string {
    return text('staticmulti');
  }

  get customModel(): string {
    return text('customModel');
  }

  get duration(): string {
    return text('duration');
  }

  get newcustommode(): string {
    return text('newcustommode');
  }

  get modename(): string {
    return text('modename');
  }

  get entermodename(): string {
    return text('entermodename');
  }

  get modeselection(): string {
    return text('modeselection');
  }

  get preview_effect(): string {
    return text('preview_effect');
  }

  get maxAddDeviceColorTips(): string {
    return text('maxAddDeviceColorTips');
  }

  get built_in_mode(): string {
    return text('built_in_mode');
  }

  get select_built_in_mode(): string {
    return text('select_built_in_mode');
  }

  get select_custom_mode(): string {
    return text('select_custom_mode');
  }

  get select_static_mode(): string {
    return text('select_static_mode');
  }

  get select_static_monochrome_mode(): string {
    return text('select_static_monochrome_mode');
  }

  get musicModelTitle(): string {
    return text('musicModelTitle');
  }

  get musicStyleDefault(): string {
    return text('musicStyleDefault');
  }

  get musicStyleClassical(): string {
    return text('musicStyleClassical');
  }

  get musicStyleRock(): string {
    return text('musicStyleRock');
  }

  get musicStyleBreathe(): string {
    return text('musicStyleBreathe');
  }

  get musicStyleGradient(): string {
    return text('musicStyleGradient');
  }

  get musicStyleAsyncJump(): string {
    return text('musicStyleAsyncJump');
  }

  get musicStyleAsyncStrobe(): string {
    return text('musicStyleAsyncStrobe');
  }

  get musicStyleCmdFailed(): string {
    return text('musicStyleCmdFailed');
  }

  get musicPlayListCycle(): string {
    return text('musicPlayListCycle');
  }

  get musicPlaySingleCycle(): string {
    return text('musicPlaySingleCycle');
  }

  get musicPlayShufflePlayback(): string {
    return text('musicPlayShufflePlayback');
  }

  get no_songs_played(): string {
    return text('no_songs_played');
  }

  get no_songs_added(): string {
    return text('no_songs_added');
  }

  get selectMusic(): string {
    return text('selectMusic');
  }

  get musicImportPhoneAndroid(): string {
    return text('musicImportPhoneAndroid');
  }

  get musicImportPhoneIos(): string {
    return text('musicImportPhoneIos');
  }

  get musicImportPC(): string {
    return text('musicImportPC');
  }

  get loadMusicListFailed(): string {
    return text('loadMusicListFailed');
  }

  get phoneMusicEmpty(): string {
    return text('phoneMusicEmpty');
  }

  get str_Select_All(): string {
    return text('str_Select_All');
  }

  get add(): string {
    return text('add');
  }

  get commit(): string {
    return text('commit');
  }

  get str_Help(): string {
    return text('str_Help');
  }

  get music_DRM_note(): string {
    return text('music_DRM_note');
  }

  get deleteMusicTips(): string {
    return text('deleteMusicTips');
  }

  get deleteMusicFailed(): string {
    return text('deleteMusicFailed');
  }

  get musicEmpty(): string {
    return text('musicEmpty');
  }

  get musicAllPlayBackError(): string {
    return text('musicAllPlayBackError');
  }

  get musicPlayBackErrorThenNext(): string {
    return text('musicPlayBackErrorThenNext');
  }

  get musicPermissionDeniedMessage(): string {
    return text('musicPermissionDeniedMessage');
  }

  get musicIOSPermissionRequestTitle(): string {
    return text('musicIOSPermissionRequestTitle');
  }

  get musicIOSPermissionDeniedMessage(): string {
    return text('musicIOSPermissionDeniedMessage');
  }

  get pcImportMusicTitle(): string {
    return text('pcImportMusicTitle');
  }

  get uploadMusicTitle(): string {
    return text('uploadMusicTitle');
  }

  get importPCMusicStep1(): string {
    return text('importPCMusicStep1');
  }

  get downloadMusicTitle(): string {
    return text('downloadMusicTitle');
  }

  get importPCMusicStep2(): string {
    return text('importPCMusicStep2');
  }

  get saveTxt(): string {
    return text('saveTxt');
  }

  get musicMaxDownload(): string {
    return text('musicMaxDownload');
  }

  get downloadFailed(): string {
    return text('downloadFailed');
  }

  get deleteSuccess(): string {
    return text('deleteSuccess');
  }

  get exitDownloadMusicTips(): string {
    return text('exitDownloadMusicTips');
  }

  get pc_request_upload_url_failed_msg(): string {
    return text('pc_request_upload_url_failed_msg');
  }

  get strAppMic(): string {
    return text('strAppMic');
  }

  get strDeviceMic(): string {
    return text('strDeviceMic');
  }

  get strSensitivity(): string {
    return text('strSensitivity');
  }

  get micTips(): string {
    return text('micTips');
  }

  get doubleMicColorEditText(): string {
    return text('doubleMicColorEditText');
  }

  get micPremissionDeniedMsg(): string {
    return text('micPremissionDeniedMsg');
  }

  get switchDeviceMicMsg(): string {
    return text('switchDeviceMicMsg');
  }

  get doNotRemindAgainTxt(): string {
    return text('doNotRemindAgainTxt');
  }

  get cameraManual(): string {
    return text('cameraManual');
  }

  get cameraAuto(): string {
    return text('cameraAuto');
  }

  get cameraInitTips(): string {
    return text('cameraInitTips');
  }

  get cameraNotAvailableTitle(): string {
    return text('cameraNotAvailableTitle');
  }

  get cameraPermissionsDeniedTips(): string {
    return text('cameraPermissionsDeniedTips');
  }

  get cameraPermissionsDeniedMsg(): string {
    return text('cameraPermissionsDeniedMsg');
  }

  get closeCameraLoadTxt(): string {
    return text('closeCameraLoadTxt');
  }

  get mustAtLeastOneColor(): string {
    return text('mustAtLeastOneColor');
  }

  get operationFailed(): string {
    return text('operationFailed');
  }

  get txtModelUnSupportRemoteDevice(): string {
    return text('txtModelUnSupportRemoteDevice');
  }

  // Socket, diffuser, plant light, remote-control, coupon, new-arrival and introduction pages.

  get devices_setting_up(): string {
    return text('devices_setting_up');
  }

  get tab_name_socket(): string {
    return text('tab_name_socket');
  }

  get power_on_state(): string {
    return text('power_on_state');
  }

  get power_on_state_open(): string {
    return text('power_on_state_open');
  }

  get power_on_state_close(): string {
    return text('power_on_state_close');
  }

  get power_on_state_keep(): string {
    return text('power_on_state_keep');
  }

  get power_on_state_tips(): string {
    return text('power_on_state_tips');
  }

  get indicator_status(): string {
    return text('indicator_status');
  }

  get reload(): string {
    return text('reload');
  }

  get current_device_time(): string {
    return text('current_device_time');
  }

  get add_timing(): string {
    return text('add_timing');
  }

  get every_day(): string {
    return text('every_day');
  }

  get weekDay_sunday(): string {
    return text('weekDay_sunday');
  }

  get weekDay_monday(): string {
    return text('weekDay_monday');
  }

  get weekDay_tuesday(): string {
    return text('weekDay_tuesday');
  }

  get weekDay_wednesday(): string {
    return text('weekDay_wednesday');
  }

  get weekDay_thursday(): string {
    return text('weekDay_thursday');
  }

  get weekDay_friday(): string {
    return text('weekDay_friday');
  }

  get weekDay_saturday(): string {
    return text('weekDay_saturday');
  }

  get open(): string {
    return text('open');
  }

  get close(): string {
    return text('close');
  }

  get add_delay(): string {
    return text('add_delay');
  }

  get after(): string {
    return text('after');
  }

  get day(): string {
    return text('day');
  }

  get repeat(): string {
    return text('repeat');
  }

  get settings_timing_tips(): string {
    return text('settings_timing_tips');
  }

  get start_up_time(): string {
    return text('start_up_time');
  }

  get begin_time(): string {
    return text('begin_time');
  }

  get appoint_hour(): string {
    return text('appoint_hour');
  }

  get start_time(): string {
    return text('start_time');
  }

  get closing_time(): string {
    return text('closing_time');
  }

  get tips_keep(): string {
    return text('tips_keep');
  }

  get determine(): string {
    return text('determine');
  }

  get spray(): string {
    return text('spray');
  }

  get spray_closed(): string {
    return text('spray_closed');
  }

  get spray_is_not_open(): string {
    return text('spray_is_not_open');
  }

  get small_fog(): string {
    return text('small_fog');
  }

  get big_fog(): string {
    return text('big_fog');
  }

  get conventional_fog(): string {
    return text('conventional_fog');
  }

  get intermittent_fog(): string {
    return text('intermittent_fog');
  }

  get countdown(): string {
    return text('countdown');
  }

  get small_amount_of_conventional_spray(): string {
    return text('small_amount_of_conventional_spray');
  }

  get small_amount_of_intermission_spray(): string {
    return text('small_amount_of_intermission_spray');
  }

  get heavy_fog_conventional_spray(): string {
    return text('heavy_fog_conventional_spray');
  }

  get heavy_fog_intermission_spray(): string {
    return text('heavy_fog_intermission_spray');
  }

  get rgbPattern(): string {
    return text('rgbPattern');
  }

  get color_light(): string {
    return text('color_light');
  }

  get dynamic_mode(): string {
    return text('dynamic_mode');
  }

  get colorful_gradient(): string {
    return text('colorful_gradient');
  }

  get red_gradient(): string {
    return text('red_gradient');
  }

  get green_gradient(): string {
    return text('green_gradient');
  }

  get blue_gradient(): string {
    return text('blue_gradient');
  }

  get yellow_gradient(): string {
    return text('yellow_gradient');
  }

  get cyan_gradient(): string {
    return text('cyan_gradient');
  }

  get purple_gradient(): string {
    return text('purple_gradient');
  }

  get white_gradient(): string {
    return text('white_gradient');
  }

  get red_green_gradient(): string {
    return text('red_green_gradient');
  }

  get red_blue_gradient(): string {
    return text('red_blue_gradient');
  }

  get green_blue_gradient(): string {
    return text('green_blue_gradient');
  }

  get colorful_strobe(): string {
    return text('colorful_strobe');
  }

  get red_strobe(): string {
    return text('red_strobe');
  }

  get green_strobe(): string {
    return text('green_strobe');
  }

  get blue_strobe(): string {
    return text('blue_strobe');
  }

  get yellow_strobe(): string {
    return text('yellow_strobe');
  }

  get cyan_strobe(): string {
    return text('cyan_strobe');
  }

  get purple_strobe(): string {
    return text('purple_strobe');
  }

  get white_strobe(): string {
    return text('white_strobe');
  }

  get colorful_jump(): string {
    return text('colorful_jump');
  }

  get setting(): string {
    return text('setting');
  }

  get redLight(): string {
    return text('redLight');
  }

  get blueLight(): string {
    return text('blueLight');
  }

  get permission_settings(): string {
    return text('permission_settings');
  }

  get remote_control(): string {
    return text('remote_control');
  }

  get open_all(): string {
    return text('open_all');
  }

  get prohibit_all(): string {
    return text('prohibit_all');
  }

  get pairAfter(): string {
    return text('pairAfter');
  }

  get must_be_paired(): string {
    return text('must_be_paired');
  }

  get after_prohibition(): string {
    return text('after_prohibition');
  }

  get note(): string {
    return text('note');
  }

  get pairCodeManager(): string {
    return text('pairCodeManager');
  }

  get to_pair(): string {
    return text('to_pair');
  }

  get clear(): string {
    return text('clear');
  }

  get cleared_successfully(): string {
    return text('cleared_successfully');
  }

  get coupon(): string {
    return text('coupon');
  }

  get newArrival(): string {
    return text('newArrival');
  }

  get loading(): string {
    return text('loading');
  }

  get occurred(): string {
    return text('occurred');
  }

  get logged(): string {
    return text('logged');
  }

  get getCode(): string {
    return text('getCode');
  }

  get claimed(): string {
    return text('claimed');
  }

  get already_receive(): string {
    return text('already_receive');
  }

  get sold_out(): string {
    return text('sold_out');
  }

  get tavro(): string {
    return text('tavro');
  }

  get tavro1(): string {
    return text('tavro1');
  }

  get tavro2(): string {
    return text('tavro2');
  }

  get tavro3(): string {
    return text('tavro3');
  }

  get tavro4(): string {
    return text('tavro4');
  }

  get tavro5(): string {
    return text('tavro5');
  }

  get tavro6(): string {
    return text('tavro6');
  }

  // Messages with an argument, inserted as its text form.
  delayPowerTips(value: unknown): string {
    return textWith('delayPowerTips', { value });
  }

  have_been_paired(value: unknown): string {
    return textWith('have_been_paired', { value });
  }

  playDuration(value: unknown): string {
    return textWith('playDuration', { value });
  }

  please_select(value: unknown): string {
    return textWith('please_select', { value });
  }

  timing_tips(count: number): string {
    return textWith('timing_tips', { count });
  }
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

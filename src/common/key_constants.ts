/** Preferences keys that more than one page reads or writes. */
export const KeyConstants = {
  /** Boolean, false after the multi-colour scene was first shown. */
  SP_IS_FIRST_MULTI: 'is_first_multi',
  /** Boolean, false after the cycle tab was first shown. */
  SP_IS_FIRST_CYCLE: 'is_first_cycle',
  /** Boolean, false after the custom effects were first set up. */
  SP_IS_FIRST_CUSTOM: 'is_first_custom',
  /** List of texts: the palette tiles of the multi-colour scene. */
  SP_MULTI_RECT_COLOR_LIST: 'multi_rect_color_list',
  /** List of texts: the lamp colours of the multi-colour scene. */
  SP_MULTI_COLOR_LIST: 'multi_color_list',
  /** Integer: the selected colour of the multi-colour scene. */
  SP_MULTI_COLOR: 'multi_color',
  /** Integer: the colour of the single-colour picker. */
  SP_SINGLE_COLOR: 'single_color',
  /** List of texts: the stored cycle steps. */
  SP_CYCLE_STEP_LIST: 'cycle_step_list',
  /** List of texts: the stored custom effects. */
  SP_CUSTOM_LIST: 'custom_list',
  /** Integer: the index of the music style last sent to the devices or chosen; the music and microphone tabs share it. */
  SP_DEVICE_MUSIC_MODEL: 'device_music_model',
  /** List of texts: the songs fetched from the upload server, one JSON record each, in the order they finished. */
  SP_DOWNLOAD_MUSICS: 'download_musics',
} as const;

export type KeyConstant = (typeof KeyConstants)[keyof typeof KeyConstants];

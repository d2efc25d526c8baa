/**
 * Maps picture names to asset paths and hands them out through a getter on R. ImageResources is
 * derived from this literal, so an entry added or renamed here changes the type too.
 */
const MUSIC_AND_MIC_BUTTONS = {
  btn_music_list: 'assets/images/btn_music_list.png',
  btn_music_pause: 'assets/images/btn_music_pause.png',
  btn_music_play: 'assets/images/btn_music_play.png',
  music_list_cycle: 'assets/images/music_list_cycle.png',
  music_list_random: 'assets/images/music_list_random.png',
  music_sing_cycle: 'assets/images/music_sing_cycle.png',
  btn_music_next: 'assets/images/btn_music_next.png',
  btn_music_previous: 'assets/images/btn_music_previous.png',
  microphone_blue: 'assets/images/microphone_blue.png',
  microphone_grey: 'assets/images/microphone_grey.png',
  mic_play: 'assets/images/mic_play.png',
  mic_stop: 'assets/images/mic_stop.png',
  ic_mic_colorpick: 'assets/images/ic_mic_colorpick.png',
} as const;

export type ImageResources = typeof MUSIC_AND_MIC_BUTTONS;

let images: ImageResources | undefined;

/** Asset paths of the music and microphone buttons. */
export const R = {
  get images(): ImageResources {
    // The first read makes a frozen copy and later reads return that same object, so its identity
    // stays stable and an assignment to it throws in module code.
    images ??= Object.freeze({ ...MUSIC_AND_MIC_BUTTONS });
    return images;
  },
};

// Apart from the music records, so that the tabs' initial states name a style without their code.

/**
 * The nine music and microphone styles. The position of each is sent in the style frame and stored
 * in the settings, so the order is fixed. 0 to 5 are run by the device, 6 to 8 by the phone.
 */
export enum MusicStyle {
  Breathe,
  Gradient,
  Jump,
  Strobe,
  AsyncJump,
  AsyncStrobe,
  Default,
  Rock,
  Classical,
}

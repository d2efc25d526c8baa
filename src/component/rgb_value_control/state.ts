/** The RGB value sheet's state: a projection of the single-colour picker's, made by the picker's connector. */
export class RgbValueControlState {
  /** The picker's current colour: the rows start at its channels. */
  color: number | undefined = undefined;
  /** The colour being built; the sheet's result on Confirm. */
  rgbTempColor: number | undefined = undefined;
  /** The picker's channels, handed through unchanged. */
  red = 0;
  green = 0;
  blue = 0;

  clone(): RgbValueControlState {
    return Object.assign(new RgbValueControlState(), this);
  }
}

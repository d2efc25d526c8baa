/** The kinds of preview animation. The stored map keeps a kind by its position, so the order is fixed. */
export enum AnimateType {
  randomAsync = 0,
  synchronousJump = 1,
  synchronousStrobe = 2,
  synchronizedBreath = 3,
  starsTwinkle = 4,
  wave = 5,
  strobe = 6,
  mutualFlash = 7,
  colorFill = 8,
  superimpose = 9,
  multiScript = 10,
}

/** The largest stored index; anything above it is not a kind we know. */
export const LAST_ANIMATE_TYPE = AnimateType.multiScript;

// Apart from the music records, so that the music tab's initial state names a mode without their code.

/** The player's repeat modes, in their stored order. */
export enum PlayModel {
  singleCycle,
  listCycle,
  shufflePlayback,
}

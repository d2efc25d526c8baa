/** One lamp of the scene: its pictures and the top-left corner of its box, in canvas units. */
export interface LightPosInfo {
  readonly lampImage: string;
  readonly highlightImage: string;
  readonly x: number;
  readonly y: number;
}

/** One small dot of the scene: its centre in canvas units and its size. */
export interface SmallLightPosInfo {
  readonly x: number;
  readonly y: number;
  readonly dotSize: number;
}

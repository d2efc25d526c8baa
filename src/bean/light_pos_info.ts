/** The scene's design canvas: everything is placed in these units and scaled to the screen width. */
export const CANVAS_WIDTH = 800;
export const CANVAS_HEIGHT = 300;
/** Every lamp box, in canvas units. */
export const LAMP_WIDTH = 79;
export const LAMP_HEIGHT = 118;
export const DOT_SIZE = 10;
export const LAMP_COUNT = 6;

/** The scene's height at a width: the canvas's 8 : 3. */
export function sceneHeight(width: number): number {
  return (width * 3) / 8;
}

/** The lamp whose colour a dot shows: the dots run through the six lamps three times over. */
export function lampOfDot(dot: number): number {
  return dot % LAMP_COUNT;
}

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

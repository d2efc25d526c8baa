/**
 * The geometry and colour rules of the colour wheel, apart from any event or drawing code.
 *
 * Positions are in CSS pixels relative to the top-left corner of the wheel's square, y growing downward.
 * Hue angles are degrees, 0 at 3 o'clock and growing clockwise on screen (red 0, yellow 60, green 120,
 * cyan 180, blue 240, magenta 300).
 */
import { argbToHsv, blueOf, greenOf, hsvToArgb, redOf, toArgb, WHITE } from '../utils/color_util';

export interface Point {
  x: number;
  y: number;
}

/** Colours a touch snaps to when each channel lies strictly within 10 of theirs; tried in this order. */
export const SNAP_COLORS: readonly number[] = [
  0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffffffff,
];

/** How far (in each of red, green and blue, exclusive) a touched colour snaps to a pure one. */
export const SNAP_DISTANCE = 10;

/** The side of the square and the wheel radius for the space offered to the wheel. */
export function wheelLayout(
  width: number,
  height: number,
  padding: number,
): { side: number; radius: number } {
  const side = Math.max(0, Math.min(width, height));
  return { side, radius: Math.max(0, (side - 2 * padding) / 2) };
}

/**
 * The colour of the wheel at (x, y): the angle around the middle of the square gives the hue, the
 * distance from it over the radius the saturation (limited to 1), always at full value and alpha.
 */
export function colorAtPoint(x: number, y: number, side: number, radius: number): number {
  const dx = x - side / 2;
  const dy = y - side / 2;
  const hue = (Math.atan2(-dy, -dx) * 180) / Math.PI + 180;
  const distance = Math.hypot(dx, dy);
  // A wheel squeezed to nothing has no inside: everything off the middle is on its rim.
  const saturation = radius > 0 ? Math.min(1, distance / radius) : distance > 0 ? 1 : 0;
  return hsvToArgb({ alpha: 1, hue, saturation, value: 1 });
}

/** True when the point is on the rim or beyond it. */
export function isOutside(x: number, y: number, side: number, radius: number): boolean {
  return Math.hypot(x - side / 2, y - side / 2) >= radius;
}

/** The point moved onto the rim along the line from the centre through it. */
export function clampToRim(p: Point, centre: Point, radius: number): Point {
  const dx = p.x - centre.x;
  const dy = p.y - centre.y;
  const d = Math.hypot(dx, dy);
  if (d === 0) return { ...centre };
  return { x: centre.x + (dx * radius) / d, y: centre.y + (dy * radius) / d };
}

/** The first snap colour whose red, green and blue each lie strictly within 10 of the colour's, if any. */
export function snapColorFor(color: number): number | undefined {
  const near = (a: number, b: number) => b - SNAP_DISTANCE < a && a < b + SNAP_DISTANCE;
  return SNAP_COLORS.find(
    (s) => near(redOf(color), redOf(s)) && near(greenOf(color), greenOf(s)) && near(blueOf(color), blueOf(s)),
  );
}

/**
 * The offset from the centre where a colour sits on the wheel: its hue as the angle and its saturation
 * as the share of the radius. Brightness and alpha have no place on the wheel and are dropped.
 */
export function offsetOfColor(color: number, radius: number): Point {
  const { hue, saturation } = argbToHsv(color);
  const a = (hue * Math.PI) / 180;
  return { x: saturation * radius * Math.cos(a), y: saturation * radius * Math.sin(a) };
}

/**
 * What the wheel holds between events: the square, the radius, the selector and the colour under it.
 * Every step that moves the selector also sets the current colour from the selector's place, so the two
 * never disagree.
 */
export class ColorPickState {
  radius = 0;
  side = 0;
  centre: Point = { x: 0, y: 0 };
  selector: Point = { x: 0, y: 0 };
  currentColor = WHITE;

  /**
   * Follows the layout. The centre is set from every layout, not only the first: a centre left from an
   * earlier size would put the selector where the colour under it is not.
   */
  layout(width: number, height: number, padding: number): void {
    const { side, radius } = wheelLayout(width, height, padding);
    this.side = side;
    this.radius = radius;
    this.initWidgetCoordinate();
  }

  initWidgetCoordinate(): void {
    this.centre = { x: this.side / 2, y: this.side / 2 };
  }

  getColorAtPoint(x: number, y: number): number {
    return colorAtPoint(x, y, this.side, this.radius);
  }

  isOutSide(x: number, y: number): boolean {
    return isOutside(x, y, this.side, this.radius);
  }

  /** A touch at p: the selector goes there (onto the rim when p is beyond it), then snaps. */
  updatePoint(p: Point): void {
    this.selector = this.isOutSide(p.x, p.y) ? clampToRim(p, this.centre, this.radius) : { ...p };
    this.currentColor = this.getColorAtPoint(this.selector.x, this.selector.y);
    const snap = snapColorFor(this.currentColor);
    if (snap !== undefined) this.setColor(snap);
  }

  /** The selector at centre + (dx, dy), shortened to the radius. */
  updateSelector(dx: number, dy: number): void {
    const d = Math.hypot(dx, dy);
    const k = d > this.radius && d > 0 ? this.radius / d : 1;
    this.selector = { x: this.centre.x + dx * k, y: this.centre.y + dy * k };
    this.currentColor = this.getColorAtPoint(this.selector.x, this.selector.y);
  }

  /** The selector at the place of a colour; no snapping, which only touches do. */
  setColor(color: number): void {
    const o = offsetOfColor(toArgb(color), this.radius);
    this.updateSelector(o.x, o.y);
  }

  /** The end of a touch: the colour under the selector, which the caller reports. */
  colorPickEnd(): number {
    this.currentColor = this.getColorAtPoint(this.selector.x, this.selector.y);
    return this.currentColor;
  }

  /** The selector's angle (degrees, 0 ≤ a < 360) and its distance from the centre as a share of the radius. */
  selectorPolar(): { hue: number; saturation: number } {
    const dx = this.selector.x - this.centre.x;
    const dy = this.selector.y - this.centre.y;
    const hue = ((((Math.atan2(dy, dx) * 180) / Math.PI) % 360) + 360) % 360;
    return { hue, saturation: this.radius > 0 ? Math.min(1, Math.hypot(dx, dy) / this.radius) : 0 };
  }

  /** The point at an angle and a share of the radius, for stepping the selector by keyboard. */
  pointAt(hue: number, saturation: number): Point {
    const a = (hue * Math.PI) / 180;
    const r = saturation * this.radius;
    return { x: this.centre.x + r * Math.cos(a), y: this.centre.y + r * Math.sin(a) };
  }
}

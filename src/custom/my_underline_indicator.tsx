import { argbToCss } from '../utils/color_util';

/** Colour (ARGB) and width of the line. */
export interface BorderSide {
  color: number;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const NO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

const HALF_LENGTH = 10;

/**
 * Where the underline goes in a tab's area: 20 wide and as thick as the line, centred across the area
 * left after the insets and resting on its bottom edge, whatever the width of the tab's label.
 */
export function indicatorRectFor(tab: Rect, insets: EdgeInsets, borderSide: BorderSide): Rect {
  const left = tab.left + insets.left;
  const right = tab.left + tab.width - insets.right;
  const bottom = tab.top + tab.height - insets.bottom;
  const centre = (left + right) / 2;
  return {
    left: centre - HALF_LENGTH,
    top: bottom - borderSide.width,
    width: 2 * HALF_LENGTH,
    height: borderSide.width,
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.min(255, Math.max(0, Math.round(lerp(ca, cb, t))));
  }
  return out >>> 0;
}

/** The indicator between two others, at `t` from 0 (the first) to 1 (the second). */
export function lerpUnderlineIndicator(
  a: { borderSide: BorderSide; insets: EdgeInsets },
  b: { borderSide: BorderSide; insets: EdgeInsets },
  t: number,
): { borderSide: BorderSide; insets: EdgeInsets } {
  return {
    borderSide: {
      color: lerpColor(a.borderSide.color, b.borderSide.color, t),
      width: lerp(a.borderSide.width, b.borderSide.width, t),
    },
    insets: {
      left: lerp(a.insets.left, b.insets.left, t),
      top: lerp(a.insets.top, b.insets.top, t),
      right: lerp(a.insets.right, b.insets.right, t),
      bottom: lerp(a.insets.bottom, b.insets.bottom, t),
    },
  };
}

export interface MyUnderlineTabIndicatorProps {
  borderSide: BorderSide;
  insets?: EdgeInsets;
}

/**
 * The underline of the selected tab, drawn over the tab's area: place it inside the tab's positioned box.
 */
export function MyUnderlineTabIndicator({ borderSide, insets = NO_INSETS }: MyUnderlineTabIndicatorProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: insets.left,
        top: insets.top,
        right: insets.right,
        bottom: insets.bottom,
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="tab-underline"
        style={{
          position: 'absolute',
          left: `calc(50% - ${HALF_LENGTH}px)`,
          bottom: 0,
          width: 2 * HALF_LENGTH,
          height: borderSide.width,
          background: argbToCss(borderSide.color),
        }}
      />
    </div>
  );
}

import type { ReactNode } from 'react';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../bean/light_pos_info';
import { argbToCss } from '../../utils/color_util';

export interface LuminousDotProps {
  dotSize: number;
  /** ARGB. */
  color: number;
  /** The dot's centre, canvas units. */
  x: number;
  y: number;
  sceneWidth: number;
  sceneHeight: number;
}

/**
 * One small lamp of the string: a dot in its colour with a glow of the same colour, centred on its point.
 * Drawn by a call, not as a component: the scene has 18 of them, and none keeps anything.
 */
export function luminousDot(
  key: number,
  { dotSize, color, x, y, sceneWidth, sceneHeight }: LuminousDotProps,
): ReactNode {
  const css = argbToCss(color);
  return (
    <span
      key={key}
      aria-hidden
      data-testid="scene-dot"
      data-color={color}
      style={{
        position: 'absolute',
        left: (x / CANVAS_WIDTH) * sceneWidth - dotSize / 2,
        top: (y / CANVAS_HEIGHT) * sceneHeight - dotSize / 2,
        width: dotSize,
        height: dotSize,
        borderRadius: '50%',
        background: css,
        boxShadow: `0 0 2px 1px ${css}`,
        pointerEvents: 'none',
      }}
    />
  );
}

import { display } from '../../platform/display';
import { type BarLine, paintLineBars } from './line_bar_visualizer_painter';

export interface LineBarVisualizerProps {
  /** Samples from 0 to 255, 128 being silence; empty, or at least 100 values. */
  waveData: readonly number[];
  /** From 0 to 1: 1 draws the deviations in full, 0 flattens every bar. */
  sensitivity: number;
  /** The drawing area; the screen's width by 200 when absent. */
  size?: { width: number; height: number };
  /** The bars' colour (ARGB); drawn fully opaque. */
  color: number;
}

/** The lines as one path: a move to each line's start and a vertical (or, for silence, horizontal) stroke. */
function pathOf(lines: readonly BarLine[]): string {
  return lines.map((l) => (l.x1 === l.x2 ? `M${l.x1} ${l.y1}V${l.y2}` : `M${l.x1} ${l.y1}H${l.x2}`)).join('');
}

/**
 * A row of 100 vertical bars drawn from a block of sound data. It keeps nothing: its owner gives it
 * each new block, and every render draws it afresh. The bars are one path, so a new block changes one
 * attribute of one element, however many bars moved.
 */
export function LineBarVisualizer({ waveData, sensitivity, size, color }: LineBarVisualizerProps) {
  const { width, height } = size ?? { width: display.screenWidth(), height: 200 };
  const drawing = paintLineBars({ waveData, sensitivity, width, height });
  const opaque = (color | 0xff000000) >>> 0;
  const stroke = `#${(opaque & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <svg
      data-testid="line-bar-visualizer"
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
    >
      <path
        d={pathOf(drawing.lines)}
        fill="none"
        stroke={stroke}
        strokeWidth={drawing.strokeWidth ?? 1}
        vectorEffect={drawing.strokeWidth === null ? 'non-scaling-stroke' : undefined}
      />
    </svg>
  );
}

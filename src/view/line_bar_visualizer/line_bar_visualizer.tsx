import { display } from '../../platform/display';
import { paintLineBars } from './line_bar_visualizer_painter';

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

/**
 * A row of 100 vertical bars drawn from a block of sound data. It keeps nothing: its owner gives it
 * each new block, and every render draws it afresh.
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
      {drawing.lines.map((line, i) => (
        <line
          key={i}
          x1={line.x1}
          y1={line.y1}
          x2={line.x2}
          y2={line.y2}
          stroke={stroke}
          strokeWidth={drawing.strokeWidth ?? 1}
          vectorEffect={drawing.strokeWidth === null ? 'non-scaling-stroke' : undefined}
        />
      ))}
    </svg>
  );
}

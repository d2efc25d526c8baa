export {
  LineBarVisualizer,
  type LineBarVisualizerProps,
  rectsOf,
  type SampleSource,
} from './line_bar_visualizer';
export {
  BAR_DENSITY,
  BAR_GAP,
  ZERO_LEVEL,
  paintLineBars,
  type BarLine,
  type LineBarDrawing,
  type LineBarInput,
} from './line_bar_visualizer_painter';

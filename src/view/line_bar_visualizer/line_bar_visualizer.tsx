import { useLayoutEffect, useRef, useState } from 'react';
import { BoxCanvas, display, type FilledRect } from '../../platform/display';
import { type LineBarDrawing, paintLineBars } from './line_bar_visualizer_painter';

/** Samples that change faster than the screen is drawn: the newest block, and a call after each new one. */
export interface SampleSource {
  read(): ArrayLike<number>;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface LineBarVisualizerProps {
  /**
   * Samples from 0 to 255, 128 being silence; empty, or at least 100 values. A source is drawn each time
   * it calls, without drawing its owner again.
   */
  waveData: ArrayLike<number> | SampleSource;
  /** From 0 to 1: 1 draws the deviations in full, 0 flattens every bar. */
  sensitivity: number;
  /** The drawing area; the screen's width by 200 when absent. */
  size?: { width: number; height: number };
  /** The bars' colour (ARGB); drawn fully opaque. */
  color: number;
}

const isSource = (data: LineBarVisualizerProps['waveData']): data is SampleSource =>
  typeof (data as Partial<SampleSource>).subscribe === 'function';

/**
 * The drawing's lines as boxes: a bar as wide as its stroke, a hairline one device pixel across (the
 * middle line of silence on the device pixels just below the middle, so that it stays sharp).
 */
export function rectsOf(drawing: LineBarDrawing, pixelRatio: number): FilledRect[] {
  const hairline = 1 / pixelRatio;
  const across = drawing.strokeWidth ?? hairline;
  return drawing.lines.map((l) =>
    l.x1 === l.x2
      ? { x: l.x1 - across / 2, y: Math.min(l.y1, l.y2), width: across, height: Math.abs(l.y2 - l.y1) }
      : { x: Math.min(l.x1, l.x2), y: l.y1, width: Math.abs(l.x2 - l.x1), height: hairline },
  );
}

/**
 * A row of 100 vertical bars drawn from a block of sound data. It keeps nothing: each block is drawn
 * afresh. The bars are painted on a canvas (off the page's thread where the browser can), so a new block
 * costs the screen one picture, not a tree of shapes to lay out; a source's blocks are drawn as they
 * come, outside any render.
 */
export function LineBarVisualizer({ waveData, sensitivity, size, color }: LineBarVisualizerProps) {
  const { width, height } = size ?? { width: display.screenWidth(), height: 200 };
  const pixelRatio = display.pixelRatio();
  const opaque = (color | 0xff000000) >>> 0;
  const ink = `#${(opaque & 0xffffff).toString(16).padStart(6, '0')}`;
  const pixels = { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
  // A canvas keeps its pixel size once attached, and one whose drawing thread is lost shows nothing
  // more: either way a new canvas element takes its place.
  const [generation, setGeneration] = useState(0);
  const canvasKey = `${pixels.width}x${pixels.height}#${generation}`;
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<BoxCanvas | null>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const attached = BoxCanvas.attach(element, () => setGeneration((g) => g + 1));
    surface.current = attached;
    return () => {
      attached.detach();
      surface.current = null;
    };
  }, [canvasKey]);
  useLayoutEffect(() => {
    const source = isSource(waveData) ? waveData : null;
    const draw = () => {
      const samples = source ? source.read() : (waveData as ArrayLike<number>);
      const drawing = paintLineBars({ waveData: samples, sensitivity, width, height });
      surface.current?.draw({ width, height, color: ink, rects: rectsOf(drawing, pixelRatio) });
    };
    draw();
    return source?.subscribe(draw);
  }, [waveData, sensitivity, width, height, pixelRatio, ink, canvasKey]);
  return (
    <canvas
      key={canvasKey}
      ref={canvas}
      data-testid="line-bar-visualizer"
      aria-hidden="true"
      width={pixels.width}
      height={pixels.height}
      style={{ display: 'block', width, height }}
    />
  );
}

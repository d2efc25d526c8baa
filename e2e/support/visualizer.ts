import type { Locator } from '@playwright/test';

/** One bar as painted: the box its ink covers, in CSS pixels from the visualizer's top left corner. */
export interface PaintedBar {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The bars a line bar visualizer painted, read from its pixels: each run of device-pixel columns with
 * ink is one bar, from the highest to the lowest inked pixel of the run.
 */
export async function visualizerBars(visualizer: Locator): Promise<PaintedBar[]> {
  return visualizer.evaluate((canvas) => {
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the visualizer is not a canvas');
    const ratio = canvas.width / canvas.offsetWidth;
    // The visualizer's canvas may be drawn by another thread: its picture is read through a copy.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d');
    if (!context) throw new Error('no 2D drawing to read the visualizer with');
    context.drawImage(canvas, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, copy.width, copy.height);
    const runs: { left: number; right: number; top: number; bottom: number }[] = [];
    let run: (typeof runs)[number] | null = null;
    for (let x = 0; x < width; x++) {
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < height; y++) {
        if ((data[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
        if (top < 0) top = y;
        bottom = y + 1;
      }
      if (top < 0) {
        if (run) runs.push(run);
        run = null;
      } else if (!run) {
        run = { left: x, right: x + 1, top, bottom };
      } else {
        run.right = x + 1;
        run.top = Math.min(run.top, top);
        run.bottom = Math.max(run.bottom, bottom);
      }
    }
    if (run) runs.push(run);
    return runs.map((r) => ({
      left: r.left / ratio,
      right: r.right / ratio,
      top: r.top / ratio,
      bottom: r.bottom / ratio,
    }));
  });
}

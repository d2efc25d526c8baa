import type { Locator } from '@playwright/test';

/** The bars a line bar visualizer draws (its one path), as lines from their start to their end. */
export async function visualizerBars(visualizer: Locator) {
  const d = (await visualizer.locator('path').getAttribute('d')) ?? '';
  return [...d.matchAll(/M(-?[\d.]+) (-?[\d.]+)([VH])(-?[\d.]+)/g)].map(([, x, y, dir, to]) =>
    dir === 'V'
      ? { x1: Number(x), y1: Number(y), x2: Number(x), y2: Number(to) }
      : { x1: Number(x), y1: Number(y), x2: Number(to), y2: Number(y) },
  );
}

/** A box on a drawing, in CSS pixels from its top left corner. */
export interface FilledRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Clears `canvas` and fills `rects` in `color` (any CSS colour). The drawing is `width` by `height` CSS
 * pixels, stretched over the canvas's own pixels (as many as the screen has device pixels there), so the
 * boxes stay sharp. Where the canvas cannot draw (no 2D context: a test window), nothing happens.
 */
export function fillRects(
  canvas: HTMLCanvasElement,
  drawing: { width: number; height: number; color: string; rects: readonly FilledRect[] },
): void {
  const { width, height, color, rects } = drawing;
  if (width <= 0 || height <= 0) return;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
  context.clearRect(0, 0, width, height);
  context.fillStyle = color;
  for (const r of rects) context.fillRect(r.x, r.y, r.width, r.height);
}

/** A box on a drawing, in CSS pixels from its top left corner. */
export interface FilledRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture of boxes in one colour: `width` by `height` CSS pixels, stretched over the canvas's pixels. */
export interface BoxDrawing {
  width: number;
  height: number;
  /** Any CSS colour. */
  color: string;
  rects: readonly FilledRect[];
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Clears the canvas of `context` and fills the boxes; the canvas holds `pixels` of its own. */
export function paintBoxes(
  context: Context2D,
  pixels: { width: number; height: number },
  drawing: BoxDrawing,
): void {
  const { width, height, color, rects } = drawing;
  if (width <= 0 || height <= 0) return;
  context.setTransform(pixels.width / width, 0, 0, pixels.height / height, 0, 0);
  context.clearRect(0, 0, width, height);
  context.fillStyle = color;
  for (const r of rects) context.fillRect(r.x, r.y, r.width, r.height);
}

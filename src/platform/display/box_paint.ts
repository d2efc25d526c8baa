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

/** A drawing as it is painted: its boxes packed as x, y, width, height, four numbers a box. */
export interface PackedBoxes {
  width: number;
  height: number;
  color: string;
  boxes: Float64Array;
}

/** The drawing packed once, for this thread or for the drawing thread, which takes the numbers as they are. */
export function packBoxes(drawing: BoxDrawing): PackedBoxes {
  const { width, height, color, rects } = drawing;
  const boxes = new Float64Array(rects.length * 4);
  rects.forEach((r, i) => {
    boxes[4 * i] = r.x;
    boxes[4 * i + 1] = r.y;
    boxes[4 * i + 2] = r.width;
    boxes[4 * i + 3] = r.height;
  });
  return { width, height, color, boxes };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Clears the canvas of `context` and fills the boxes; the canvas holds `pixels` of its own. */
export function paintBoxes(
  context: Context2D,
  pixels: { width: number; height: number },
  drawing: PackedBoxes,
): void {
  const { width, height, color, boxes } = drawing;
  if (width <= 0 || height <= 0) return;
  context.setTransform(pixels.width / width, 0, 0, pixels.height / height, 0, 0);
  context.clearRect(0, 0, width, height);
  context.fillStyle = color;
  for (let i = 0; i + 3 < boxes.length; i += 4) {
    context.fillRect(boxes[i]!, boxes[i + 1]!, boxes[i + 2]!, boxes[i + 3]!);
  }
}

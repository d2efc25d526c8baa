// The drawing thread of the box canvases: it keeps the canvases handed to it and paints each picture
// it is sent.
import type { BoxCanvasMessage } from './box_canvas';
import { paintBoxes } from './box_paint';

const canvases = new Map<number, OffscreenCanvas>();

self.addEventListener('message', (event: MessageEvent<BoxCanvasMessage>) => {
  const message = event.data;
  switch (message.kind) {
    case 'adopt':
      canvases.set(message.id, message.canvas);
      return;
    case 'drop':
      canvases.delete(message.id);
      return;
    case 'draw': {
      const canvas = canvases.get(message.id);
      const context = canvas?.getContext('2d');
      if (!canvas || !context) return;
      const { width, height, color, boxes } = message;
      const rects = [];
      for (let i = 0; i + 3 < boxes.length; i += 4) {
        rects.push({ x: boxes[i]!, y: boxes[i + 1]!, width: boxes[i + 2]!, height: boxes[i + 3]! });
      }
      paintBoxes(context, canvas, { width, height, color, rects });
    }
  }
});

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
      paintBoxes(context, canvas, message);
    }
  }
});

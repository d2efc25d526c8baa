import { type BoxDrawing, type PackedBoxes, packBoxes, paintBoxes } from './box_paint';

export type { BoxDrawing, FilledRect } from './box_paint';

/** What the drawing thread is told. */
export type BoxCanvasMessage =
  | { kind: 'adopt'; id: number; canvas: OffscreenCanvas }
  | ({ kind: 'draw'; id: number } & PackedBoxes)
  | { kind: 'drop'; id: number };

let thread: Worker | null | undefined;
let nextId = 1;
/** The canvases handed to the drawing thread, and what each owner does if the thread is lost. */
const handedOver = new Map<number, () => void>();

/** The drawing thread, started on first use; null where there is none (or it failed). */
function drawingThread(): Worker | null {
  if (thread !== undefined) return thread;
  thread = null;
  if (typeof Worker !== 'function') return null;
  try {
    const worker = new Worker(new URL('./box_canvas_worker.ts', import.meta.url), { type: 'module' });
    // A thread that cannot load or breaks leaves its canvases blank for good: their owners make new
    // canvases, which the page's own thread draws from then on.
    worker.addEventListener('error', () => {
      worker.terminate();
      thread = null;
      const lost = [...handedOver.values()];
      handedOver.clear();
      for (const owner of lost) owner();
    });
    thread = worker;
  } catch {
    thread = null;
  }
  return thread;
}

/**
 * A canvas that shows boxes. Where the browser can, the canvas is handed to a drawing thread of its own,
 * so that a picture changing many times a second costs the page's thread a message, not the painting
 * and the hand-over of its pixels; elsewhere (and once that thread is lost) the page's thread draws.
 * The canvas's pixel size is fixed once it is attached: for another size, attach a new canvas.
 */
export class BoxCanvas {
  private constructor(
    private readonly element: HTMLCanvasElement,
    private readonly id: number | null,
  ) {}

  /** `onLost`: the canvas can no longer show anything; its owner replaces it with a new one. */
  static attach(element: HTMLCanvasElement, onLost: () => void): BoxCanvas {
    const worker = typeof element.transferControlToOffscreen === 'function' ? drawingThread() : null;
    if (!worker) return new BoxCanvas(element, null);
    let offscreen: OffscreenCanvas;
    try {
      offscreen = element.transferControlToOffscreen();
    } catch {
      // Already drawn on here: it stays with the page's thread.
      return new BoxCanvas(element, null);
    }
    const id = nextId++;
    handedOver.set(id, onLost);
    worker.postMessage({ kind: 'adopt', id, canvas: offscreen } satisfies BoxCanvasMessage, [offscreen]);
    return new BoxCanvas(element, id);
  }

  draw(drawing: BoxDrawing): void {
    if (this.id === null) {
      const context = this.element.getContext('2d');
      if (context) paintBoxes(context, this.element, packBoxes(drawing));
      return;
    }
    if (!thread || !handedOver.has(this.id)) return;
    const packed = packBoxes(drawing);
    const message: BoxCanvasMessage = { kind: 'draw', id: this.id, ...packed };
    thread.postMessage(message, [packed.boxes.buffer]);
  }

  detach(): void {
    if (this.id === null || !handedOver.delete(this.id)) return;
    thread?.postMessage({ kind: 'drop', id: this.id } satisfies BoxCanvasMessage);
  }
}

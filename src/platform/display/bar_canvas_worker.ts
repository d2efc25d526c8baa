/**
 * Paints filled boxes on canvases transferred to this worker, each kept under its id from 'adopt'
 * until 'drop'; a 'draw' for an id not held is ignored.
 */
const canvases = new Map<number, OffscreenCanvas>();
self.onmessage = (event: MessageEvent) => {
  const m = event.data as {
    kind: string;
    id: number;
    canvas?: OffscreenCanvas;
    width: number;
    height: number;
    color: string;
    rects: Float32Array;
  };
  if (m.kind === 'adopt' && m.canvas) canvases.set(m.id, m.canvas);
  else if (m.kind === 'drop') canvases.delete(m.id);
  else if (m.kind === 'draw') {
    const canvas = canvases.get(m.id);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    context.setTransform(canvas.width / m.width, 0, 0, canvas.height / m.height, 0, 0);
    context.clearRect(0, 0, m.width, m.height);
    context.fillStyle = m.color;
    const r = m.rects;
    // Four numbers make a box; an incomplete group at the end is skipped, so six numbers draw one
    // box.
    for (let i = 0; i + 3 < r.length; i += 4) context.fillRect(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!);
  }
};

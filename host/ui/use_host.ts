import { useLayoutEffect, useReducer } from 'react';
import { hostSim } from '../sim/host_instance';

/** The views to redraw at the next animation frame. */
const views = new Set<() => void>();
let scheduled = false;

function redrawViews(): void {
  scheduled = false;
  for (const redraw of [...views]) redraw();
}

// The simulator changes with every call of the module (many a frame during a drag): its views redraw
// once an animation frame at most, all in one pass, so that the page's one thread stays the module's.
hostSim.subscribe(() => {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(redrawViews);
});

/** Redraws the calling view at the next frame after the simulator changed; returns the simulator. */
export function useHost() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    views.add(redraw);
    return () => {
      views.delete(redraw);
    };
  }, []);
  return hostSim;
}

import { useLayoutEffect, useReducer } from 'react';
import { hostSim } from '../sim/host_instance';

/**
 * How often a view follows the simulator: `frame`, just after the next animation frame after a
 * change; `calm`, a few times a second at most, for a view that takes a row for every call (the call
 * log): during a drag the calls come faster than anyone reads them, and each redraw moves every row in
 * view.
 */
export type HostPace = 'frame' | 'calm';

const CALM_MS = 250;

/** The views to redraw, by pace. */
const views: Record<HostPace, Set<() => void>> = { frame: new Set(), calm: new Set() };
const scheduled: Record<HostPace, boolean> = { frame: false, calm: false };

function redrawViews(pace: HostPace): void {
  scheduled[pace] = false;
  for (const redraw of [...views[pace]]) redraw();
  // The views draw in a microtask queued by the first redraw; this one runs after it and lays the page
  // out in this task, so the frame's task does not take the views' layout on top of the module's.
  queueMicrotask(() => document.documentElement.getBoundingClientRect());
}

/**
 * Runs `redraw` just after the next animation frame, in a task of its own: never part of the frame's
 * task, which already lays out and paints the module's frame with the page (the views' work on top of
 * it made it one long task).
 */
function afterNextFrame(redraw: () => void): void {
  requestAnimationFrame(() => setTimeout(redraw, 0));
}

// The simulator changes with every call of the module (many a frame during a drag): its views redraw
// once an animation frame at most, all in one pass, so that the page's one thread stays the module's.
hostSim.subscribe(() => {
  if (!scheduled.frame) {
    scheduled.frame = true;
    afterNextFrame(() => redrawViews('frame'));
  }
  if (!scheduled.calm) {
    scheduled.calm = true;
    setTimeout(() => redrawViews('calm'), CALM_MS);
  }
});

const again: Record<HostPace, boolean> = { frame: false, calm: false };

/**
 * Redraws the views at `pace` once more just after the next frame, in a task of their own as above: for a
 * view that drew only part of a change and draws the rest in steps.
 */
export function redrawAfterFrame(pace: HostPace): void {
  if (again[pace]) return;
  again[pace] = true;
  afterNextFrame(() => {
    again[pace] = false;
    redrawViews(pace);
  });
}

/**
 * Calls `redraw` after the simulator changed, at `pace`: for a view that redraws in its own way (the
 * call log, in steps). `redraw` must keep its identity (a state setter, a reducer's dispatch).
 */
export function useHostRedraw(pace: HostPace, redraw: () => void): void {
  useLayoutEffect(() => {
    const set = views[pace];
    set.add(redraw);
    return () => {
      set.delete(redraw);
    };
  }, [pace, redraw]);
}

/** Redraws the calling view after the simulator changed, at `pace`; returns the simulator. */
export function useHost(pace: HostPace = 'frame') {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useHostRedraw(pace, redraw);
  return hostSim;
}

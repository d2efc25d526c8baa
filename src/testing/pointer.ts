/** Test helpers: a fixed layout for jsdom (which lays nothing out) and touch pointer events. */
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Every element reports the same box, so controls that measure themselves see `width` × `height`. */
export function fixLayout(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width,
    height,
    right: width,
    bottom: height,
    toJSON: () => ({}),
  } as DOMRect);
}

const touch = (x: number, y: number, pointerId = 1) => ({
  clientX: x,
  clientY: y,
  pointerId,
  pointerType: 'touch',
});

export const finger = {
  down: (el: Element, x: number, y: number, id = 1) => fireEvent.pointerDown(el, touch(x, y, id)),
  move: (el: Element, x: number, y: number, id = 1) => fireEvent.pointerMove(el, touch(x, y, id)),
  up: (el: Element, x: number, y: number, id = 1) => fireEvent.pointerUp(el, touch(x, y, id)),
  cancel: (el: Element, id = 1) => fireEvent.pointerCancel(el, touch(0, 0, id)),
};

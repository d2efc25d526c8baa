/*
 * Renders the visualizer into a test page and checks what reaches the canvas: pixel size, scale,
 * ink and boxes. A recording context replaces the real one before each test and gathers one entry
 * per drawing in a shared list, emptied each time, so the list's length tells how often the
 * component drew. The cases follow the data's path: a plain array drawn on mount, new data on a
 * rerender, and a source that calls for a drawing itself until the component unmounts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineBarVisualizer, type SampleSource } from './line_bar_visualizer';

/** What the visualizer painted, one entry per picture: its ink, its scale and its boxes. */
interface Picture {
  fillStyle: string;
  transform: number[];
  rects: number[][];
}

let pictures: Picture[];

// The test window has no 2D drawing: a recording context stands in for it.
beforeEach(() => {
  pictures = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    let picture: Picture | undefined;
    const context = {
      // Setting the scale opens a new picture, so the counts below hold only while a drawing sets
      // its transform exactly once and does so before choosing the ink and filling boxes.
      setTransform: (...m: number[]) => {
        picture = { fillStyle: '', transform: m, rects: [] };
        pictures.push(picture);
      },
      clearRect: (x: number, y: number, w: number, h: number) => {
        // Clearing is allowed only before the first box of a picture; a later clear would wipe
        // bars that the recorded boxes still claim are visible.
        if (picture && picture.rects.length > 0) throw new Error('cleared after drawing');
        expect([x, y]).toEqual([0, 0]);
        expect(w * h).toBeGreaterThan(0);
      },
      set fillStyle(v: string) {
        if (picture) picture.fillStyle = v;
      },
      fillRect: (...r: number[]) => picture?.rects.push(r),
    };
    return context as unknown as CanvasRenderingContext2D;
  });
  // Two device pixels per unit make the canvas twice as large as its style size, and a hairline 1
  // / 2 = 0.5 high.
  vi.stubGlobal('devicePixelRatio', 2);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const last = () => pictures.at(-1)!;

describe('LineBarVisualizer', () => {
  it('paints its bars in the colour made opaque, on the device pixels', () => {
    const data = new Array<number>(100).fill(128);
    data[0] = 200;
    // The second sample lies below silence: 28 - 128 = -100, so its first line runs down from 50
    // to 150 and its second up to -50. That is why its lower box comes first in the expected list,
    // while 200 gives 72 and the upper box first.
    data[1] = 28;
    render(
      <LineBarVisualizer
        waveData={data}
        sensitivity={1}
        size={{ width: 400, height: 100 }}
        color={0x002196f3}
      />,
    );
    const canvas = screen.getByTestId('line-bar-visualizer');
    expect([canvas.getAttribute('width'), canvas.getAttribute('height')]).toEqual(['800', '200']);
    expect([canvas.style.width, canvas.style.height]).toEqual(['400px', '100px']);
    // The canvas is attached in the layout effect declared before the drawing one, so mounting
    // yields exactly one picture.
    expect(pictures).toHaveLength(1);
    expect(last().transform).toEqual([2, 0, 0, 2, 0, 0]);
    expect(last().fillStyle).toBe('#2196f3');
    // Two boxes a bar, above and below the middle: 4 wide less the gap of 2, centred on the bar.
    expect(last().rects).toHaveLength(200);
    expect(last().rects.slice(0, 4)).toEqual([
      [1, -22, 2, 72],
      [1, 50, 2, 72],
      [5, 50, 2, 100],
      [5, -50, 2, 100],
    ]);
    // Silent bars have no height.
    expect(last().rects[4]).toEqual([9, 50, 2, 0]);
  });

  it('takes the screen width and a height of 200 without a size: silence is a hairline, a block is bars', () => {
    vi.stubGlobal('innerWidth', 360);
    const { rerender } = render(<LineBarVisualizer waveData={[]} sensitivity={0.5} color={0xff2196f3} />);
    const canvas = screen.getByTestId('line-bar-visualizer');
    expect([canvas.getAttribute('width'), canvas.getAttribute('height')]).toEqual(['720', '400']);
    expect(last().rects).toEqual([[0, 100, 360, 0.5]]);
    // The area stays the same, so the canvas element is kept and only the changed data causes the
    // second picture.
    rerender(
      <LineBarVisualizer waveData={new Array<number>(1024).fill(60)} sensitivity={0.5} color={0xff2196f3} />,
    );
    expect(pictures).toHaveLength(2);
    expect(last().rects).toHaveLength(200);
    // Half the deviation of 68 at sensitivity 0.5.
    expect(
      last()
        .rects.slice(0, 2)
        .map((r) => r[3]),
    ).toEqual([34, 34]);
  });

  it('paints a source at once and after each of its calls, and stops listening when it goes', () => {
    // Reassigned later in the test: read() hands out whichever block is current, while the source
    // object keeps its identity and the component stays subscribed.
    let block: ArrayLike<number> = new Uint8Array(0);
    const listeners = new Set<() => void>();
    const source: SampleSource = {
      read: () => block,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const { unmount } = render(
      <LineBarVisualizer
        waveData={source}
        sensitivity={1}
        size={{ width: 300, height: 100 }}
        color={0xffffffff}
      />,
    );
    expect(last().rects).toHaveLength(1);
    block = new Uint8Array(128).fill(138);
    act(() => listeners.forEach((l) => l()));
    expect(pictures).toHaveLength(2);
    expect(last().rects).toHaveLength(200);
    // 300 / 100 gives a share of 3 and a stroke of 1, so the first box starts at 1.5 - 0.5 = 1;
    // the deviation 138 - 128 = 10 puts its top at 50 - 10 = 40.
    expect(last().rects[0]).toEqual([1, 40, 1, 10]);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

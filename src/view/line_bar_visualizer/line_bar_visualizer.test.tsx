import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineBarVisualizer } from './line_bar_visualizer';

/** The bars the visualizer's path draws, as lines from their start to their end. */
function linesOf(svg: Element) {
  const d = svg.querySelector('path')?.getAttribute('d') ?? '';
  return [...d.matchAll(/M(-?[\d.]+) (-?[\d.]+)([VH])(-?[\d.]+)/g)].map(([, x, y, dir, to]) =>
    dir === 'V'
      ? { x1: Number(x), y1: Number(y), x2: Number(x), y2: Number(to) }
      : { x1: Number(x), y1: Number(y), x2: Number(to), y2: Number(y) },
  );
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('LineBarVisualizer', () => {
  it('draws its bars in the colour made opaque', () => {
    const data = new Array<number>(100).fill(128);
    data[0] = 200;
    render(
      <LineBarVisualizer
        waveData={data}
        sensitivity={1}
        size={{ width: 400, height: 100 }}
        color={0x002196f3}
      />,
    );
    const svg = screen.getByTestId('line-bar-visualizer');
    const lines = linesOf(svg);
    expect(lines).toHaveLength(200);
    // One element draws every bar.
    expect(svg.children).toHaveLength(1);
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe('#2196f3');
    expect(svg.querySelector('path')?.getAttribute('stroke-width')).toBe('2');
    expect([lines[0]?.y2, lines[1]?.y2]).toEqual([-22, 122]);
  });

  it('takes the screen width and a height of 200 without a size, and redraws each new block', () => {
    vi.stubGlobal('innerWidth', 360);
    const { rerender } = render(<LineBarVisualizer waveData={[]} sensitivity={0.5} color={0xff2196f3} />);
    const svg = screen.getByTestId('line-bar-visualizer');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['360', '200']);
    expect(linesOf(svg)).toEqual([{ x1: 0, y1: 100, x2: 360, y2: 100 }]);
    rerender(
      <LineBarVisualizer waveData={new Array<number>(1024).fill(60)} sensitivity={0.5} color={0xff2196f3} />,
    );
    expect(linesOf(svg)).toHaveLength(200);
  });
});

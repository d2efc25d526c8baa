import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineBarVisualizer } from './line_bar_visualizer';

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
    const lines = screen.getByTestId('line-bar-visualizer').querySelectorAll('line');
    expect(lines).toHaveLength(200);
    expect(lines[0]?.getAttribute('stroke')).toBe('#2196f3');
    expect(lines[0]?.getAttribute('stroke-width')).toBe('2');
    expect([lines[0]?.getAttribute('y2'), lines[1]?.getAttribute('y2')]).toEqual(['-22', '122']);
  });

  it('takes the screen width and a height of 200 without a size, and redraws each new block', () => {
    vi.stubGlobal('innerWidth', 360);
    const { rerender } = render(<LineBarVisualizer waveData={[]} sensitivity={0.5} color={0xff2196f3} />);
    const svg = screen.getByTestId('line-bar-visualizer');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['360', '200']);
    expect(svg.querySelectorAll('line')).toHaveLength(1);
    rerender(
      <LineBarVisualizer waveData={new Array<number>(1024).fill(60)} sensitivity={0.5} color={0xff2196f3} />,
    );
    expect(svg.querySelectorAll('line')).toHaveLength(200);
  });
});

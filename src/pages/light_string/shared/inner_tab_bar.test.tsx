/*
 * Renders the tab bar in both looks and checks it through its accessibility roles and its inline
 * colours, with the parent owning the selected index.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InnerTabBar, type InnerTabLook } from './inner_tab_bar';

afterEach(cleanup);

describe('InnerTabBar', () => {
  it.each<[string, InnerTabLook, number]>([
    ['underlined', { kind: 'underline', accentColor: 0xff0099cc }, 1],
    ['in boxes', { kind: 'boxes' }, 0],
  ])('%s: names itself, marks the selected tab and reports a tap', (_look, look, underlines) => {
    const onSelect = vi.fn();
    render(
      <InnerTabBar titles={['A', 'B', 'C']} index={1} label="Channels" look={look} onSelect={onSelect} />,
    );
    const bar = screen.getByRole('tablist', { name: 'Channels' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The underline look draws one underline, under the selected tab; the boxes look draws none.
    expect(bar.querySelectorAll('[data-testid="tab-underline"]')).toHaveLength(underlines);
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows the selected label in the accent colour, the others in white', () => {
    render(
      <InnerTabBar
        titles={['A', 'B']}
        index={0}
        label="Static modes"
        look={{ kind: 'underline', accentColor: 0xff0099cc }}
        onSelect={() => undefined}
      />,
    );
    const [a, b] = screen.getAllByRole('tab');
    // The style reads back as `rgb()`: 0xff0099cc gives 0x00 = 0, 0x99 = 153, 0xcc = 204, and the
    // `#fff` of the other tab gives 255 three times.
    expect(a!.style.color).toBe('rgb(0, 153, 204)');
    expect(b!.style.color).toBe('rgb(255, 255, 255)');
  });
});

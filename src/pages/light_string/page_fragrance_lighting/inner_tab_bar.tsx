/*
 * Draws a row of tab buttons and reports taps, holding no selection of its own: the parent passes
 * the index in and must change it after onSelect for another tab to light up.
 */
import type { ReactNode } from 'react';
import type { TopTabModel } from '../../../bean/top_tab_model';
import { S } from '../../../generated/l10n';

export interface LightingTabBarProps {
  /** What screen readers call the bar. */
  label?: string;
  tabs: readonly TopTabModel[];
  /**
   * Compared with each tab's own index field, not its place in the array; when no tab carries this
   * value, none is lit.
   */
  index: number;
  /**
   * Also called for a tap on the tab already selected, so the receiver must accept a repeated
   * index.
   */
  onSelect(index: number): void;
}

/** The lighting tab's inner tabs: white labels in rounded boxes, the selected one lit. */
export function LightingTabBar({
  label = S.current.lightingModesLabel,
  tabs,
  index,
  onSelect,
}: LightingTabBarProps): ReactNode {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', overflowX: 'auto' }}>
      {tabs.map((tab) => {
        const selected = tab.index === index;
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(tab.index)}
            style={{
              margin: '5px 7px',
              padding: '4px 10px',
              borderRadius: 15,
              border: 'none',
              background: selected ? 'rgba(255,255,255,0.54)' : 'transparent',
              color: '#fff',
              fontSize: 16,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}

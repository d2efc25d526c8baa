import type { ReactNode } from 'react';
import { argbToCss } from '../../../utils/color_util';
import { MyUnderlineTabIndicator } from '../../../custom/my_underline_indicator';
import { useStore } from '../../../platform/framework';
import type { TabController } from '../../../platform/tabs';

/**
 * How a row of inner tabs shows: white labels with the selected one and its short underline in the
 * accent colour (the light tabs, the step editors, the channel lists), or white labels in rounded boxes
 * with the selected one lit (the diffuser's tabs).
 */
export type InnerTabLook =
  | { readonly kind: 'underline'; readonly accentColor: number; readonly fontSize?: number }
  | { readonly kind: 'boxes' };

export interface InnerTabBarProps {
  readonly titles: readonly string[];
  readonly index: number;
  onSelect(index: number): void;
  /** The tab list's name for assistive technology: a catalogue text. */
  readonly label: string;
  readonly look: InnerTabLook;
}

const NO_CONTROLLER = { addListener: () => () => undefined, index: 0 };

/** The tab a controller shows, followed as it changes; tab 0 while there is no controller yet. */
export function useTabIndex(controller: Pick<TabController, 'addListener' | 'index'> | undefined): number {
  const c = controller ?? NO_CONTROLLER;
  return useStore(
    (l) => c.addListener(l),
    () => c.index,
  );
}

/** A row of inner tabs; a tap selects one, and the page shows what goes with it. */
export function InnerTabBar({ titles, index, onSelect, label, look }: InnerTabBarProps): ReactNode {
  const underline = look.kind === 'underline';
  return (
    <div
      role="tablist"
      aria-label={label}
      style={
        underline
          ? { display: 'flex', flex: 'none', height: 40, overflowX: 'auto' }
          : { display: 'flex', overflowX: 'auto' }
      }
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={underline ? underlineTab(selected, look.accentColor, look.fontSize) : boxTab(selected)}
          >
            {title}
            {underline && selected && (
              <MyUnderlineTabIndicator borderSide={{ color: look.accentColor, width: 2 }} />
            )}
          </button>
        );
      })}
    </div>
  );
}

const underlineTab = (selected: boolean, accentColor: number, fontSize = 14) =>
  ({
    position: 'relative',
    flex: '1 1 0',
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: selected ? argbToCss(accentColor) : '#fff',
    fontSize,
    cursor: 'pointer',
  }) as const;

const boxTab = (selected: boolean) =>
  ({
    margin: '5px 7px',
    padding: '4px 10px',
    borderRadius: 15,
    border: 'none',
    background: selected ? 'rgba(255,255,255,0.54)' : 'transparent',
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  }) as const;

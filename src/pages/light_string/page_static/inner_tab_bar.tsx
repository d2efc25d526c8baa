import type { ReactNode } from 'react';
import { argbToCss } from '../../../utils/color_util';
import { MyUnderlineTabIndicator } from '../../../custom/my_underline_indicator';
import { S } from '../../../generated/l10n';

export interface InnerTabBarProps {
  titles: readonly string[];
  index: number;
  /** ARGB: the selected label and its underline. */
  accentColor: number;
  onSelect(index: number): void;
  /** The tab list's name for assistive technology. */
  label?: string;
}

/** The static tab's row of inner tabs: labels in white, the selected one and its short underline in the accent colour. */
export function InnerTabBar({
  titles,
  index,
  accentColor,
  onSelect,
  label = S.current.staticModesLabel,
}: InnerTabBarProps): ReactNode {
  return (
    <div role="tablist" aria-label={label} style={{ display: 'flex', flex: 'none', height: 40 }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={{
              position: 'relative',
              flex: '1 1 0',
              padding: 0,
              border: 'none',
              background: 'transparent',
              color: selected ? argbToCss(accentColor) : '#fff',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {title}
            {selected && <MyUnderlineTabIndicator borderSide={{ color: accentColor, width: 2 }} />}
          </button>
        );
      })}
    </div>
  );
}

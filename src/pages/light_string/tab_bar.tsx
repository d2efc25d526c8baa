import { memo, type ReactNode, useRef } from 'react';
import type { TabModel } from '../../bean/tab_model';
import { argbToCss } from '../../utils/color_util';
import type { AppTheme } from '../../common/app_theme';
import type { Dispatch } from '../../platform/framework';
import type { TabController } from '../../platform/tabs';
import { fitText, useFitTexts } from '../../view/fit_text';
import { assetImage } from '../../view/load_image';
import { LightStringActionCreator } from './action';
import { S } from '../../generated/l10n';

/** More tabs than this make the bar scroll sideways. */
const MAX_FIXED_TABS = 5;
export const TAB_BAR_COLOR = 0xff181819;
const TITLE_STYLE = { padding: '0 2px' };

export interface LightStringTabBarProps {
  tabList: readonly TabModel[];
  tabIndex: number;
  controller: TabController | undefined;
  theme: AppTheme;
  dispatch: Dispatch;
}

/**
 * The device page's tab bar: an icon above a title per tab, the selected one in the accent colour with
 * the indicator under it. Each tab is a fifth of the screen wide; with more than five the bar scrolls.
 * Every change of a tab's state is a new page state; the bar's own props stay the same through it, so
 * it is not drawn again with the tab.
 */
export const LightStringTabBar = memo(function LightStringTabBar({
  tabList,
  tabIndex,
  controller,
  theme,
  dispatch,
}: LightStringTabBarProps): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  useFitTexts(bar, tabList.map((tab) => tab.title).join('\n'));
  const scrollable = tabList.length > MAX_FIXED_TABS;
  const accent = argbToCss(theme.accentColor);
  const text = argbToCss(theme.textColor);
  const choose = (index: number) => {
    if (index === tabIndex) return;
    controller?.animateTo(index);
    void dispatch(LightStringActionCreator.onJump(index));
  };
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={S.current.modesLabel}
      data-testid="device-tab-bar"
      data-scrollable={scrollable}
      style={{
        display: 'flex',
        width: '100%',
        flex: 'none',
        overflowX: scrollable ? 'auto' : 'hidden',
        overflowY: 'hidden',
        background: argbToCss(TAB_BAR_COLOR),
        scrollbarWidth: 'none',
      }}
    >
      {tabList.map((tab, index) => {
        const selected = index === tabIndex;
        return (
          <button
            key={tab.pageName}
            type="button"
            role="tab"
            aria-selected={selected}
            data-tab={tab.pageName}
            onClick={() => choose(index)}
            style={{
              position: 'relative',
              flex: scrollable ? '0 0 20vw' : '1 1 0',
              minWidth: 0,
              height: 55,
              // With the gap, the icon keeps 2 px above and below it.
              padding: '2px 0 0',
              border: 'none',
              background: 'transparent',
              color: selected ? accent : text,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontFamily: 'system-ui, sans-serif',
              // The indicator: a 2 px line along the selected tab's bottom, drawn by the tab itself.
              boxShadow: `inset 0 -2px 0 ${selected ? accent : 'transparent'}`,
              transition: 'box-shadow 200ms ease-in-out',
              gap: 2,
            }}
          >
            {assetImage({ name: selected ? tab.pressIcon : tab.normalIcon, width: 23, height: 23 })}
            {/* Long titles of some languages take two lines or a smaller font, never the next tab's room. */}
            {fitText('title', { text: tab.title, fontSize: 10, minFontSize: 7, style: TITLE_STYLE })}
          </button>
        );
      })}
    </div>
  );
});

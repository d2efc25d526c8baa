import { type CSSProperties, memo, type ReactNode } from 'react';
import type { TabModel } from '../../bean/tab_model';
import { argbToCss } from '../../common/app_theme';
import type { AppTheme } from '../../common/app_theme';
import type { Dispatch } from '../../platform/framework';
import type { TabController } from '../../platform/tabs';
import { FitText } from '../../view/fit_text';
import { LoadAssetImage } from '../../view/load_image';
import { StyleRules } from '../../view/style_rules';
import { LightStringActionCreator } from './action';

/** More tabs than this make the bar scroll sideways. */
const MAX_FIXED_TABS = 5;
export const TAB_BAR_COLOR = 0xff181819;

const RULES = `
.hg-tab-bar { display: flex; width: 100%; flex: none; overflow: hidden; background: ${argbToCss(TAB_BAR_COLOR)};
  scrollbar-width: none; }
.hg-tab-bar[data-scrollable='true'] { overflow-x: auto; }
.hg-tab { position: relative; flex: 1 1 0; min-width: 0; height: 55px; padding: 0; border: none;
  background: transparent; color: var(--hg-tab-text); display: flex; flex-direction: column; align-items: center;
  justify-content: center; cursor: pointer; font-family: system-ui, sans-serif; }
.hg-tab-bar[data-scrollable='true'] > .hg-tab { flex: 0 0 20vw; }
.hg-tab[aria-selected='true'] { color: var(--hg-tab-accent); }
.hg-tab > img { margin: 2px; }
.hg-tab > [data-fit-text] { padding: 0 2px; }
.hg-tab::after { content: ''; position: absolute; left: 0; right: 0; bottom: 0; height: 2px; background: transparent;
  transition: background-color 200ms ease-in-out; }
.hg-tab[aria-selected='true']::after { background: var(--hg-tab-accent); }
`;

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
  const scrollable = tabList.length > MAX_FIXED_TABS;
  const colours = {
    '--hg-tab-accent': argbToCss(theme.accentColor),
    '--hg-tab-text': argbToCss(theme.textColor),
  } as CSSProperties;
  const choose = (index: number) => {
    if (index === tabIndex) return;
    controller?.animateTo(index);
    void dispatch(LightStringActionCreator.onJump(index));
  };
  return (
    <div
      role="tablist"
      aria-label="Modes"
      data-testid="device-tab-bar"
      data-scrollable={scrollable}
      className="hg-tab-bar"
      style={colours}
    >
      <StyleRules name="hg-tab-bar" rules={RULES} />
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
            className="hg-tab"
          >
            <LoadAssetImage
              name={selected ? tab.pressIcon : tab.normalIcon}
              format="png"
              width={23}
              height={23}
            />
            {/* Long titles of some languages take two lines or a smaller font, never the next tab's room. */}
            <FitText text={tab.title} fontSize={10} minFontSize={7} />
          </button>
        );
      })}
    </div>
  );
});

/*
 * Draws the presets tab from its state and turns the user's input into dispatched actions, holding
 * no state of its own apart from what its hooks keep. The tab controller in the state ties the
 * parts together: its index drives both the tab bar and the swipe pages, and a tap on a title
 * animates the controller. Row taps and hearts are dispatched by the rows themselves, while the
 * slider dispatches one action as it moves and another when it is let go.
 */
import { display } from '../../../platform/display';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../common/app_theme';
import { TabPageFrame } from '../../../custom/tab_page_frame';
import { SliderColumn } from '../../../custom/slider_column';
import { S } from '../../../generated/l10n';
import type { Dispatch, ViewProps } from '../../../platform/framework';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { EmptyListView } from '../empty_list_view';
import { InnerTabBar } from '../page_static/inner_tab_bar';
import { PowerTabBar } from '../power_bar';
import { SwipeTabPages, useTabIndex } from '../swipe_tab_pages';
import { PresetActionCreator as C } from './action';
import { PresetRow } from './preset_row';
import { type PresetItemState, type PresetState, PresetTab, type PresetTabIndex } from './state';

/**
 * Serves both tabs: the tab value goes down to the rows so that a tap selects in the right list.
 * Rows are keyed by effect number, which keeps a row's element when the reducer replaces its
 * record.
 */
function RowList(p: {
  rows: readonly PresetItemState[];
  tab: PresetTabIndex;
  dispatch: Dispatch;
  label: string;
}) {
  // The placeholder size adds the row's 8px bottom margin: a 400px wide screen gives a 50px bar
  // and 58px reserved for a row not drawn yet.
  const height = display.screenWidth() / 8;
  return (
    <div role="list" aria-label={p.label} style={{ padding: 16 }}>
      {p.rows.map((row) => (
        <div
          key={row.bean.funValue}
          role="listitem"
          // Rows far off screen are not drawn until they scroll near.
          style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${height + 8}px` }}
        >
          <PresetRow row={row} tab={p.tab} height={height} dispatch={p.dispatch} />
        </div>
      ))}
    </div>
  );
}

/**
 * The presets tab: the app bar with the device page's power actions, the "Preset" and "Favorite" tabs
 * (swipeable, each list kept with its scroll position) and the speed slider.
 */
export function PresetView({ state, dispatch }: ViewProps<PresetState>): ReactNode {
  // Undefined until the tab list action has been reduced; a tap on a title does nothing until
  // then.
  const controller = state.presetTabController;
  const index = useTabIndex(controller);
  const theme = state.appTheme ?? AppTheme.getInstance();
  // A power flag that has not been written yet counts as off.
  const isPowerOn = state.isPowerOn === true;
  const text = S.current;
  // The localised names stand in until the tab list arrives. The order matters: index 0 names the
  // preset list and index 1 the favourites.
  const titles = state.presetTabList?.map((t) => t.title) ?? [text.tabNamePreset, text.favorite];
  return (
    <TabPageFrame testId="preset-page" tab="presetPage">
      <PowerTabBar title={state.title ?? ''} isPowerOn={isPowerOn} dispatch={dispatch} />
      <InnerTabBar
        titles={titles}
        index={index}
        accentColor={theme.accentColor}
        label={S.current.presetListsLabel}
        onSelect={(i) => controller?.animateTo(i)}
      />
      <SwipeTabPages
        index={index}
        controller={controller}
        pages={[
          <KeepAliveWidget key="preset">
            <RowList
              rows={state.presetList}
              tab={PresetTab.preset}
              dispatch={dispatch}
              label={titles[0] ?? ''}
            />
          </KeepAliveWidget>,
          state.favoriteList.length > 0 ? (
            <KeepAliveWidget key="favorite">
              <RowList
                rows={state.favoriteList}
                tab={PresetTab.favorite}
                dispatch={dispatch}
                label={titles[1] ?? ''}
              />
            </KeepAliveWidget>
          ) : (
            <EmptyListView key="empty" />
          ),
        ]}
      />
      <div style={{ height: 50, flex: 'none', padding: '0 16px' }}>
        <SliderColumn
          title={`${text.speed}:`}
          value={state.speed}
          min={0}
          max={100}
          unit=""
          onChanged={(v) => void dispatch(C.onSpeedChanged(Math.trunc(v)))}
          onChangeEnd={(v) => void dispatch(C.onSpeedChangedEnd(Math.trunc(v)))}
        />
      </div>
    </TabPageFrame>
  );
}

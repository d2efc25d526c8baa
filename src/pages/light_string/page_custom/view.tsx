/*
 * Draws the custom effects as a scrolling list, or an empty view when there are none, and turns
 * taps into actions. It holds no state of its own: a tap goes out as an action, the reducer marks
 * the row and the new state redraws it. The menu and add buttons only dispatch, since their
 * dialogs run in the effects. Rows are memoised, so a row redraws only when the reducer hands over
 * a new row object.
 */
import { display } from '../../../platform/display';
import { memo, type ReactNode } from 'react';
import { Global } from '../../../common/global';
import { ColorViewCustom } from '../../../custom/color_view_custom';
import { LightStringPreview } from '../../../custom/light_string_preview';
import { ButtonWidget } from '../../../custom/custom_widget_button';
import { TabPageFrame } from '../../../custom/tab_page_frame';
import { S } from '../../../generated/l10n';
import type { Dispatch, ViewProps } from '../../../platform/framework';
import { PowerTabBar } from '../power_bar';
import { EmptyListView } from '../empty_list_view';
import { RowMoreButton } from '../row_more_button';
import { CustomActionCreator as C } from './action';
import type { CustomItemState, CustomState } from './state';

const ADD_BUTTON_COLOR = 0xff0099cc;
const DETAIL_GREY = '#999999';

/** One effect: its name with the menu, its base and speed, and the colours of the options its base offers. */
const CustomRow = memo(function CustomRow({ row, dispatch }: { row: CustomItemState; dispatch: Dispatch }) {
  // The effect's own values come from bean, while the base decides which colour options are drawn
  // for it.
  const { bean, presetMode: base, isExpand } = row;
  const texts = S.current;
  // Spread into both detail lines below, so they turn white together when the row is selected.
  const detail = { color: isExpand ? '#fff' : DETAIL_GREY, fontSize: 12 } as const;
  // Selects the row and sends its frame to the devices. Neither dispatch is awaited, so the
  // highlight does not wait for the send. Tapping the selected row keeps it selected and sends the
  // frame again.
  const onTap = () => {
    void dispatch(C.onItemExpandChanged(bean.uniID));
    void dispatch(C.onPlayCustomMode(bean.uniID));
  };
  // The menu button is a sibling of the play button, not its child: HTML does not allow nested
  // buttons, and a menu tap would bubble up and play the effect too. The play button's wide right
  // padding leaves room beside the text. The speed is cut to a whole number for display only, so
  // 49.9 shows as 49 while the frame is built from 49.9. A colour option needs both its enable
  // flag and its descriptor to appear. The preview needs the global switch, a selected row and
  // stored animation parameters.
  return (
    <div
      role="listitem"
      data-testid="custom-row"
      data-uni-id={bean.uniID}
      data-selected={isExpand}
      style={{
        position: 'relative',
        marginBottom: 8,
        borderRadius: 8,
        background: isExpand ? 'rgba(255, 255, 255, 0.3)' : 'rgba(255, 255, 255, 0.12)',
      }}
    >
      <button
        type="button"
        aria-label={S.current.playNamedLabel(bean.funName)}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          padding: '10px 44px 10px 12px',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="custom-row-name"
          style={{
            display: 'block',
            color: '#fff',
            fontSize: 15,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {bean.funName}
        </span>
        <span style={{ display: 'flex', gap: 16, marginTop: 6, ...detail }}>
          <span data-testid="custom-row-mode">
            {texts.mode}
            {'\uff1a'}
            {base.funName}
          </span>
          <span data-testid="custom-row-speed">
            {texts.speed}
            {'\uff1a'}
            {Math.trunc(bean.speed)}
          </span>
        </span>
        {(base.enableColor1 || base.enableColor2) && (
          <span style={{ display: 'flex', gap: 16, marginTop: 6, ...detail }}>
            {base.enableColor1 && base.color1optional && (
              <span
                style={{ display: 'flex', alignItems: 'center', gap: 4 }}
                data-testid="custom-row-colors1"
              >
                {base.color1optional.colorName}
                <ColorViewCustom colors={bean.color1SelectedColors} height={20} dotSize={12} />
              </span>
            )}
            {base.enableColor2 && base.color2optional && (
              <span
                style={{ display: 'flex', alignItems: 'center', gap: 4 }}
                data-testid="custom-row-colors2"
              >
                {base.color2optional.colorName}
                <ColorViewCustom colors={bean.color2SelectedColors} height={20} dotSize={12} />
              </span>
            )}
          </span>
        )}
      </button>
      <RowMoreButton
        label={S.current.moreForLabel(bean.funName)}
        onPress={() => void dispatch(C.onShowBottomMoreHorizSheet(bean.uniID))}
      />
      {Global.showPreViewAnimation && isExpand && bean.animateParams && (
        // The row's own key keeps its preview playing across redraws.
        <div data-testid="custom-row-preview" style={{ height: 90, overflow: 'hidden' }}>
          <LightStringPreview key={row.previewKey} animateParams={bean.animateParams} />
        </div>
      )}
    </div>
  );
});

/**
 * Without a width the block fills its parent, as under the list; with one, the auto side margins
 * centre it, as in the empty view.
 */
function AddButton({ dispatch, width }: { dispatch: Dispatch; width?: number }): ReactNode {
  return (
    <div style={{ width, margin: '12px auto' }}>
      <ButtonWidget
        text={S.current.addnewmode}
        color={ADD_BUTTON_COLOR}
        onPressed={() => void dispatch(C.onShowModeDialog())}
      />
    </div>
  );
}

/** The custom effects tab: the app bar, the effects (or the empty view) and "Add New Mode". */
export function CustomView({ state, dispatch }: ViewProps<CustomState>): ReactNode {
  // The flag is optional until the device page's connector writes it, and a missing value counts
  // as off.
  const isPowerOn = state.isPowerOn === true;
  // Read on each render; the empty view's button takes a third of it, so 390 gives 130.
  const width = display.screenWidth();
  // The empty view also stands in before the first load, when the list is still empty. In the
  // scroll area, minHeight 0 lets the flex child shrink below its content, so a long list scrolls
  // inside it instead of stretching the page.
  return (
    <TabPageFrame testId="custom-page" tab="customPage">
      <PowerTabBar title={state.title ?? ''} isPowerOn={isPowerOn} dispatch={dispatch} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.list.length > 0 ? (
          <div style={{ padding: 16 }}>
            <div role="list" aria-label={S.current.customModel}>
              {state.list.map((row) => (
                <CustomRow key={row.bean.uniID} row={row} dispatch={dispatch} />
              ))}
            </div>
            <AddButton dispatch={dispatch} />
          </div>
        ) : (
          <EmptyListView>
            <AddButton dispatch={dispatch} width={width / 3} />
          </EmptyListView>
        )}
      </div>
    </TabPageFrame>
  );
}

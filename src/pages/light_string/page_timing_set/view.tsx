/*
 * Draws the timer editor and the bottom sheet of its colour task. TimingSetView holds no state of
 * its own: it draws the wheels, the repeat row, the chips and the task row from the state it is
 * given, and answers input by dispatching actions, which lead to a new state and a new drawing.
 * Only the back arrow goes round the dispatch and leaves the page directly. ColorTaskSheet
 * dispatches nothing either; it closes its overlay route with true for Save or false for Cancel,
 * and acting on that answer is left to whoever opened it.
 */
import { display } from '../../../platform/display';
import type { ReactNode } from 'react';
import { Constants } from '../../../common/constants';
import { CustomTopAppBar, SaveTextAction } from '../../../custom/custom_top_appbar';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { BaseTools } from '../../../utils/base_tools';
import { exitToHost } from '../../../utils/exit_to_host';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { ModalSurface } from '../../../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../../../view/overlay_navigator';
import { WheelPicker } from '../../../view/wheel_picker';
import { TimingSetActionCreator as Creator, type Wheel } from './action';
import type { TimingSetState } from './state';

/**
 * Marks what is on or confirms: the filled repeat circle, a selected day chip and the sheet's
 * Save.
 */
const LIGHT_BLUE = '#03a9f4';
const DARK_GREY = '#424242';

/** The back arrow answers nothing: back to the list, or out of the module when the host opened the editor. */
function back(): void {
  // Looked up at each press, not once at load, so the answer fits the routes open at that moment.
  // Without a navigator, or with no route to pop, control falls through to exitToHost.
  const navigator = Constants.navigatorKey.currentState;
  if (navigator?.canPop()) navigator.pop();
  else void exitToHost();
}

/**
 * One wheel of the editor. The `wheel` name picks the list, the state field holding the position,
 * the test ids and the field the action changes, so a new wheel name needs a state field of the
 * same name and a branch for its list.
 */
function TimeWheel(props: {
  state: TimingSetState;
  wheel: Wheel;
  label: string;
  dispatch: ViewProps<TimingSetState>['dispatch'];
}): ReactNode {
  const { state, wheel, label, dispatch } = props;
  // The state's number is used directly as an index into this list, and the picker's index is
  // dispatched back unchanged. That works as long as position and value agree, as in a list
  // counting up from 0: hour 8 then shows the ninth item, 8.
  const list = wheel === 'day' ? state.dayList : wheel === 'hour' ? state.hourList : state.minuteList;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
      <WheelPicker
        items={list.map((v) => BaseTools.timeFormat(v))}
        index={state[wheel]}
        label={label}
        testId={`wheel-${wheel}`}
        onChanged={(i) => void dispatch(Creator.onWheelChanged(wheel, i))}
      />
      {/* The wheel's unit under it: the wheels' numbers alone do not say which is which. */}
      <span aria-hidden="true" data-testid={`wheel-${wheel}-label`} style={wheelLabel}>
        {label}
      </span>
    </div>
  );
}

/**
 * Declared below TimeWheel but read only when it renders, by which time the module has loaded. `as
 * const` keeps 'center' a literal type, which the style property requires.
 */
const wheelLabel = { textAlign: 'center', fontSize: 13, color: '#bbb', paddingTop: 4 } as const;

/** The sheet of the colour task: the single-colour picker above Cancel and Save. */
export function ColorTaskSheet({ picker }: { picker: ReactNode }): ReactNode {
  // Taken during rendering because it is a hook; the buttons only call the function it returned.
  const close = useCloseRoute(overlayNavigator());
  const text = S.current;
  // The picker's area takes the height left over within the 80vh, and its minHeight of 0 lets it
  // shrink below its content, so that a tall picker does not push Cancel and Save off the sheet.
  return (
    <ModalSurface
      label={text.rgbPattern}
      placement="bottom"
      testId="timing-color-sheet"
      style={{ height: '80vh', background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KeepAliveWidget>{picker}</KeepAliveWidget>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
        <button type="button" style={sheetButton} onClick={() => close(false)}>
          {text.cancel}
        </button>
        <button type="button" style={{ ...sheetButton, color: LIGHT_BLUE }} onClick={() => close(true)}>
          {text.save}
        </button>
      </div>
    </ModalSurface>
  );
}

/**
 * Shared by both buttons; Save spreads it first and then overrides the colour, an order that must
 * stay or the white would win.
 */
const sheetButton = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 16,
  padding: '8px 12px',
  cursor: 'pointer',
} as const;

/**
 * The timer editor: wheels for the time (and the days, for a span from now), the "Repeat" row with its
 * week-day chips, and the task row. Save checks the choice and closes the page with its result.
 */
export function TimingSetView({ state, dispatch }: ViewProps<TimingSetState>): ReactNode {
  const text = S.current;
  // Two separate flags shape the page. showDay adds the day wheel and keeps the week-day chips
  // away, even when clickToRepeat is set. The repeat row goes by state.hideRepeat, which shows the
  // row when true, contrary to its name.
  const showDay = state.timerParams.isShowDay;
  // The 116 matches the chip row's own spacing: two side paddings of 16 and six gaps of 14. A 396
  // wide screen gives (396 - 116) / 7 = 40 per chip. Below 312 the minimum of 28 applies, and the
  // row wraps instead of shrinking the chips further. Change the padding or the gap and this
  // number has to follow.
  const chipSize = Math.max(28, (display.screenWidth() - 116) / 7);
  // Only the part under the app bar scrolls, so Save and the back arrow stay in reach on a low
  // screen. The bar holds a single action, which is why onAction ignores the position it could be
  // given. Handlers discard what dispatch returns and do not wait for it.
  return (
    <div
      data-testid="timing-set-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#000',
        color: '#fff',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title=""
        backgroundColor={0xff000000}
        actions={[new SaveTextAction(true)]}
        onAction={() => void dispatch(Creator.onSaveData())}
        onBack={back}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', padding: '0 16px', gap: 8 }}>
          {showDay && <TimeWheel state={state} wheel="day" label={text.day} dispatch={dispatch} />}
          <TimeWheel state={state} wheel="hour" label={text.hour} dispatch={dispatch} />
          <TimeWheel state={state} wheel="minute" label={text.minutes} dispatch={dispatch} />
        </div>
        {state.hideRepeat && (
          <button
            type="button"
            role="checkbox"
            aria-checked={state.clickToRepeat}
            onClick={() => void dispatch(Creator.onClickToRepeat(!state.clickToRepeat))}
            style={{ ...rowStyle, gap: 12 }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 23,
                height: 23,
                borderRadius: '50%',
                border: '1px solid #fff',
                boxSizing: 'border-box',
                background: state.clickToRepeat ? LIGHT_BLUE : 'transparent',
              }}
            />
            <span>{text.repeat}</span>
          </button>
        )}
        {!showDay && state.clickToRepeat && (
          <div
            role="group"
            aria-label={text.repeat}
            style={{ display: 'flex', flexWrap: 'wrap', gap: 14, padding: '0 16px' }}
          >
            {state.weekList.map((chip) => (
              <button
                key={chip.weekday}
                type="button"
                aria-pressed={chip.isSelect}
                onClick={() => void dispatch(Creator.onWeekChanged(chip.weekday))}
                style={{
                  width: chipSize,
                  height: chipSize,
                  borderRadius: '50%',
                  border: 'none',
                  color: '#fff',
                  background: chip.isSelect ? LIGHT_BLUE : DARK_GREY,
                  cursor: 'pointer',
                }}
              >
                {chip.name}
              </button>
            ))}
          </div>
        )}
        <button
          type="button"
          data-testid="timing-task-row"
          onClick={() => void dispatch(Creator.onShowTimingSetBottomSheet())}
          style={{ ...rowStyle, justifyContent: 'space-between', marginTop: 16 }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
            <span style={{ fontSize: 14 }}>{text.devices_setting_up}</span>
            <span style={{ fontSize: 12, color: '#bbb' }}>{state.taskItem?.taskName ?? ''}</span>
          </span>
          <span aria-hidden="true" style={{ fontSize: 20 }}>
            ›
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the repeat row and the task row. Both are buttons, so the border, background and
 * centred text a browser gives a button are reset here; each row then adds its own spacing.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: '16px',
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 15,
  textAlign: 'left',
  cursor: 'pointer',
} as const;

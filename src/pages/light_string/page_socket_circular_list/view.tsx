/*
 * Draws the circular task editor purely from the state it is given and turns each tap into a
 * dispatched action. No component here keeps state of its own, so a switch or a time changes on
 * screen only after a new state arrives. The main view nests its parts by two flags: isSwitch
 * reveals everything but the master row and Save, and designatedOn adds the begin time row. The
 * chart repeats the begin time and both durations from that same state.
 */
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { BaseTools } from '../../../utils/base_tools';
import { assetImagePath, assetUrl } from '../../../view/asset_image';
import { LoadAssetImage } from '../../../view/load_image';
import { CircularTabListActionCreator as Creator } from './action';
import type { CircularTabListState } from './state';

const LIGHT_BLUE = '#03a9f4';
/**
 * The function is taken off BaseTools and called without a receiver, so it must not come to depend
 * on "this".
 */
const two = BaseTools.timeFormat;

/**
 * A controlled switch: it draws the "on" it is given and merely reports the tap, leaving the
 * caller to work out the new value. The knob moves by flex alignment: 44 wide less 2 of padding on
 * each side leaves 40, so the 20 wide knob travels 20.
 */
function Switch(props: { label: string; on: boolean; onToggle(): void }): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      onClick={props.onToggle}
      style={{
        width: 44,
        height: 24,
        borderRadius: 12,
        border: 'none',
        padding: 2,
        background: props.on ? LIGHT_BLUE : '#555',
        display: 'flex',
        justifyContent: props.on ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ width: 20, height: 20, borderRadius: '50%', background: '#fff' }} />
    </button>
  );
}

/**
 * Passing onTap is what turns the title area into a button; without it the same body is plain text
 * and testId goes unused. The children stay outside that button, because a Switch is itself a
 * button and HTML does not allow one inside another.
 */
function Row(props: {
  title: string;
  /**
   * Tested against undefined rather than for truth, so an empty string still gets its line.
   */
  value?: string;
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const body = (
    <span style={{ display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
      <span style={{ fontSize: 14 }}>{props.title}</span>
      {props.value !== undefined && <span style={{ fontSize: 12, color: '#bbb' }}>{props.value}</span>}
    </span>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '12px 16px',
        background: '#1c1c1c',
      }}
    >
      {props.onTap ? (
        <button type="button" data-testid={props.testId} onClick={props.onTap} style={tapStyle}>
          {body}
          <span aria-hidden="true">›</span>
        </button>
      ) : (
        body
      )}
      {props.children}
    </div>
  );
}

/**
 * Row may use this constant although it is declared further down, since it reads it at render
 * time, when the module has finished loading. "as const" keeps values such as 'space-between' as
 * literals; widened to string, they would not fit the type of the style property.
 */
const tapStyle = {
  flex: 1,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  border: 'none',
  background: 'transparent',
  color: '#fff',
  padding: 0,
  cursor: 'pointer',
} as const;

/** The start, the on span above and the off span below, between "Open" and "Close". */
function FlowChart({ state }: { state: CircularTabListState }): ReactNode {
  const t = S.current;
  const d = state.dateTime;
  // getMonth() counts from 0, hence the 1 added: for 5 March it returns 2 and the text needs 3.
  // The getters give local time, so the text follows the device's time zone.
  const start = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}`;
  // The height is fixed at 200 with the padding inside it. The two end images keep a width of 20
  // while the background between them is stretched to its box in both directions. The durations
  // are positioned absolutely over that box, so a longer text cannot change its size.
  return (
    <div
      data-testid="flow-chart"
      style={{
        height: 200,
        padding: '12px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <span style={{ fontSize: 13 }}>{`${t.start_up_time}: ${start}`}</span>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
        <span>{t.open}</span>
        <LoadAssetImage name="flow_chart_1" width={20} height={100} />
        {/* The middle part stretches to the width left. */}
        <div
          style={{
            flex: 1,
            position: 'relative',
            height: 100,
            background: `url(${assetUrl(assetImagePath('flow_chart_2', 'png'))}) center / 100% 100% no-repeat`,
          }}
        >
          <span
            data-testid="flow-open"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' }}
          >
            {BaseTools.minutesFormat(state.openTime)}
          </span>
          <span
            data-testid="flow-close"
            style={{ position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center' }}
          >
            {BaseTools.minutesFormat(state.closeTime)}
          </span>
        </div>
        <LoadAssetImage name="flow_chart_3" width={20} height={100} />
        <span>{t.close}</span>
      </div>
    </div>
  );
}

/** The circular task editor: master switch, schedule, begin time, the two durations with the swap, the chart, Save. */
export function CircularTabListView({ state, dispatch }: ViewProps<CircularTabListState>): ReactNode {
  const t = S.current;
  const d = state.dateTime;
  // Built on each render but shown only while designatedOn is true. It uses the same local date
  // parts as the chart, so the two must be changed together to stay in agreement.
  const begin = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
  // Save sits outside the scrolling part, so it stays in view and can be used with the master
  // switch off, which is how switching the task off gets sent. The scrolling part needs minHeight
  // 0, because a flex item otherwise refuses to shrink below its content and would push Save down.
  // Both switches dispatch the negated current value, not a bare request to toggle.
  return (
    <div
      data-testid="circular-editor"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <Row title={t.tabNameCircular} value={state.isSwitch ? t.open : t.close}>
          <Switch
            label={t.tabNameCircular}
            on={state.isSwitch}
            onToggle={() => void dispatch(Creator.onIsSwitch(!state.isSwitch))}
          />
        </Row>
        {state.isSwitch && (
          <>
            <Row title={t.appoint_hour}>
              <Switch
                label={t.appoint_hour}
                on={state.designatedOn}
                onToggle={() => void dispatch(Creator.onSelectDate(!state.designatedOn))}
              />
            </Row>
            {state.designatedOn && (
              <Row
                title={t.begin_time}
                value={begin}
                testId="begin-row"
                onTap={() => void dispatch(Creator.onShowDataTimeBottomSheet())}
              />
            )}
            <div style={{ display: 'flex', alignItems: 'center', background: '#1c1c1c' }}>
              <div style={{ flex: 1 }}>
                <Row
                  title={t.start_time}
                  value={BaseTools.minutesFormat(state.openTime)}
                  testId="open-row"
                  onTap={() => void dispatch(Creator.onShowOpnTimeBottomSheet())}
                />
                <div style={{ height: 1, background: '#333' }} />
                <Row
                  title={t.closing_time}
                  value={BaseTools.minutesFormat(state.closeTime)}
                  testId="close-row"
                  onTap={() => void dispatch(Creator.onShowCloseTimeBottomSheet())}
                />
              </div>
              <button
                type="button"
                aria-label={S.current.swapLabel}
                onClick={() => void dispatch(Creator.onExchangeTime())}
                style={{ width: 40, border: 'none', background: 'transparent', cursor: 'pointer' }}
              >
                <LoadAssetImage name="btn_change" width={23} />
              </button>
            </div>
            <FlowChart state={state} />
          </>
        )}
      </div>
      <button
        type="button"
        onClick={() => void dispatch(Creator.onSaveToSend())}
        style={{
          height: 35,
          border: 'none',
          background: LIGHT_BLUE,
          color: '#fff',
          fontSize: 15,
          cursor: 'pointer',
        }}
      >
        {t.save}
      </button>
    </div>
  );
}

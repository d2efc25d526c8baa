/*
 * Shows the power-on state under the title bar and lets the user change it, with loading and
 * failure handled by a wrapper around the rows. The view holds nothing itself: taps and retries
 * become actions, and the text follows the state they lead to.
 */
import type { ReactNode } from 'react';
import { CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { backOrClose } from '../../../utils/exit_to_host';
import { LoadStates } from '../socket_common/load_views';
import { SocketSettingActionCreator as Creator } from './action';
import type { SocketSettingState } from './state';

/**
 * Just 0 and 1 are tested; 2 and null both end at the last text.
 */
function powerOnText(state: SocketSettingState): string {
  const t = S.current;
  if (state.powerOnState === 0) return t.power_on_state_open;
  if (state.powerOnState === 1) return t.power_on_state_close;
  return t.power_on_state_keep;
}

/**
 * Whether onTap is passed decides everything about the row's availability: without it the button
 * is natively disabled, greyed and has the default cursor. A separate flag could drift from the
 * handler, so none is taken.
 */
function SettingRow(props: { title: string; value?: string; onTap?: () => void; testId: string }): ReactNode {
  const enabled = props.onTap !== undefined;
  return (
    <button
      type="button"
      disabled={!enabled}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: '#1c1c1c',
        color: enabled ? '#fff' : 'rgba(255, 255, 255, 0.38)',
        textAlign: 'left',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 14 }}>{props.title}</span>
        {props.value !== undefined && <span style={{ fontSize: 12, color: '#bbb' }}>{props.value}</span>}
      </span>
      <span aria-hidden="true" style={{ fontSize: 20 }}>
        ›
      </span>
    </button>
  );
}

/** The socket's settings: its power-on state, read from the first socket and set on every one. */
export function SocketSettingView({ state, dispatch }: ViewProps<SocketSettingState>): ReactNode {
  const t = S.current;
  const body = (
    <LoadStates
      loadType={state.loadType}
      errorText={state.errorText}
      button={t.reload}
      onRetry={() => {
        // The indicator has to be requested here, because the reload effect dispatches nothing
        // until the socket's outcome is known. Sent in this order, the loading state is asked for
        // before the outcome can replace it.
        void dispatch(Creator.onShowLoading());
        void dispatch(Creator.onReloadData());
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
        <SettingRow
          testId="power-on-row"
          title={t.power_on_state}
          value={powerOnText(state)}
          onTap={() => void dispatch(Creator.onShowBottomPowerState())}
        />
        <p style={{ margin: '0 16px 8px', fontSize: 12, color: '#bbb' }}>{t.power_on_state_tips}</p>
        {/* No frame sets the indicator light, so the row offers no choice it could not send. */}
        <SettingRow testId="indicator-row" title={t.indicator_status} />
      </div>
    </LoadStates>
  );
  // The title bar stands outside the load wrapper, so the way back is there during loading and
  // after a failure too.
  return (
    <div
      data-testid="socket-setting-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000', color: '#fff' }}
    >
      <CustomTopAppBar title={t.devices_setting_up} onBack={() => void backOrClose()} />
      {body}
    </div>
  );
}

/*
 * Draws the camera tab from its state: the live preview with the controls slot inside it while the
 * camera runs, otherwise a status panel with the message's icon and texts. The app bar's arrow and
 * the system back key both dispatch the same back action, whose effect releases the camera; only
 * the arrow's handler here then closes the module itself. The view changes no state of its own and
 * sends user input out through dispatch.
 */
import { type ReactNode, useEffect } from 'react';
import { Constants } from '../../../common/constants';
import { CameraPageState } from '../../../bean/page_camera/camera_state_message';
import { AppTheme } from '../../../common/app_theme';
import {
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  TimerPowerAction,
} from '../../../custom/custom_top_appbar';
import type { Dispatch, ViewProps } from '../../../platform/framework';
import { argbToCss } from '../../../utils/color_util';
import { exitToHost } from '../../../utils/exit_to_host';
import { powerBarAction } from '../action';
import { CameraActionCreator } from './action';
import { CameraStatusIcon } from './camera_icons';
import { CameraSlot } from './slots';
import type { CameraState } from './state';

/** The back arrow: the camera is released first, then the module closes. */
export async function cameraBack(dispatch: Dispatch): Promise<void> {
  // The effect catches and logs a failed release, so the module still closes after one.
  await dispatch(CameraActionCreator.onBackPress());
  await exitToHost();
}

/**
 * Stands in for the picture in every state but a running one, so it serves starting, idle and
 * failed cameras alike; the differences come from the message.
 */
function StatusView({ state, theme }: { state: CameraState; theme: AppTheme }): ReactNode {
  const message = state.stateMessage;
  const text = argbToCss(theme.textColor);
  return (
    <div
      data-testid="camera-status"
      data-state={message.state}
      style={{
        width: '100%',
        height: '100%',
        background: argbToCss(theme.panelColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <CameraStatusIcon icon={message.icon} size={72} color="#9e9e9e" />
      <div style={{ height: 8 }} />
      <div data-testid="camera-status-title" style={{ fontSize: 18, fontWeight: 'bold', color: text }}>
        {message.title}
      </div>
      <div style={{ height: 3 }} />
      <div data-testid="camera-status-subtitle" style={{ color: text }}>
        {message.subTitle}
      </div>
    </div>
  );
}

/** The camera tab: the app bar over the live picture with its controls, or over the camera's status. */
export function CameraView({ state, dispatch, viewService }: ViewProps<CameraState>): ReactNode {
  // The theme is optional in the state, so the shared instance fills in when none has been laid
  // over it.
  const theme = state.appTheme ?? AppTheme.getInstance();
  // An undefined power flag counts as off.
  const isOpen = state.isPowerOn === true;
  // Both parts are needed: a released camera stays in the state, so its presence alone would show
  // a dead picture. When both hold, the value is the camera itself, used below to build the
  // preview.
  const running = state.stateMessage.state === CameraPageState.done && state.camera;
  // The system back key leaves the module only once the camera is released.
  useEffect(
    () =>
      Constants.navigatorKey.currentState?.addExitGuard(() => dispatch(CameraActionCreator.onBackPress())),
    [dispatch],
  );
  return (
    <div
      data-testid="camera-page"
      data-tab="cameraPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'transparent',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        actions={[new TimerPowerAction(true), new AlarmAction(true), new PowerAction(isOpen)]}
        onAction={(position) => {
          // Not every position has to give an action; without one nothing is dispatched.
          const action = powerBarAction(position, isOpen);
          if (action) void dispatch(action);
        }}
        onBack={() => void cameraBack(dispatch)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {running ? (
          running.buildPreview(viewService.buildComponent(CameraSlot.controls))
        ) : (
          <StatusView state={state} theme={theme} />
        )}
      </div>
    </div>
  );
}

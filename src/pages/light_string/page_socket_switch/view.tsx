/*
 * Draws the switch tab from its state and turns taps into actions. A tap dispatches the opposite
 * of the shown state, and the picture changes after the effect has written to the sockets and the
 * reducer has stored the result, so a refused switch does not flash on first. Loading and failure
 * are left to LoadStates, whose retry asks for a new read.
 */
import type { ReactNode } from 'react';
import { DeviceType } from '../../../bean/device_type';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { LoadAssetImage } from '../../../view/load_image';
import { LoadStates } from '../socket_common/load_views';
import { SocketTabFrame } from '../socket_common/socket_tab_frame';
import { SocketSwitchActionCreator as Creator } from './action';
import { SWITCH_IMAGES, type SocketSwitchState } from './state';

/**
 * Holds no state of its own: the caller passes the shown state and decides what a tap asks for.
 * The label serves both as the visible text and as the accessible name.
 */
function UsbButton(props: { label: string; on: boolean; onTap(): void }): ReactNode {
  // The label strip starts at 62 and is 14 high, so it ends at 76, inside the 80 high tile. Its
  // colour follows the state together with the picture.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        position: 'relative',
        width: 80,
        height: 80,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage
        name={props.on ? SWITCH_IMAGES.usbPressImage : SWITCH_IMAGES.usbNormalImage}
        width={80}
        height={80}
      />
      {/* In the strip under the icon's fork (which reaches down to y 61 of the tile), not over it. */}
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 62,
          height: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: props.on ? '#fff' : '#616161',
          fontSize: 12,
          lineHeight: '14px',
        }}
      >
        {props.label}
      </span>
    </button>
  );
}

/** The switch tab: the big mains button and, on a socket with USB channels, its two USB buttons. */
export function SocketSwitchView({ state, dispatch }: ViewProps<SocketSwitchState>): ReactNode {
  const t = S.current;
  // The first device decides the layout for the page. With an empty or missing device list this is
  // false and the USB buttons are left out.
  const withUsb = state.devList?.[0]?.deviceType === DeviceType.TYPE_SOCKET_2USB_SWITCH;
  // An unknown state shows as off, so the first tap asks for on. The USB buttons follow the same
  // rule: null is drawn as off and a tap sends true.
  const on = state.isPowerOn === true;
  return (
    <SocketTabFrame
      tab="socketSwitchPage"
      testId="socket-switch-page"
      title={state.title}
      devList={state.devList}
    >
      {/* Reload keeps the failure view until the new reply comes. */}
      <LoadStates
        loadType={state.loadType}
        errorText={state.errorText}
        button={t.reload}
        onRetry={() => void dispatch(Creator.onReloadData())}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 32,
          }}
        >
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={S.current.mainsLabel}
            onClick={() => void dispatch(Creator.onIsPowerOn(!on))}
            style={{
              width: 200,
              height: 200,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <LoadAssetImage
              name={on ? SWITCH_IMAGES.switchPressImage : SWITCH_IMAGES.switchNormalImage}
              width={200}
              height={200}
            />
          </button>
          {withUsb ? (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
              <UsbButton
                label="USB1"
                on={state.usb1Switch === true}
                onTap={() => void dispatch(Creator.onUsb1Switch(state.usb1Switch !== true))}
              />
              <UsbButton
                label="USB2"
                on={state.usb2Switch === true}
                onTap={() => void dispatch(Creator.onUsb2Switch(state.usb2Switch !== true))}
              />
            </div>
          ) : (
            <div />
          )}
        </div>
      </LoadStates>
    </SocketTabFrame>
  );
}

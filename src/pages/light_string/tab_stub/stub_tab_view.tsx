import type { ReactNode } from 'react';
import { ConnectionStatus, type DeviceInfo } from '../../../bean/device_info';
import { argbToCss, AppTheme } from '../../../common/app_theme';
import { Constants } from '../../../common/constants';
import {
  type ActionItem,
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  SettingsAction,
  TimerPowerAction,
} from '../../../custom/custom_top_appbar';
import type { Action, ViewProps } from '../../../platform/framework';
import { closeModule } from '../../../utils/close_module';
import { LightStringActionCreator, PowerParams, setTimerAction } from '../action';
import type { ConnectedTabFields } from '../connector/tab_fields';
import { plantPowerAction } from './stub_tab_action';
import type { StubTabSettings } from './stub_tab_page';

/** The app bar's actions and, by position, what a tap on each does. */
function barOf(
  settings: StubTabSettings,
  state: ConnectedTabFields,
): { actions: ActionItem[]; onTap: (i: number) => Action | 'settings' | undefined } {
  // An unset flag counts as off here, so a tap on the switch then asks for on. The body of the tab
  // does tell the two apart: it leaves its power line out when the flag is unset.
  const isPowerOn = state.isPowerOn === true;
  switch (settings.bar) {
    case 'power':
    case 'plant':
      return {
        actions: [new TimerPowerAction(), new AlarmAction(), new PowerAction(isPowerOn)],
        // The positions follow the order of `actions` above: 0 is delayed power, 1 the timer page,
        // 2 the switch. Reordering the items without changing these tests would send the wrong
        // action.
        onTap: (i) => {
          if (i === 0) return LightStringActionCreator.onTimerPower();
          if (i === 1) return setTimerAction;
          if (i === 2) {
            // The payload is the wanted state and not a toggle: with the flag true it asks for
            // false. The plant action carries no payload and is handled by the effect that
            // stubTabPage registers for the 'plant' bar.
            return settings.bar === 'plant'
              ? plantPowerAction()
              : LightStringActionCreator.onChangePower(new PowerParams(!isPowerOn));
          }
          return undefined;
        },
      };
    case 'timer':
      return { actions: [new AlarmAction()], onTap: (i) => (i === 0 ? setTimerAction : undefined) };
    case 'settings':
      return { actions: [new SettingsAction()], onTap: (i) => (i === 0 ? 'settings' : undefined) };
    case 'none':
      return { actions: [], onTap: () => undefined };
  }
}

/**
 * Typed as a Record over ConnectionStatus, so a status added there does not compile until it has a
 * name here.
 */
const CONNECTION_NAMES: Record<ConnectionStatus, string> = {
  [ConnectionStatus.OffLine]: 'off line',
  [ConnectionStatus.OnlineLocal]: 'local',
  [ConnectionStatus.OnLineRemote]: 'remote',
};

function connectionName(device: DeviceInfo): string {
  return device.connectionStatus === undefined ? 'unknown' : CONNECTION_NAMES[device.connectionStatus];
}

/**
 * Compares with true and false exactly, so null and undefined, as from a device without a state,
 * read as unknown and not as off.
 */
function powerName(isOpen: boolean | null | undefined): string {
  if (isOpen === true) return 'on';
  if (isOpen === false) return 'off';
  return 'unknown';
}

/**
 * A device without an address keeps its place as '?', so the number of entries still matches the
 * split: 'A' and a device without one give 'A, ?'. An empty list reads 'none'.
 */
function macList(devices: readonly DeviceInfo[]): string {
  return devices.length ? devices.map((d) => d.macAddress ?? '?').join(', ') : 'none';
}

const row = { margin: '4px 0', fontSize: 14 } as const;

export function StubTabView({
  state,
  dispatch,
  settings,
}: ViewProps<ConnectedTabFields> & { settings: StubTabSettings }): ReactNode {
  const theme = state.appTheme ?? AppTheme.getInstance();
  const devList = state.devList ?? [];
  const bar = barOf(settings, state);
  const onAction = (position: number) => {
    const what = bar.onTap(position);
    // The mark is tested first because, as a non-empty string, it would also pass the check below
    // and be dispatched as if it were an action. A position without an action gives undefined and
    // passes both branches.
    if (what === 'settings') {
      // While no navigator is set, the optional call makes the tap do nothing. The route gets the
      // device list of this render, or an empty one if the state has none.
      void Constants.navigatorKey.currentState?.pushNamed('socketSettingPage', { devList });
    } else if (what) {
      void dispatch(what);
    }
  };
  return (
    <section
      data-testid="tab-stub"
      data-tab={settings.key}
      aria-label={settings.name}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        color: argbToCss(theme.textColor),
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        maxIconCount={3}
        actions={bar.actions}
        onAction={onAction}
        onBack={() => void closeModule()}
        backgroundColor={0}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px' }}>
        <p style={{ ...row, color: argbToCss(theme.hintColor) }}>
          {settings.name}: this mode is not built yet.
        </p>
        <p style={row} data-testid="stub-device-count">
          Devices: {devList.length}
        </p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {devList.map((device, i) => (
            <li
              key={`${device.macAddress ?? ''}#${i}`}
              style={row}
              data-testid="stub-device"
              data-mac={device.macAddress ?? ''}
            >
              {device.macAddress ?? '?'} · {connectionName(device)} · {powerName(device.deviceState?.isOpen)}
            </li>
          ))}
        </ul>
        {state.localDevList && (
          <p style={row} data-testid="stub-local">
            Local: {macList(state.localDevList)}
          </p>
        )}
        {state.remoteDevList && (
          <p style={row} data-testid="stub-remote">
            Remote: {macList(state.remoteDevList)}
          </p>
        )}
        {state.isPowerOn !== undefined && (
          <p style={row} data-testid="stub-power">
            Power: {state.isPowerOn ? 'on' : 'off'}
          </p>
        )}
      </div>
    </section>
  );
}

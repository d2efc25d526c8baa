import type { DeviceInfo } from '../../../bean/device_info';
import {
  type Action,
  type ComponentDef,
  type EffectMap,
  type ReducerMap,
  shallowCopy,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { LightStringAction, type LightStringActions } from '../action';
import type { TabKeyName } from '../config';
import type { ConnectedTabFields } from '../connector/tab_fields';
import { StubTabAction, type StubTabActions } from './stub_tab_action';
import { StubTabView } from './stub_tab_view';

/**
 * What a tab's app bar offers:
 * - 'power': delayed power, the host's timer page and the power switch, all sent to the device page;
 * - 'plant': the same icons, the power switch being the tab's own action;
 * - 'timer': the host's timer page only;
 * - 'settings': the socket settings;
 * - 'none': no actions.
 */
export type StubBar = 'power' | 'plant' | 'timer' | 'settings' | 'none';

/**
 * How the tab's reducer takes a new device list: 'powerFlag' sets the tab's power flag from the first
 * device, 'redraw' returns a copy so that the tab draws again, 'none' leaves it to the connector.
 */
export type StubDevListRule = 'powerFlag' | 'redraw' | 'none';

export interface StubTabSettings {
  /** The tab page's name, for log lines. */
  readonly name: string;
  readonly key: TabKeyName;
  readonly bar: StubBar;
  readonly devListRule: StubDevListRule;
}

function withPowerFlag(state: ConnectedTabFields, action: Action<DeviceInfo[]>): ConnectedTabFields {
  const copy = shallowCopy(state);
  copy.isPowerOn = action.payload?.[0]?.deviceState?.isOpen === true;
  return copy;
}

function redrawn(state: ConnectedTabFields): ConnectedTabFields {
  return shallowCopy(state);
}

/** The device page's actions a stand-in tab follows. */
type StubDeviceActions = Pick<LightStringActions, typeof LightStringAction.updateDevList>;

function reducerFor(rule: StubDevListRule): ReducerMap<ConnectedTabFields, StubDeviceActions> | undefined {
  switch (rule) {
    case 'powerFlag':
      return { [LightStringAction.updateDevList]: withPowerFlag };
    case 'redraw':
      return { [LightStringAction.updateDevList]: redrawn };
    case 'none':
      return undefined;
  }
}

function effectFor(settings: StubTabSettings): EffectMap<ConnectedTabFields, StubTabActions> | undefined {
  if (settings.bar !== 'plant') return undefined;
  return {
    [StubTabAction.plantPower]: () => {
      log(`${settings.name}: the plant light's own power switch comes with the plant light tab`);
    },
  };
}

/**
 * A tab page that stands in until its mode is built: it shows what the device page hands it (the
 * title, the devices and their split, the power flag) under the app bar of its mode, whose actions
 * reach the device page. Its module path is the real tab page's, which replaces it.
 */
export function stubTabPage<T extends object>(settings: StubTabSettings): ComponentDef<T> {
  const def: ComponentDef<ConnectedTabFields> = {
    name: settings.name,
    view: function StubTab(props) {
      return <StubTabView {...props} settings={settings} />;
    },
    reducer: reducerFor(settings.devListRule),
    effect: effectFor(settings),
  };
  return def as unknown as ComponentDef<T>;
}

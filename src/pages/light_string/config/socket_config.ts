import { TabModel } from '../../../bean/tab_model';
import { S } from '../../../generated/l10n';
import { initSocketCircularState } from '../page_socket_circular/state';
import { initSocketDelayState } from '../page_socket_delay/state';
import { initSocketSwitchState } from '../page_socket_switch/state';
import { initSocketTimedNnState } from '../page_socket_timed_nn/state';
import type { DeviceConfig } from './device_config';
import { TabKey, type TabStateMap } from './tab_keys';

/**
 * Both socket types (151 and 25) share these four tabs; the socket pages tell the one-channel socket
 * from the one with USB channels by the device type.
 */
export class SocketConfig implements DeviceConfig {
  getTabList(): TabModel[] {
    const s = S.current;
    return [
      new TabModel(s.tabNameSwitch, 'tab_power_normal', 'tab_power_press', TabKey.socketSwitchPage),
      new TabModel(
        s.tabNameTimed,
        'tab_switch_timer_normal',
        'tab_switch_timer_press',
        TabKey.socketTimedNnPage,
      ),
      new TabModel(
        s.tabNameDelay,
        'tab_switch_delay_normal',
        'tab_switch_delay_press',
        TabKey.socketDelayPage,
      ),
      new TabModel(s.tabNameCircular, 'tabbar_cycle_normal', 'tabbar_cycle_press', TabKey.socketCircularPage),
    ];
  }

  getStateMaps(): TabStateMap {
    return new Map<string, object>([
      [TabKey.socketSwitchPage, initSocketSwitchState()],
      [TabKey.socketTimedNnPage, initSocketTimedNnState()],
      [TabKey.socketDelayPage, initSocketDelayState()],
      [TabKey.socketCircularPage, initSocketCircularState()],
    ]);
  }
}

import { TabModel } from '../../../bean/tab_model';
import { S } from '../../../generated/l10n';
import { initFragranceLightingState } from '../page_fragrance_lighting/state';
import { initFragranceSprayState } from '../page_fragrance_spray/state';
import { initFragranceTimingState } from '../page_fragrance_timing/state';
import type { DeviceConfig } from './device_config';
import { TabKey, type TabStateMap } from './tab_keys';

/** The fragrance diffuser (type 27): spray, lighting and timers. */
export class FragranceLightConfig implements DeviceConfig {
  getTabList(): TabModel[] {
    const s = S.current;
    return [
      new TabModel(s.tabNameSpray, 'tab_power_normal', 'tab_power_press', TabKey.fragranceSprayPage),
      new TabModel(
        s.tabNameLighting,
        'tab_switch_timer_normal',
        'tab_switch_timer_press',
        TabKey.fragranceLightingPage,
      ),
      new TabModel(
        s.tabNameTiming,
        'tab_switch_delay_normal',
        'tab_switch_delay_press',
        TabKey.fragranceTimingPage,
      ),
    ];
  }

  getStateMaps(): TabStateMap {
    return new Map<string, object>([
      [TabKey.fragranceSprayPage, initFragranceSprayState()],
      [TabKey.fragranceLightingPage, initFragranceLightingState()],
      [TabKey.fragranceTimingPage, initFragranceTimingState()],
    ]);
  }
}

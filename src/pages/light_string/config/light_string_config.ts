import { TabModel } from '../../../bean/tab_model';
import { S } from '../../../generated/l10n';
import { initCameraState } from '../page_camera/state';
import { initCustomState } from '../page_custom/state';
import { initCycleState } from '../page_cycle/state';
import { initDoubleMicState } from '../page_double_mic/state';
import { initMusicState } from '../page_music/state';
import { initPresetState } from '../page_preset/state';
import { initStaticState } from '../page_static/state';
import type { DeviceConfig } from './device_config';
import { TabKey, type TabStateMap } from './tab_keys';

/** The light strings (types 16 and 26): seven tabs, from the static colour to the camera. */
export class LightStringConfig implements DeviceConfig {
  getTabList(): TabModel[] {
    const s = S.current;
    return [
      new TabModel(s.tabNameStaticModel, 'tabbar_static_normal', 'tabbar_static_press', TabKey.staticPage),
      new TabModel(s.tabNamePreset, 'tabbar_preset_normal', 'tabbar_preset_press', TabKey.presetPage),
      new TabModel(s.tabNameCustomize, 'tabbar_custom_normal', 'tabbar_custom_press', TabKey.customPage),
      new TabModel(s.tabNameCycle, 'tabbar_cycle_normal', 'tabbar_cycle_press', TabKey.cyclePage),
      new TabModel(s.tabNameMusic, 'tabbar_music_normal', 'tabbar_music_press', TabKey.musicPage),
      new TabModel(s.tabNameMic, 'tabbar_microphone_normal', 'tabbar_microphone_press', TabKey.micPage),
      new TabModel(s.tabNameCamera, 'tab_camera_normal', 'tab_camera_press', TabKey.cameraPage),
    ];
  }

  getStateMaps(): TabStateMap {
    return new Map<string, object>([
      [TabKey.staticPage, initStaticState()],
      [TabKey.presetPage, initPresetState()],
      [TabKey.customPage, initCustomState()],
      [TabKey.cyclePage, initCycleState()],
      [TabKey.musicPage, initMusicState()],
      [TabKey.micPage, initDoubleMicState()],
      [TabKey.cameraPage, initCameraState()],
    ]);
  }
}

import type { RouteParams } from '../../app_route/route_params';
import { type ComponentDef, type Connector, type PageDef, slot } from '../../platform/framework';
import {
  CameraConnector,
  CustomConnector,
  CycleConnector,
  DoubleMicConnector,
  FragranceLightingConnector,
  FragranceSprayConnector,
  FragranceTimingConnector,
  MusicConnector,
  PlantLightConnector,
  PresetConnector,
  SocketCircularConnector,
  SocketDelayConnector,
  SocketSwitchConnector,
  SocketTimedNnConnector,
  StaticConnector,
} from './connector/tab_connectors';
import { lightStringEffect } from './effect';
import { CameraPage } from './page_camera/page';
import { CustomPage } from './page_custom/page';
import { CyclePage } from './page_cycle/page';
import { DoubleMicPage } from './page_double_mic/page';
import { FragranceLightingPage } from './page_fragrance_lighting/page';
import { FragranceSprayPage } from './page_fragrance_spray/page';
import { FragranceTimingPage } from './page_fragrance_timing/page';
import { MusicPage } from './page_music/page';
import { PlantLightPage } from './page_plant/page';
import { PresetPage } from './page_preset/page';
import { SocketCircularPage } from './page_socket_circular/page';
import { SocketDelayPage } from './page_socket_delay/page';
import { SocketSwitchPage } from './page_socket_switch/page';
import { SocketTimedNnPage } from './page_socket_timed_nn/page';
import { StaticPage } from './page_static/page';
import { lightStringReducer } from './reducer';
import { initLightStringState, type LightStringState } from './state';
import { LightStringView } from './view';

/**
 * A tab's slot. Its connector finds no state for a key the device type has no tab for; such a slot is
 * never shown and never reduced, so the tab page itself only ever sees a state.
 */
function tabSlot<T extends object>(
  connector: Connector<LightStringState, T | undefined>,
  page: ComponentDef<T>,
) {
  return slot(connector as Connector<LightStringState, T>, page);
}

/**
 * The device page: one tab per mode of the opened device type, each in the slot of its key. Every key
 * has its slot for every type; only the keys of the type's tabs have a state and are ever shown.
 */
export const LightStringPage: PageDef<LightStringState, RouteParams> = {
  name: 'LightStringPage',
  initState: initLightStringState,
  view: LightStringView,
  reducer: lightStringReducer,
  effect: lightStringEffect,
  dependencies: {
    slots: {
      staticPage: tabSlot(StaticConnector, StaticPage),
      presetPage: tabSlot(PresetConnector, PresetPage),
      customPage: tabSlot(CustomConnector, CustomPage),
      cyclePage: tabSlot(CycleConnector, CyclePage),
      musicPage: tabSlot(MusicConnector, MusicPage),
      micPage: tabSlot(DoubleMicConnector, DoubleMicPage),
      cameraPage: tabSlot(CameraConnector, CameraPage),
      plantLightPage: tabSlot(PlantLightConnector, PlantLightPage),
      socketSwitchPage: tabSlot(SocketSwitchConnector, SocketSwitchPage),
      socketTimedNnPage: tabSlot(SocketTimedNnConnector, SocketTimedNnPage),
      socketDelayPage: tabSlot(SocketDelayConnector, SocketDelayPage),
      socketCircularPage: tabSlot(SocketCircularConnector, SocketCircularPage),
      fragranceSprayPage: tabSlot(FragranceSprayConnector, FragranceSprayPage),
      fragranceLightingPage: tabSlot(FragranceLightingConnector, FragranceLightingPage),
      fragranceTimingPage: tabSlot(FragranceTimingConnector, FragranceTimingPage),
    },
  },
};

import type { DeviceInfo } from '../../../../bean/device_info';
import type { RectViewColor } from '../../../../bean/rect_view_color';
import type { SelectedMultiColor } from '../../../../bean/selected_multi_color';

/**
 * The multi-colour scene's state. It owns nothing beyond its host's state: each host's connector builds
 * it from the host's fields and copies it back after every change.
 */
export interface MultiColorState {
  /** The screen width w: the scene is w wide and w · 3 / 8 high. */
  screenWidth: number;
  /** The colour bar's colour (ARGB): where its thumb starts and the last colour applied to the lamps. */
  multiColor: number | undefined;
  /** Six lamps, lamp 0 to lamp 5; absent until loaded unless the host supplies them. */
  selectedColorList: readonly SelectedMultiColor[] | undefined;
  /** The palette tiles in tile order; always loaded by the scene. */
  rectColorList: readonly RectViewColor[] | undefined;
  /**
   * The host's online-local and online-remote devices. A host that hands neither (the step editor)
   * gets a scene that stores nothing and sends nothing.
   */
  localDevList: DeviceInfo[] | undefined;
  remoteDevList: DeviceInfo[] | undefined;
  /** False until the start-up load has finished. */
  isInit: boolean;
}

/** Whether the host handed the device lists, which makes the scene store and send. */
export function sendsToDevices(state: MultiColorState): boolean {
  return state.localDevList !== undefined && state.remoteDevList !== undefined;
}

/** Whether the colour bar has a lamp to paint. */
export function hasTickedLamp(state: MultiColorState): boolean {
  return state.selectedColorList?.some((l) => l.isSelected) ?? false;
}

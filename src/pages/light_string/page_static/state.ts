import type { DeviceInfo } from '../../../bean/device_info';
import type { RectViewColor } from '../../../bean/rect_view_color';
import type { SelectedMultiColor } from '../../../bean/selected_multi_color';
import type { AppTheme } from '../../../common/app_theme';
import { display } from '../../../platform/display';
import type { SingleRgbPickFields } from './single_rgb_pick_component/state';

/**
 * The static tab's state, held in the device page's map of tab states under "staticPage". The device
 * page's connector writes the device lists, title, theme and power flag into it; the two colour
 * components keep their fields in it through their connectors. Every field is optional: the state starts
 * with only what `initStaticState` sets, and the connectors fill in the rest. A plain record, so its copy
 * (the framework's shallow copy, or a spread) copies every field.
 */
export interface StaticState extends Partial<SingleRgbPickFields> {
  title?: string;
  devList?: DeviceInfo[];
  localDevList?: DeviceInfo[];
  remoteDevList?: DeviceInfo[];
  appTheme?: AppTheme;
  isPowerOn?: boolean;
  /** The single-colour picker's colour. */
  singleColor?: number;
  /** The colour bar's colour of the scene. */
  multiColor?: number;
  /** The scene component's loaded flag. */
  isInit?: boolean;
  selectedColorList?: readonly SelectedMultiColor[];
  rectColorList?: readonly RectViewColor[];
  /** The screen width when the state was made. */
  screenWidth?: number;
  /** The five saved colour slots. */
  colorInts?: number[];
  /** The brightness of each slot. */
  allBrightness?: number[];
  /** The single colour's brightness. */
  brightness?: number;
  /** The RGB value sheet's colour. */
  rgbTempColor?: number;
  red?: number;
  green?: number;
  blue?: number;
}

/** A new static tab state: brightness 100, the scene not loaded, the screen's width. */
export function initStaticState(): StaticState {
  return { brightness: 100.0, isInit: false, screenWidth: display.screenWidth() };
}

import type { DeviceInfo } from '../../../bean/device_info';
import type { AppTheme } from '../../../common/app_theme';
import type { SingleRgbPickFields } from './single_rgb_pick_component/state';

/** One lamp of the multi-colour scene; the scene component defines it fully. */
export type SelectedMultiColor = object;
/** One palette tile of the multi-colour scene; the scene component defines it fully. */
export type RectViewColor = object;

/**
 * The static tab's state, held in the device page's map of tab states under "staticPage". The device
 * page's connector writes the device lists, title, theme and power flag into it; the two colour
 * components keep their fields in it through their connectors.
 */
export class StaticState implements Partial<SingleRgbPickFields> {
  title: string | undefined = undefined;
  devList: DeviceInfo[] | undefined = undefined;
  localDevList: DeviceInfo[] | undefined = undefined;
  remoteDevList: DeviceInfo[] | undefined = undefined;
  appTheme: AppTheme | undefined = undefined;
  isPowerOn: boolean | undefined = undefined;
  /** The single-colour picker's colour. */
  singleColor: number | undefined = undefined;
  /** The colour bar's colour of the scene. */
  multiColor: number | undefined = undefined;
  /** The scene component's loaded flag. */
  isInit = false;
  selectedColorList: SelectedMultiColor[] | undefined = undefined;
  rectColorList: RectViewColor[] | undefined = undefined;
  /** The screen width when the state was made. */
  screenWidth = 0;
  /** The five saved colour slots. */
  colorInts: number[] | undefined = undefined;
  /** The brightness of each slot. */
  allBrightness: number[] | undefined = undefined;
  /** The single colour's brightness. */
  brightness = 100.0;
  /** The RGB value sheet's colour. */
  rgbTempColor: number | undefined = undefined;
  red = 0;
  green = 0;
  blue = 0;

  clone(): StaticState {
    return Object.assign(new StaticState(), this);
  }
}

function screenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** A new static tab state: brightness 100, the scene not loaded, the screen's width. */
export function initStaticState(): StaticState {
  const state = new StaticState();
  state.brightness = 100.0;
  state.isInit = false;
  state.screenWidth = screenWidth();
  return state;
}

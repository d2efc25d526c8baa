import type { AppTheme } from '../../../../common/app_theme';
import type { ColorItemState } from '../../shared/palette/color_item_state';

/** The colour sheet's state: the grid's entries (the add tile included), the hue and the limit. */
export interface MicColorPickState {
  list: ColorItemState[];
  /** Degrees, 0 to 360; 180 at each opening. */
  hue: number;
  /** The most colours the palette may hold; -1: no limit. */
  maxColor: number;
  appTheme?: AppTheme;
}

export interface MicColorPickParams {
  editColors: ColorItemState[];
  maxColor: number;
  appTheme?: AppTheme;
}

export function initMicColorPickState(params: MicColorPickParams): MicColorPickState {
  return { list: params.editColors, hue: 180, maxColor: params.maxColor, appTheme: params.appTheme };
}

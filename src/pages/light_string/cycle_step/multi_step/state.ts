import type { RouteParams } from '../../../../app_route/route_params';
import type { RectViewColor } from '../../../../bean/rect_view_color';
import { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import { AppTheme } from '../../../../common/app_theme';
import { LightStringMultiDao } from '../../../../database/light_string_multi_dao';
import { display } from '../../../../platform/display';
import { log } from '../../../../platform/logger';
import { colorParam, type StepEditorState } from '../frame/editor_state';
import { frameFieldsOf } from '../../shared/cycle_step_fields';

/** Where the colour bar's thumb starts in this editor, whatever the step's colours. */
export const START_BAR_COLOR = 0xff00ffff;
const LAMPS = 6;

/** The multi-colour editor's state: the frame fields and the scene's fields, which the scene keeps here. */
export interface MultiStepState extends StepEditorState {
  /** The step's six lamps, lamp 0 to lamp 5, with the scene's ticks. */
  selectedColorList: readonly SelectedMultiColor[];
  rectColorList: readonly RectViewColor[] | undefined;
  screenWidth: number;
  multiColor: number;
  /** False until the scene has loaded its palette tiles. */
  isInit: boolean;
}

/** The step's six colours as lamps, none ticked; anything but six colours gives the default lamps. */
export function lampsOf(value: unknown): SelectedMultiColor[] {
  if (value !== undefined && !Array.isArray(value)) log('multi step: "selectedColors" is not a list');
  const colors = Array.isArray(value) ? value.map(colorParam) : [];
  if (colors.length === LAMPS && colors.every((c) => c !== undefined)) {
    return colors.map((c) => new SelectedMultiColor(c as number, false));
  }
  if (colors.length > 0) log(`multi step: ${colors.length} lamp colours given; the default lamps are used`);
  return LightStringMultiDao.getDefaultLamps();
}

export function initMultiStepState(params: RouteParams): MultiStepState {
  return {
    ...frameFieldsOf(params),
    selectedColorList: lampsOf(params?.['selectedColors']),
    rectColorList: undefined,
    screenWidth: display.screenWidth(),
    multiColor: START_BAR_COLOR,
    isInit: false,
    appTheme: AppTheme.getInstance(),
    languageLocale: undefined,
  };
}

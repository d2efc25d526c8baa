import type { RouteParams } from '../../../../app_route/route_params';
import { AppTheme } from '../../../../common/app_theme';
import { log } from '../../../../platform/logger';
import type { SingleRgbPickFields } from '../../shared/single_rgb_pick_component/state';
import { colorParam, type StepEditorState } from '../frame/editor_state';
import { frameFieldsOf, intParam } from '../../shared/cycle_step_fields';

/** A new step starts on this blue. */
export const NEW_STEP_COLOR = 0xff448aff;
/** An edited step's map without a colour opens on yellow. */
export const MISSING_COLOR = 0xffffff00;

/**
 * The single-colour editor's state: the frame fields and the single-colour picker's fields, which the
 * picker keeps here through the editor's connector. The device lists are never kept: the picker gets
 * fresh empty ones, so it sends nothing.
 */
export interface SingleStepState
  extends StepEditorState, Partial<Omit<SingleRgbPickFields, 'localDevList' | 'remoteDevList'>> {
  /** The picker's colour: what Save writes. */
  singleColor: number;
  /** 0 to 100, a real while the slider moves; Save cuts it to a whole number. */
  brightness: number;
}

/** The state from the route's parameters: no map is a new step, a step's map its colour and brightness. */
export function initSingleStepState(params: RouteParams): SingleStepState {
  let singleColor = NEW_STEP_COLOR;
  if (params) {
    const given = params['color'];
    singleColor = colorParam(given) ?? MISSING_COLOR;
    if (given !== undefined && colorParam(given) === undefined)
      log(`single step: "color" ${JSON.stringify(given)} is not a colour`);
  }
  return {
    ...frameFieldsOf(params),
    singleColor,
    brightness: Math.min(100, Math.max(0, intParam(params, 'brightness', 100))),
    appTheme: AppTheme.getInstance(),
    languageLocale: undefined,
  };
}

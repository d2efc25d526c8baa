import type { RouteParams } from '../../../../app_route/route_params';
import {
  type LightStringBuiltinFunction,
  LightStringCustomFunction,
} from '../../../../bean/light_string_custom_function';
import { AppTheme } from '../../../../common/app_theme';
import { errorText, log } from '../../../../platform/logger';
import type { StepEditorState } from '../frame/editor_state';
import { frameFieldsOf } from '../../shared/cycle_step_fields';

/** A row over one stored custom effect: the record, whether it is the selected row, and its base. */
export interface CustomStepRow {
  readonly bean: LightStringCustomFunction;
  readonly isExpand: boolean;
  /** The first of the 13 bases with the record's base number; none for a number no base has. */
  readonly presetMode: LightStringBuiltinFunction | undefined;
}

/** The custom effect editor's state. */
export interface CustomStepState extends StepEditorState {
  /** One row per stored custom effect, in stored order; empty until loaded. */
  list: readonly CustomStepRow[];
  /** The id of the edited step's effect: it decides the row selected at the start. */
  stepUniID: string | undefined;
  /**
   * The edited step's own copy of its effect; none for a new step or a copy that does not read. When no
   * stored effect has its id (the default steps' effects, one deleted since), it is the selected row.
   */
  stepFunction: LightStringCustomFunction | undefined;
}

function stepFunctionOf(fn: unknown): LightStringCustomFunction | undefined {
  if (fn === undefined || fn === null) return undefined;
  try {
    return LightStringCustomFunction.fromMap(fn);
  } catch (error) {
    log(`custom step: the step's effect does not read: ${errorText(error)}`);
    return undefined;
  }
}

export function initCustomStepState(params: RouteParams): CustomStepState {
  const fn = params?.['function'];
  const uniID = typeof fn === 'object' && fn !== null ? (fn as Record<string, unknown>)['uniID'] : undefined;
  return {
    ...frameFieldsOf(params),
    list: [],
    stepUniID: typeof uniID === 'string' ? uniID : undefined,
    stepFunction: stepFunctionOf(fn),
    appTheme: AppTheme.getInstance(),
    languageLocale: undefined,
  };
}

/** The row Save takes: the last selected one (records could share an id), or none. */
export function selectedRow(state: CustomStepState): CustomStepRow | undefined {
  return state.list.findLast((r) => r.isExpand);
}

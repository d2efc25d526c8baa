import type { RouteParams } from '../../../../app_route/route_params';
import { BuiltinFunction } from '../../../../bean/builtin_function';
import { AppTheme } from '../../../../common/app_theme';
import { errorText, log } from '../../../../platform/logger';
import type { TabController } from '../../../../platform/tabs';
import type { StepEditorState } from '../frame/editor_state';
import { frameFieldsOf, intParam } from '../../shared/cycle_step_fields';

/** The two tabs: every effect, and the favourites. */
export const PresetStepTab = { preset: 0, favorite: 1 } as const;

/** The built-in effect editor's state. */
export interface PresetStepState extends StepEditorState {
  /** The 100 effects with their favourite marks; empty until loaded. */
  presetList: readonly BuiltinFunction[];
  /** The Favorite tab's selected row. */
  selectedFavorite: BuiltinFunction | undefined;
  /** The Preset Mode tab's selected row; at start the step's own effect. */
  selectedEffect: BuiltinFunction | undefined;
  /** Which tab shows; made by the start-up. */
  tabController: TabController | undefined;
  /** 0 to 100. */
  speed: number;
}

function effectParam(value: unknown): BuiltinFunction | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return BuiltinFunction.fromMap(value);
  } catch (error) {
    log(`preset step: the step's effect is unreadable: ${errorText(error)}`);
    return undefined;
  }
}

export function initPresetStepState(params: RouteParams): PresetStepState {
  return {
    ...frameFieldsOf(params),
    presetList: [],
    selectedFavorite: undefined,
    selectedEffect: effectParam(params?.['function']),
    tabController: undefined,
    speed: Math.min(100, Math.max(0, intParam(params, 'speed', 50))),
    appTheme: AppTheme.getInstance(),
    languageLocale: undefined,
  };
}

/** The effects marked favourite, in list order. */
export function favoritesOf(list: readonly BuiltinFunction[]): BuiltinFunction[] {
  return list.filter((f) => f.isFavorite);
}

/** The effect Save stores: only the shown tab's selection counts. */
export function effectToSave(state: PresetStepState): BuiltinFunction | undefined {
  return (state.tabController?.index ?? PresetStepTab.preset) === PresetStepTab.favorite
    ? state.selectedFavorite
    : state.selectedEffect;
}

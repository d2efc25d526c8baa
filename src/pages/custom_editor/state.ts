import type { RouteParams } from '../../app_route/route_params';
import type { LightStringBuiltinFunction } from '../../bean/light_string_custom_function';
import { LightStringCustomFunction } from '../../bean/light_string_custom_function';
import { AppTheme } from '../../common/app_theme';
import { LightStringCustomFunctionDao as Dao } from '../../database/light_string_custom_function_dao';
import type { GlobalBaseState } from '../../global_store';
import type { Locale } from '../../platform/intl';
import { log } from '../../platform/logger';

/**
 * The custom effect editor's state. It holds its own copies: the record is a value that only this page
 * changes (by making new ones), and the base comes from a fresh base list, so the list that opened the
 * editor keeps its row as it was until a Save has stored the record.
 */
export interface CustomEditorState extends GlobalBaseState {
  /** The text of the name field. */
  name: string;
  title: string | undefined;
  selectedMode: LightStringBuiltinFunction;
  customMode: LightStringCustomFunction;
  /** A new key restarts the preview (a change of base). */
  previewKey: number;
  /** A Save is running: a second one is ignored. */
  isSaving: boolean;
  appTheme: AppTheme;
  languageLocale: Locale | undefined;
}

let nextPreviewKey = 1;
export function newPreviewKey(): number {
  return nextPreviewKey++;
}

/** A fresh base with the number of `uniID`; the first base when the number names none. */
function freshBase(uniID: unknown): LightStringBuiltinFunction {
  const bases = Dao.getLightStringBuiltinFunctionList();
  const base = typeof uniID === 'string' ? Dao.findBase(bases, uniID) : undefined;
  if (!base) log(`custom editor: no base "${String(uniID)}"; the first base is used`);
  return base ?? (bases[0] as LightStringBuiltinFunction);
}

/** A record as a list row hands it, or as its map when it came from outside. */
function recordOf(bean: unknown): LightStringCustomFunction | undefined {
  if (bean instanceof LightStringCustomFunction) return bean;
  try {
    return LightStringCustomFunction.fromMap(bean);
  } catch (error) {
    log(`custom editor: the record to edit is unreadable: ${String(error)}`);
    return undefined;
  }
}

/** A new effect starts with the colours its base's preview plays, speed 50 and the base's name. */
export function newRecordOn(base: LightStringBuiltinFunction): LightStringCustomFunction {
  return new LightStringCustomFunction({
    uniID: '',
    funName: base.funName,
    builtinFuncUniID: base.uniID,
    speed: 50,
    color1SelectedColors: base.animateParams.fgColors,
    color2SelectedColors: base.animateParams.bgColors,
    animateParams: base.animateParams,
  });
}

/** Edit mode when the parameters hold "customItem" (a list row), new mode on "selectedMode" otherwise. */
export function initCustomEditorState(params: RouteParams): CustomEditorState {
  const item = params?.['customItem'] as { bean?: unknown; presetMode?: { uniID?: unknown } } | undefined;
  const edited = item ? recordOf(item.bean) : undefined;
  let selectedMode: LightStringBuiltinFunction;
  let customMode: LightStringCustomFunction;
  if (edited) {
    selectedMode = freshBase(item?.presetMode?.uniID ?? edited.builtinFuncUniID);
    customMode = edited;
  } else {
    const chosen = params?.['selectedMode'] as { uniID?: unknown } | undefined;
    selectedMode = freshBase(chosen?.uniID);
    customMode = newRecordOn(selectedMode);
  }
  const title = params?.['title'];
  return {
    name: customMode.funName,
    title: typeof title === 'string' ? title : undefined,
    selectedMode,
    customMode,
    previewKey: newPreviewKey(),
    isSaving: false,
    appTheme: AppTheme.getInstance(),
    languageLocale: undefined,
  };
}

import { v1 as uuidV1 } from 'uuid';
import { Constants } from '../../common/constants';
import { LightStringCustomFunctionDao as Dao } from '../../database/light_string_custom_function_dao';
import { nameInSentence, S } from '../../generated/l10n';
import type { Action, EffectContext, EffectMap, TableAction } from '../../platform/framework';
import { log } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { Dialogs } from '../../utils/dialogs';
import { CustomEditorAction, CustomEditorActionCreator as C } from './action';
import type { CustomEditorState } from './state';

type Ctx = EffectContext<CustomEditorState>;

function _onMaxCountPrompt(action: TableAction<number>): void {
  if (action.payload === undefined) return;
  log(`maxCount${action.payload}`);
  toast.show(`${S.current.maxAddDeviceColorTips} ${action.payload}`);
}

/** A fresh base list with the current base selected; Confirm changes the base, Cancel nothing. */
async function _onShowModeDialog(_action: Action, ctx: Ctx): Promise<void> {
  const bases = Dao.getLightStringBuiltinFunctionList();
  const selectedItem = bases.find((b) => b.id === ctx.state.selectedMode.id);
  const base = await Dialogs.showSelectModeList(Constants.navigatorKey, bases, { selectedItem });
  if (base && !ctx.isDisposed) await ctx.dispatch(C.onUpdateSelectMode(base));
}

/** What keeps a Save from going ahead, as the hint dialog says it; undefined when nothing does. */
export function saveProblem(state: CustomEditorState): string | undefined {
  const texts = S.current;
  if (state.name === '') return texts.entermodename;
  const { selectedMode: base, customMode: record } = state;
  const options = [
    [base.enableColor1, base.color1optional, record.color1SelectedColors],
    [base.enableColor2, base.color2optional, record.color2SelectedColors],
  ] as const;
  for (const [enabled, option, chosen] of options) {
    if (enabled && option && option.minCount > 0 && chosen.length === 0) {
      return texts.please_select(nameInSentence(option.colorName));
    }
  }
  return undefined;
}

/**
 * Save: check the entries, store the record (a new one appended, an edited one over the entry with its
 * id), then close with true. A store that refuses the write keeps the page open and says so; a second
 * Save while one runs is ignored, so the page closes once.
 */
async function _onSaveMode(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  if (state.isSaving) return;
  const problem = saveProblem(state);
  if (problem !== undefined) {
    void Dialogs.showHintDialog(S.current.tips, problem, Constants.navigatorKey);
    return;
  }
  await ctx.dispatch(C.onSetSaving(true));
  const record = state.customMode.with({
    uniID: state.customMode.uniID === '' ? uuidV1() : state.customMode.uniID,
    builtinFuncUniID: state.selectedMode.uniID,
    funName: state.name,
  });
  let stored = false;
  try {
    stored = await Dao.saveCustom(record);
  } catch (error) {
    log(`custom effect not stored: ${String(error)}`);
  }
  if (ctx.isDisposed) return;
  if (!stored) {
    toast.show(S.current.operationFailed);
    await ctx.dispatch(C.onSetSaving(false));
    return;
  }
  Constants.navigatorKey.currentState?.pop(true);
}

export const customEditorEffect: EffectMap<CustomEditorState> = {
  [CustomEditorAction.maxCountPrompt]: _onMaxCountPrompt,
  [CustomEditorAction.showModeDialog]: _onShowModeDialog,
  [CustomEditorAction.saveMode]: _onSaveMode,
};

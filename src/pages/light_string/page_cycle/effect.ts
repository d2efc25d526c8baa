import { LightStringFuncModeType } from '../../../bean/light_string_loop_func_step';
import { CommandForCycle } from '../../../command/command_for_cycle';
import { Constants } from '../../../common/constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import {
  LightStringLoopFuncStepDao as Dao,
  type StoredCycleStep,
} from '../../../database/light_string_loop_func_step_dao';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type TableAction,
} from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { sendForUser } from '../user_send';
import { CycleAction, CycleActionCreator as C } from './action';
import type { CycleState } from './state';
import { openStepEditor } from './step_editor';

type Ctx = EffectContext<CycleState>;

/** Opening: the defaults the first time, the stored steps after that. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  try {
    const { steps } = await Dao.loadCycleList();
    if (!ctx.isDisposed) await ctx.dispatch(C.onInitCycleList(steps));
  } catch (error) {
    // The tab stays empty; when the defaults were not stored they are due again next time.
    log(`the cycle could not be read: ${errorText(error)}`);
    toast.show(S.current.operationFailed);
  }
}

/** Runs an editor and reports what came back; an editor's failure is logged and changes nothing. */
async function runEditor(
  kind: LightStringFuncModeType,
  stored: StoredCycleStep | undefined,
): Promise<StoredCycleStep | undefined> {
  try {
    const saved = await openStepEditor(kind, stored);
    log(`value:${saved ? saved.step.toString() : 'null'}`);
    return saved;
  } catch (error) {
    log(`error:${errorText(error)}`);
    return undefined;
  }
}

const NEW_STEP_KINDS = [
  LightStringFuncModeType.SingleColor,
  LightStringFuncModeType.MultiColor,
  LightStringFuncModeType.Function,
  LightStringFuncModeType.Custom,
] as const;

/** "New Step": the four kinds, then that kind's editor; the step it stored joins the end of the list. */
async function _onShowBottomSheet(_action: Action, ctx: Ctx): Promise<void> {
  const texts = S.current;
  const index = await BottomModeDialog.show(
    [texts.staticsingle, texts.staticmulti, texts.tabNamePreset, texts.customModel],
    Constants.navigatorKey,
  );
  const kind = index === undefined ? undefined : NEW_STEP_KINDS[index];
  if (kind === undefined || ctx.isDisposed) return;
  const saved = await runEditor(kind, undefined);
  if (saved && !ctx.isDisposed) await ctx.dispatch(C.onAddStep(saved));
}

/** The row menu: Edit opens the step's editor on it; Delete removes its entry at once and renumbers. */
async function _onShowBottomMoreHorizSheet(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const row = ctx.state.list.find((r) => r.bean.orderIndex === action.payload);
  if (!row) return;
  const texts = S.current;
  const index = await BottomModeDialog.show([texts.edit, texts.delete], Constants.navigatorKey);
  if (index === undefined || ctx.isDisposed) return;
  if (index === 0) {
    const saved = await runEditor(row.bean.funcModeType, { step: row.bean, entry: row.entry });
    if (saved && !ctx.isDisposed) await ctx.dispatch(C.onUpdateStep(saved));
    return;
  }
  try {
    const { steps } = await Dao.deleteStep(row.entry);
    if (!ctx.isDisposed) await ctx.dispatch(C.onInitCycleList(steps));
  } catch (error) {
    log(`step ${row.bean.orderIndex} was not deleted: ${errorText(error)}`);
    toast.show(S.current.operationFailed);
    // Show what is stored now, so the rows and the store agree again.
    const { steps } = await Dao.getLightStringLoopFunctionList();
    if (!ctx.isDisposed) await ctx.dispatch(C.onInitCycleList(steps));
  }
}

/** "Start Cycle Light": one cycle frame of the shown steps, local devices at once, remote behind the card. */
async function _onPlayCycleMode(_action: Action, ctx: Ctx): Promise<void> {
  const steps = ctx.state.list.map((r) => r.bean);
  if (steps.length === 0) return;
  let frame: Uint8Array;
  try {
    frame = new CommandForCycle(steps).getCommandData();
  } catch (error) {
    log(`the cycle frame could not be built: ${errorText(error)}`);
    toast.show(S.current.operationFailed);
    return;
  }
  await sendForUser(frame, ctx.state.localDevList ?? [], ctx.state.remoteDevList ?? [], 'cycle');
}

export const cycleEffect: EffectMap<CycleState> = {
  [Lifecycle.initState]: _onInit,
  [CycleAction.showBottomSheet]: _onShowBottomSheet,
  [CycleAction.showBottomMoreHorizSheet]: _onShowBottomMoreHorizSheet,
  [CycleAction.playCycleMode]: _onPlayCycleMode,
};

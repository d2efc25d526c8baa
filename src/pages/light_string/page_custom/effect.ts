import { CommandForCustom } from '../../../command/command_for_custom';
import { Constants } from '../../../common/constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { LightStringCustomFunctionDao as Dao } from '../../../database/light_string_custom_function_dao';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type TableAction,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { Dialogs } from '../../../utils/dialogs';
import { sendForUser } from '../user_send';
import { CustomAction, CustomActionCreator as C } from './action';
import type { CustomItemState, CustomState } from './state';

type Ctx = EffectContext<CustomState>;

export const CUSTOM_EDITOR_ROUTE = 'customEditorPage';

function rowOf(ctx: Ctx, uniID: string | undefined): CustomItemState | undefined {
  return uniID === undefined ? undefined : ctx.state.list.find((r) => r.bean.uniID === uniID);
}

/** Start: seeded once per installation, then the stored effects. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const records = await Dao.loadCustomList();
  if (ctx.isDisposed) return;
  await ctx.dispatch(C.initCustomList(records));
}

async function reload(ctx: Ctx): Promise<void> {
  const { records } = await Dao.getLightStringCustomFunctionList();
  if (!ctx.isDisposed) await ctx.dispatch(C.initCustomList(records));
}

/** The custom frame of a row: its base's number, its speed and the colours of the options the base offers. */
export function customFrame(row: Pick<CustomItemState, 'bean' | 'presetMode'>): Uint8Array {
  const { bean, presetMode: base } = row;
  return new CommandForCustom(
    base.id,
    bean.speed,
    0,
    base.enableColor1 ? [...bean.color1SelectedColors] : [],
    base.enableColor2 ? [...bean.color2SelectedColors] : [],
  ).getCommandData();
}

/** Local devices at once, then the remote ones behind the card; a failure is a toast. */
async function _onPlayCustomMode(action: TableAction<string>, ctx: Ctx): Promise<void> {
  const row = rowOf(ctx, action.payload);
  if (!row) return;
  await sendForUser(
    customFrame(row),
    ctx.state.localDevList ?? [],
    ctx.state.remoteDevList ?? [],
    'custom effect',
  );
}

/** The editor's answer true means it stored the effect: the list is read again. */
async function openEditor(ctx: Ctx, args: Record<string, unknown>): Promise<void> {
  const navigator = Constants.navigatorKey.currentState;
  if (!navigator) {
    log('no navigator to open the custom effect editor on');
    return;
  }
  const saved = await navigator.pushNamed<boolean>(CUSTOM_EDITOR_ROUTE, args);
  if (saved === true) await reload(ctx);
}

/** "Add New Mode": pick a base (the first starts selected), then make the effect in the editor. */
async function _onShowModeDialog(_action: Action, ctx: Ctx): Promise<void> {
  const bases = Dao.getLightStringBuiltinFunctionList();
  const base = await Dialogs.showSelectModeList(Constants.navigatorKey, bases);
  if (!base || ctx.isDisposed) return;
  await openEditor(ctx, { selectedMode: base, title: ctx.state.title ?? '' });
}

/** The row menu: Edit opens the editor on the row; Delete removes the effect, without asking. */
async function _onShowBottomMoreHorizSheet(action: TableAction<string>, ctx: Ctx): Promise<void> {
  const row = rowOf(ctx, action.payload);
  if (!row) return;
  const texts = S.current;
  const index = await BottomModeDialog.show([texts.edit, texts.delete], Constants.navigatorKey);
  if (index === undefined || ctx.isDisposed) return;
  if (index === 0) {
    await openEditor(ctx, { customItem: { bean: row.bean, presetMode: row.presetMode } });
    return;
  }
  // Only the entry of this effect leaves the store; entries the list could not show stay.
  const stored = await Dao.deleteCustom(row.bean.uniID);
  if (!stored) {
    toast.show(S.current.operationFailed);
    return;
  }
  await ctx.dispatch(C.onDeleteStep(row.bean.uniID));
}

export const customEffect: EffectMap<CustomState> = {
  [Lifecycle.initState]: _onInit,
  [CustomAction.playCustomMode]: _onPlayCustomMode,
  [CustomAction.showModeDialog]: _onShowModeDialog,
  [CustomAction.showBottomMoreHorizSheet]: _onShowBottomMoreHorizSheet,
};

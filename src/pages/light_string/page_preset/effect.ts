import { TopTabModel } from '../../../bean/top_tab_model';
import { CommandForPreset } from '../../../command/command_for_preset';
import { Constants } from '../../../common/constants';
import { BuiltinFunctionDao } from '../../../database/builtin_function_dao';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type TableAction,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { TabController } from '../../../platform/tabs';
import { toast } from '../../../platform/toast';
import { sendForUser } from '../user_send';
import { type LikePair, PresetAction, PresetActionCreator as C } from './action';
import { currentTab, type PresetState, type PresetTabIndex, rowsOf, selectedOf } from './state';

type Ctx = EffectContext<PresetState>;

/** Start: the two inner tabs, then the catalogue with its favourites. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const texts = S.of(Constants.navigatorKey);
  const tab = [new TopTabModel(texts.tabNamePreset, 0), new TopTabModel(texts.favorite, 1)];
  await ctx.dispatch(C.onInitTabList({ tab, controller: new TabController(tab.length, 0) }));
  const list = await BuiltinFunctionDao.getBuiltinFunctionList();
  if (ctx.isDisposed) return;
  await ctx.dispatch(C.onInitPresetList(list));
}

function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.presetTabController?.dispose();
}

/** The preset frame of an effect at a speed, to both lists; a failure ends in a toast. */
function play(ctx: Ctx, funValue: number, speed: number): void {
  const state = ctx.state;
  const frame = new CommandForPreset(funValue, speed, 0).getCommandData();
  void sendForUser(frame, state.localDevList ?? [], state.remoteDevList ?? [], 'built-in effect');
}

function _onPlayItem(action: TableAction<number>, ctx: Ctx): void {
  if (action.payload === undefined) return;
  play(ctx, action.payload, ctx.state.speed);
}

/**
 * The favourites record first (read anew), then the rows. A record the store refused leaves the hearts
 * as they were, which is what a reopen shows, and says so.
 */
async function _onSetModeLike(action: TableAction<LikePair>, ctx: Ctx): Promise<void> {
  const pair = action.payload;
  if (!pair) return;
  let stored = false;
  try {
    stored = await BuiltinFunctionDao.setFavorite(pair[0], pair[1]);
  } catch (error) {
    log(`favourite not changed: ${String(error)}`);
  }
  if (!stored) {
    toast.show(S.current.operationFailed);
    return;
  }
  await ctx.dispatch(C.updateItemLike(pair));
}

/**
 * The row the slider speaks to on the current tab: its selected row, or its first row, which becomes
 * selected. None on a tab without rows.
 */
async function sliderRow(ctx: Ctx): Promise<{ tab: PresetTabIndex; funValue: number } | undefined> {
  const state = ctx.state;
  const tab = currentTab(state);
  const selected = selectedOf(state, tab);
  if (selected !== undefined && rowsOf(state, tab).some((r) => r.bean.funValue === selected)) {
    return { tab, funValue: selected };
  }
  const first = rowsOf(state, tab)[0];
  if (!first) return undefined;
  await ctx.dispatch(C.onItemSelected({ tab, funValue: first.bean.funValue }));
  return { tab, funValue: first.bean.funValue };
}

/** Dragging selects the tab's first row when it has none and stores the speed; nothing is sent. */
async function _onSpeedChanged(action: TableAction<number>, ctx: Ctx): Promise<void> {
  if (action.payload === undefined) return;
  await sliderRow(ctx);
  await ctx.dispatch(C.onUpdateSpeed(action.payload));
}

/** The release sends the tab's row at the released speed; on a tab without rows nothing is sent. */
async function _onSpeedChangedEnd(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const speed = action.payload;
  if (speed === undefined) return;
  const row = await sliderRow(ctx);
  if (row) play(ctx, row.funValue, speed);
}

export const presetEffect: EffectMap<PresetState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PresetAction.playItem]: _onPlayItem,
  [PresetAction.setModeLike]: _onSetModeLike,
  [PresetAction.speedChanged]: _onSpeedChanged,
  [PresetAction.speedChangedEnd]: _onSpeedChangedEnd,
};

/*
 * Carries out adding, editing and removing palette colours. Each handler works out a complete new
 * list and passes it to `store`, which saves it first and updates the grid only afterwards.
 * Cancelling the dialog ends the handler without a save or a message.
 */
import { S } from '../../../../generated/l10n';
import type { EffectContext, EffectMap, TableAction } from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { toast } from '../../../../platform/toast';
import type { Action } from '../../../../platform/framework';
import { ColorListAction, ColorListActionCreator, type ColorListActions } from './action';
import { pickColor } from './color_sheet';
import { saveMusicColorList } from './music_color_store';
import type { ColorItemState } from '../../shared/palette/color_item_state';
import { addItem, type ColorListState, editItem, removeColor } from './list_edits';

type Ctx = EffectContext<ColorListState>;

/**
 * Stores the changed palette and then shows it. A palette the store refused is not shown: what the
 * grid shows is what the store holds.
 */
async function store(ctx: Ctx, list: ColorItemState[]): Promise<void> {
  // Starts as false, so a save that throws ends in the same message as one that answers false.
  let saved = false;
  try {
    saved = await saveMusicColorList(list);
  } catch (error) {
    log(`music colours not stored: ${errorText(error)}`);
  }
  if (!saved) {
    toast.show(S.current.operationFailed);
    return;
  }
  await ctx.dispatch(ColorListActionCreator.updateList(list));
}

async function onAdd(_action: Action, ctx: Ctx): Promise<void> {
  const color = await pickColor(0xffffffff);
  if (color === undefined || ctx.isDisposed) return;
  // The list is read after the dialog closes, so a change made while it was open is kept.
  const list = ctx.state.list ?? [];
  await store(ctx, addItem(list, color));
}

async function onEdit(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  const entry = (ctx.state.list ?? []).find((item) => item.bean.index === index);
  // An index that no colour has ends here, before a dialog opens.
  if (index === undefined || !entry) return;
  const color = await pickColor(entry.bean.color);
  if (color === undefined || ctx.isDisposed) return;
  await store(ctx, editItem(ctx.state.list ?? [], index, color));
}

async function onRemove(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  const list = ctx.state.list ?? [];
  if (index === undefined) return;
  const next = removeColor(list, index);
  // The list edit answers with this marker instead of a list when the removal would leave no
  // colour.
  if (next === 'lastColor') {
    toast.show(S.current.mustAtLeastOneColor);
    return;
  }
  await store(ctx, next);
}

export const colorListEffect: EffectMap<ColorListState, ColorListActions> = {
  [ColorListAction.onAdd]: onAdd,
  [ColorListAction.onEdit]: onEdit,
  [ColorListAction.onRemove]: onRemove,
};

import { CommandForMultiColor } from '../../../../command/command_for_multi_color';
import { DEFAULT_BAR_COLOR, LightStringMultiDao } from '../../../../database/light_string_multi_dao';
import { S } from '../../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { toast } from '../../../../platform/toast';
import { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import { tookAll, tookAny } from '../../../../command/send_outcome';
import { sendForUser } from '../../user_send';
import { MultiColorAction, MultiColorActionCreator as C, type MultiColorActions } from './action';
import { tilesWithLamps } from './reducer';
import { hasTickedLamp, type MultiColorState, sendsToDevices } from './state';

type Ctx = EffectContext<MultiColorState>;

/** Start: the tiles, then the bar colour and the lamps the host did not supply. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const rectColorList = await LightStringMultiDao.loadTiles();
  if (ctx.isDisposed) return;
  const state = ctx.state;
  const multiColor = state.multiColor ?? (await LightStringMultiDao.storedMultiColor()) ?? DEFAULT_BAR_COLOR;
  const selectedColorList = state.selectedColorList
    ? [...state.selectedColorList]
    : ((await LightStringMultiDao.storedLamps()) ?? LightStringMultiDao.getDefaultLamps());
  await ctx.dispatch(C.onInitData({ multiColor, selectedColorList, rectColorList }));
  holdCurrent(ctx);
}

/** The lamp colours and the bar colour the devices were last seen to take: what a refused send goes back to. */
interface Held {
  readonly colors: readonly number[];
  readonly multiColor: number | undefined;
}
const HELD = extraKey<Held>('held');

function holdCurrent(ctx: Ctx): void {
  const { selectedColorList, multiColor } = ctx.state;
  if (selectedColorList) ctx.extra.set(HELD, { colors: selectedColorList.map((l) => l.color), multiColor });
}

/** The lamps go back to the colours the devices hold; the ticks stay as the user left them. */
async function putBackHeld(ctx: Ctx): Promise<void> {
  const held = ctx.extra.get(HELD);
  const { selectedColorList, rectColorList } = ctx.state;
  if (!held || !selectedColorList || !rectColorList || ctx.isDisposed) return;
  await ctx.dispatch(
    C.onInitData({
      multiColor: held.multiColor ?? DEFAULT_BAR_COLOR,
      selectedColorList: selectedColorList.map(
        (l, i) => new SelectedMultiColor(held.colors[i] ?? l.color, l.isSelected),
      ),
      rectColorList: [...rectColorList],
    }),
  );
}

/**
 * The six lamp colours as one frame to the host's devices, waited for; a host without device lists
 * sends nothing. When no device took them, the lamps go back to what the devices hold; the result says
 * whether the devices now hold the lamps as shown.
 */
async function sendLamps(ctx: Ctx, what: string): Promise<boolean> {
  const state = ctx.state;
  if (!sendsToDevices(state) || !state.selectedColorList) return false;
  const frame = new CommandForMultiColor(state.selectedColorList.map((l) => l.color)).getCommandData();
  const outcome = await sendForUser(frame, state.localDevList ?? [], state.remoteDevList ?? [], what);
  if (tookAll(outcome) || tookAny(outcome)) {
    holdCurrent(ctx);
    return true;
  }
  await putBackHeld(ctx);
  return false;
}

/** Waits for a write the user asked for: true when the store kept it; a failure is logged. */
async function stored(write: Promise<boolean>, what: string): Promise<boolean> {
  try {
    return await write;
  } catch (error) {
    log(`${what} were not stored: ${String(error)}`);
    return false;
  }
}

/** The bar released: the ticked lamps take its colour and are sent, and a scene the devices took is stored. */
async function _onMultiColorPickEnd(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const color = action.payload;
  if (color === undefined) return;
  if (!hasTickedLamp(ctx.state)) {
    toast.show(S.current.multi_color_showToast);
    return;
  }
  await ctx.dispatch(C.onUpdateMultiColor(color));
  // Only a scene the devices took is stored: a refused one would come back at the next start.
  if (!(await sendLamps(ctx, 'scene'))) return;
  const lamps = ctx.state.selectedColorList;
  if (!lamps) return;
  if (!(await stored(LightStringMultiDao.saveMultiColors(lamps, color), 'multi colours'))) {
    // The lamps show what the devices took; the store keeps the scene it held, which a reopen shows.
    toast.show(S.current.operationFailed);
  }
}

/** A tile tap paints all six lamps with its colours and sends them; nothing is stored. A free tile does nothing. */
async function _upRectDateColor(action: TableAction<readonly number[]>, ctx: Ctx): Promise<void> {
  const colors = action.payload;
  if (!colors || colors.length === 0) return;
  await ctx.dispatch(C.onUpdateMultiColorList(colors));
  await sendLamps(ctx, 'palette');
}

/** "Random": the lamps take the six colours and are sent; nothing is stored. */
async function _onUpRandomColor(action: TableAction<readonly number[]>, ctx: Ctx): Promise<void> {
  const colors = action.payload;
  if (!colors) return;
  await ctx.dispatch(C.onUpdateMultiColorList(colors));
  await sendLamps(ctx, 'random colours');
}

/** A long press stores the six lamp colours in the tile; nothing is sent. */
async function _onPullColor(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  if (index === undefined) return;
  const tiles = tilesWithLamps(ctx.state, index);
  if (!tiles) return;
  if (!(await stored(LightStringMultiDao.saveRectMultiColorsFunctionList(tiles), 'palette'))) {
    // The tiles stay as stored.
    toast.show(S.current.operationFailed);
    return;
  }
  // Defaults the store refused at the start must not be written over the tile the user just kept.
  await LightStringMultiDao.markTilesKept();
  await ctx.dispatch(C.onUpdateRectColorList(tiles));
}

export const multiColorEffect: EffectMap<MultiColorState, LifecycleActions & MultiColorActions> = {
  [Lifecycle.initState]: _init,
  [MultiColorAction.colorPickEnd]: _onMultiColorPickEnd,
  [MultiColorAction.upRectDateColor]: _upRectDateColor,
  [MultiColorAction.upRandomColor]: _onUpRandomColor,
  [MultiColorAction.pullColor]: _onPullColor,
};

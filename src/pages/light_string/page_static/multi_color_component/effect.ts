import { CommandForMultiColor } from '../../../../command/command_for_multi_color';
import { KeyConstants } from '../../../../common/key_constants';
import { startWrite } from '../../../../database/store_write';
import { DEFAULT_BAR_COLOR, LightStringMultiDao } from '../../../../database/light_string_multi_dao';
import { S } from '../../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { Preferences } from '../../../../platform/preferences';
import { toast } from '../../../../platform/toast';
import { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import { tookAll, tookAny } from '../../../../command/send_outcome';
import { sendForUser } from '../../user_send';
import { MultiColorAction, MultiColorActionCreator as C, type MultiColorActions } from './action';
import { tilesWithLamps } from './reducer';
import { hasTickedLamp, type MultiColorState, sendsToDevices } from './state';

type Ctx = EffectContext<MultiColorState>;

const STARTED = 'started';

/** The palette tiles at start: the defaults are written once, on the first start only. */
async function loadTiles(prefs: Preferences) {
  const first = prefs.getBool(KeyConstants.SP_IS_FIRST_MULTI);
  if (first === null || first) {
    startWrite(prefs.setBool(KeyConstants.SP_IS_FIRST_MULTI, false), KeyConstants.SP_IS_FIRST_MULTI);
    return LightStringMultiDao.getRectMultiColors();
  }
  // Unreadable tiles show the defaults; the stored texts stay until a long press stores new ones.
  return (await LightStringMultiDao.getLightStringInitColorsList()) ?? LightStringMultiDao.defaultTiles();
}

/** Start: the tiles, then the bar colour and the lamps the host did not supply. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  // Runs once per context, when the scene is first built.
  if (ctx.extra.has(STARTED)) return;
  ctx.extra.set(STARTED, true);
  const prefs = await Preferences.getInstance();
  const rectColorList = await loadTiles(prefs);
  if (ctx.isDisposed) return;
  const state = ctx.state;
  const multiColor = state.multiColor ?? LightStringMultiDao.readMultiColor(prefs) ?? DEFAULT_BAR_COLOR;
  const selectedColorList = state.selectedColorList
    ? [...state.selectedColorList]
    : (LightStringMultiDao.readMultiColorList(prefs) ?? LightStringMultiDao.getDefaultLamps());
  await ctx.dispatch(C.onInitData({ multiColor, selectedColorList, rectColorList }));
  holdCurrent(ctx);
}

/** The lamp colours and the bar colour the devices were last seen to take: what a refused send goes back to. */
interface Held {
  readonly colors: readonly number[];
  readonly multiColor: number | undefined;
}
const HELD = 'held';

function holdCurrent(ctx: Ctx): void {
  const { selectedColorList, multiColor } = ctx.state;
  if (selectedColorList) ctx.extra.set(HELD, { colors: selectedColorList.map((l) => l.color), multiColor });
}

/** The lamps go back to the colours the devices hold; the ticks stay as the user left them. */
async function putBackHeld(ctx: Ctx): Promise<void> {
  const held = ctx.extra.get(HELD) as Held | undefined;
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

/** The bar released: the ticked lamps take its colour, the scene is stored, and the lamps are sent. */
async function _onMultiColorPickEnd(action: Action<number>, ctx: Ctx): Promise<void> {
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
  void LightStringMultiDao.saveMultiColors(lamps, color).catch((e: unknown) =>
    log(`multi colours were not stored: ${String(e)}`),
  );
}

/** A tile tap paints all six lamps with its colours and sends them; nothing is stored. A free tile does nothing. */
async function _upRectDateColor(action: Action<readonly number[]>, ctx: Ctx): Promise<void> {
  const colors = action.payload;
  if (!colors || colors.length === 0) return;
  await ctx.dispatch(C.onUpdateMultiColorList(colors));
  await sendLamps(ctx, 'palette');
}

/** "Random": the lamps take the six colours and are sent; nothing is stored. */
async function _onUpRandomColor(action: Action<readonly number[]>, ctx: Ctx): Promise<void> {
  const colors = action.payload;
  if (!colors) return;
  await ctx.dispatch(C.onUpdateMultiColorList(colors));
  await sendLamps(ctx, 'random colours');
}

/** A long press stores the six lamp colours in the tile; nothing is sent. */
async function _onPullColor(action: Action<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  if (index === undefined) return;
  const tiles = tilesWithLamps(ctx.state, index);
  if (!tiles) return;
  await ctx.dispatch(C.onUpdateRectColorList(tiles));
  await LightStringMultiDao.saveRectMultiColorsFunctionList(tiles);
}

export const multiColorEffect: EffectMap<MultiColorState, LifecycleActions & MultiColorActions> = {
  [Lifecycle.initState]: _init,
  [MultiColorAction.colorPickEnd]: _onMultiColorPickEnd,
  [MultiColorAction.upRectDateColor]: _upRectDateColor,
  [MultiColorAction.upRandomColor]: _onUpRandomColor,
  [MultiColorAction.pullColor]: _onPullColor,
};

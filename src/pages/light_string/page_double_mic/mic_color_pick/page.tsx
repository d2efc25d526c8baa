/*
 * Shows a bottom sheet for editing a palette and wires it to its own store. The view only
 * dispatches: the slider's hue goes straight to a reducer, while add, edit and remove go through
 * effects that work out a new list from the current state and then dispatch it to the list
 * reducer. Confirm and Cancel reach effects too, and these call the `close` callback. Edits stay
 * in the sheet's state until Confirm hands them over, so Cancel has nothing to undo.
 */
import { S } from '../../../../generated/l10n';
import type {
  Action,
  EffectContext,
  PageDef,
  ReducerMap,
  TableAction,
  ViewProps,
} from '../../../../platform/framework';
import { toast } from '../../../../platform/toast';
import { argbToCss } from '../../../../utils/color_util';
import { HueSlider } from '../../../../view/hue_slider';
import { ModalSurface } from '../../../../view/modal_surface';
import { ColorGrid } from '../../shared/palette/color_grid';
import { colorsOf, ColorListAction } from '../../shared/palette/color_item_state';
import {
  MicColorPickAction,
  MicColorPickActionCreator as C,
  type MicColorPickActions,
  onDisMissAction,
} from './action';
import { addColor, removeColor, replaceColor } from '../../shared/palette/palette_edits';
import { initMicColorPickState, type MicColorPickParams, type MicColorPickState } from './state';

type Ctx = EffectContext<MicColorPickState>;

function MicColorPickView({ state, dispatch }: ViewProps<MicColorPickState>) {
  const s = S.current;
  // The theme may be undefined, so each theme colour read below has its own fallback.
  const theme = state.appTheme;
  return (
    <ModalSurface
      label={s.tabNameMic}
      placement="bottom"
      testId="mic-color-sheet"
      style={{
        background: argbToCss(theme?.panelColor ?? 0xff000000),
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 0',
        maxHeight: '100%',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ColorGrid list={state.list} dispatch={dispatch} />
      </div>
      <div style={{ height: 5 }} />
      <p style={{ margin: '0 16px', color: argbToCss(theme?.hintColor ?? 0xff737373) }}>
        {s.doubleMicColorEditText}
      </p>
      <HueSlider
        value={state.hue}
        ariaLabel={S.current.hueLabel}
        onChanged={(hue) => void dispatch(C.changHue(Math.trunc(hue)))}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, padding: '0 16px' }}>
        <button
          type="button"
          className="text-button"
          data-testid="mic-color-cancel"
          style={{ color: argbToCss(theme?.hintColor ?? 0xff737373), background: 'none', border: 'none' }}
          onClick={() => void dispatch({ type: CANCEL })}
        >
          {s.cancel}
        </button>
        <button
          type="button"
          data-testid="mic-color-confirm"
          style={{ color: argbToCss(theme?.accentColor ?? 0xff0099cc), background: 'none', border: 'none' }}
          onClick={() => void dispatch(onDisMissAction)}
        >
          {s.confirm}
        </button>
      </div>
    </ModalSurface>
  );
}

/**
 * Has no entry in `MicColorPickActions` and no reducer; just the effect below answers it. The view
 * above can use it although it is declared later, because it reads it on a click, after the module
 * has loaded.
 */
const CANCEL = 'MicColorPickAction.cancel';

/**
 * The colour sheet as a page of its own, made for one opening: `close` ends the sheet with the
 * palette's colours (Confirm) or with nothing (Cancel).
 */
export function micColorPickPage(
  close: (colors?: number[]) => void,
): PageDef<MicColorPickState, MicColorPickParams> {
  return {
    name: 'MicColorPickComponentPage',
    initState: initMicColorPickState,
    view: MicColorPickView,
    reducer: {
      // Stores the list unchecked. The colour limit and the last-colour rule are applied in the
      // effects, so a list dispatched directly skips both.
      [MicColorPickAction.updateColorList]: (state, a) => ({ ...state, list: a.payload }),
      // Changes no palette entry: the hue takes effect at the next add or edit, which reads it
      // from the state.
      [MicColorPickAction.changHue]: (state, a) => ({ ...state, hue: a.payload }),
    } satisfies ReducerMap<MicColorPickState, MicColorPickActions>,
    effect: {
      // A refused add shows a toast ending in the limit and dispatches nothing, so the list stays
      // as it was.
      [ColorListAction.onAdd]: (_a: Action, ctx: Ctx) => {
        const { list, hue, maxColor } = ctx.state;
        const next = addColor(list, hue, maxColor);
        if (next === 'limit') {
          toast.show(`${S.current.maxAddDeviceColorTips} ${maxColor}`);
          return;
        }
        return ctx.dispatch(C.updateColorList(next));
      },
      // The payload tells `replaceColor` which entry gets the current hue. No refusal is handled
      // here, unlike in add and remove.
      [ColorListAction.onEdit]: (a: TableAction<number>, ctx: Ctx) => {
        return ctx.dispatch(C.updateColorList(replaceColor(ctx.state.list, a.payload, ctx.state.hue)));
      },
      // The result is either a new list or the marker 'lastColor', which must be tested before
      // dispatching, or the marker itself would become the list.
      [ColorListAction.onRemove]: (a: TableAction<number>, ctx: Ctx) => {
        const next = removeColor(ctx.state.list, a.payload);
        if (next === 'lastColor') {
          toast.show(S.current.mustAtLeastOneColor);
          return;
        }
        return ctx.dispatch(C.updateColorList(next));
      },
      // Confirm passes on plain colour numbers from `colorsOf`, not the grid's entries; Cancel
      // passes undefined, which the opener returns as no choice.
      [MicColorPickAction.onDisMiss]: (_a: Action, ctx: Ctx) => close(colorsOf(ctx.state.list)),
      [CANCEL]: () => close(undefined),
    },
  };
}

import type { ReactNode } from 'react';
import { argbToCss } from '../../../../utils/color_util';
import type { ViewProps } from '../../../../platform/framework';
import { assetImagePath, assetUrl } from '../../../../view/asset_image';
import { useTapAndLongPress } from '../../../../view/tap_long_press';
import { addColorAction, ColorListActionCreator } from './action';
import type { ColorItemState, ColorListState } from './state';

const TILE = 70;

/** The grid: four tiles a row, scrolling when it is taller than its space. */
export function ColorListView({ viewService }: ViewProps<ColorListState>): ReactNode {
  return (
    <div
      data-testid="music-color-grid"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${TILE}px)`,
        justifyContent: 'space-evenly',
        alignContent: 'start',
        rowGap: 12,
        padding: '12px 0',
      }}
    >
      {viewService.buildAdapter()}
    </div>
  );
}

const frame = {
  width: TILE,
  height: TILE,
  boxSizing: 'border-box',
  borderRadius: 8,
  border: '2px solid rgba(255, 255, 255, 0.255)',
  padding: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

/** The tile's image, in the tile's colour: the picture is the mask the colour shows through. */
function TintedImage({ name, color }: { name: string; color: number }): ReactNode {
  const url = `url("${assetUrl(assetImagePath(name, 'png'))}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        width: TILE - 24,
        height: TILE - 24,
        backgroundColor: argbToCss(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/** A colour tile: a tap edits it, a long press removes it. */
export function ColorItemView({ state, dispatch }: ViewProps<ColorItemState>): ReactNode {
  const index = state.bean.index;
  const gesture = useTapAndLongPress(
    () => void dispatch(ColorListActionCreator.onEdit(index)),
    () => void dispatch(ColorListActionCreator.onRemove(index)),
  );
  return (
    <button
      type="button"
      data-testid="music-color"
      data-index={index}
      data-color={(state.bean.color >>> 0).toString(16)}
      aria-label={`Colour ${index + 1}`}
      style={{ ...frame, touchAction: 'none', userSelect: 'none', WebkitTouchCallout: 'none' }}
      {...gesture}
      // Keyboard activation arrives as a click without a pointer (detail 0); the context-menu key
      // removes, as a long press does.
      onClick={(e) => {
        if (e.detail === 0) void dispatch(ColorListActionCreator.onEdit(index));
      }}
      onKeyDown={(e) => {
        if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
          e.preventDefault();
          void dispatch(ColorListActionCreator.onRemove(index));
        }
      }}
      onContextMenu={(e) => e.preventDefault()}
    >
      <TintedImage name="ic_music_color" color={state.bean.color} />
    </button>
  );
}

/** The add tile. */
export function AddItemView({ dispatch }: ViewProps<ColorItemState>): ReactNode {
  return (
    <button
      type="button"
      data-testid="music-color-add"
      aria-label="Add colour"
      style={frame}
      onClick={() => void dispatch(addColorAction)}
    >
      <TintedImage name="ic_music_color_add" color={0xffffffff} />
    </button>
  );
}

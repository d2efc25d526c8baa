/*
 * Draws the music palette as a grid of square buttons and turns gestures into palette actions. A
 * tap on a colour asks to edit it, a long press asks to remove it, and the add tile asks for a new
 * one. The grid holds no state: it shows the list it is given and reports only the colour's index.
 */
import type { Dispatch } from '../../../../platform/framework';
import { argbHex, argbToCss } from '../../../../utils/color_util';
import { assetUrl } from '../../../../view/asset_image';
import { useTapAndLongPress } from '../../../../view/tap_and_long_press';
import {
  ColorItemType,
  ColorListActionCreator,
  type ColorItemState,
  itemAtPosition,
  onAddAction,
} from './color_item_state';
import { S } from '../../../../generated/l10n';

const TILE = 70;
/**
 * With `border-box` the 2px border lies inside the 70px, leaving 66px for the drawing. The touch
 * and selection settings keep a long press from selecting text or opening the iOS callout, which
 * would get in the way of the remove gesture.
 */
const frame = {
  width: TILE,
  height: TILE,
  boxSizing: 'border-box',
  borderRadius: 8,
  border: `2px solid ${argbToCss(0x41ffffff)}`,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitTouchCallout: 'none',
} as const;

function ColorTile({ entry, dispatch }: { entry: ColorItemState; dispatch: Dispatch }) {
  const { index, color } = entry.bean;
  // Both gestures pass the index stored in the colour, not the tile's place in the grid.
  const press = useTapAndLongPress(
    () => void dispatch(ColorListActionCreator.onEdit(index)),
    () => void dispatch(ColorListActionCreator.onRemove(index)),
  );
  const image = `url("${assetUrl('assets/images/ic_music_color.png')}")`;
  // The spoken number counts from one, so index 0 is announced as 1, and `slice(2)` leaves the
  // first two hex characters out of the colour text.
  return (
    <button
      type="button"
      aria-label={S.current.colourAtLabel(index + 1, `#${argbHex(color).slice(2)}`)}
      {...press}
      style={frame}
    >
      {/* The white drawing tinted with the colour: the colour shows through the image's shape. */}
      <span
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          background: argbToCss(color),
          maskImage: image,
          maskSize: 'contain',
          WebkitMaskImage: image,
          WebkitMaskSize: 'contain',
        }}
      />
    </button>
  );
}

function AddTile({ dispatch }: { dispatch: Dispatch }) {
  // `onAddAction` is a ready-made action without a payload, so it is dispatched as it is and not
  // called.
  return (
    <button
      type="button"
      aria-label={S.current.addColourLabel}
      onClick={() => void dispatch(onAddAction)}
      style={frame}
    >
      <img
        src={assetUrl('assets/images/ic_music_color_add.png')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
    </button>
  );
}

/**
 * The palette grid, four tiles a row: at each position the colour whose index it is, or the add tile
 * where no colour has that index (the last position, after the colours).
 */
export function ColorGrid({ list, dispatch }: { list: readonly ColorItemState[]; dispatch: Dispatch }) {
  return (
    <div
      data-testid="color-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${TILE}px)`,
        gap: 12,
        justifyContent: 'center',
      }}
    >
      {list.map((_, p) => {
        // For a list with indices 0, 1 and -1, positions 0 and 1 find their colours; position 2
        // finds none and becomes the add tile.
        const entry = itemAtPosition(list, p);
        return entry && entry.type === ColorItemType.color ? (
          <ColorTile key={`c${p}`} entry={entry} dispatch={dispatch} />
        ) : (
          <AddTile key={`a${p}`} dispatch={dispatch} />
        );
      })}
    </div>
  );
}

/*
 * Draws the multi-colour scene from the state and turns each gesture into a dispatched action; it
 * holds no scene data of its own. The main view waits for the loaded state, works out one width
 * from the screen, and sizes both the string and the colour bar from it. The string and the
 * palette are memoised apart, so a change to the lamps alone need not redraw the tiles, nor a
 * stored tile the lamps.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { LAMP_HEIGHT, LAMP_WIDTH, lampOfDot, sceneHeight } from '../../../../bean/light_pos_info';
import type { RectViewColor } from '../../../../bean/rect_view_color';
import type { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import { BarTypeColorPicker } from '../../../../custom/bar_type_color_picker';
import { colorLamp } from '../../../../custom/custom_color_multi/color_lamp';
import { luminousDot } from '../../../../custom/custom_color_multi/luminous_dot';
import { LightStringMultiDao } from '../../../../database/light_string_multi_dao';
import { S } from '../../../../generated/l10n';
import type { Dispatch, ViewProps } from '../../../../platform/framework';
import { assetUrl } from '../../../../view/asset_image';
import { BorderButton } from '../../../../view/border_button';
import { LoadingIndicator } from '../../../../view/loading_indicator';
import { RectView } from '../../../../view/rect_view';
import { isShortLandscape, useScreenSize } from '../../../../view/screen_size';
import { MultiColorActionCreator as C } from './action';
import { randomSceneColors } from './random_colors';
import type { MultiColorState } from './state';

/**
 * Both position tables are read once, when the module loads, and are matched to the lamps purely
 * by index: entry i here places lamp i of the state, so the two orders must agree.
 */
const LAMPS = LightStringMultiDao.getLightsPosInfo();
const DOTS = LightStringMultiDao.getSmallLightsPosInfo();
const HOLDER = assetUrl('assets/images/lamp_holder.png');

/** The string with its six lamps and eighteen dots, drawn at the width. */
const Scene = memo(function Scene(p: {
  width: number;
  lamps: readonly SelectedMultiColor[];
  dispatch: Dispatch;
}) {
  const { width: w, lamps, dispatch } = p;
  // The height follows from the width, and lamps and dots get both, so they are placed against the
  // same box as the holder image. The container is 20 pixels taller than that image.
  const h = sceneHeight(w);
  // The callback keeps its identity while dispatch does; the lamp's index is all it needs, since
  // the tick itself lives in the state.
  const onTap = useCallback((i: number) => void dispatch(C.onItemClick(i)), [dispatch]);
  return (
    <div data-testid="multi-scene" style={{ position: 'relative', width: w, height: h + 20, flex: 'none' }}>
      <img
        alt=""
        src={HOLDER}
        draggable={false}
        style={{ position: 'absolute', left: 0, top: 0, width: w, height: h, pointerEvents: 'none' }}
      />
      {lamps.map((lamp, i) => {
        // A lamp without an entry in the position table is left out, because the fields read below
        // would fail on undefined.
        const pos = LAMPS[i];
        if (!pos) return null;
        return colorLamp({
          onTap,
          sceneWidth: w,
          sceneHeight: h,
          lampImage: pos.lampImage,
          highlightImage: pos.highlightImage,
          color: lamp.color,
          x: pos.x,
          y: pos.y,
          lampWidth: LAMP_WIDTH,
          lampHeight: LAMP_HEIGHT,
          selected: lamp.isSelected,
          index: i,
        });
      })}
      {DOTS.map((dot, j) =>
        luminousDot(j, {
          dotSize: dot.dotSize,
          color: lamps[lampOfDot(j)]?.color ?? 0,
          x: dot.x,
          y: dot.y,
          sceneWidth: w,
          sceneHeight: h,
        }),
      )}
    </div>
  );
});

/** Four tiles in a row; a tap paints the lamps with a tile, a long press stores the lamps in it. */
const Palette = memo(function Palette(p: { tiles: readonly RectViewColor[]; dispatch: Dispatch }) {
  const { tiles, dispatch } = p;
  // One handler serves all tiles because a long press only needs the index. A tap sends the tile's
  // own colour list instead, so its handler is made per tile below.
  const onLongPress = useCallback((i: number) => void dispatch(C.onPullColor(i)), [dispatch]);
  return (
    <div
      role="group"
      aria-label={S.current.colorPickTips}
      data-testid="multi-palette"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', justifyItems: 'center', rowGap: 16 }}
    >
      {tiles.map((tile, i) => (
        <div key={i} data-testid={`palette-tile-${i}`}>
          <RectView
            index={i}
            colorList={tile.list}
            onLessPressListener={onLongPress}
            onTapListener={() => void dispatch(C.onUpRectDateColor(tile.list))}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * The multi-colour scene: the lamps, the colour bar that paints the ticked ones, "Random" and the
 * palette. Only the loading ring shows until the start-up load is done, so nothing acts on a
 * half-loaded scene.
 */
export function MultiColorView({ state, dispatch }: ViewProps<MultiColorState>): ReactNode {
  // Stays above the early return: React needs the hook to run on every render, including those
  // that show only the loading ring.
  const screen = useScreenSize();
  const lamps = state.selectedColorList;
  if (!state.isInit || !lamps || !state.rectColorList) return <LoadingIndicator />;
  // On a phone on its side the scene and the bar scale to the height, and the tab scrolls to the rest.
  const short = isShortLandscape(screen);
  // The smaller value wins on a short landscape screen: with a state width of 800 and a screen
  // height of 360, w is 360. Otherwise the state's width is used as it is.
  const w = short ? Math.min(state.screenWidth, screen.height) : state.screenWidth;
  // Taking off 32 leaves 16 on either side of the centred bar. The bar's height below keeps a 150
  // to 360 ratio to the same reduced width: w of 360 gives a bar 328 wide and 136 high, both cut
  // to whole numbers.
  const barWidth = Math.trunc(w - 32);
  return (
    <div
      data-testid="multi-color"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        minHeight: 0,
        overflowY: short ? 'auto' : undefined,
      }}
    >
      <Scene width={w} lamps={lamps} dispatch={dispatch} />
      <div style={{ flex: 'none' }}>
        <BarTypeColorPicker
          color={state.multiColor ?? 0}
          width={barWidth}
          height={Math.trunc(((w - 32) * 150) / 360)}
          ariaLabel={S.current.lampColourBarLabel}
          onChangeEnd={(color) => void dispatch(C.onColorPickEnd(color))}
        />
      </div>
      <div
        style={{
          flex: short ? 'none' : 1,
          minHeight: 0,
          overflowY: short ? undefined : 'auto',
          width: '100%',
          padding: '16px 0',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}>
          <BorderButton
            text={S.current.random}
            borderColor={0xffffffff}
            padding="6px 28px"
            onTap={() => void dispatch(C.onUpRandomColor(randomSceneColors()))}
          />
        </div>
        <Palette tiles={state.rectColorList} dispatch={dispatch} />
      </div>
    </div>
  );
}

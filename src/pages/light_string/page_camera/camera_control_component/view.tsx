/*
 * Draws the controls over the camera picture and turns taps into actions. The colour, modes and
 * selection come from the component's state, while the strip's position comes from the mode
 * controller, which lives outside the reducer and is subscribed to separately. Tapping a mode or
 * the shutter only dispatches; the effect decides what happens, and the result returns through the
 * state and the controller.
 */
import { type ReactNode } from 'react';
import { getPickColorModeName, PickColorMode } from '../../../../bean/page_camera/pick_color_mode';
import { AppTheme } from '../../../../common/app_theme';
import { S } from '../../../../generated/l10n';
import { type ViewProps, useStore } from '../../../../platform/framework';
import { argbToCss, blueOf, greenOf, redOf } from '../../../../utils/color_util';
import { CameraButton } from '../../../../view/camera_button';
import { CameraDormer } from '../../../../view/camera_dormer';
import { RGBValueView } from '../../../../view/rgb_value_view';
import { CameraControlActionCreator, sendColorCommandAction } from './action';
import type { ModePageController } from './mode_page_controller';
import { type CameraControlState, enableSwitchPickColorMode, pickColorModes } from './state';

const STRIP_HEIGHT = 30;
const SHUTTER = 80;

/**
 * Stands in until the `initState` effect has delivered the controller: it never notifies and stays
 * on page 0. Being one shared object, it is the same on every render.
 */
const noController = { addListener: () => () => undefined, page: 0 };

/**
 * Follows the controller's page. The page changes without any change of the component's state, so
 * without this subscription a jump back after a refused mode would not be drawn. `addListener`
 * returns the function that unsubscribes.
 */
function useStripPage(controller: ModePageController | undefined): number {
  const c = controller ?? noController;
  return useStore(
    (l) => c.addListener(l),
    () => c.page,
  );
}

/** The mode names side by side, each a fifth of the strip, the selected one in the middle. */
function ModeStrip({
  modes,
  page,
  selected,
  theme,
  onChoose,
}: {
  /**
   * The effect moves the controller to the mode's own number, so a mode lands in the middle only
   * if that number is also its position in this list.
   */
  modes: readonly PickColorMode[];
  /**
   * Decides the offset, `40 - 20 * page` percent. Page 0 puts the first name at 40 %, the middle
   * fifth; page 1 moves the row to 20 %, and the second name, one fifth further right, is then at
   * 40 %.
   */
  page: number;
  /**
   * Sets the highlight and `aria-selected`, apart from `page`: a refused choice leaves it as it
   * was.
   */
  selected: PickColorMode;
  theme: AppTheme;
  onChoose: (mode: PickColorMode) => void;
}): ReactNode {
  const s = S.current;
  return (
    <div
      role="tablist"
      aria-label={S.current.cameraModesLabel}
      style={{ position: 'relative', height: STRIP_HEIGHT, overflow: 'hidden', marginBottom: 16 }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '20%',
          left: `${40 - 20 * page}%`,
          display: 'flex',
          transition: 'left 150ms ease',
        }}
      >
        {modes.map((mode) => (
          <button
            key={mode}
            type="button"
            role="tab"
            aria-selected={mode === selected}
            onClick={() => onChoose(mode)}
            style={{
              flex: '0 0 100%',
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontWeight: 'bold',
              fontSize: 15,
              whiteSpace: 'nowrap',
              color: argbToCss(mode === selected ? theme.accentColor : theme.textColor),
            }}
          >
            {getPickColorModeName(mode, s)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The controls over the camera picture: viewfinder, R/G/B read-out, mode strip and shutter. */
export function CameraControlView({ state, dispatch }: ViewProps<CameraControlState>): ReactNode {
  // The state's theme may be undefined, so the shared one fills in.
  const theme = state.appTheme ?? AppTheme.getInstance();
  const page = useStripPage(state.modeController);
  const color = state.pickColor;
  // The mode strip appears only for a group with more than one mode. The shutter is disabled in
  // Auto, where the effect already queues the colour of each camera frame.
  return (
    <div data-testid="camera-controls" style={{ position: 'absolute', inset: 0 }}>
      <CameraDormer color={color} />
      <div
        data-testid="camera-rgb"
        data-rgb={`${redOf(color)},${greenOf(color)},${blueOf(color)}`}
        style={{ position: 'absolute', left: 16, top: 16 }}
      >
        <RGBValueView
          redValue={redOf(color)}
          greenValue={greenOf(color)}
          blueValue={blueOf(color)}
          itemWidth={16}
          itemHeight={42}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 32,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {enableSwitchPickColorMode(state) && (
          <div style={{ alignSelf: 'stretch' }}>
            <ModeStrip
              modes={pickColorModes(state)}
              page={page}
              selected={state.pickColorMode}
              theme={theme}
              onChoose={(mode) => void dispatch(CameraControlActionCreator.onChangPickColorMode(mode))}
            />
          </div>
        )}
        <CameraButton
          label={S.current.shutterLabel}
          size={SHUTTER}
          enable={state.pickColorMode !== PickColorMode.Auto}
          onTap={() => void dispatch(sendColorCommandAction)}
        />
      </div>
    </div>
  );
}

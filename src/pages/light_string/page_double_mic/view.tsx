/*
 * Draws the microphone tab from its state and turns the user's taps and drags into dispatched
 * actions; it holds no state of its own. The selectors in state.ts supply the switch, style and
 * sensitivity of the selected source. Below the top bar stands either the loading ring or the
 * content: visualizer, colour and style buttons, source buttons around the microphone switch, and
 * slider. Sound data takes a separate path, from state.micFeed straight into the visualizer, so
 * new samples need no change of the tab's state.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { MicModel } from '../../../bean/page_double_mic';
import { getMusicStyleName } from '../../../bean/page_music';
import { UIState } from '../../../base/ui_state';
import { argbToCss } from '../../../utils/color_util';
import { AppTheme } from '../../../common/app_theme';
import { AlarmAction, CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { S } from '../../../generated/l10n';
import type { FrameFeed } from '../../../platform/display';
import type { ViewProps } from '../../../platform/framework';
import type { MicData } from '../../../relays/mic_messages';
import { exitToHost } from '../../../utils/exit_to_host';
import { BorderButton } from '../../../view/border_button';
import { ImageButton } from '../../../view/image_button';
import { LineBarVisualizer, type SampleSource } from '../../../view/line_bar_visualizer';
import { TrackSlider } from '../../../view/track_slider';
import { setTimerAction } from '../action';
import { DoubleMicActionCreator as C } from './action';
import { type DoubleMicState, enableDeviceMic, isMicOpen, musicStyle, sensitivity } from './state';

/**
 * Colours are ARGB numbers with the alpha in the top byte: 0xff40c4ff is opaque and has the same
 * blue as the loading ring's #40c4ff. Being a module constant, the look is the same object at each
 * render.
 */
const SLIDER_LOOK = {
  activeTrackColor: 0xff40c4ff,
  inactiveTrackColor: 0xffffffff,
  thumbColor: 0xffffffff,
  trackHeight: 2,
};

/** The loading view: a centred turning ring. */
export function LoadingView(): ReactNode {
  // The keyframes are rendered next to the ring, so the animation needs no outside stylesheet. The
  // name module-spin has to match in both places. Only the top border is blue, which is what makes
  // the turning visible.
  return (
    <div
      role="progressbar"
      aria-label={S.current.loading}
      data-testid="loading-view"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '4px solid rgba(255, 255, 255, 0.25)',
          borderTopColor: '#40c4ff',
          animation: 'module-spin 1s linear infinite',
        }}
      />
      <style>{'@keyframes module-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/**
 * One of the two microphone sources. An unavailable source only has its label dimmed to half
 * opacity; the button keeps its onTap, so a tap on it is still dispatched.
 */
function SourceButton(props: {
  label: string;
  selected: boolean;
  /**
   * Left out or undefined counts as available: deviceMicFailed, which is passed in here, is
   * optional in the state.
   */
  unavailable?: boolean;
  testId: string;
  onTap(): void;
  labelColor: number;
}): ReactNode {
  return (
    <div
      data-testid={props.testId}
      data-selected={props.selected}
      data-unavailable={props.unavailable === true}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 80 }}
    >
      <ImageButton
        size={52}
        path={props.selected ? 'assets/images/microphone_blue.png' : 'assets/images/microphone_grey.png'}
        label={props.label}
        pressed={props.selected}
        onTap={props.onTap}
      />
      <span
        style={{ color: argbToCss(props.labelColor), fontSize: 13, opacity: props.unavailable ? 0.5 : 1 }}
      >
        {props.label}
      </span>
    </div>
  );
}

/**
 * Stands in for a source button when the device source is not offered. It has the same width of 80
 * as SourceButton, so the microphone switch keeps its place in the evenly spaced row. One element
 * can serve both sides because React elements are immutable.
 */
const EMPTY_SOURCE = <div style={{ width: 80, height: 52 }} />;

/**
 * Shared by all reads that find no sound data, so that repeated reads give the same array and not
 * a new one that a comparison by identity would take for a change.
 */
const NO_SAMPLES = new Uint8Array(0);

/**
 * The visualizer follows the sound data itself, at most once a frame, and the tab around it is not
 * drawn again for each capture.
 */
const MicVisualizer = memo(function MicVisualizer({
  feed,
  sensitivity: share,
  color,
}: {
  /**
   * The same FrameFeed object for as long as the state lives: the reducer's copies carry the
   * reference over, so memo sees no change in this prop when other parts of the tab change.
   */
  feed: FrameFeed<MicData | null>;
  sensitivity: number;
  color: number;
}): ReactNode {
  // Adapts the feed to the visualizer's source: read() picks the fft samples out of the last sound
  // data and falls back to the empty array while the feed holds null. It is memoized on the feed,
  // so a render caused by a new sensitivity or colour passes on the same source object. The
  // sensitivity prop is renamed to share because the imported selector already has that name.
  const samples = useMemo<SampleSource>(
    () => ({ read: () => feed.read()?.fft ?? NO_SAMPLES, subscribe: feed.subscribe }),
    [feed],
  );
  return <LineBarVisualizer waveData={samples} sensitivity={share} color={color} />;
});

/**
 * The top bar is drawn in both cases, so the user can go back while the content is still loading.
 * Results of dispatch are discarded with void; the view learns of an outcome only through the next
 * state.
 */
export function DoubleMicView({ state, dispatch }: ViewProps<DoubleMicState>): ReactNode {
  const s = S.current;
  // The theme is optional in the state, so the shared instance is used until one is set.
  const theme = state.appTheme ?? AppTheme.getInstance();
  // An undefined uiState, as in a new state, and each value other than showContent lead to the
  // loading ring.
  const loaded = state.uiState === UIState.showContent;
  // Decides on both source buttons together: with only the phone source left there is nothing to
  // choose, so both are replaced by blanks.
  const offered = enableDeviceMic(state);
  // Selects the picture of the switch and also its action: a tap sends the turn-off action while
  // open, and the turn-on action otherwise. It is false until the records are loaded.
  const open = isMicOpen(state);
  // A percentage: the slider takes it as it is, on 0 to 100, and the visualizer takes a share, so
  // 60 becomes 0.6. It is 0 while no record is loaded.
  const level = sensitivity(state);
  // In the content, minHeight 0 lets the flex child become smaller than what it holds; without it
  // overflowY would have nothing to scroll. The slider sends one action while it moves and a
  // different one on release, both with the fraction cut off, so 42.7 goes out as 42.
  return (
    <section
      data-testid="mic-tab"
      data-tab="micPage"
      aria-label={s.tabNameMic}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        color: argbToCss(theme.textColor),
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        maxIconCount={3}
        actions={[new AlarmAction()]}
        onAction={(i) => {
          // The index refers to the actions array above, whose one entry is the alarm action; a
          // new entry needs its own case here.
          if (i === 0) void dispatch(setTimerAction);
        }}
        onBack={() => void exitToHost()}
        backgroundColor={0}
      />
      {!loaded ? (
        <LoadingView />
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            // A low screen (a phone on its side) scrolls to the buttons rather than laying them on the tab bar.
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div>
            <MicVisualizer feed={state.micFeed} sensitivity={level / 100} color={theme.accentColor} />
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '0 16px',
              }}
            >
              <ImageButton
                size={35}
                path="assets/images/ic_mic_colorpick.png"
                label={S.current.coloursLabel}
                onTap={() => void dispatch(C.onSelectMicColor())}
              />
              <BorderButton
                text={getMusicStyleName(undefined, musicStyle(state))}
                borderColor={theme.accentColor}
                borderRadius={8}
                textColor={0xffffffff}
                onTap={() => void dispatch(C.onChangeMusicStyle())}
              />
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
              {offered ? (
                <SourceButton
                  label={s.strAppMic}
                  testId="mic-source-app"
                  selected={state.currentUseMic === MicModel.App}
                  labelColor={theme.hintColor}
                  onTap={() => void dispatch(C.onSwitchCurrentUseMic(MicModel.App))}
                />
              ) : (
                EMPTY_SOURCE
              )}
              <div data-testid="mic-switch" data-open={open}>
                <ImageButton
                  size={100}
                  path={open ? 'assets/images/mic_play.png' : 'assets/images/mic_stop.png'}
                  label={S.current.microphoneLabel}
                  pressed={open}
                  onTap={() => void dispatch(open ? C.onTurnOffMic() : C.onTurnOnMic())}
                />
              </div>
              {offered ? (
                <SourceButton
                  label={s.strDeviceMic}
                  testId="mic-source-device"
                  selected={state.currentUseMic === MicModel.Device}
                  unavailable={state.deviceMicFailed}
                  labelColor={theme.hintColor}
                  onTap={() => void dispatch(C.onSwitchCurrentUseMic(MicModel.Device))}
                />
              ) : (
                EMPTY_SOURCE
              )}
            </div>
            <div style={{ height: 16 }} />
            <span style={{ marginLeft: 20, color: argbToCss(theme.hintColor) }}>{s.strSensitivity}</span>
            <TrackSlider
              min={0}
              max={100}
              value={level}
              look={SLIDER_LOOK}
              height={30}
              inset={20}
              ariaLabel={s.strSensitivity}
              keyStep={1}
              pageStep={10}
              hitSlop={10}
              onChanged={(v) => void dispatch(C.sensitivityChange(Math.trunc(v)))}
              onChangeEnd={(v) => void dispatch(C.onSetSensitivity(Math.trunc(v)))}
            />
            <p style={{ margin: '8px 16px 16px', color: 'grey', fontSize: 13 }}>{s.micTips}</p>
          </div>
        </div>
      )}
    </section>
  );
}

/*
 * Draws the transport bar from state and turns each press into a dispatched action; it plays and
 * stores nothing itself. With songs in the list it shows the style control above a slider between
 * the elapsed and total times, otherwise one button for choosing music. The row of play buttons
 * follows in both cases. The slider reports in two stages: raw values while it moves, then a whole
 * number to seek to when the movement ends.
 */
import type { ReactNode } from 'react';
import { getMusicStyleName, getPlayModelImg, getPlayModelName } from '../../../../bean/page_music';
import { AppTheme } from '../../../../common/app_theme';
import { S } from '../../../../generated/l10n';
import { createAction, type ViewProps } from '../../../../platform/framework';
import { argbToCss } from '../../../../utils/color_util';
import { BorderButton } from '../../../../view/border_button';
import { ImageButton } from '../../../../view/image_button';
import { Spinner } from '../../../../view/loading_indicator';
import { TrackSlider } from '../../../../view/track_slider';
import { MusicOperateAction as A, MusicOperateActionCreator as C } from './action';
import { conversionTime } from './play_order';
import type { MusicOperateState } from './state';

/**
 * An undefined style means it is not known yet, so a spinner takes the button's place and there is
 * nothing to tap. The test is for undefined rather than a falsy value, so a style numbered 0 would
 * still get its button.
 */
function StyleControl({ state, onTap }: { state: MusicOperateState; onTap: () => void }): ReactNode {
  const theme = state.appTheme ?? AppTheme.getInstance();
  if (state.musicStyle === undefined) {
    return (
      <Spinner
        size={24}
        stroke={3}
        color={argbToCss(theme.accentColor)}
        label={S.current.loadingStyleLabel}
      />
    );
  }
  return (
    <BorderButton
      text={getMusicStyleName(undefined, state.musicStyle)}
      onTap={onTap}
      borderColor={theme.accentColor}
      textColor={theme.textColor}
      borderRadius={16}
      borderWidth={1}
      padding="4px 14px"
    />
  );
}

/** The transport bar: style, position slider with its times, and the play buttons. */
export function MusicOperateView({ state, dispatch }: ViewProps<MusicOperateState>): ReactNode {
  const s = S.current;
  const theme = state.appTheme ?? AppTheme.getInstance();
  // Builds a click handler instead of dispatching, so it can be called during render. It suits
  // only actions without a payload; the slider uses the action creators because it passes a value.
  const send = (type: string) => () => void dispatch(createAction(type));
  const hasSongs = (state.musicList?.length ?? 0) > 0;
  // The slider's maximum is the largest of this, the shown position and 1. With both at 0 the
  // range is 0 to 1 rather than empty; with a duration of 180000 and a position of 181000 it
  // stretches to 181000, so the thumb stays inside the track.
  const duration = state.position?.duration ?? 0;
  // The thumb and the elapsed time both read uiPosition, while `position` supplies only the
  // length, so the two texts come from different parts of the state.
  const ui = state.uiPosition;
  const text = argbToCss(theme.textColor);
  // Array order is the order on screen, left to right. The labels also serve as React keys, so
  // they must differ from one another. Switching between play and pause changes the key, which
  // makes React replace that button instead of updating it.
  const buttons = [
    {
      size: 24,
      path: getPlayModelImg(state.playModel) ?? '',
      label: getPlayModelName(state.playModel, s) ?? '',
      action: A.onChangePlayModel,
    },
    {
      size: 40,
      path: 'assets/images/btn_music_previous.png',
      label: s.previousLabel,
      action: A.onPreviousMusic,
    },
    state.isPlaying
      ? { size: 60, path: 'assets/images/btn_music_pause.png', label: s.pauseLabel, action: A.onPauseMusic }
      : { size: 60, path: 'assets/images/btn_music_play.png', label: s.playLabel, action: A.onPlayMusic },
    { size: 40, path: 'assets/images/btn_music_next.png', label: s.nextLabel, action: A.onNextMusic },
    {
      size: 24,
      path: 'assets/images/btn_music_list.png',
      label: s.songListLabel,
      action: A.onShowMusicListEdit,
    },
  ];
  return (
    <div
      data-testid="music-operate"
      style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px' }}
    >
      {hasSongs ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 32, alignItems: 'center' }}>
            <StyleControl state={state} onTap={send(A.onChangeMusicStyle)} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: text, fontSize: 12 }}>
            <span data-testid="music-elapsed">{conversionTime(ui)}</span>
            <TrackSlider
              min={0}
              max={Math.max(duration, ui, 1)}
              value={ui}
              onChanged={(v) => void dispatch(C.userChangeSliderValue(v))}
              onChangeEnd={(v) => void dispatch(C.onSeekTo(Math.trunc(v)))}
              look={{
                activeTrackColor: theme.accentColor,
                inactiveTrackColor: 0x42ffffff,
                thumbColor: theme.accentColor,
                trackHeight: 3,
              }}
              height={32}
              inset={10}
              ariaLabel={S.current.positionLabel}
              valueText={conversionTime(ui)}
              keyStep={1000}
              pageStep={10_000}
              style={{ flex: 1 }}
            />
            <span data-testid="music-duration">{conversionTime(duration)}</span>
          </div>
        </>
      ) : (
        <BorderButton
          text={s.selectMusic}
          onTap={send(A.onSelectMusic)}
          borderColor={theme.accentColor}
          textColor={theme.textColor}
          borderRadius={8}
          borderWidth={1}
          padding="10px 0"
        />
      )}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 8 }}>
        {buttons.map((b) => (
          <ImageButton key={b.label} size={b.size} path={b.path} label={b.label} onTap={send(b.action)} />
        ))}
      </div>
    </div>
  );
}

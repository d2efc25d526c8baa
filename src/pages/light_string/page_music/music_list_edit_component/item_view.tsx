/*
 * Draws one song of the sheet as a row with two buttons and sends their taps out as actions.
 * Playing goes to the music tab's effect, removal to the sheet's own, and the row keeps no state:
 * its mark follows the current song when the connector builds the rows again.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../../common/app_theme';
import type { ViewProps } from '../../../../platform/framework';
import { argbToCss } from '../../../../utils/color_util';
import { MusicActionCreator } from '../action';
import { MusicLisEditActionCreator } from './action';
import { BarChartIcon, CloseIcon } from './icons';
import type { MusicListItemState } from './state';
import { S } from '../../../../generated/l10n';

/**
 * The three work together: nowrap keeps the text on one line, hidden cuts it off and ellipsis
 * marks the cut. The flex boxes around the text also need their minWidth of 0, or a long title
 * would widen the row instead of being shortened.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A song row: a tap plays it (the sheet stays open); the cross removes it. */
export function MusicListItemView({ state, dispatch }: ViewProps<MusicListItemState>): ReactNode {
  const theme = AppTheme.getInstance();
  const song = state.bean;
  // Colours the bars, the name and the singer of the current song, which stays marked while
  // paused.
  const accent = argbToCss(theme.accentColor);
  // The buttons are siblings, so a tap on the cross does not bubble into the play button. For
  // other rows aria-current is undefined, which leaves the attribute out.
  return (
    <li
      data-testid="music-list-row"
      aria-current={state.isPlaying || undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px 0 16px' }}
    >
      <button
        type="button"
        onClick={() => void dispatch(MusicActionCreator.onPlayMusic(song))}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 0',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {state.isPlaying && (
          <span style={{ color: accent }}>
            <BarChartIcon />
          </span>
        )}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            style={{
              ...ellipsis,
              fontSize: 15,
              color: state.isPlaying ? accent : argbToCss(theme.textColor),
            }}
          >
            {song.name ?? ''}
          </span>
          <span style={{ ...ellipsis, fontSize: 12, color: state.isPlaying ? accent : '#9e9e9e' }}>
            {song.singer ?? ''}
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label={S.current.removeLabel(song.name ?? '')}
        onClick={() => void dispatch(MusicLisEditActionCreator.onRemoveMusic(song.uid))}
        style={{ border: 'none', background: 'transparent', color: '#9e9e9e', padding: 8, cursor: 'pointer' }}
      >
        <CloseIcon />
      </button>
    </li>
  );
}

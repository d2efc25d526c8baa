import type { ReactNode } from 'react';
import { AppTheme } from '../../../../common/app_theme';
import { S } from '../../../../generated/l10n';
import { type ComponentDef, memoConnector, type ViewProps } from '../../../../platform/framework';
import { argbToCss, WHITE } from '../../../../utils/color_util';
import type { MusicPageState } from '../state';

/** The song line: what plays (or why nothing does) and its place in the list. */
export interface MusicMessageState {
  text: string;
  /** 1-based place of the current song; 0 when it has none. */
  index: number;
  count: number;
  color: number;
}

/** The song line for the page's list and current song. */
export function musicMessageOf(page: MusicPageState): MusicMessageState {
  const list = page.musicList ?? [];
  const current = page.currentPlayMusic;
  const place = current ? list.findIndex((song) => song.uid === current.uid) : -1;
  const s = S.current;
  const text = list.length === 0 ? s.no_songs_added : current?.name || s.no_songs_played;
  return {
    text,
    index: place + 1,
    count: list.length,
    color: (page.appTheme ?? AppTheme.getInstance()).textColor ?? WHITE,
  };
}

/** Read only: the song line is made from the page and never written back. */
export const MusicMessageConnector = memoConnector<MusicPageState, MusicMessageState>({
  factors: (page) => [page.musicList, page.currentPlayMusic?.uid, page.appTheme],
  computed: musicMessageOf,
  set: () => {
    throw new Error('Unexcepted to set PageState from ReportState');
  },
});

function MusicMessageView({ state }: ViewProps<MusicMessageState>): ReactNode {
  const color = argbToCss(state.color);
  return (
    <div
      data-testid="music-song-line"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', color, fontSize: 15 }}
    >
      <span
        data-testid="music-song-name"
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {state.text}
      </span>
      <span data-testid="music-song-place">
        {state.index} of {state.count}
      </span>
    </div>
  );
}

export const MusicMessageComponent: ComponentDef<MusicMessageState> = {
  name: 'MusicMessageComponent',
  view: MusicMessageView,
};

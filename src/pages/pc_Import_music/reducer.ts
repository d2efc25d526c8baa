import {
  DownloadMessage,
  DownloadMusic,
  formPCMusic,
  type MusicState,
  PCMusic,
  PCMusicItemState,
} from '../../bean/pc_import_music';
import type { UIState } from '../../base/ui_state';
import type { ImportUrl } from '../../bean/pc_import_music';
import type { Action, ReducerMap } from '../../platform/framework';
import type { TimerHandle } from '../../platform/timers';
import type { UserInfo } from '../../relays';
import type { Pair } from '../../utils/pair';
import {
  type DownloadUpdate,
  MusicListAction,
  type MusicListActions,
  PCImportMusicAction as A,
  type PCImportMusicActions,
} from './action';
import type { PCImportMusicState } from './state';

function withField<K extends keyof PCImportMusicState>(
  state: PCImportMusicState,
  key: K,
  value: PCImportMusicState[K],
): PCImportMusicState {
  const next = state.clone();
  next[key] = value;
  return next;
}

export const pcImportMusicReducer: ReducerMap<PCImportMusicState, PCImportMusicActions> = {
  [A.initUserInfo]: (state, action: Action<UserInfo>) => withField(state, 'userInfo', action.payload ?? null),
  [A.changeUIState]: (state, action: Action<UIState>) =>
    action.payload === undefined ? state : withField(state, 'uiState', action.payload),
  [A.initImportUrl]: (state, action: Action<ImportUrl>) =>
    withField(state, 'importUrl', action.payload ?? null),
  [A.initLoopRequestMusicsTimer]: (state, action: Action<TimerHandle | null>) =>
    withField(state, 'loopRequestTimer', action.payload ?? null),
};

/** A copy of the list with the row of `md5` changed by `change` (which may keep it). */
function changeRow(
  state: PCImportMusicState,
  md5: string | undefined,
  change: (row: MusicState) => MusicState,
): PCImportMusicState {
  const list = state.list;
  if (!list || md5 === undefined) return state;
  const at = list.findIndex((row) => row.bean.md5 === md5);
  if (at < 0) return state;
  const row = list[at] as MusicState;
  const changed = change(row);
  if (changed === row) return state;
  return withField(
    state,
    'list',
    list.map((r, i) => (i === at ? changed : r)),
  );
}

/** The list's reducers, over the page state itself. */
export const musicListReducer: ReducerMap<PCImportMusicState, MusicListActions> = {
  [MusicListAction.updateCouldMusicList]: (state, action: Action<MusicState[]>) =>
    withField(state, 'list', action.payload ?? []),
  [MusicListAction.removeMusic]: (state, action: Action<string>) =>
    state.list
      ? withField(
          state,
          'list',
          state.list.filter((r) => r.bean.md5 !== action.payload),
        )
      : state,
  [MusicListAction.appendDownloadMessage]: (state, action: Action<DownloadUpdate>) => {
    const update = action.payload;
    if (!update) return state;
    const value = update.isStart;
    return changeRow(state, update.musicInfo, (row) => {
      if (value instanceof DownloadMusic) {
        // The fetched song keeps the server's record, so that removing it at once also deletes it there
        // (without it the song would come back from the server at the next list).
        const fetched = PCMusic.formDownloadMusic(value);
        const could = row.bean.couldBean;
        return formPCMusic(could ? fetched.withCouldBean(could) : fetched, PCMusicItemState.Check);
      }
      if (!(value instanceof DownloadMessage) || row.bean.isAlreadyDownload) return row;
      // Only the row's own transfer moves it; a report of a transfer it no longer runs is late.
      if (row.downloadMessage && row.downloadMessage.client !== value.client) return row;
      return formPCMusic(row.bean, PCMusicItemState.Downloading, value);
    });
  },
  [MusicListAction.downloadFailed]: (state, action: Action<Pair<string, DownloadMessage>>) => {
    const failed = action.payload;
    if (!failed) return state;
    return changeRow(state, failed.musicInfo, (row) =>
      row.downloadMessage?.client === failed.isStart.client && !row.bean.isAlreadyDownload
        ? formPCMusic(row.bean, PCMusicItemState.UnDownload)
        : row,
    );
  },
};

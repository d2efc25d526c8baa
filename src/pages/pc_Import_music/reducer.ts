import {
  DownloadMessage,
  DownloadMusic,
  formPCMusic,
  type MusicState,
  PCMusic,
  PCMusicItemState,
  rowKey,
} from '../../bean/pc_import_music';
import type { UIState } from '../../base/ui_state';
import type { ImportUrl } from '../../bean/pc_import_music';
import type { ReducerMap, TableAction } from '../../platform/framework';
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
  [A.initUserInfo]: (state, action: TableAction<UserInfo>) => withField(state, 'userInfo', action.payload),
  [A.changeUIState]: (state, action: TableAction<UIState>) =>
    action.payload === undefined ? state : withField(state, 'uiState', action.payload),
  [A.initImportUrl]: (state, action: TableAction<ImportUrl>) => withField(state, 'importUrl', action.payload),
  [A.initLoopRequestMusicsTimer]: (state, action: TableAction<TimerHandle | null>) =>
    withField(state, 'loopRequestTimer', action.payload),
};

/**
 * A copy of the list with the row of `key` changed by `change`, and every row that `also` picks (the
 * other rows of one running transfer) changed by `change` too; a row for which it gives null goes.
 */
function changeRows(
  state: PCImportMusicState,
  key: string | undefined,
  change: (row: MusicState, own: boolean) => MusicState | null,
  also: (row: MusicState) => boolean = () => false,
): PCImportMusicState {
  const list = state.list;
  if (!list || key === undefined) return state;
  let touched = false;
  const next: MusicState[] = [];
  for (const row of list) {
    const own = rowKey(row.bean) === key;
    const changed = own || also(row) ? change(row, own) : row;
    if (changed !== row) touched = true;
    if (changed) next.push(changed);
  }
  return touched ? withField(state, 'list', next) : state;
}

/** The list's reducers, over the page state itself. */
export const musicListReducer: ReducerMap<PCImportMusicState, MusicListActions> = {
  [MusicListAction.updateCouldMusicList]: (state, action: TableAction<MusicState[]>) =>
    withField(state, 'list', action.payload),
  [MusicListAction.removeMusic]: (state, action: TableAction<string>) =>
    state.list
      ? withField(
          state,
          'list',
          state.list.filter((r) => rowKey(r.bean) !== action.payload),
        )
      : state,
  [MusicListAction.appendDownloadMessage]: (state, action: TableAction<DownloadUpdate>) => {
    const update = action.payload;
    if (!update) return state;
    const value = update.isStart;
    const client = value instanceof DownloadMessage ? value : undefined;
    // A transfer is one file's: the other uploads of that file that joined it move with it.
    const sharing = (row: MusicState) =>
      client !== undefined && row.downloadMessage?.client === client.client && !row.bean.isAlreadyDownload;
    if (value instanceof DownloadMusic) {
      const key = update.musicInfo;
      const running = state.list?.find((r) => rowKey(r.bean) === key)?.downloadMessage?.client;
      return changeRows(
        state,
        key,
        (row, own) => {
          // The file is on the phone now: the other uploads of it are hidden behind it, as in the next list.
          if (!own) return null;
          // The fetched song keeps the server's record, so that removing it at once also deletes it
          // there (without it the song would come back from the server at the next list).
          const fetched = PCMusic.formDownloadMusic(value);
          const could = row.bean.couldBean;
          return formPCMusic(could ? fetched.withCouldBean(could) : fetched, PCMusicItemState.Check);
        },
        (row) =>
          running !== undefined && row.downloadMessage?.client === running && !row.bean.isAlreadyDownload,
      );
    }
    if (!client) return state;
    return changeRows(
      state,
      update.musicInfo,
      (row) => {
        if (row.bean.isAlreadyDownload) return row;
        // Only the row's own transfer moves it; a report of a transfer it no longer runs is late.
        if (row.downloadMessage && row.downloadMessage.client !== client.client) return row;
        return formPCMusic(row.bean, PCMusicItemState.Downloading, client);
      },
      sharing,
    );
  },
  [MusicListAction.downloadFailed]: (state, action: TableAction<Pair<string, DownloadMessage>>) => {
    const failed = action.payload;
    if (!failed) return state;
    const ended = (row: MusicState) =>
      row.downloadMessage?.client === failed.isStart.client && !row.bean.isAlreadyDownload;
    return changeRows(
      state,
      failed.musicInfo,
      (row) => (ended(row) ? formPCMusic(row.bean, PCMusicItemState.UnDownload) : row),
      ended,
    );
  },
};

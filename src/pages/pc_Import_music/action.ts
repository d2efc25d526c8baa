import type { DownloadMessage, DownloadMusic, ImportUrl, MusicState } from '../../bean/pc_import_music';
import type { UIState } from '../../base/ui_state';
import { type Action, createAction } from '../../platform/framework';
import type { TimerHandle } from '../../platform/timers';
import type { UserInfo } from '../../relays';
import { Pair } from '../../utils/pair';

/** The page's own actions. */
export const PCImportMusicAction = {
  initUserInfo: 'PCImportMusicAction.initUserInfo',
  changeUIState: 'PCImportMusicAction.changeUIState',
  initImportUrl: 'PCImportMusicAction.initImportUrl',
  initLoopRequestMusicsTimer: 'PCImportMusicAction.initLoopRequestMusicsTimer',
  stopLoopMusics: 'PCImportMusicAction.stopLoopMusics',
  onCopyUrl: 'PCImportMusicAction.onCopyUrl',
  onRefreshMusics: 'PCImportMusicAction.onRefreshMusics',
  onStartLoopMusics: 'PCImportMusicAction.onStartLoopMusics',
  onPop: 'PCImportMusicAction.onPop',
  onRetry: 'PCImportMusicAction.onRetry',
} as const;

export interface PCImportMusicActions {
  [PCImportMusicAction.initUserInfo]: UserInfo;
  [PCImportMusicAction.changeUIState]: UIState;
  [PCImportMusicAction.initImportUrl]: ImportUrl;
  [PCImportMusicAction.initLoopRequestMusicsTimer]: TimerHandle | null;
  [PCImportMusicAction.stopLoopMusics]: void;
  [PCImportMusicAction.onCopyUrl]: void;
  [PCImportMusicAction.onRefreshMusics]: void;
  [PCImportMusicAction.onStartLoopMusics]: void;
  /** True for Save, false for the back arrow. */
  [PCImportMusicAction.onPop]: boolean;
  [PCImportMusicAction.onRetry]: void;
}

/** What a row update carries: the row's key with its progress or its finished record. */
export type DownloadUpdate = Pair<string, DownloadMessage | DownloadMusic>;

/** The actions on the whole list. */
export const MusicListAction = {
  updateCouldMusicList: 'MusicListAction.updateCouldMusicList',
  removeMusic: 'MusicListAction.removeMusic',
  appendDownloadMessage: 'MusicListAction.appendDownloadMessage',
  /** A fetch that failed after it started: its row is a server song again. */
  downloadFailed: 'MusicListAction.downloadFailed',
} as const;

export interface MusicListActions {
  [MusicListAction.updateCouldMusicList]: MusicState[];
  [MusicListAction.removeMusic]: string;
  [MusicListAction.appendDownloadMessage]: DownloadUpdate;
  [MusicListAction.downloadFailed]: Pair<string, DownloadMessage>;
}

/** The actions of one row; each names its row by key (see `rowKey`), and only that row acts on it. */
export const MusicAction = {
  onDownloadMusicClick: 'MusicAction.onDownloadMusicClick',
  startDownload: 'MusicAction.startDownload',
  onRemoveMusic: 'MusicAction.onRemoveMusic',
  checkMusic: 'MusicAction.checkMusic',
  unCheckMusic: 'MusicAction.unCheckMusic',
} as const;

export interface MusicActions {
  [MusicAction.onDownloadMusicClick]: string;
  [MusicAction.startDownload]: string;
  [MusicAction.onRemoveMusic]: string;
  [MusicAction.checkMusic]: string;
  [MusicAction.unCheckMusic]: string;
}

const A = PCImportMusicAction;

export const PCImportMusicActionCreator = {
  initUserInfo: (user: UserInfo): Action<UserInfo> => createAction(A.initUserInfo, user),
  changeUIState: (ui: UIState): Action<UIState> => createAction(A.changeUIState, ui),
  initImportUrl: (url: ImportUrl): Action<ImportUrl> => createAction(A.initImportUrl, url),
  initLoopRequestMusicsTimer: (timer: TimerHandle | null): Action<TimerHandle | null> =>
    createAction(A.initLoopRequestMusicsTimer, timer),
  onPop: (save: boolean): Action<boolean> => createAction(A.onPop, save),
  onRetry: (): Action => createAction(A.onRetry),
  stopLoopMusics: (): Action => createAction(A.stopLoopMusics),
  onCopyUrl: (): Action => createAction(A.onCopyUrl),
  onRefreshMusics: (): Action => createAction(A.onRefreshMusics),
  onStartLoopMusics: (): Action => createAction(A.onStartLoopMusics),
} as const;

export const MusicListActionCreator = {
  updateMusicList: (rows: MusicState[]): Action<MusicState[]> =>
    createAction(MusicListAction.updateCouldMusicList, rows),
  removeMusic: (key: string): Action<string> => createAction(MusicListAction.removeMusic, key),
  appendDownloadMessage: (key: string, value: DownloadMessage | DownloadMusic): Action<DownloadUpdate> =>
    createAction(MusicListAction.appendDownloadMessage, new Pair(key, value)),
  downloadFailed: (key: string, message: DownloadMessage): Action<Pair<string, DownloadMessage>> =>
    createAction(MusicListAction.downloadFailed, new Pair(key, message)),
} as const;

export const MusicActionCreator = {
  onDownloadMusicClick: (key: string): Action<string> => createAction(MusicAction.onDownloadMusicClick, key),
  startDownload: (key: string): Action<string> => createAction(MusicAction.startDownload, key),
  onRemoveMusic: (key: string): Action<string> => createAction(MusicAction.onRemoveMusic, key),
  checkMusic: (key: string): Action<string> => createAction(MusicAction.checkMusic, key),
  unCheckMusic: (key: string): Action<string> => createAction(MusicAction.unCheckMusic, key),
} as const;

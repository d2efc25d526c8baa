/*
 * Names the actions of the music import page and ties each name to its payload type. The actions
 * fall into three groups, for the page, the whole list and a single row, and each group has a name
 * table, a payload map and a typed maker. Callers use the creator objects at the end, which pair
 * the right name with its payload, so a mismatch fails at compile time. Nothing here changes state
 * or starts work.
 */
import type { DownloadMessage, DownloadMusic, ImportUrl, MusicState } from '../../bean/pc_import_music';
import type { UIState } from '../../base/ui_state';
import { type Action, actionCreator, type TableAction } from '../../platform/framework';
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

/**
 * Maps each name to what its action carries. The computed keys work because the name table is "as
 * const": with plain string types they could not serve as interface keys.
 */
export interface PCImportMusicActions {
  [PCImportMusicAction.initUserInfo]: UserInfo;
  [PCImportMusicAction.changeUIState]: UIState;
  [PCImportMusicAction.initImportUrl]: ImportUrl;
  /**
   * The handle of the polling timer, or null when there is none to hold.
   */
  [PCImportMusicAction.initLoopRequestMusicsTimer]: TimerHandle | null;
  /**
   * Void marks an action without payload; its creator below takes no argument and returns a plain
   * Action.
   */
  [PCImportMusicAction.stopLoopMusics]: void;
  [PCImportMusicAction.onCopyUrl]: void;
  [PCImportMusicAction.onRefreshMusics]: void;
  [PCImportMusicAction.onStartLoopMusics]: void;
  /** True for Save, false for the back arrow. */
  [PCImportMusicAction.onPop]: boolean;
  [PCImportMusicAction.onRetry]: void;
}

/**
 * The call passes only the type map, which does not exist at run time, so payloads are checked by
 * the compiler and not when an action is made.
 */
export const makePCImportMusicAction = actionCreator<PCImportMusicActions>();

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
  /**
   * Carries a whole array of rows, unlike the other list actions, which address a single row by
   * its key.
   */
  [MusicListAction.updateCouldMusicList]: MusicState[];
  /**
   * The key of the row to remove. A key, unlike a position, does not shift when an earlier row
   * goes away.
   */
  [MusicListAction.removeMusic]: string;
  [MusicListAction.appendDownloadMessage]: DownloadUpdate;
  /**
   * Narrower than the update above: a failure carries a message and cannot carry a finished
   * record.
   */
  [MusicListAction.downloadFailed]: Pair<string, DownloadMessage>;
}

export const makeMusicListAction = actionCreator<MusicListActions>();

/** The actions of one row; each names its row by key (see `rowKey`), and only that row acts on it. */
export const MusicAction = {
  onDownloadMusicClick: 'MusicAction.onDownloadMusicClick',
  startDownload: 'MusicAction.startDownload',
  onRemoveMusic: 'MusicAction.onRemoveMusic',
  checkMusic: 'MusicAction.checkMusic',
  unCheckMusic: 'MusicAction.unCheckMusic',
} as const;

/**
 * Each payload is the row's key. Every row can receive the same action, so a handler has to
 * compare the key with its own before acting.
 */
export interface MusicActions {
  [MusicAction.onDownloadMusicClick]: string;
  [MusicAction.startDownload]: string;
  [MusicAction.onRemoveMusic]: string;
  [MusicAction.checkMusic]: string;
  [MusicAction.unCheckMusic]: string;
}

/**
 * The name prefixes differ between the three groups, so "MusicAction.onRemoveMusic" and
 * "MusicListAction.removeMusic" stay apart even in one dispatch stream.
 */
export const makeMusicAction = actionCreator<MusicActions>();

const A = PCImportMusicAction;

/**
 * One creator for each page action. A new action needs its name in the table, its payload in the
 * map and an entry here.
 */
export const PCImportMusicActionCreator = {
  initUserInfo: (user: UserInfo): TableAction<UserInfo> => makePCImportMusicAction(A.initUserInfo, user),
  changeUIState: (ui: UIState): TableAction<UIState> => makePCImportMusicAction(A.changeUIState, ui),
  initImportUrl: (url: ImportUrl): TableAction<ImportUrl> => makePCImportMusicAction(A.initImportUrl, url),
  // Null is a valid argument and must be passed explicitly, so that a stored handle can be
  // replaced by none.
  initLoopRequestMusicsTimer: (timer: TimerHandle | null): TableAction<TimerHandle | null> =>
    makePCImportMusicAction(A.initLoopRequestMusicsTimer, timer),
  onPop: (save: boolean): TableAction<boolean> => makePCImportMusicAction(A.onPop, save),
  onRetry: (): Action => makePCImportMusicAction(A.onRetry),
  stopLoopMusics: (): Action => makePCImportMusicAction(A.stopLoopMusics),
  onCopyUrl: (): Action => makePCImportMusicAction(A.onCopyUrl),
  onRefreshMusics: (): Action => makePCImportMusicAction(A.onRefreshMusics),
  onStartLoopMusics: (): Action => makePCImportMusicAction(A.onStartLoopMusics),
} as const;

/**
 * List-wide actions; those about one row take the key first and wrap it with the value in a Pair,
 * because an action has a single payload.
 */
export const MusicListActionCreator = {
  // The creator is named differently from its action, updateCouldMusicList; search for both when
  // tracing it.
  updateMusicList: (rows: MusicState[]): TableAction<MusicState[]> =>
    makeMusicListAction(MusicListAction.updateCouldMusicList, rows),
  removeMusic: (key: string): TableAction<string> => makeMusicListAction(MusicListAction.removeMusic, key),
  // Serves progress and completion alike. The pair has no tag saying which it holds, so the
  // receiver has to tell a DownloadMessage from a DownloadMusic by the value itself.
  appendDownloadMessage: (key: string, value: DownloadMessage | DownloadMusic): TableAction<DownloadUpdate> =>
    makeMusicListAction(MusicListAction.appendDownloadMessage, new Pair(key, value)),
  downloadFailed: (key: string, message: DownloadMessage): TableAction<Pair<string, DownloadMessage>> =>
    makeMusicListAction(MusicListAction.downloadFailed, new Pair(key, message)),
} as const;

/**
 * Row actions, each taking the key of the row it is meant for.
 */
export const MusicActionCreator = {
  onDownloadMusicClick: (key: string): TableAction<string> =>
    makeMusicAction(MusicAction.onDownloadMusicClick, key),
  // Separate from the click action above although both carry the same key, so a click and the
  // start of a download can be handled as two steps.
  startDownload: (key: string): TableAction<string> => makeMusicAction(MusicAction.startDownload, key),
  onRemoveMusic: (key: string): TableAction<string> => makeMusicAction(MusicAction.onRemoveMusic, key),
  checkMusic: (key: string): TableAction<string> => makeMusicAction(MusicAction.checkMusic, key),
  unCheckMusic: (key: string): TableAction<string> => makeMusicAction(MusicAction.unCheckMusic, key),
} as const;

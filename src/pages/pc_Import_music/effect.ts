import { MusicInfo } from '../../bean/page_music';
import { PCMusicItemState } from '../../bean/pc_import_music';
import { ExceptionHandler } from '../../base/exception_handler';
import { UIState } from '../../base/ui_state';
import { Constants } from '../../common/constants';
import { S } from '../../generated/l10n';
import { copyText } from '../../platform/browser';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../platform/framework';
import { log } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { LumaweavePlatform } from '../../relays';
import { exitToHost } from '../../utils/exit_to_host';
import { Dialogs } from '../../utils/dialogs';
import {
  MusicAction,
  MusicActionCreator,
  type MusicActions,
  PCImportMusicAction as A,
  PCImportMusicActionCreator as C,
  type PCImportMusicActions,
} from './action';
import { refreshMusicList } from './music_list';
import type { PCImportMusicState } from './state';
import { requestImportUrl } from './upload_api';

type Ctx = EffectContext<PCImportMusicState>;

/** The list refreshes this often while the page shows its content. */
export const POLL_MS = 5000;
/** At most this many songs are fetched at a time. */
export const MAX_DOWNLOADS = 2;

async function loadImportUrl(ctx: Ctx) {
  let user = ctx.state.userInfo;
  if (!user) {
    user = await LumaweavePlatform.instance.getUserInfo();
    await ctx.dispatch(C.initUserInfo(user));
  }
  return requestImportUrl(user);
}

/** The page's start and its Retry: the upload address, then the first list and the polling. */
async function start(ctx: Ctx): Promise<void> {
  await ctx.dispatch(C.changeUIState(UIState.showLoading));
  try {
    const url = await loadImportUrl(ctx);
    if (ctx.isDisposed) return;
    await ctx.dispatch(C.initImportUrl(url));
    void ctx.dispatch(C.onRefreshMusics());
    await ctx.dispatch(C.changeUIState(UIState.showContent));
    await ctx.dispatch(C.onStartLoopMusics());
  } catch (error) {
    if (ctx.isDisposed) return;
    await ctx.dispatch(C.changeUIState(UIState.showError));
    ExceptionHandler.handleException(error, ctx);
  }
}

/** Polling: a refresh every five seconds, on a page timer, so that it ends with the page. */
function startLoop(ctx: Ctx): Promise<unknown> {
  ctx.state.loopRequestTimer?.cancel();
  if (ctx.isDisposed) return Promise.resolve();
  const timer = ctx.timers.every(POLL_MS, () => void ctx.dispatch(C.onRefreshMusics()));
  return ctx.dispatch(C.initLoopRequestMusicsTimer(timer));
}

function stopLoop(ctx: Ctx): Promise<unknown> {
  const timer = ctx.state.loopRequestTimer;
  if (!timer) return Promise.resolve();
  timer.cancel();
  return ctx.dispatch(C.initLoopRequestMusicsTimer(null));
}

/** The transfers running: two uploads of one file share one. */
function downloading(state: PCImportMusicState): number {
  const running = (state.list ?? []).filter((row) => row.itemState === PCMusicItemState.Downloading);
  return new Set(running.map((row) => row.downloadMessage?.client)).size;
}

async function onDownloadClick(action: TableAction<string>, ctx: Ctx): Promise<void> {
  const key = action.payload;
  if (key === undefined) return;
  if (downloading(ctx.state) < MAX_DOWNLOADS) await ctx.dispatch(MusicActionCreator.startDownload(key));
  else toast.show(S.current.musicMaxDownload);
}

async function onCopyUrl(ctx: Ctx): Promise<void> {
  const url = ctx.state.importUrl?.url;
  if (!url) return;
  if (await copyText(url)) toast.show(S.current.copySuccess);
  else log('the upload link was not copied');
}

/** The songs Save hands back: every ticked row, in list order. */
export function savedSongs(state: PCImportMusicState): MusicInfo[] | undefined {
  if (!state.list) return undefined;
  return state.list
    .filter((row) => row.itemState === PCMusicItemState.Check)
    .map((row) => new MusicInfo(0, row.bean.fileName, '', row.bean.md5, row.bean.url));
}

/** Back arrow and Save: while a song is being fetched the user confirms first. */
async function onPop(action: TableAction<boolean>, ctx: Ctx): Promise<void> {
  if (downloading(ctx.state) > 0) {
    const s = S.current;
    const yes = await Dialogs.showWidgetDialog(s.exitDownloadMusicTips, ctx, s.tips);
    if (yes !== true || ctx.isDisposed) return;
  }
  const nav = Constants.navigatorKey.currentState;
  const result = action.payload === true ? savedSongs(ctx.state) : undefined;
  // Opened by the host as the first page, it has no page to return to: it closes the module.
  if (!nav?.pop(result)) await exitToHost();
}

/** The page goes: no more polling, and no transfer outlives it. */
function dispose(ctx: Ctx): void {
  ctx.state.loopRequestTimer?.cancel();
  for (const row of ctx.state.list ?? []) {
    if (row.itemState === PCMusicItemState.Downloading) row.downloadMessage?.client.close(true);
  }
}

type Effects = LifecycleActions &
  PCImportMusicActions &
  Pick<MusicActions, typeof MusicAction.onDownloadMusicClick>;

export const pcImportMusicEffect: EffectMap<PCImportMusicState, Effects> = {
  [Lifecycle.initState]: (_a: Action, ctx: Ctx) => start(ctx),
  [Lifecycle.dispose]: (_a: Action, ctx: Ctx) => dispose(ctx),
  [A.onRetry]: (_a: Action, ctx: Ctx) => start(ctx),
  [A.onRefreshMusics]: (_a: Action, ctx: Ctx) => refreshMusicList(ctx),
  [A.onStartLoopMusics]: (_a: Action, ctx: Ctx) => startLoop(ctx),
  [A.stopLoopMusics]: (_a: Action, ctx: Ctx) => stopLoop(ctx),
  [A.onCopyUrl]: (_a: Action, ctx: Ctx) => onCopyUrl(ctx),
  [A.onPop]: onPop,
  [MusicAction.onDownloadMusicClick]: onDownloadClick,
};

import { PCMusicItemState, rowKey } from '../../../bean/pc_import_music';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import type { MusicState } from '../../../bean/pc_import_music';
import type { EffectContext, EffectMap, TableAction } from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { Dialogs } from '../../../utils/dialogs';
import { MusicAction, type MusicActions, PCImportMusicActionCreator as Page } from '../action';
import { startDownload } from '../download';
import { pageOf, rowOf } from '../import_page';
import { removeSong } from '../removal';

type Ctx = EffectContext<MusicState>;

/** The red of a failure's text. */
const FAILURE_RED = '#ff5252';

/** A long press: after a yes, the song goes on the server and the phone, with the polling paused meanwhile. */
async function onRemoveMusic(action: TableAction<string>, ctx: Ctx): Promise<void> {
  const key = rowKey(ctx.state.bean);
  if (key !== action.payload) return;
  const s = S.current;
  const page = pageOf(ctx);
  const text = `${s.deleteTips}"${ctx.state.bean.fileName}"?`;
  if ((await Dialogs.showWidgetDialog(text, ctx, s.tips)) !== true || ctx.isDisposed) return;
  await ctx.dispatch(Page.stopLoopMusics());
  const progress = new ProgressDialog(ctx);
  try {
    await progress.show();
    // The row as it is now: it may have moved or changed while the user answered.
    const row = rowOf(page, key);
    if (row) await removeSong(page, row);
    toast.show(s.deleteSuccess);
  } catch (error) {
    log(`remove failed: ${errorText(error)}`);
    toast.show(s.deleteMusicFailed, undefined, FAILURE_RED);
  } finally {
    await progress.hide();
    if (!ctx.isDisposed) await ctx.dispatch(Page.onStartLoopMusics());
  }
}

export const musicEffect: EffectMap<MusicState, MusicActions> = {
  [MusicAction.startDownload]: (action: TableAction<string>, ctx: Ctx) =>
    rowKey(ctx.state.bean) === action.payload && ctx.state.itemState === PCMusicItemState.UnDownload
      ? startDownload(pageOf(ctx), action.payload)
      : undefined,
  [MusicAction.onRemoveMusic]: onRemoveMusic,
};

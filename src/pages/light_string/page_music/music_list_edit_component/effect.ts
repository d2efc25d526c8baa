/*
 * Carries out the sheet's requests to remove or add songs. A removal changes the stored songs
 * first, then the list on screen, then the player, so a refused write leaves the list and the
 * playback as they were. Adding songs is handed over to the tab.
 */
import { S } from '../../../../generated/l10n';
import { type EffectContext, type EffectMap } from '../../../../platform/framework';
import { MusicRecords } from '../../../../database/music_records';
import { toast } from '../../../../platform/toast';
import { Dialogs } from '../../../../utils/dialogs';
import { makeMusicAction, MusicAction } from '../action';
import { closeMusicListSheet } from '../music_list_sheet';
import { makeMusicOperateAction, MusicOperateAction } from '../music_operate_component/action';
import {
  makeMusicLisEditAction,
  MusicLisEditAction as A,
  MusicLisEditActionCreator as C,
  type MusicLisEditActions,
} from './action';
import type { MusicListEditState } from './state';

type Ctx = EffectContext<MusicListEditState>;

/**
 * One song goes without a question, unless it is the last one. The list shows the removal only once
 * the store holds it; when the song removed was the current one, the controls move on.
 */
async function onRemoveMusic(action: { payload?: string }, ctx: Ctx): Promise<void> {
  const uid = action.payload;
  const rows = [...ctx.state.list];
  if (uid === undefined) return;
  // The last song takes the path of removing all, which asks first and also releases the player.
  if (rows.length === 1) {
    await ctx.dispatch(makeMusicLisEditAction(A.onRemoveAll));
    return;
  }
  // Read before the removal, while the current song still has its row.
  const wasCurrent = rows.find((row) => row.isPlaying)?.bean.uid === uid;
  const left = rows.filter((row) => row.bean.uid !== uid);
  const ok = await MusicRecords.storeSongs(left.map((row) => row.bean));
  if (!ok) {
    toast.show(S.current.deleteMusicFailed);
    return;
  }
  // The row goes before the controls move on, so the next song is chosen after the list has
  // changed.
  await ctx.dispatch(C.removeMusic(uid));
  if (wasCurrent) await ctx.dispatch(makeMusicOperateAction(MusicOperateAction.onNextMusic));
}

async function onRemoveAll(_a: unknown, ctx: Ctx): Promise<void> {
  if (ctx.state.list.length === 0) return;
  const s = S.current;
  // Only an explicit true goes on; a dialog closed without an answer removes nothing.
  if ((await Dialogs.showWidgetDialog(s.deleteMusicTips, undefined, s.tips)) !== true) return;
  if (!(await MusicRecords.removeSongs())) {
    void Dialogs.showHintDialog(s.tips, s.deleteMusicFailed);
    return;
  }
  await ctx.dispatch(makeMusicLisEditAction(A.removeAll));
  // Releasing also clears the tab's current song, which would otherwise outlive the emptied list.
  await ctx.dispatch(makeMusicAction(MusicAction.onRelease));
  closeMusicListSheet();
}

async function onAddMusic(_a: unknown, ctx: Ctx): Promise<void> {
  // The sheet closes first, so the dialog asking for the songs' source does not open over it.
  closeMusicListSheet();
  await ctx.dispatch(makeMusicOperateAction(MusicOperateAction.onSelectMusic));
}

export const musicListEditEffect: EffectMap<MusicListEditState, MusicLisEditActions> = {
  [A.onRemoveMusic]: onRemoveMusic,
  [A.onRemoveAll]: onRemoveAll,
  [A.onAddMusic]: onAddMusic,
};

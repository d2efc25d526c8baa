import { formPCMusic, type MusicState, PCMusicItemState, rowKey } from '../../../bean/pc_import_music';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { MusicAction, type MusicActions } from '../action';

/** The tick of a fetched song; other rows and other songs' actions leave the row as it is. */
function tick(to: PCMusicItemState) {
  return (row: MusicState, action: TableAction<string>): MusicState =>
    rowKey(row.bean) === action.payload && row.bean.isAlreadyDownload && row.itemState !== to
      ? formPCMusic(row.bean, to, row.downloadMessage)
      : row;
}

export const musicReducer: ReducerMap<MusicState, MusicActions> = {
  [MusicAction.checkMusic]: tick(PCMusicItemState.Check),
  [MusicAction.unCheckMusic]: tick(PCMusicItemState.UnCheck),
};

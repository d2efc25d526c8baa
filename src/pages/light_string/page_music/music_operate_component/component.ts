import { type ComponentDef, memoConnector } from '../../../../platform/framework';
import type { MusicPageState } from '../state';
import { musicOperateEffect } from './effect';
import { musicOperateReducer } from './reducer';
import { MusicOperateState } from './state';
import { MusicOperateView } from './view';

/**
 * The play controls over the tab: the controls' own copy with the tab's songs, player, devices, style,
 * play state, current song, play model and theme laid over it. The device list is no factor: a change of
 * it alone reaches the controls with the next change of another.
 */
export const MusicOperateConnector = memoConnector<MusicPageState, MusicOperateState>({
  factors: (page) => [
    page.operateState,
    page.musicList,
    page.currentPlayMusic,
    page.appTheme,
    page.playModel,
    page.musicStyle,
    page.isPlaying,
    page.player,
  ],
  computed: (page) =>
    Object.assign((page.operateState ?? new MusicOperateState()).clone(), {
      musicList: page.musicList,
      player: page.player,
      devList: page.devList ?? [],
      musicStyle: page.musicStyle,
      isPlaying: page.isPlaying,
      currentMusic: page.currentPlayMusic,
      playModel: page.playModel,
      appTheme: page.appTheme,
    }),
  set: (page, operate) => {
    page.updateOperateState(operate);
    return page;
  },
});

export const MusicOperateComponent: ComponentDef<MusicOperateState> = {
  name: 'MusicOperateComponent',
  view: MusicOperateView,
  reducer: musicOperateReducer,
  effect: musicOperateEffect,
};

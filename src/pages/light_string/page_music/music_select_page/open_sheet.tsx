import { createElement } from 'react';
import type { MusicInfo } from '../../../../bean/page_music';
import { createPageStore, PageView } from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { argbToCss } from '../../../../utils/color_util';
import { overlayNavigator } from '../../../../view/overlay_navigator';
import { musicSelectPage } from './page';
import type { MusicSelectItemState, MusicSelectState } from './state';

/**
 * Opens the selection page over `items` in a bottom sheet that a tap outside does not close, and waits:
 * the ticked songs on "Submit", or nothing when it closes otherwise.
 */
export async function selectPhoneMusic(items: MusicSelectItemState[]): Promise<MusicInfo[] | undefined> {
  const nav = overlayNavigator();
  if (!nav) {
    log('song selection: no navigator to open it on');
    return undefined;
  }
  const route: { id?: number } = {};
  const page = musicSelectPage((songs) => {
    if (route.id !== undefined) nav.remove(route.id, songs);
  });
  const store = createPageStore(page, { items });
  const shown = nav.showBottomSheet<MusicInfo[]>(createElement(PageView<MusicSelectState>, { store }), {
    barrierDismissible: false,
    barrierColor: argbToCss(0x8a000000),
    name: 'music select sheet',
    label: 'Select Music',
  });
  route.id = nav.topId();
  try {
    return await shown;
  } finally {
    store.dispose();
  }
}

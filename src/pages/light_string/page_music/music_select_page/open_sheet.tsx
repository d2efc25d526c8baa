import type { MusicInfo } from '../../../../bean/page_music';
import { createPageStore, PageView } from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { argbToCss } from '../../../../utils/color_util';
import { overlayNavigator } from '../../../../view/overlay_navigator';
import { ModalSurface } from '../../../../view/modal_surface';
import { S } from '../../../../generated/l10n';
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
  const body = (
    <ModalSurface label={S.current.selectMusic} placement="bottom">
      <PageView<MusicSelectState> store={store} />
    </ModalSurface>
  );
  const shown = nav.showBottomSheet<MusicInfo[]>(body, {
    barrierDismissible: false,
    barrierColor: argbToCss(0x8a000000),
    name: 'music select sheet',
    label: S.current.selectMusic,
  });
  route.id = nav.topId();
  try {
    return await shown;
  } finally {
    store.dispose();
  }
}

import { isParamsMap, type RouteParams } from '../../app_route/route_params';
import type { ImportUrl, MusicState } from '../../bean/pc_import_music';
import { UIState } from '../../base/ui_state';
import type { BasePageState } from '../../base/base_page_state';
import { AppTheme } from '../../common/app_theme';
import type { GlobalBaseState } from '../../global_store';
import type { Locale } from '../../platform/intl';
import type { TimerHandle } from '../../platform/timers';
import type { UserInfo } from '../../relays';

/** The PC import page's state; reducers change a copy, and the list is replaced as a whole. */
export class PCImportMusicState implements BasePageState<MusicState>, GlobalBaseState {
  /** The rows; null until the first list was built. */
  list: MusicState[] | null = null;
  userInfo: UserInfo | null = null;
  importUrl: ImportUrl | null = null;
  uiState: UIState = UIState.showLoading;
  loopRequestTimer: TimerHandle | null = null;
  /** The local paths of the imported songs already in the music list: ticked on the first list. */
  initSelectUrls: string[] = [];
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | undefined = undefined;

  clone(): PCImportMusicState {
    return Object.assign(new PCImportMusicState(), this);
  }
}

export function initState(params: RouteParams): PCImportMusicState {
  const state = new PCImportMusicState();
  const urls = isParamsMap(params) ? params.urls : undefined;
  state.initSelectUrls = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
  return state;
}

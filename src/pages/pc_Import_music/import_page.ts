import { rowKey } from '../../bean/pc_import_music';
import type { Dispatch } from '../../platform/framework';
import type { PCImportMusicState } from './state';

/** What the page's work needs of the page: its current state (read anew each time) and its dispatch. */
export interface ImportPage {
  readonly state: PCImportMusicState;
  readonly dispatch: Dispatch;
  readonly isDisposed: boolean;
}

/** The page as a row's effect sees it: rows move in the list, so a row's work looks its row up by key. */
export function pageOf(ctx: { pageState: unknown; dispatch: Dispatch; isDisposed: boolean }): ImportPage {
  return {
    get state() {
      return ctx.pageState as PCImportMusicState;
    },
    dispatch: ctx.dispatch,
    get isDisposed() {
      return ctx.isDisposed;
    },
  };
}

/** The row of `key` (see `rowKey`), as the page holds it now. */
export function rowOf(page: ImportPage, key: string) {
  return page.state.list?.find((row) => rowKey(row.bean) === key);
}

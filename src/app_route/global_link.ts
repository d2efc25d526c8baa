import { GlobalStore, type GlobalState, mergeGlobalState } from '../global_store';
import { connectGlobal, type GlobalStoreLike, type PageDef } from '../platform/framework';

// Looked up at each use, so a page always follows the global store of the moment.
const globalStoreLink: GlobalStoreLike<GlobalState> = {
  getState: () => GlobalStore.store.getState(),
  subscribe: (listener) => GlobalStore.store.subscribe(listener),
};

/** The page made to follow the global store: the theme and language merged into its state. */
export function followingGlobal<S, P>(def: PageDef<S, P>): PageDef<S, P> {
  return { ...def, global: connectGlobal(globalStoreLink, mergeGlobalState as never) };
}

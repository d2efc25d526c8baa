export {
  type Action,
  actionCreator,
  type ActionTable,
  createAction,
  isLifecycle,
  Lifecycle,
  type LifecycleActions,
  type LifecycleType,
  type PayloadArgs,
  type TableAction,
} from './action';
export {
  type BaseItem,
  type BasePageState,
  getItemData,
  getItemType,
  itemCount,
  setItemData,
} from './base_item';
export {
  type Connector,
  factorsEqual,
  type MemoConnector,
  memoConnector,
  type PlainConnector,
  plainConnector,
} from './connector';
export type { EffectContext } from './context';
export { shallowCopy } from './copy';
export { type ExtraKey, extraKey, Extras } from './extras';
export {
  type AdapterDef,
  adapterSlot,
  type AnyActions,
  type ComponentDef,
  connectGlobal,
  type Dependent,
  type Dispatch,
  type EffectMap,
  type GlobalConnection,
  type GlobalStoreLike,
  type PageDef,
  type ReducerMap,
  slot,
  type ViewComponent,
  type ViewProps,
  type ViewService,
} from './definitions';
export { GlobalStore } from './global_store';
export { lazyComponent, LazyLoad } from './lazy';
export { PageView, usePageState } from './page_view';
export { ADAPTER, createPageStore, type Path, PageStore, type PageStoreOptions } from './store';
export { useStore } from './use_store';

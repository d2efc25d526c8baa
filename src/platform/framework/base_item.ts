import { shallowCopy } from './copy';

/** One row of a list shown by a list adapter: the record shown and the type that picks the row's view. */
export interface BaseItem<B = unknown> {
  bean: B;
  readonly type: string;
}

/** A state whose content is one list of rows; the list adapter's data source. */
export interface BasePageState<I extends BaseItem = BaseItem> {
  list: I[] | null;
}

export function itemCount(state: BasePageState): number {
  return state.list?.length ?? 0;
}

export function getItemType(state: BasePageState, index: number): string | undefined {
  return state.list?.[index]?.type;
}

export function getItemData<I extends BaseItem>(state: BasePageState<I>, index: number): I | undefined {
  return state.list?.[index];
}

/**
 * A copy of `state` whose list holds `item` at `index`; `state` and its list stay as they were, since a
 * published list never changes. An index outside the list gives `state` itself.
 */
export function setItemData<I extends BaseItem, L extends BasePageState<I>>(
  state: L,
  index: number,
  item: I,
): L {
  const list = state.list;
  if (!list || index < 0 || index >= list.length || list[index] === item) return state;
  const next = shallowCopy(state);
  next.list = list.map((row, i) => (i === index ? item : row));
  return next;
}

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

/** Replaces row `index` in place: list reducers change rows in place, and copies share the list. */
export function setItemData<I extends BaseItem>(state: BasePageState<I>, index: number, item: I): void {
  if (state.list && index >= 0 && index < state.list.length) state.list[index] = item;
}

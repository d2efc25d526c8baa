import {
  adapterSlot,
  type AdapterDef,
  type BaseItem,
  type ComponentDef,
  plainConnector,
} from '../../../../platform/framework';
import { colorListEffect } from './effect';
import { colorListReducer } from './reducer';
import { type ColorItemState, type ColorListState, ColorItemType } from './state';
import { AddItemView, ColorItemView, ColorListView } from './view';

const tile = (name: string, view: ComponentDef<ColorItemState>['view']) =>
  ({ name, view }) as unknown as ComponentDef<BaseItem>;

/** The grid's tiles by item type. */
export const ColorListAdapter: AdapterDef<ColorListState> = {
  items: {
    [ColorItemType.musicColor]: tile('ColorItemComponent', ColorItemView),
    [ColorItemType.addColor]: tile('AddItemComponent', AddItemView),
  },
};

/** The grid is its own list: the adapter reads the component's state as it is. */
const ownList = plainConnector<ColorListState, ColorListState>(
  (state) => state,
  (_state, list) => list,
);

/** The palette grid with its add, edit and remove. */
export const ColorListComponent: ComponentDef<ColorListState> = {
  name: 'ColorListComponent',
  view: ColorListView,
  reducer: colorListReducer,
  effect: colorListEffect,
  dependencies: { adapter: adapterSlot(ownList, ColorListAdapter) },
};

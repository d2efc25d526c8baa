import type { ComponentDef } from '../../../../platform/framework';
import { colorListEffect } from './effect';
import type { ColorListState } from './list_edits';
import { colorListReducer } from './reducer';
import { ColorListView } from './view';

/** The palette grid with its add, edit and remove. */
export const ColorListComponent: ComponentDef<ColorListState> = {
  name: 'ColorListComponent',
  view: ColorListView,
  reducer: colorListReducer,
  effect: colorListEffect,
};

import type { RouteParams } from '../../app_route/route_params';
import type { PageDef } from '../../platform/framework';
import { customEditorEffect } from './effect';
import { customEditorReducer } from './reducer';
import { type CustomEditorState, initCustomEditorState } from './state';
import { CustomEditorView } from './view';

/** The page on "customEditorPage": makes a custom effect on a base, or changes a stored one. */
export const CustomEditorPage: PageDef<CustomEditorState, RouteParams> = {
  name: 'CustomEditorPage',
  initState: initCustomEditorState,
  view: CustomEditorView,
  reducer: customEditorReducer,
  effect: customEditorEffect,
};

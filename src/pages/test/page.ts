import type { RouteParams } from '../../app_route/route_params';
import type { PageDef } from '../../platform/framework';
import { testEffect } from './effect';
import { testReducer } from './reducer';
import { initTestState, type TestState } from './state';
import { TestView } from './view';

/** The developer test page on the route "test": switches a device group and reports the new states. */
export const TestPage: PageDef<TestState, RouteParams> = {
  name: 'TestPage',
  initState: initTestState,
  view: TestView,
  reducer: testReducer,
  effect: testEffect,
};

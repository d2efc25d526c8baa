export { GlobalAction, GlobalActionCreator } from './global_action';
export { type GlobalBaseState, mergeGlobalState, sameLocale } from './global_base_state';
export { globalReducer } from './global_reducer';
export { GlobalState } from './global_state';
export { GlobalStore } from './global_store';

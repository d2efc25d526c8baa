import { GlobalStore as Store } from '../platform/framework';
import { globalReducer } from './global_reducer';
import { GlobalState } from './global_state';
import { onSingletonReset } from '../platform/singletons';

let store: Store<GlobalState> | undefined;

/** The module's global store (theme and language), made on first access. */
export const GlobalStore = {
  get store(): Store<GlobalState> {
    store ??= new Store(GlobalState.initial(), globalReducer);
    return store;
  },
  /** Tests: the next access makes a fresh store. Pages connected before keep the old one. */
  resetForTests(): void {
    store = undefined;
  },
};

onSingletonReset(() => GlobalStore.resetForTests());

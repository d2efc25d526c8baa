export { onSingletonReset, resetSingletons } from './singletons';

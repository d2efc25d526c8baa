export { moduleTimers, sleep, TimerGroup, type TimerHandle } from './timers';

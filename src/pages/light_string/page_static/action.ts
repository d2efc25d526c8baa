// The static tab has no actions of its own: its bar speaks to the device page.
export { powerBarAction as staticBarAction, PowerBarPosition as StaticBarPosition } from '../action';

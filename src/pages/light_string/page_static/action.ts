import type { Action } from '../../../platform/framework';
import { LightStringActionCreator, PowerParams, setTimerAction } from '../action';

/** The app bar's positions: the delayed power switch, the host's timer page, the power switch. */
export const StaticBarPosition = { timerPower: 0, alarm: 1, power: 2 } as const;

/**
 * The device page's action for a tap on the app bar's action at `position`. The page has no actions of
 * its own: its bar speaks to the device page.
 */
export function staticBarAction(position: number, isPowerOn: boolean): Action | undefined {
  switch (position) {
    case StaticBarPosition.timerPower:
      return LightStringActionCreator.onTimerPower();
    case StaticBarPosition.alarm:
      return setTimerAction;
    case StaticBarPosition.power:
      return LightStringActionCreator.onChangePower(new PowerParams(!isPowerOn));
    default:
      return undefined;
  }
}

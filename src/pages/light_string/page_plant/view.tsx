/*
 * Lays out the plant light tab as an app bar above the channel list, which fills the remaining
 * height. Two of the bar's icons dispatch actions of the surrounding device page, and the third
 * dispatches the tab's own power action. The view changes nothing itself: the power icon follows
 * `isPowerOn`, which moves once a new state arrives.
 */
import type { ReactNode } from 'react';
import {
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  TimerPowerAction,
} from '../../../custom/custom_top_appbar';
import type { ViewProps } from '../../../platform/framework';
import { exitToHost } from '../../../utils/exit_to_host';
import { LightStringActionCreator, setTimerAction } from '../action';
import { PlantBarPosition, PlantLightActionCreator } from './action';
import type { PlantLightState } from './state';

/** The tab's slot of the channel list. */
export const LIGHT_SETTINGS = 'light_settings';

/**
 * The plant light tab: the device page's delayed power switch and timer page, the tab's own power
 * switch, and the channel list.
 */
export function PlantLightView({ state, dispatch, viewService }: ViewProps<PlantLightState>): ReactNode {
  // An unset flag counts as off, so the first tap then asks for on.
  const isPowerOn = state.isPowerOn === true;
  return (
    <div
      data-testid="plant-light-page"
      data-tab="plantLightPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        actions={[new TimerPowerAction(true), new AlarmAction(true), new PowerAction(isPowerOn)]}
        onAction={(position) => {
          // The positions follow the order of the `actions` array above, so reordering the icons
          // means changing `PlantBarPosition` with them.
          if (position === PlantBarPosition.timerPower)
            void dispatch(LightStringActionCreator.onTimerPower());
          else if (position === PlantBarPosition.alarm) void dispatch(setTimerAction);
          else if (position === PlantBarPosition.power)
            void dispatch(PlantLightActionCreator.onPowerClick(!isPowerOn));
        }}
        onBack={() => void exitToHost()}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {viewService.buildComponent(LIGHT_SETTINGS)}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { AlarmAction, CustomTopAppBar, PowerAction, TimerPowerAction } from '../../custom/custom_top_appbar';
import type { Dispatch } from '../../platform/framework';
import { exitToHost } from '../../utils/exit_to_host';
import { staticBarAction } from './page_static/action';

/**
 * The app bar of the colour tabs: the title, the back arrow that leaves the module, and the delayed
 * power switch, the host's timer page and the power switch, all spoken to the device page.
 */
export function PowerTabBar({
  title,
  isPowerOn,
  dispatch,
}: {
  title: string;
  isPowerOn: boolean;
  dispatch: Dispatch;
}): ReactNode {
  return (
    <CustomTopAppBar
      title={title}
      actions={[new TimerPowerAction(true), new AlarmAction(true), new PowerAction(isPowerOn)]}
      onAction={(position) => {
        const action = staticBarAction(position, isPowerOn);
        if (action) void dispatch(action);
      }}
      onBack={() => void exitToHost()}
    />
  );
}

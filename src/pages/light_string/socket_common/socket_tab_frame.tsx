import type { ReactNode } from 'react';
import type { DeviceInfo } from '../../../bean/device_info';
import type { AppTheme } from '../../../common/app_theme';
import { Constants } from '../../../common/constants';
import { CustomTopAppBar, SettingsAction } from '../../../custom/custom_top_appbar';
import { exitToHost } from '../../../utils/exit_to_host';

/** The settings action of every socket tab: the settings page with all the tab's devices. */
export function openSocketSettings(devList: readonly DeviceInfo[]): void {
  void Constants.navigatorKey.currentState?.pushNamed('socketSettingPage', { devList });
}

/** A socket tab: its app bar (the back arrow leaves the module, the one action opens the settings), then its body. */
export function SocketTabFrame(props: {
  tab: string;
  testId: string;
  title: string | undefined;
  devList: readonly DeviceInfo[] | undefined;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={props.testId}
      data-tab={props.tab}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}
    >
      <CustomTopAppBar
        title={props.title ?? ''}
        actions={[new SettingsAction(true)]}
        onAction={() => openSocketSettings(props.devList ?? [])}
        onBack={() => void exitToHost()}
      />
      {props.children}
    </div>
  );
}

/** What the device page's connector writes into every socket tab's state. */
export interface SocketTabFields {
  title?: string;
  devList?: DeviceInfo[];
  localDevList?: DeviceInfo[];
  remoteDevList?: DeviceInfo[];
  appTheme?: AppTheme;
  /** The device page's power flag (the mains channel). */
  isPowerOn?: boolean;
}

import type { ComponentDef } from '../../../platform/framework';
import { TabKey } from '../config';
import { stubTabPage } from '../tab_stub/stub_tab_page';
import type { CameraState } from './state';

/**
 * The "cameraPage" tab of the device page. Until its mode is built it is the stand-in tab: what the device
 * page hands it, under its mode's app bar. The mode's own page replaces this file.
 */
export const CameraPage: ComponentDef<CameraState> = stubTabPage<CameraState>({
  name: 'CameraPage',
  key: TabKey.cameraPage,
  bar: 'power',
  devListRule: 'none',
});

import type { ComponentDef } from '../../../platform/framework';
import { TabKey } from '../config';
import { stubTabPage } from '../tab_stub/stub_tab_page';
import type { FragranceSprayState } from './state';

/**
 * The "fragranceSprayPage" tab of the device page. Until its mode is built it is the stand-in tab: what the device
 * page hands it, under its mode's app bar. The mode's own page replaces this file.
 */
export const FragranceSprayPage: ComponentDef<FragranceSprayState> = stubTabPage<FragranceSprayState>({
  name: 'FragranceSprayPage',
  key: TabKey.fragranceSprayPage,
  bar: 'none',
  devListRule: 'redraw',
});

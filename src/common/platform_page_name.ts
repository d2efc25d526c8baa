/** The names of the host's native pages that the module asks the host to open. */
export const PlatformPageName = {
  showControlPairHelp: 'page_24G_wireless_pairing_help',
  showOnlyLocalControlHelp: 'page_only_local_control_help',
  setDRMHelpUrl: 'page_open_DRM_url',
  setTimer: 'page_set_timer',
  setPermission: 'page_set_permission',
} as const;

export type PlatformPageNameValue = (typeof PlatformPageName)[keyof typeof PlatformPageName];

/**
 * The keys of the device page's tabs: each names the tab's slot on the device page and the entry of
 * its state in the device page's state map.
 */
export const TabKey = {
  staticPage: 'staticPage',
  presetPage: 'presetPage',
  customPage: 'customPage',
  cyclePage: 'cyclePage',
  musicPage: 'musicPage',
  micPage: 'micPage',
  cameraPage: 'cameraPage',
  plantLightPage: 'plantLightPage',
  socketSwitchPage: 'socketSwitchPage',
  socketTimedNnPage: 'socketTimedNnPage',
  socketDelayPage: 'socketDelayPage',
  socketCircularPage: 'socketCircularPage',
  fragranceSprayPage: 'fragranceSprayPage',
  fragranceLightingPage: 'fragranceLightingPage',
  fragranceTimingPage: 'fragranceTimingPage',
} as const;

export type TabKeyName = (typeof TabKey)[keyof typeof TabKey];

/** A tab's state as the device page holds it; each tab defines its own. */
export type TabState = object;

/** The device page's states of its tabs, by tab key, in the order of the tabs. */
export type TabStateMap = Map<string, TabState>;

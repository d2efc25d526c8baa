import type { SplitTabFields } from '../connector/tab_fields';

/**
 * The spray tab's state, held in the device page's state map under "fragranceSprayPage". It holds
 * only what the device page's connector writes into it: the tab shows and changes the first device's
 * record, which the device page's list shares.
 */
export type FragranceSprayState = SplitTabFields;

/** A new initial state of the spray tab: every field empty until the connector fills it. */
export function initFragranceSprayState(): FragranceSprayState {
  return {};
}

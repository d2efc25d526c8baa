import type { TopTabModel } from '../../../bean/top_tab_model';
import type { SplitTabFields } from '../connector/tab_fields';

/**
 * The diffuser timer tab's state, held in the device page's state map under "fragranceTimingPage":
 * the device page's fields and the two inner tabs.
 */
export interface FragranceTimingState extends SplitTabFields {
  /** The inner tab shown: 0 lighting, 1 spray. */
  tabIndex: number;
  /** The two inner tabs, made at start-up. */
  tabList?: TopTabModel[];
}

/** A new timer tab state: on the lighting timers. */
export function initFragranceTimingState(): FragranceTimingState {
  return { tabIndex: 0 };
}

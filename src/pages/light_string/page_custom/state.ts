import type {
  LightStringBuiltinFunction,
  LightStringCustomFunction,
} from '../../../bean/light_string_custom_function';
import type { ConnectedTabFields } from '../connector/tab_fields';

export const CUSTOM_ITEM = 'custom_item';

/** A row over one custom effect: the record, whether it is the selected row, its preview's key and its base. */
export interface CustomItemState {
  readonly bean: LightStringCustomFunction;
  readonly isExpand: boolean;
  readonly previewKey: number;
  readonly presetMode: LightStringBuiltinFunction;
  readonly itemType: typeof CUSTOM_ITEM;
}

/**
 * The custom effects tab's state, held in the device page's map under "customPage". The device page's
 * connector writes the device lists, title, theme and power flag into it.
 */
export interface CustomState extends ConnectedTabFields {
  list: readonly CustomItemState[];
  /** False until the first load has finished. */
  isLoaded: boolean;
}

export function initCustomState(): CustomState {
  return { list: [], isLoaded: false };
}

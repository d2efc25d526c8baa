import { DynamicModeModel } from '../bean/dynamic_mode_model';
import { S } from '../generated/l10n';

/** The message keys of the 20 dynamic modes, in the order of their numbers 1 to 20. */
export const DYNAMIC_MODE_KEYS = [
  'colorful_gradient',
  'red_gradient',
  'green_gradient',
  'blue_gradient',
  'yellow_gradient',
  'cyan_gradient',
  'purple_gradient',
  'white_gradient',
  'red_green_gradient',
  'red_blue_gradient',
  'green_blue_gradient',
  'colorful_strobe',
  'red_strobe',
  'green_strobe',
  'blue_strobe',
  'yellow_strobe',
  'cyan_strobe',
  'purple_strobe',
  'white_strobe',
  'colorful_jump',
] as const satisfies readonly (keyof S)[];

/** The diffuser's table of dynamic lighting modes. Keeps nothing between calls. */
export class SprayDao {
  private constructor() {}

  /** A new list of the 20 modes, none selected, named in the language current at the call. */
  static getDynamicList(): DynamicModeModel[] {
    const s = S.current;
    return DYNAMIC_MODE_KEYS.map((key, i) => new DynamicModeModel(s[key], i + 1, false, 0x24 + i + 1));
  }
}

import { ListValueItem } from '../bean/list_value_item';
import { Constants } from '../common/constants';
import { S } from '../generated/l10n';
import { EFFECT_NAME_KEYS, EFFECT_ROWS, type EffectName } from './builtin_effect_table';

function splitNames(further: string): EffectName[] {
  return further === '' ? [] : (further.split(', ') as EffectName[]);
}

/** The display names of the built-in effects, composed from message texts. Keeps nothing between calls. */
export class DataChristmasLightMgr {
  private constructor() {}

  /**
   * "number first further, further": the number, a blank, the first name, a blank, then the further
   * names joined by ", ". With no further names the text ends with the second blank.
   */
  static creatListValueItem(number: number, first: string, further: readonly string[]): ListValueItem {
    let joined = '';
    for (const name of further) joined = joined === '' ? name : `${joined}, ${name}`;
    return new ListValueItem(`${number} ${first} ${joined}`);
  }

  /** The hundred display names in effect order, in the language in force now. */
  static getAllBuildInArrayListForChristmasLight(): ListValueItem[] {
    // Looked up at the moment of the call, so a list made earlier keeps the texts of its language.
    const texts = S.of(Constants.navigatorKey);
    const text = (name: EffectName) => texts[EFFECT_NAME_KEYS[name]];
    return EFFECT_ROWS.map(([number, first, further]) =>
      DataChristmasLightMgr.creatListValueItem(number, text(first), splitNames(further).map(text)),
    );
  }
}

import { TabModel } from '../../../bean/tab_model';
import { S } from '../../../generated/l10n';
import type { DeviceConfig } from './device_config';
import { TAB_KEYS, type TabKeyName, tabRow, TabStateMap } from './tab_keys';
import type { TabFamily } from './tab_registry';

/** A family's configuration, made from the registry rows of its tabs. */
export class FamilyConfig implements DeviceConfig {
  /** The family's tab keys in registry order. */
  readonly keys: readonly TabKeyName[];

  constructor(readonly family: TabFamily) {
    this.keys = TAB_KEYS.filter((key) => tabRow(key).family === family);
  }

  getTabList(): TabModel[] {
    const s = S.current;
    return this.keys.map((key) => {
      const tab = tabRow(key);
      return new TabModel(tab.title(s), tab.normalIcon, tab.pressIcon, key);
    });
  }

  getStateMaps(): TabStateMap {
    return TabStateMap.initial(this.keys);
  }
}

/*
 * Follows state maps from before their tabs' code is loaded until after it. The order of the steps
 * matters: both tabs must still be unloaded when the first map is made.
 */
import { describe, expect, it } from 'vitest';
import { initCustomState } from '../page_custom/state';
import { initPresetState } from '../page_preset/state';
import { loadTabPage, TabStateMap } from './tab_keys';

describe('the tab state map', () => {
  it("makes a tab's initial state once the tab's code is there, the same one for every copy", async () => {
    const map = TabStateMap.initial(['presetPage', 'customPage']);
    // Until its code has loaded a tab is in the map without a state.
    expect([...map.keys()]).toEqual(['presetPage', 'customPage']);
    expect(map.has('presetPage')).toBe(true);
    expect(map.get('presetPage')).toBeUndefined();

    await loadTabPage('customPage');
    const custom = map.get('customPage');
    expect(custom).toEqual(initCustomState());
    expect(map.get('customPage')).toBe(custom);
    const changed = { ...initCustomState(), title: 'Hall' };
    // The copy gets its own entry for the changed tab but shares the one for `presetPage`, which
    // is still without a state.
    const copy = map.with('customPage', changed);
    expect(copy.get('customPage')).toBe(changed);
    expect(map.get('customPage')).toBe(custom);

    await loadTabPage('presetPage');
    // The first read goes through the copy and fills the shared entry, so the original map then
    // gives the same object.
    const preset = copy.get('presetPage');
    expect(preset).toEqual(initPresetState());
    expect(map.get('presetPage')).toBe(preset);
    // A map made now makes its states at once, new ones.
    const later = TabStateMap.initial(['presetPage']);
    expect(later.get('presetPage')).toEqual(preset);
    expect(later.get('presetPage')).not.toBe(preset);
  });
});

// Test fixture: the device page over a memory host with the host's media player, its music tab built.
import { vi } from 'vitest';
import { createPageStore, type PageStore } from '../platform/framework';
import { type Preferences, Preferences as Prefs } from '../platform/preferences';
import { LightStringPage as DevicePage, loadTabPages } from '../pages/light_string/page';
import type { LightStringState } from '../pages/light_string/state';
import type { MusicPageState } from '../pages/light_string/page_music/state';
import { fakeHost } from './fake_host';
import { musicHost, type MusicHostOptions } from './music_host';

export const MUSIC_TAB = ['musicPage'] as const;

export interface MusicTabFixture {
  store: PageStore<LightStringState>;
  host: ReturnType<typeof fakeHost>;
  music: ReturnType<typeof musicHost>;
  prefs: Preferences;
  tab(): MusicPageState;
  /** Lets queued work and `ms` of fake time pass. */
  pass(ms?: number): Promise<void>;
}

/**
 * Fake timers, a memory preferences store (filled by `stored`), the host with `playable` songs, and
 * the device page for `devList` with its music tab built and its start run to the end.
 */
export async function mountMusicTab(
  devList: Record<string, unknown>[],
  options: { stored?: (prefs: Preferences) => void } & MusicHostOptions = {},
): Promise<MusicTabFixture> {
  await loadTabPages(['musicPage']);
  vi.useFakeTimers();
  const prefs = Prefs.resetForTests();
  options.stored?.(prefs);
  const host = fakeHost();
  const music = musicHost(host.host, options);
  const store = createPageStore(DevicePage, { devList, title: 'Garden' });
  store.build([...MUSIC_TAB]);
  const pass = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  await pass(400);
  return { store, host, music, prefs, tab: () => store.stateAt([...MUSIC_TAB]) as MusicPageState, pass };
}

export function teardownMusicTab(f: MusicTabFixture | undefined): void {
  f?.store.dispose();
  vi.useRealTimers();
}

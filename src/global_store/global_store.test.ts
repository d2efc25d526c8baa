/*
 * Tests how the global theme and language reach a page state, and how the store changes them.
 * `mergeGlobalState` is called directly with hand-built states, while the store cases dispatch an
 * action and read the new state straight after. Much rests on object identity: a merge compares
 * themes by reference, so the store has to install a new theme object on a theme change for pages
 * to notice it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../common/app_theme';
import type { Locale } from '../platform/intl';
import { logger } from '../platform/logger';
import { GlobalActionCreator } from './global_action';
import { type GlobalBaseState, mergeGlobalState } from './global_base_state';
import { GlobalState } from './global_state';
import { GlobalStore } from './global_store';

beforeEach(() => {
  logger.setConsoleOutput(false);
  AppTheme.resetForTests();
  GlobalStore.resetForTests();
});

/**
 * `title` belongs to the page alone, so it shows whether a copy keeps the fields that the merge
 * does not set.
 */
interface PageState extends GlobalBaseState {
  readonly title: string;
}

const de: Locale = { languageCode: 'de', countryCode: 'DE' };

describe('mergeGlobalState', () => {
  // Runs while the cases are collected, before `beforeEach`, since the `it.each` rows need the
  // objects. `getInstance()` has to come first: `resetAppTheme` makes its new object the current
  // instance, so in the other order both names would hold one theme.
  const theme = AppTheme.getInstance();
  const otherTheme = AppTheme.resetAppTheme(1);

  it.each([
    {
      case: 'same theme object and an equal locale (another object)',
      page: { title: 't', appTheme: theme, languageLocale: { languageCode: 'de', countryCode: 'DE' } },
      global: new GlobalState(theme, de),
      same: true,
    },
    {
      case: 'both unset locales and the same theme',
      page: { title: 't', appTheme: theme, languageLocale: undefined },
      global: new GlobalState(theme, undefined),
      same: true,
    },
    {
      case: 'a new theme object with the same colours',
      page: { title: 't', appTheme: theme, languageLocale: de },
      global: new GlobalState(otherTheme, de),
      same: false,
    },
    {
      case: 'another country of the same language',
      page: { title: 't', appTheme: theme, languageLocale: { languageCode: 'de', countryCode: 'AT' } },
      global: new GlobalState(theme, de),
      same: false,
    },
    {
      case: 'a locale where the page has none',
      page: { title: 't', appTheme: theme, languageLocale: undefined },
      global: new GlobalState(theme, de),
      same: false,
    },
  ])('$case', ({ page, global, same }) => {
    // Frozen so that a merge writing to the page's own object would throw instead of passing
    // unnoticed.
    const state: PageState = Object.freeze({ ...page });
    const merged = mergeGlobalState(state, global);
    if (same) {
      expect(merged).toBe(state);
      return;
    }
    expect(merged).not.toBe(state);
    expect(merged.appTheme).toBe(global.appTheme);
    expect(merged.languageLocale).toBe(global.languageLocale);
    expect(merged.title).toBe('t');
  });

  it('a state class keeps its class and decides its copy through clone()', () => {
    class Cloned implements GlobalBaseState {
      clones = 0;
      constructor(
        public appTheme: AppTheme,
        public languageLocale: Locale | undefined,
      ) {}
      clone(): Cloned {
        const copy = new Cloned(this.appTheme, this.languageLocale);
        // Counts generations: 0 in the original, 1 after one `clone()`. A plain copy of the fields
        // would leave 0, so the count shows which way the copy was made.
        copy.clones = this.clones + 1;
        return copy;
      }
    }
    const merged = mergeGlobalState(new Cloned(theme, undefined), new GlobalState(theme, de));
    expect(merged).toBeInstanceOf(Cloned);
    expect(merged.clones).toBe(1);
    expect(merged.languageLocale).toBe(de);
  });
});

describe('GlobalStore', () => {
  it('starts with the type-1 theme and no language, and is one store', () => {
    const store = GlobalStore.store;
    expect(GlobalStore.store).toBe(store);
    expect(store.getState().appTheme).toBe(AppTheme.getInstance());
    expect(store.getState().appTheme.accentColor).toBe(0xff0099cc);
    expect(store.getState().languageLocale).toBeUndefined();
  });

  it('each theme change installs a new theme object of type 1, the same colours', () => {
    const store = GlobalStore.store;
    const before = store.getState();
    store.dispatch(GlobalActionCreator.changeTheme());
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.appTheme).not.toBe(before.appTheme);
    expect(after.appTheme).toBe(AppTheme.getInstance());
    expect(after.appTheme).toMatchObject({ type: 1, panelColor: 0xff000000, textColor: 0xfffcfcfc });
    expect(after.languageLocale).toBe(before.languageLocale);
  });

  it('a language change copies the state with the locale and keeps the theme', () => {
    const store = GlobalStore.store;
    const before = store.getState();
    // The reducer also starts a catalogue load and does not wait for it. The checks below need
    // only the state, which is already replaced when `dispatch` returns.
    store.dispatch(GlobalActionCreator.changeLanguage(de));
    expect(store.getState()).not.toBe(before);
    expect(store.getState().languageLocale).toBe(de);
    expect(store.getState().appTheme).toBe(before.appTheme);
  });
});

describe('AppTheme', () => {
  it('has the dark set for type 1 and the light set otherwise, as unsigned ARGB', () => {
    expect(AppTheme.resetAppTheme(1)).toMatchObject({
      accentColor: 0xff0099cc,
      textColor: 0xfffcfcfc,
      hintColor: 0xff737373,
      backgroundColor: 0xff333333,
      panelColor: 0xff000000,
    });
    const light = AppTheme.resetAppTheme(2);
    expect(light).toMatchObject({
      accentColor: 0xff1b96eb,
      textColor: 0xff000000,
      hintColor: 0xff737373,
      backgroundColor: 0xffeeeeee,
      panelColor: 0xffffffff,
    });
    // The operators `|` and `<<` give signed 32-bit results, so an opaque white built with them
    // would come out as -1 rather than 4294967295.
    expect(light.panelColor).toBeGreaterThan(0);
  });
});

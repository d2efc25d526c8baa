// Test fixture: the static tab as a page of its own over a fake host, with the picker built.
import { vi } from 'vitest';
import { ConnectionStatus, type DeviceInfo } from '../bean/device_info';
import { setSendIndicator } from '../command/send_indicator';
import { CommandManager } from '../command/command_manager';
import { Constants } from '../common/constants';
import { ProgressDialog, remoteSendIndicator } from '../custom/progress_dialog';
import { createElement } from 'react';
import { type Action, createPageStore, type PageDef, type PageStore, PageView } from '../platform/framework';
import { AppNavigator, NavigatorKey } from '../platform/navigator';
import { setOverlayNavigatorKey } from '../view/overlay_navigator';
import { type Preferences, Preferences as Prefs, type PreferencesBackend } from '../platform/preferences';
import { device } from './devices';
import { fakeHost } from './fake_host';
import type { MultiColorState } from '../pages/light_string/shared/multi_color_component/state';
import { StaticPage } from '../pages/light_string/page_static/page';
import { SingleRgbPickActionCreator } from '../pages/light_string/shared/single_rgb_pick_component/action';
// Imported here so that the picker's code is in before any test starts; the tab still asks for it on demand.
import '../pages/light_string/shared/single_rgb_pick_component/component';
import type { SingleRgbPickState } from '../pages/light_string/shared/single_rgb_pick_component/state';
import { StaticSlot } from '../pages/light_string/page_static/slots';
import { initStaticState, type StaticState } from '../pages/light_string/page_static/state';

export const LIGHT_STRING = 16;

// The tab's devices carry no known state, as the device page's list may hold them.
export const L1 = () => device('AA:00:00:00:00:01', LIGHT_STRING, ConnectionStatus.OnlineLocal, null);
export const L2 = () => device('AA:00:00:00:00:02', LIGHT_STRING, ConnectionStatus.OnlineLocal, null);
export const R1 = () => device('BB:00:00:00:00:01', LIGHT_STRING, ConnectionStatus.OnLineRemote, null);
export const OFF = () => device('CC:00:00:00:00:01', LIGHT_STRING, ConnectionStatus.OffLine, null);

/** The device page's split, as its connector makes it: offline devices are in neither list. */
function split(devices: DeviceInfo[]): Pick<StaticState, 'devList' | 'localDevList' | 'remoteDevList'> {
  return {
    devList: devices,
    localDevList: devices.filter((d) => d.connectionStatus === ConnectionStatus.OnlineLocal),
    remoteDevList: devices.filter((d) => d.connectionStatus === ConnectionStatus.OnLineRemote),
  };
}

export interface StaticFixture {
  store: PageStore<StaticState>;
  host: ReturnType<typeof fakeHost>;
  nav: AppNavigator;
  prefs: Preferences;
  picker(): SingleRgbPickState;
  /** The multi-colour scene's state (built when the fixture was asked for it). */
  scene(): MultiColorState;
  /** An action dispatched in the scene. */
  sceneDispatch: (action: Parameters<PageStore<unknown>['dispatch']>[0]) => Promise<unknown>;
  dispatch: (action: Parameters<PageStore<unknown>['dispatch']>[0]) => Promise<unknown>;
  /** Lets queued work and `ms` of fake time pass. */
  pass(ms?: number): Promise<void>;
}

/**
 * Fake timers, a memory preferences store (filled by `stored` before the start), a navigator for the
 * progress card and the sheet, and the static tab with the picker built (its start has run).
 */
export async function mountStatic(
  devices: DeviceInfo[],
  options: {
    stored?: (prefs: Preferences) => void;
    /** The storage under the preferences store (memory by default). */
    backend?: PreferencesBackend;
    singleColor?: number;
    brightness?: number;
    /** Leave the picker to be built by a rendered view. */
    unbuilt?: boolean;
    /** Build the multi-colour scene too (its start runs). */
    scene?: boolean;
    /** Stands in for the device page: these action types are taken and recorded, type and payload. */
    deviceActions?: { types: string[]; seen: Action[] };
  } = {},
): Promise<StaticFixture> {
  // The picker's code loads on demand; a test that builds it at once needs it first.
  await StaticPage.dependencies?.slots?.[StaticSlot.singleColor]?.component.lazy?.load();
  vi.useFakeTimers();
  CommandManager.resetForTests();
  ProgressDialog.resetForTests();
  const prefs = Prefs.resetForTests(options.backend);
  options.stored?.(prefs);
  const host = fakeHost();
  const def: PageDef<StaticState> = {
    ...StaticPage,
    effect: Object.fromEntries(
      (options.deviceActions?.types ?? []).map((t) => [
        t,
        (a: Action) => void options.deviceActions?.seen.push(a),
      ]),
    ),
    initState: () => {
      const s = Object.assign(initStaticState(), split(devices));
      if (options.singleColor !== undefined) s.singleColor = options.singleColor;
      if (options.brightness !== undefined) s.brightness = options.brightness;
      return s;
    },
  };
  const store = createPageStore(def, undefined);
  // The tab is the navigator's page, so a test that renders the navigator sees it with its overlays.
  const nav = new AppNavigator(() => ({
    element: createElement(PageView<StaticState>, { store }),
  }));
  nav.resetTo('lightString/ControlPage');
  Constants.navigatorKey.currentState = nav;
  // The progress card and the shared overlays open on the app's navigator, as the app root sets it.
  setOverlayNavigatorKey(Constants.navigatorKey);
  setSendIndicator(remoteSendIndicator);
  const pass = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  if (!options.unbuilt) store.build([StaticSlot.singleColor]);
  if (options.scene) store.build([StaticSlot.multiColor]);
  await pass();
  return {
    store,
    host,
    nav,
    prefs,
    picker: () => store.stateAt([StaticSlot.singleColor]) as SingleRgbPickState,
    scene: () => store.stateAt([StaticSlot.multiColor]) as MultiColorState,
    sceneDispatch: (action) => store.dispatchFrom([StaticSlot.multiColor], action),
    dispatch: (action) => store.dispatchFrom([StaticSlot.singleColor], action),
    pass,
  };
}

/** A finger on the wheel: each colour a move, the last one also the lift. */
export async function drag(f: StaticFixture, colors: number[], msBetween = 0): Promise<void> {
  for (const c of colors) {
    await f.dispatch(SingleRgbPickActionCreator.onSetColor(c));
    await f.dispatch(SingleRgbPickActionCreator.onColorPicked(c));
    if (msBetween) await f.pass(msBetween);
  }
  const last = colors.at(-1);
  // Not awaited: a remote send waits for the card's opening, which only passing time ends.
  if (last !== undefined) void f.dispatch(SingleRgbPickActionCreator.onColorPickEnd(last));
  await f.pass(0);
}

export function teardownStatic(f: StaticFixture | undefined): void {
  f?.store.dispose();
  CommandManager.resetForTests();
  ProgressDialog.resetForTests();
  setSendIndicator(null);
  Constants.navigatorKey.currentState = null;
  setOverlayNavigatorKey(new NavigatorKey());
  vi.useRealTimers();
}

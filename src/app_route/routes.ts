import { type GlobalBaseState, type GlobalState, GlobalStore, mergeGlobalState } from '../global_store';
import { connectGlobal, type PageDef } from '../platform/framework';
import { LightStringPage } from '../pages/light_string/page';
import { placeholderPage } from '../pages/placeholder/page';
import { TestPage } from '../pages/test/page';
import { lazyRoute } from './lazy_route';
import type { RouteParams } from './route_params';

/** One page of the route table, and whether its state follows the global theme and language. */
export interface RoutePage {
  readonly def: PageDef<unknown, RouteParams>;
  readonly followsGlobal: boolean;
}

/** A page whose state does not follow the global store. */
export function plainRoute<S>(def: PageDef<S, RouteParams>): RoutePage {
  return { def: def as unknown as PageDef<unknown, RouteParams>, followsGlobal: false };
}

/** A page whose state carries the global theme and language and takes a copy when either changes. */
export function globalRoute<S extends GlobalBaseState>(def: PageDef<S, RouteParams>): RoutePage {
  return { def: def as unknown as PageDef<unknown, RouteParams>, followsGlobal: true };
}

/**
 * A page that follows the global store and whose code comes on demand: the loaded page itself is
 * connected to the global store, since the route's own stand-in holds no theme or language.
 */
export function globalLazyRoute<S extends GlobalBaseState>(
  name: string,
  loader: () => Promise<PageDef<S, RouteParams>>,
): RoutePage {
  const global = connectGlobal<S, GlobalState>(
    { getState: () => GlobalStore.store.getState(), subscribe: (l) => GlobalStore.store.subscribe(l) },
    mergeGlobalState,
  );
  const def = lazyRoute(name, () => loader().then((page) => ({ ...page, global })));
  return { def: def as unknown as PageDef<unknown, RouteParams>, followsGlobal: true };
}

/**
 * The 23 routes, in table order. A page that is not built yet is a placeholder; its issue replaces the
 * placeholder by its page definition on its line, keeping `globalRoute` or `plainRoute`.
 */
export function routePages(): Readonly<Record<string, RoutePage>> {
  // The mains list and each channel's list are one page.
  const socketTimerList = lazyRoute('SocketSinglePage', () =>
    import('../pages/light_string/page_socket_single/page').then((m) => m.SocketSinglePage),
  );
  return {
    // Opened by the host.
    test: globalRoute(TestPage),
    'lightString/ControlPage': globalRoute(LightStringPage),
    // Pushed by the module's pages; the step editors are also opened by the host as pickers.
    customEditorPage: globalRoute(placeholderPage('customEditorPage')),
    cycleSingleStep: globalRoute(placeholderPage('cycleSingleStep')),
    cycleMultiStep: globalRoute(placeholderPage('cycleMultiStep')),
    cyclePresetStep: globalRoute(placeholderPage('cyclePresetStep')),
    cycleCustomStep: globalRoute(placeholderPage('cycleCustomStep')),
    PCImportMusicPage: globalRoute(placeholderPage('PCImportMusicPage')),
    // Opened by the host.
    plantLightPick: globalLazyRoute('PlantLightPickerPage', () =>
      import('../pages/native_picker/plant_light/page').then((m) => m.PlantLightPage),
    ),
    marketCoupon: plainRoute(
      lazyRoute(
        'marketCoupon',
        async () => (await import('../pages/marketing/market_coupon/page')).MarketCouponPage,
      ),
    ),
    marketFree: plainRoute(
      lazyRoute(
        'marketFree',
        async () => (await import('../pages/marketing/market_free/page')).MarketFreePage,
      ),
    ),
    marketHelp: plainRoute(
      lazyRoute(
        'marketHelp',
        async () => (await import('../pages/marketing/market_help/page')).MarketHelpPage,
      ),
    ),
    marketIntroduction: plainRoute(
      lazyRoute(
        'marketIntroduction',
        async () => (await import('../pages/marketing/market_introduction/page')).MarketIntroductionPage,
      ),
    ),
    // Pushed by the socket tabs' app bars.
    socketSettingPage: plainRoute(
      lazyRoute('SocketSettingPage', () =>
        import('../pages/light_string/page_socket_setting/page').then((m) => m.SocketSettingPage),
      ),
    ),
    // Built by name inside the socket and diffuser tabs.
    socketSinglePage: plainRoute(socketTimerList),
    socketSingleToUsbPage: plainRoute(
      lazyRoute('SocketSingleToUsbPage', () =>
        import('../pages/light_string/page_socket_single_to_usb/page').then((m) => m.SocketSingleToUsbPage),
      ),
    ),
    delayTabListPage: plainRoute(
      lazyRoute('DelayTabListPage', () =>
        import('../pages/light_string/page_socket_single/page').then((m) => m.DelayTabListPage),
      ),
    ),
    circularTabListPage: plainRoute(
      lazyRoute('CircularTabListPage', () =>
        import('../pages/light_string/page_socket_circular_list/page').then((m) => m.CircularTabListPage),
      ),
    ),
    socketSingleToUsbTabPage: plainRoute(socketTimerList),
    timingTabLightingListPage: plainRoute(placeholderPage('timingTabLightingListPage')),
    timingTabSprayListPage: plainRoute(placeholderPage('timingTabSprayListPage')),
    // Pushed by the socket and diffuser timer lists.
    timingSetPage: plainRoute(
      lazyRoute('TimingSetPage', () =>
        import('../pages/light_string/page_timing_set/page').then((m) => m.TimingSetPage),
      ),
    ),
    // Opened by the host.
    remoteControlPage: plainRoute(
      lazyRoute(
        'remoteControlPage',
        async () => (await import('../pages/remote_control/page')).RemoteControlPage,
      ),
    ),
  };
}

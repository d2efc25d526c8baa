import type { GlobalBaseState } from '../global_store';
import type { PageDef } from '../platform/framework';
import { LightStringPage, loadFirstTab } from '../pages/light_string/page';
import type { RouteParams } from './route_params';

/** Loads a page's code on demand and completes with its definition. */
export type PageLoader<S> = () => Promise<PageDef<S, RouteParams>>;

/**
 * A page's definition at hand (the first route's, which ships with the module's entry), or the loader of
 * its own chunk (every other page: it loads the first time its route is built).
 */
export type PageSource<S> = PageDef<S, RouteParams> | PageLoader<S>;

/**
 * Loads what a page opened with `params` shows at once but keeps in chunks of its own (the device page's
 * first tab), so that the page's first render can draw it.
 */
export type PagePreparation = (params: RouteParams) => Promise<void>;

/** One page of the route table, and whether its state follows the global theme and language. */
export interface RoutePage {
  readonly source: PageSource<unknown>;
  readonly followsGlobal: boolean;
  readonly prepare?: PagePreparation;
}

/** A page whose state does not follow the global store. */
export function plainRoute<S>(source: PageSource<S>, prepare?: PagePreparation): RoutePage {
  return { source: source as unknown as PageSource<unknown>, followsGlobal: false, prepare };
}

/** A page whose state carries the global theme and language and takes a copy when either changes. */
export function globalRoute<S extends GlobalBaseState>(
  source: PageSource<S>,
  prepare?: PagePreparation,
): RoutePage {
  return { source: source as unknown as PageSource<unknown>, followsGlobal: true, prepare };
}

/** The stand-in page of a route name the table does not hold, loaded on demand like the pages. */
export const placeholderLoader = (routeName: string) => () =>
  import('../pages/placeholder/page').then((m) => m.placeholderPage(routeName));

/**
 * The 23 routes, in table order. The device page is the first route and ships with the module's entry;
 * every other page is a lazy import, `() => import('../pages/<folder>/page').then((m) => m.<Page>)`, so
 * the first route's code does not grow with them.
 */
export function routePages(): Readonly<Record<string, RoutePage>> {
  // The mains list and each channel's list are one page.
  const socketTimerList = () =>
    import('../pages/light_string/page_socket_single/page').then((m) => m.SocketSinglePage);
  return {
    // Opened by the host.
    test: globalRoute(() => import('../pages/test/page').then((m) => m.TestPage)),
    'lightString/ControlPage': globalRoute(LightStringPage, loadFirstTab),
    // Pushed by the module's pages; the step editors are also opened by the host as pickers.
    customEditorPage: globalRoute(() =>
      import('../pages/custom_editor/page').then((m) => m.CustomEditorPage),
    ),
    cycleSingleStep: globalRoute(() =>
      import('../pages/light_string/cycle_step/single_step/page').then((m) => m.SingleStepPage),
    ),
    cycleMultiStep: globalRoute(() =>
      import('../pages/light_string/cycle_step/multi_step/page').then((m) => m.MultiStepPage),
    ),
    cyclePresetStep: globalRoute(() =>
      import('../pages/light_string/cycle_step/preset_step/page').then((m) => m.PresetStepPage),
    ),
    cycleCustomStep: globalRoute(() =>
      import('../pages/light_string/cycle_step/custom_step/page').then((m) => m.CustomStepPage),
    ),
    PCImportMusicPage: globalRoute(() =>
      import('../pages/pc_Import_music/page').then((m) => m.PCImportMusicPage),
    ),
    // Opened by the host.
    plantLightPick: globalRoute(() =>
      import('../pages/native_picker/plant_light/page').then((m) => m.PlantLightPage),
    ),
    marketCoupon: plainRoute(() =>
      import('../pages/marketing/market_coupon/page').then((m) => m.MarketCouponPage),
    ),
    marketFree: plainRoute(() => import('../pages/marketing/market_free/page').then((m) => m.MarketFreePage)),
    marketHelp: plainRoute(() => import('../pages/marketing/market_help/page').then((m) => m.MarketHelpPage)),
    marketIntroduction: plainRoute(() =>
      import('../pages/marketing/market_introduction/page').then((m) => m.MarketIntroductionPage),
    ),
    // Pushed by the socket tabs' app bars.
    socketSettingPage: plainRoute(() =>
      import('../pages/light_string/page_socket_setting/page').then((m) => m.SocketSettingPage),
    ),
    // Built by name inside the socket and diffuser tabs.
    socketSinglePage: plainRoute(socketTimerList),
    socketSingleToUsbPage: plainRoute(() =>
      import('../pages/light_string/page_socket_single_to_usb/page').then((m) => m.SocketSingleToUsbPage),
    ),
    delayTabListPage: plainRoute(() =>
      import('../pages/light_string/page_socket_single/page').then((m) => m.DelayTabListPage),
    ),
    circularTabListPage: plainRoute(() =>
      import('../pages/light_string/page_socket_circular_list/page').then((m) => m.CircularTabListPage),
    ),
    socketSingleToUsbTabPage: plainRoute(socketTimerList),
    timingTabLightingListPage: plainRoute(() =>
      import('../pages/light_string/page_fragrance_timing/page_timing_tab_lighting_list/page').then(
        (m) => m.TimingTabLightingListPage,
      ),
    ),
    timingTabSprayListPage: plainRoute(() =>
      import('../pages/light_string/page_fragrance_timing/page_timing_tab_spray_list/page').then(
        (m) => m.TimingTabSprayListPage,
      ),
    ),
    // Pushed by the socket and diffuser timer lists.
    timingSetPage: plainRoute(() =>
      import('../pages/light_string/page_timing_set/page').then((m) => m.TimingSetPage),
    ),
    // Opened by the host.
    remoteControlPage: plainRoute(() =>
      import('../pages/remote_control/page').then((m) => m.RemoteControlPage),
    ),
  };
}

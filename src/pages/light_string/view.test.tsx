/*
 * Renders the whole device page against a fake host and checks what the user meets: the tab bar
 * for a device type, the messages for device lists that cannot be served or read, the background,
 * and the app bars of the tabs. show() builds a page store from host parameters and mounts it; the
 * tests then read the DOM, the store, or both. The command manager and the navigator are reached
 * through shared statics, so they are set up anew before each test. The tabs' code is loaded once,
 * ahead of the first test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandManager } from '../../command/command_manager';
import { Constants } from '../../common/constants';
import { BottomModeDialog } from '../../custom/custom_bottom_dialog';
import { createPageStore, PageView, type PageStore } from '../../platform/framework';
import { logger } from '../../platform/logger';
import { AppNavigator } from '../../platform/navigator';
import { fakeHost, JUMP_PAGE } from '../../testing/fake_host';
import { LightStringPage, loadTabPages } from './page';
import type { LightStringState } from './state';
import { deviceMap, LOCAL, OFFLINE, REMOTE } from '../../testing/devices';

let host: ReturnType<typeof fakeHost>;
let navigator: AppNavigator;

// The tabs' pages load on demand; here they are all there from the start.
// Loading every tab's code takes a while on a loaded machine.
beforeAll(() => loadTabPages(), 60_000);
// Each test starts with its own host and navigator, so the host calls and routes it counts are its
// own.
beforeEach(() => {
  logger.setConsoleOutput(false);
  CommandManager.resetForTests();
  host = fakeHost();
  // Routes resolve to no element, as the tests look at the route stack and the close handler and
  // not at an opened page.
  navigator = new AppNavigator(() => ({ element: null }));
  Constants.navigatorKey.currentState = navigator;
});
afterEach(() => {
  // Unmounting comes first, so that the manager is not reset under a page that is still on screen.
  cleanup();
  CommandManager.resetForTests();
});

/**
 * Takes plain maps, as a host would send them, so a test can pass malformed ones too. The store is
 * returned so that the state can be compared with what is on screen.
 */
function show(params: Record<string, unknown>): PageStore<LightStringState> {
  const store = createPageStore(LightStringPage, params);
  render(<PageView store={store} />);
  return store;
}

/**
 * One local device that is switched on; the power test below depends on this, since its single tap
 * has to end in off.
 */
const group = (type: number) => ({ devList: [deviceMap('D1', type, LOCAL, true)], title: 'Home' });

/** The tab pages on screen, stand-ins and built ones alike, in document order. */
function tabPages(): HTMLElement[] {
  // Built tabs end their test id in -page or -tab, hence the three patterns. The buttons of the
  // tab bar carry data-tab as well, but no test id, so they do not match.
  return [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="tab-stub"], [data-testid$="-page"][data-tab], [data-testid$="-tab"][data-tab]',
    ),
  ];
}

/** Shows the tab at `index` of the tab bar, whose key is `key`. */
function showTab(index: number, key: string): HTMLElement {
  // The search stays inside the device bar, because a tab page can have a row of inner tabs with
  // the same role.
  fireEvent.click(within(screen.getByTestId('device-tab-bar')).getAllByRole('tab')[index] as HTMLElement);
  // Found by key and not by position, since pages shown earlier stay in the document. The cast
  // hides a miss: a wrong key returns undefined and fails only where the caller uses it.
  return tabPages().find((el) => el.dataset['tab'] === key) as HTMLElement;
}

describe('device page view', () => {
  // Scrolling starts above five tabs, so 7 tabs scroll while 4 or 3 share the width. The expected
  // flag is a text because a data attribute holds text.
  it.each([
    { type: 16, tabs: 7, scrollable: 'true', first: 'staticPage' },
    { type: 26, tabs: 7, scrollable: 'true', first: 'staticPage' },
    { type: 151, tabs: 4, scrollable: 'false', first: 'socketSwitchPage' },
    { type: 25, tabs: 4, scrollable: 'false', first: 'socketSwitchPage' },
    { type: 27, tabs: 3, scrollable: 'false', first: 'fragranceSprayPage' },
  ])(
    'type $type: $tabs tabs, scrolling $scrollable, first tab $first',
    ({ type, tabs, scrollable, first }) => {
      show(group(type));
      const bar = screen.getByTestId('device-tab-bar');
      expect(within(bar).getAllByRole('tab')).toHaveLength(tabs);
      expect(bar.dataset['scrollable']).toBe(scrollable);
      // A single entry shows that a tab's page is not mounted before its tab is first opened.
      expect(tabPages().map((el) => el.dataset['tab'])).toEqual([first]);
    },
  );

  it('a plant light shows its one tab without a bar', () => {
    show(group(24));
    expect(screen.queryByTestId('device-tab-bar')).toBeNull();
    expect(tabPages().map((el) => el.dataset['tab'])).toEqual(['plantLightPage']);
  });

  it('an unsupported type shows its message and a Back button that closes the module', async () => {
    const close = vi.fn();
    navigator.setCloseHandler(close);
    show(group(99));
    expect(screen.getByText('Not support this device')).toBeTruthy();
    expect(screen.queryByTestId('tab-stub')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The handler may run only after pending promises, so the check is repeated until it has been
    // called.
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  });

  // In each case one field alone is at fault and the rest of the entry is well formed, so the
  // logged text must come from that field.
  it.each([
    [
      'a missing MAC',
      { deviceType: 16, connectionStatus: LOCAL, deviceState: { isOpen: false } },
      'without a MAC address',
    ],
    [
      'a type given as text',
      { ...deviceMap('L1', 16, LOCAL), deviceType: '16' },
      'deviceType: expected an integer, got string "16"',
    ],
    [
      'a type past the integer range',
      { ...deviceMap('L1', 16, LOCAL), deviceType: 1e308 },
      'deviceType: the integer 1e+308 is beyond',
    ],
  ])(
    'a device list with %s says the parameters could not be read, and logs the field',
    (_name, entry, logged) => {
      // Drops the lines kept from earlier tests, so the match below can come from this page alone.
      logger.clear();
      show({ devList: [entry], title: 'Garden' });
      // With its only entry left out, the list is empty and marked unreadable. The page words that
      // differently from a type it does not serve, and the next check makes sure that the two
      // messages do not mix.
      expect(screen.getByText('The device information from the app could not be read')).toBeTruthy();
      expect(screen.queryByText('Not support this device')).toBeNull();
      expect(logger.recent().some((l) => l.startsWith('devList[0] left out') && l.includes(logged))).toBe(
        true,
      );
    },
  );

  it('a tap on another tab shows it and keeps the first; a tap on the selected tab does nothing', () => {
    const store = show(group(16));
    const tabs = within(screen.getByTestId('device-tab-bar')).getAllByRole('tab');
    // Tab 0 is already selected, so the bar returns before it moves the controller or dispatches a
    // jump.
    fireEvent.click(tabs[0] as HTMLElement);
    expect(store.getState().tabIndex).toBe(0);
    fireEvent.click(tabs[4] as HTMLElement);
    expect(store.getState().tabIndex).toBe(4);
    // The tab bar moves the controller and dispatches the jump as two separate steps, so both
    // indexes are checked.
    expect(store.getState().tabController?.index).toBe(4);
    expect(tabs[4]?.getAttribute('aria-selected')).toBe('true');
    // The first page stays mounted beside the new one. Tabs 1 to 3 were skipped, and their pages
    // are not mounted.
    expect(tabPages().map((el) => el.dataset['tab'])).toEqual(['staticPage', 'musicPage']);
  });

  // The veil runs opposite to the alpha: 255 gives opacity 0, and a missing alpha counts as 0 and
  // gives 1. With a refused address or none, the default picture is shown and the veil has no
  // inline opacity, so even an alpha of 255 leaves it ''.
  it.each([
    {
      params: { bgImage: 'https://example.com/bg.jpg', bgImageAlpha: 255 },
      src: 'https://example.com/bg.jpg',
      veil: '0',
    },
    { params: { bgImage: 'https://example.com/bg.jpg' }, src: 'https://example.com/bg.jpg', veil: '1' },
    { params: { bgImage: 'javascript:alert(1)', bgImageAlpha: 255 }, src: 'img_bg_hai', veil: '' },
    { params: {}, src: 'img_bg_hai', veil: '' },
  ])('background for $params', ({ params, src, veil }) => {
    show({ ...group(16), ...params });
    const background = screen.getByTestId('device-background');
    expect(background.querySelector('img')?.getAttribute('src')).toContain(src);
    expect(screen.getByTestId('device-background-veil').style.opacity).toBe(veil);
  });

  it('a background picture that fails to load gives way to the default one', () => {
    show({ ...group(16), bgImage: 'https://example.com/gone.jpg', bgImageAlpha: 255 });
    // The error event is fired by hand, so the test does not depend on a real request failing.
    fireEvent.error(screen.getByTestId('device-background').querySelector('img') as HTMLImageElement);
    // Queried again, since the default picture may be drawn as a new element and the old reference
    // could be stale.
    const img = screen.getByTestId('device-background').querySelector('img');
    expect(img?.getAttribute('src')).toContain('img_bg_hai');
    expect(screen.getByTestId('device-background-veil').style.opacity).toBe('');
  });
});

describe('the diffuser timer tab and the app bars of the tabs', () => {
  it('the timer tab shows the title and its Lighting and Spray tabs, on Lighting', () => {
    show({
      devList: [deviceMap('L1', 27, LOCAL, true), deviceMap('R1', 27, REMOTE), deviceMap('O1', 27, OFFLINE)],
      title: 'Porch',
    });
    // Index 2 is the last of the three tabs that type 27 has.
    const tab = showTab(2, 'fragranceTimingPage');
    expect(within(tab.querySelector('header') as HTMLElement).getByText('Porch')).toBeTruthy();
    const inner = within(within(tab).getByRole('tablist', { name: 'Timer kinds' })).getAllByRole('tab');
    expect(inner.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Lighting', 'true'],
      ['Spray', 'false'],
    ]);
  });

  // The names are compared in the order of the bar, with Back left out, so an empty list means a
  // header that offers nothing but Back.
  it.each([
    { type: 16, tab: 0, bar: ['Timer Power', 'Alarm', 'Power'] },
    { type: 16, tab: 4, bar: ['Alarm'] },
    { type: 16, tab: 5, bar: ['Alarm'] },
    { type: 16, tab: 6, bar: ['Timer Power', 'Alarm', 'Power'] },
    { type: 24, tab: 0, bar: ['Timer Power', 'Alarm', 'Power'] },
    { type: 151, tab: 2, bar: ['Settings'] },
    { type: 27, tab: 1, bar: [] },
  ])('type $type tab $tab offers $bar', ({ type, tab, bar }) => {
    const store = show(group(type));
    const tabs = screen.queryByTestId('device-tab-bar');
    // A plant light has no tab bar to tap; its one page is on screen from the start.
    if (tabs) fireEvent.click(within(tabs).getAllByRole('tab')[tab] as HTMLElement);
    // The index is turned into a key through the state's tab list, because a position among the
    // mounted pages is not a tab index: after a tap on tab 4 of type 16, the pages are the first
    // tab's and the music tab's, and the wanted one is at position 1.
    const key = store.getState().tabList?.[tab]?.pageName;
    const stub = tabPages().find((el) => el.dataset['tab'] === key) as HTMLElement;
    const names = within(stub.querySelector('header') as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((name) => name !== 'Back');
    expect(names).toEqual(bar);
  });

  it('the power item switches to the opposite, the alarm asks for the timer page, the timer item opens the sheet', async () => {
    // The sheet is replaced by a stub that resolves at once, so nothing opens and only the call is
    // counted.
    const sheet = vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(undefined);
    const store = show(group(16));
    // Uses a tab other than the first, which shows that an item in a tab's own app bar reaches the
    // device page's state.
    const header = within(showTab(3, 'cyclePage').querySelector('header') as HTMLElement);
    fireEvent.click(header.getByRole('button', { name: 'Power' }));
    // The group starts switched on, so one tap asks for off. The page's state is awaited first and
    // then the icon, which follows once the tab is drawn again.
    await vi.waitFor(() => expect(store.getState().isPowerOn).toBe(false));
    await vi.waitFor(() =>
      expect(header.getByRole('button', { name: 'Power' }).getAttribute('data-active')).toBe('false'),
    );
    fireEvent.click(header.getByRole('button', { name: 'Alarm' }));
    // The timer page belongs to the host, so the proof is one call on JUMP_PAGE and not a route in
    // the navigator.
    await vi.waitFor(() => expect(host.callsOn(JUMP_PAGE)).toHaveLength(1));
    fireEvent.click(header.getByRole('button', { name: 'Timer Power' }));
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledOnce());
  });

  it('the socket settings item opens the socket settings page with the devices', () => {
    show(group(151));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The route is on the stack as soon as the tap returns, so it is read without waiting. Its
    // arguments carry the tab's device list, here the group's one socket.
    const top = navigator.getRoutes().at(-1);
    expect(top?.name).toBe('socketSettingPage');
    expect((top?.args as { devList: unknown[] }).devList).toHaveLength(1);
  });
});

/*
 * Checks that code loaded on demand brings the rest of the English texts with it, while the first
 * route's tab does not. Each test starts with those texts forgotten, loads one route, tab, picker
 * or progress card, and then compares the keys still missing. A German case checks the same for a
 * translated table. The order matters: a piece already loaded does not have to fetch again, so the
 * tests load it after the texts are forgotten.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { newSendIndicator } from '../command/send_indicator';
import { forgetRestForTests, loadRest } from '../generated/intl/messages_all';
import { englishTexts } from '../generated/intl/messages_en';
import { englishRestTexts } from '../generated/intl/messages_en_rest';
import { messages_de_DE } from '../generated/intl/messages_de_de';
import { messages_de_DE_rest } from '../generated/intl/messages_de_de_rest';
import { S } from '../generated/l10n';
import { TAB_KEYS } from '../pages/light_string/config';
import { FIRST_ROUTE_TAB, TAB_PAGES } from '../pages/light_string/page';
import { StaticPage } from '../pages/light_string/page_static/page';
import { StaticSlot } from '../pages/light_string/page_static/slots';
import type { ComponentDef } from '../platform/framework';
import { logger } from '../platform/logger';
import { AppRouteTable } from './app_route';
import { routePages } from './routes';

// The first route carries only its own English texts. Whatever loads on demand completes only once the
// rest is in too, so that its first render finds every text it shows.

/** The rest of the English texts that are not at hand. */
const missingTexts = () => Object.keys(englishRestTexts).filter((key) => !Object.hasOwn(englishTexts, key));

beforeEach(() => {
  logger.setConsoleOutput(false);
  forgetRestForTests();
});

// Puts the texts back, so that the forgotten state does not outlast a test.
afterEach(() => loadRest());

describe('code that loads on demand', () => {
  // Worked out while the tests are being defined, because it.each needs the names then. A source
  // that is a function marks a page loaded on demand.
  const lazyRoutes = Object.entries(routePages())
    .filter(([, route]) => typeof route.source === 'function')
    .map(([name]) => name);
  // One table serves all the route cases, which works because each prepares a different route. A
  // route loaded before returns its page at once and would not bring back texts forgotten since.
  const table = new AppRouteTable(routePages());

  it('holds every route but the device page', () => {
    expect(lazyRoutes).toHaveLength(Object.keys(routePages()).length - 1);
    expect(lazyRoutes).not.toContain('lightString/ControlPage');
  });

  it.each(lazyRoutes)('route %s: loads with the rest of the English texts', async (name) => {
    // Without this check the test would also pass if the texts had been there from the start.
    expect(missingTexts()).not.toEqual([]);
    await table.prepare(name, {});
    expect(missingTexts()).toEqual([]);
  });

  it.each(TAB_KEYS.filter((key) => key !== FIRST_ROUTE_TAB))(
    'tab %s: loads with the rest of the English texts',
    async (key) => {
      expect(missingTexts()).not.toEqual([]);
      // For a tab without a lazy part nothing would be loaded here, and the next check would fail
      // on the missing texts.
      await TAB_PAGES[key].lazy?.load();
      expect(missingTexts()).toEqual([]);
    },
  );

  it("the static tab's single-colour picker loads with the rest of the English texts", async () => {
    const picker = (
      StaticPage.dependencies?.slots?.[StaticSlot.singleColor] as unknown as {
        component: ComponentDef<unknown>;
      }
    ).component;
    // Makes sure the picker really is lazy, since the optional call below would otherwise skip the
    // load silently.
    expect(picker.lazy).toBeDefined();
    await picker.lazy?.load();
    expect(missingTexts()).toEqual([]);
  });

  it('the progress card of a remote send loads with the rest of the English texts', async () => {
    createApp();
    await newSendIndicator()?.hide();
    expect(missingTexts()).toEqual([]);
  });
});

describe("a translated table's rest", () => {
  it('comes with a page that loads on demand', async () => {
    await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(Object.hasOwn(messages_de_DE.messages, 'remote_control')).toBe(false);
    // A new table, so that this route has not been loaded yet and its load has to run through the
    // texts again.
    await new AppRouteTable(routePages()).prepare('remoteControlPage', {});
    expect(S.current.remote_control).toBe(messages_de_DE_rest.remote_control);
  });
});

describe('the first route', () => {
  it('loads its tab without the rest of the English texts', async () => {
    expect(FIRST_ROUTE_TAB).toBe('staticPage');
    await TAB_PAGES[FIRST_ROUTE_TAB].lazy?.load();
    // Equal to the full key list, so not a single text of the rest came in with the tab.
    expect(missingTexts()).toEqual(Object.keys(englishRestTexts));
  });
});

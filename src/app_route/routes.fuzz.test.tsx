import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../common/constants';
import { logger } from '../platform/logger';
import { AppNavigator } from '../platform/navigator';
import { resetSingletons } from '../platform/singletons';
import { fakeHost } from '../testing/fake_host';
import { FUZZ_TIMEOUT_MS, fuzzRuns, jsonLike } from '../testing/fuzz';
import { AppRoute } from './app_route';
import { generateRoute, routesPrepared } from './route_generator';

/** The keys that the pages read from their parameters, weighted into the random ones. */
const PARAM_KEYS = [
  'devList',
  'title',
  'backgroundImage',
  'orderIndex',
  'isPicker',
  'channelIndex',
  'timerParams',
  'hideRepeat',
  'params',
  'macAddress',
  'deviceType',
  'connectionStatus',
  'deviceState',
  'isOpen',
  'value1',
];

const DEVICE_TYPES = [16, 24, 25, 26, 27, 151, 0, -1, 99];

/** A device list as a host might send it: mostly of the right shape, with random fields and kinds. */
const deviceList = fc.array(
  fc.record(
    {
      macAddress: fc.oneof(fc.string({ maxLength: 17 }), jsonLike()),
      deviceType: fc.oneof(fc.constantFrom(...DEVICE_TYPES), jsonLike()),
      connectionStatus: fc.oneof(fc.integer({ min: -1, max: 3 }), jsonLike()),
      deviceState: fc.oneof(
        fc.record(
          {
            isOpen: fc.oneof(fc.boolean(), jsonLike()),
            value1: fc.oneof(fc.integer({ min: -1, max: 300 }), jsonLike()),
            value2: fc.oneof(fc.integer({ min: -1, max: 300 }), jsonLike()),
            value3: fc.integer({ min: -1, max: 300 }),
          },
          { requiredKeys: [] },
        ),
        jsonLike(),
      ),
    },
    { requiredKeys: [] },
  ),
  { maxLength: 4 },
);

/** Parameters of any JSON kind, and maps that look like the pages' own. */
const params = fc.oneof(
  jsonLike(PARAM_KEYS),
  fc.record(
    { devList: fc.oneof(deviceList, jsonLike()), title: fc.oneof(fc.string(), jsonLike()) },
    { requiredKeys: [] },
  ),
);

/**
 * Renders the route and says whether a page with content came out; a throw fails the property. Pages
 * outside the first route load on demand: the route's preparation has their code in before the render.
 */
async function showsAPage(name: string, args: unknown): Promise<boolean> {
  const route = name.split('?')[0] ?? name;
  cleanup();
  resetSingletons();
  logger.setConsoleOutput(false);
  fakeHost();
  Constants.navigatorKey.currentState = new AppNavigator(() => ({ element: null }));
  const { element } = generateRoute(name, args);
  await routesPrepared();
  const { container } = render(<>{element}</>);
  // The help page is an empty area on purpose: for it, a page without text is the page.
  if (route === 'marketHelp') return container.querySelector('main') !== null;
  return container.childElementCount > 0 && (container.textContent ?? '').trim() !== '';
}

beforeEach(() => {
  logger.setConsoleOutput(false);
});
afterEach(cleanup);

describe('parameters that once drew a page without text', () => {
  it.each([
    [
      'lightString/ControlPage',
      'a first entry the page cannot read before a plant light',
      {
        devList: [
          { deviceType: 0, connectionStatus: -257032525 },
          {
            macAddress: '\\s',
            deviceType: 24,
            connectionStatus: null,
            deviceState: { isOpen: true, value1: 45, value2: 201, value3: 57 },
          },
        ],
        title: true,
      },
    ],
  ])('%s: %s', async (name, _why, args) => {
    expect(await showsAPage(name, args)).toBe(true);
  });
});

describe('every route over random parameters', () => {
  const names = AppRoute.global.names;

  it.each(names.map((name) => [name]))(
    '%s: a page, whatever the host hands over as JSON',
    async (name) => {
      await fc.assert(
        fc.asyncProperty(params, async (args) => {
          expect(await showsAPage(name, args)).toBe(true);
          // The same JSON as the text of the route's "params" query, as a host opening a URI sends it.
          expect(
            await showsAPage(`${name}?params=${encodeURIComponent(JSON.stringify(args) ?? '')}`, undefined),
          ).toBe(true);
        }),
        fuzzRuns(15, 300),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it.each(names.map((name) => [name]))(
    '%s: a page for any text in place of the "params" query, escaped or not',
    async (name) => {
      await fc.assert(
        fc.asyncProperty(fc.string({ unit: 'binary', maxLength: 40 }), async (text) => {
          expect(await showsAPage(`${name}?params=${encodeURIComponent(text)}`, undefined)).toBe(true);
          expect(await showsAPage(`${name}?params=${text}`, undefined)).toBe(true);
        }),
        fuzzRuns(10, 200),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

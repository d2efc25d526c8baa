/*
 * Covers the parser's two ways in, a plain name with arguments and a name with a query, first with
 * good input and then with bad. Bad input has to give null parameters while the page name
 * survives, so the page can still open. Since the result looks the same for each kind of bad
 * input, those tests also read the shared log to see which check turned it down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { parseRoute } from './route_parser';

beforeEach(() => {
  logger.setConsoleOutput(false);
  // The log outlives a test, and several cases below look for the same message; without clearing,
  // the line left by the JSON list case would satisfy the JSON null case.
  logger.clear();
});

/**
 * The device entry stays a plain map in the expected result: the parser decodes the JSON but does
 * not turn entries into device records.
 */
const devices = { devList: [{ macAddress: 'AA:BB', deviceType: 16 }], title: 'Lamp' };

describe('parseRoute', () => {
  it.each([
    {
      case: 'plain name with a map of arguments',
      route: 'cycleSingleStep',
      args: { orderIndex: 2 },
      expected: { name: 'cycleSingleStep', params: { orderIndex: 2 }, fromUri: false },
    },
    {
      case: 'plain name without arguments',
      route: 'marketCoupon',
      args: undefined,
      expected: { name: 'marketCoupon', params: null, fromUri: false },
    },
    {
      case: 'name with "?" and percent-escaped JSON',
      route: `lightString/ControlPage?params=${encodeURIComponent(JSON.stringify(devices))}`,
      args: undefined,
      expected: { name: 'lightString/ControlPage', params: devices, fromUri: true },
    },
    {
      case: '"+" is a space and percent escapes decode, also to non-ASCII',
      route: 'lightString/ControlPage?params=%7B%22title%22%3A%22Living+room+%C3%A4%22%7D',
      args: undefined,
      expected: { name: 'lightString/ControlPage', params: { title: 'Living room ä' }, fromUri: true },
    },
    {
      case: 'several query parameters: only "params" counts',
      route: `test?a=1&params=${encodeURIComponent('{"x":1}')}&b=%7B%7D`,
      args: undefined,
      expected: { name: 'test', params: { x: 1 }, fromUri: true },
    },
    {
      case: 'a "&" escaped inside the JSON text stays in the text',
      route: `test?params=${encodeURIComponent('{"title":"R&D"}')}`,
      args: undefined,
      expected: { name: 'test', params: { title: 'R&D' }, fromUri: true },
    },
    {
      case: 'arguments are ignored when the name holds "?"',
      route: 'test?params=%7B%7D',
      args: { ignored: true },
      expected: { name: 'test', params: {}, fromUri: true },
    },
    {
      case: 'an unknown name is parsed all the same',
      route: 'noSuchPage?params=%7B%22a%22%3A1%7D',
      args: undefined,
      expected: { name: 'noSuchPage', params: { a: 1 }, fromUri: true },
    },
  ])('$case', ({ route, args, expected }) => {
    expect(parseRoute(route, args)).toEqual(expected);
  });

  it('logs the parameter text before decoding it', () => {
    parseRoute('test?params=%7B%22a%22%3A1%7D');
    // The whole log line must match. It shows the text after the percent escapes are resolved but
    // before JSON.parse, so the text is on record even when parsing fails.
    expect(logger.recent()).toContain('json:{"a":1}');
  });

  // Empty text differs from a missing parameter: "params=" yields an empty string, which reaches
  // JSON.parse and fails there, while "title=x" yields null and stops earlier. The texts null and
  // 12 are valid JSON, so they fail only at the check for an object.
  it.each([
    { case: 'no "params"', route: 'lightString/ControlPage?title=x', log: 'no "params"' },
    { case: 'not JSON', route: 'lightString/ControlPage?params=%7Bnot', log: 'is not JSON' },
    { case: 'a JSON list', route: 'lightString/ControlPage?params=%5B1%2C2%5D', log: 'is not a JSON object' },
    { case: 'JSON null', route: 'lightString/ControlPage?params=null', log: 'is not a JSON object' },
    { case: 'a JSON number', route: 'lightString/ControlPage?params=12', log: 'is not a JSON object' },
    { case: 'empty text', route: 'lightString/ControlPage?params=', log: 'is not JSON' },
  ])('bad parameters ($case) are logged and read as none, never thrown', ({ route, log }) => {
    const parsed = parseRoute(route);
    expect(parsed).toEqual({ name: 'lightString/ControlPage', params: null, fromUri: true });
    expect(logger.recent().some((line) => line.includes(log))).toBe(true);
  });

  it('arguments that are not a map are logged and read as none', () => {
    // A list is also an object to typeof, so this case depends on the separate array check in
    // isParamsMap.
    expect(parseRoute('cycleMultiStep', [1, 2])).toEqual({
      name: 'cycleMultiStep',
      params: null,
      fromUri: false,
    });
    expect(logger.recent().some((line) => line.includes('arguments are not a map'))).toBe(true);
  });
});

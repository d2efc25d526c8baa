import { errorText, log } from '../platform/logger';
import { isParamsMap, type RouteParams } from './route_params';

export interface ParsedRoute {
  /** The name that picks the page. */
  readonly name: string;
  readonly params: RouteParams;
  /** The name held "?" and was read as a URI: the host's way of opening a page with JSON parameters. */
  readonly fromUri: boolean;
}

/**
 * Reads the parameter text of "params" as JSON. Bad input never stops the module: a text that is not
 * JSON, or JSON that is not an object, is logged and read as no parameters, and the page then shows
 * what it shows without them.
 */
function decodeParams(route: string, text: string): RouteParams {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    log(`route ${route}: "params" is not JSON (${errorText(error)}); opened without parameters`);
    return null;
  }
  if (!isParamsMap(value)) {
    log(`route ${route}: "params" is not a JSON object; opened without parameters`);
    return null;
  }
  return value;
}

/**
 * Turns a route name and its arguments into the page name and its parameter map.
 *
 * A name holding "?" is read as a URI: its path names the page and its query parameter "params" holds
 * the parameters as JSON, decoded as a query component (percent escapes, "+" as a space); other query
 * parameters are ignored, and of several "params" the first counts. Any other name takes the route's
 * arguments as its parameters.
 */
export function parseRoute(routeName: string, args?: unknown): ParsedRoute {
  const question = routeName.indexOf('?');
  if (question < 0) {
    if (args !== undefined && args !== null && !isParamsMap(args)) {
      log(`route ${routeName}: arguments are not a map; opened without parameters`);
      return { name: routeName, params: null, fromUri: false };
    }
    return { name: routeName, params: isParamsMap(args) ? args : null, fromUri: false };
  }
  const name = routeName.slice(0, question);
  let query = routeName.slice(question + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  const text = new URLSearchParams(query).get('params');
  if (text === null) {
    log(`route ${name}: no "params"; opened without parameters`);
    return { name, params: null, fromUri: true };
  }
  log(`json:${text}`);
  return { name, params: decodeParams(name, text), fromUri: true };
}

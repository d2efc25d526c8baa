import type { ReactNode } from 'react';
import type { RouteParams } from '../app_route/route_params';
import { log } from '../platform/logger';

/** Builds the page of a route name with its parameters; null for a name the route table does not know. */
export type NamedPageBuilder = (name: string, params: RouteParams) => ReactNode | null;

let builder: NamedPageBuilder | null = null;

/**
 * The route table as the pages reach it: a tab that shows a page of the table in place (the socket
 * timer lists) builds it by name here. The route table installs itself, so the pages need not know it.
 */
export const NamedPages = {
  install(next: NamedPageBuilder): void {
    builder = next;
  },
  build(name: string, params: RouteParams): ReactNode | null {
    const page = builder?.(name, params) ?? null;
    if (page === null) log(`no page for route ${name}`);
    return page;
  },
};

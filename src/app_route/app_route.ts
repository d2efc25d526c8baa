import { onSingletonReset } from '../platform/singletons';
import { createElement, type ReactNode } from 'react';
import { GlobalStore, type GlobalState, mergeGlobalState } from '../global_store';
import { connectGlobal, type GlobalStoreLike, type PageDef } from '../platform/framework';
import { NamedPages } from '../common/named_pages';
import { PageHost } from './page_host';
import type { RouteParams } from './route_params';
import { type RoutePage, routePages } from './routes';

// Looked up at each use, so a page always follows the global store of the moment.
const globalStoreLink: GlobalStoreLike<GlobalState> = {
  getState: () => GlobalStore.store.getState(),
  subscribe: (listener) => GlobalStore.store.subscribe(listener),
};

/** The route table: route names to pages. Each page definition is made once and serves every route. */
export class AppRouteTable {
  private readonly defs = new Map<string, PageDef<unknown, RouteParams>>();

  constructor(routes: Readonly<Record<string, RoutePage>>) {
    for (const [name, route] of Object.entries(routes)) {
      // Pages whose state follows the global store get it as an extra store with the theme and
      // language merge; the framework applies the merge when the page's store is made and after every
      // change of the global store, until the page's store is torn down.
      const def = route.followsGlobal
        ? { ...route.def, global: connectGlobal(globalStoreLink, mergeGlobalState as never) }
        : route.def;
      this.defs.set(name, def);
    }
  }

  /** The route names, in table order. */
  get names(): string[] {
    return [...this.defs.keys()];
  }

  has(name: string): boolean {
    return this.defs.has(name);
  }

  /** Whether the page of `name` follows the global store. */
  followsGlobal(name: string): boolean {
    return this.defs.get(name)?.global !== undefined;
  }

  /**
   * The page view for a route name built with a parameter map, or null for a name not in the table.
   * The view makes the page's store when it is first shown; the tabs that show a page in place use
   * this too.
   */
  buildPage(name: string, params: RouteParams): ReactNode | null {
    const def = this.defs.get(name);
    if (!def) return null;
    return createElement(PageHost, { def, params });
  }
}

let table: AppRouteTable | undefined;

// The pages build the pages they show in place by name, through the table of the moment.
NamedPages.install((name, params) => AppRoute.global.buildPage(name, params));

export const AppRoute = {
  /** The module's route table, built on first access. */
  get global(): AppRouteTable {
    table ??= new AppRouteTable(routePages());
    return table;
  },
  /** Tests: the next access builds the table again. */
  resetForTests(): void {
    table = undefined;
  },
};

onSingletonReset(() => AppRoute.resetForTests());

import { onSingletonReset } from '../platform/singletons';
import { createElement, type ReactNode } from 'react';
import { GlobalStore, type GlobalState, mergeGlobalState } from '../global_store';
import { connectGlobal, type GlobalStoreLike, type PageDef } from '../platform/framework';
import { NamedPages } from '../common/named_pages';
import { withAllMessages } from '../generated/l10n';
import { errorText, log } from '../platform/logger';
import { type LazyPage, LazyPageHost, PageHost } from './page_host';
import type { RouteParams } from './route_params';
import { type PageLoader, type PagePreparation, type RoutePage, routePages } from './routes';

// Looked up at each use, so a page always follows the global store of the moment.
const globalStoreLink: GlobalStoreLike<GlobalState> = {
  getState: () => GlobalStore.store.getState(),
  subscribe: (listener) => GlobalStore.store.subscribe(listener),
};

/** A page whose code loads on demand; one per route, so that every build of the route shares it. */
class LazyRoute implements LazyPage {
  private def: PageDef<unknown, RouteParams> | undefined;
  private pending: Promise<PageDef<unknown, RouteParams>> | undefined;

  constructor(
    readonly name: string,
    private readonly source: PageLoader<unknown>,
    private readonly followsGlobal: boolean,
  ) {}

  get loaded(): PageDef<unknown, RouteParams> | undefined {
    return this.def;
  }

  /**
   * Loads the page's chunk once, with the rest of the English texts, so that the page's first render has
   * every text it shows; a load that fails is forgotten, so that the next build tries again.
   */
  load(): Promise<PageDef<unknown, RouteParams>> {
    if (this.def) return Promise.resolve(this.def);
    this.pending ??= withAllMessages(this.source()).then(
      (def) => {
        this.def = withGlobal(def, this.followsGlobal);
        return this.def;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

interface RouteEntry {
  readonly followsGlobal: boolean;
  readonly page: PageDef<unknown, RouteParams> | LazyRoute;
  readonly prepare: PagePreparation | undefined;
}

/**
 * The route table: route names to pages. Each page definition is made once and serves every route. A
 * page outside the first route is loaded the first time its route is built; until then its view is
 * empty, and every later build has it at once.
 */
export class AppRouteTable {
  private readonly entries = new Map<string, RouteEntry>();

  constructor(routes: Readonly<Record<string, RoutePage>>) {
    for (const [name, { source, followsGlobal, prepare }] of Object.entries(routes)) {
      const page =
        typeof source === 'function'
          ? new LazyRoute(name, source, followsGlobal)
          : withGlobal(source, followsGlobal);
      this.entries.set(name, { followsGlobal, page, prepare });
    }
  }

  /** The route names, in table order. */
  get names(): string[] {
    return [...this.entries.keys()];
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** Whether the page of `name` follows the global store. */
  followsGlobal(name: string): boolean {
    return this.entries.get(name)?.followsGlobal === true;
  }

  /**
   * The page view for a route name built with a parameter map, or null for a name not in the table.
   * The view makes the page's store when it is first shown; the tabs that show a page in place use
   * this too.
   */
  /**
   * Loads the code that the page of `name` opened with `params` shows at once: its own, when it loads on
   * demand, and what its preparation names. Never fails: a load that fails is logged, and the page then
   * loads it again when it is shown.
   */
  async prepare(name: string, params: RouteParams): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) return;
    try {
      if (entry.page instanceof LazyRoute) await entry.page.load();
      await entry.prepare?.(params);
    } catch (error) {
      log(`route ${name} could not be prepared: ${errorText(error)}`);
    }
  }

  buildPage(name: string, params: RouteParams): ReactNode | null {
    const page = this.entries.get(name)?.page;
    if (!page) return null;
    if (page instanceof LazyRoute) return createElement(LazyPageHost, { page, params });
    return createElement(PageHost, { def: page, params });
  }
}

/**
 * Pages whose state follows the global store get it as an extra store with the theme and language
 * merge; the framework applies the merge when the page's store is made and after every change of the
 * global store, until the page's store is torn down.
 */
function withGlobal(
  def: PageDef<unknown, RouteParams>,
  followsGlobal: boolean,
): PageDef<unknown, RouteParams> {
  return followsGlobal ? { ...def, global: connectGlobal(globalStoreLink, mergeGlobalState as never) } : def;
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

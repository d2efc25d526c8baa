import type { ReactNode } from 'react';
import { errorText, log } from '../logger';

/** What the route generator makes of a route name: the view and what to do when the route goes. */
export interface BuiltRoute {
  element: ReactNode;
  dispose?: () => void;
}

/** Turns a route name and its arguments into a route; null for a name it does not know. */
export type RouteGenerator = (name: string, args: unknown) => BuiltRoute | null;

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay with no answer. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; transparent by default for sheets. */
  barrierColor?: string;
  /** Asked on the system back action; false keeps the overlay up. Default: back closes it. */
  onBack?: () => boolean;
  /** A label for screen readers. */
  label?: string;
  /** The name shown in log lines and route listings. */
  name?: string;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly options: OverlayOptions;
  readonly args: unknown;
}

interface LiveRoute extends RouteEntry {
  resolve(result: unknown): void;
  dispose?: () => void;
}

type CloseHandler = () => void | Promise<void>;

/**
 * The module's one navigator: a stack of routes. Covered routes stay mounted, so they keep their
 * state; dialogs and sheets are overlay routes above the page they cover. Every push answers with
 * the result its route is popped with (undefined when it answers nothing).
 */
export class AppNavigator {
  private routes: LiveRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly exitGuards = new Set<() => Promise<unknown>>();
  private closeHandler: CloseHandler = () => log('close module: no host to return to');
  private readonly exitListeners = new Set<() => void>();

  constructor(private generator: RouteGenerator = () => null) {}

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** What "close the module" does: hand control back to the host. */
  setCloseHandler(handler: CloseHandler): void {
    this.closeHandler = handler;
  }

  /** Pushes a named route; a name the generator does not know builds nothing and answers undefined. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const built = this.generator(name, args);
    if (!built) {
      log(`no route named ${name}`);
      return Promise.resolve(undefined);
    }
    return this.add<T>('page', name, built.element, {}, args, built.dispose);
  }

  /** Replaces the whole stack with one named route (the host's first route). */
  resetTo(name: string, args?: unknown): boolean {
    const built = this.generator(name, args);
    for (const r of this.routes.splice(0)) this.finish(r, undefined);
    if (!built) {
      log(`no route named ${name}`);
      this.emit();
      return false;
    }
    void this.add('page', name, built.element, {}, args, built.dispose);
    return true;
  }

  /** Pushes a page built by the caller. */
  pushPage<T = unknown>(name: string, element: ReactNode, dispose?: () => void): Promise<T | undefined> {
    return this.add<T>('page', name, element, {}, undefined, dispose);
  }

  showDialog<T = unknown>(element: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>('dialog', options.name ?? 'dialog', element, { barrierDismissible: true, ...options });
  }

  showBottomSheet<T = unknown>(element: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.add<T>('sheet', options.name ?? 'sheet', element, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      ...options,
    });
  }

  /** Pops the top route with a result. False when only the first page is left (nothing to pop). */
  pop(result?: unknown): boolean {
    const top = this.routes.at(-1);
    if (!top || (this.routes.length === 1 && top.kind === 'page')) return false;
    this.routes.pop();
    this.finish(top, result);
    this.emit();
    return true;
  }

  /** Removes one route wherever it is (an indicator that must close even when covered). */
  remove(id: number, result?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return false;
    const [route] = this.routes.splice(index, 1);
    if (route) this.finish(route, result);
    this.emit();
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** The id of the top route, or undefined. */
  topId(): number | undefined {
    return this.routes.at(-1)?.id;
  }

  /** The system back action (Escape, the host's back): the top overlay or page goes, if it allows. */
  handleBack(): void {
    const top = this.routes.at(-1);
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.options.onBack && !top.options.onBack()) return;
      this.remove(top.id);
      return;
    }
    if (this.routes.length === 1 && this.exitGuards.size > 0) {
      // Leaving the module: what the first page must finish first (a camera to release) is waited for.
      void Promise.allSettled([...this.exitGuards].map((guard) => guard())).then(() => {
        if (!this.pop()) void this.exitToHost();
      });
      return;
    }
    if (!this.pop()) void this.exitToHost();
  }

  /**
   * Work that the system back action waits for before it leaves the module from the first page; a
   * failure of it is the guard's own to report. The returned function removes the guard.
   */
  addExitGuard(guard: () => Promise<unknown>): () => void {
    this.exitGuards.add(guard);
    return () => this.exitGuards.delete(guard);
  }

  /** A tap on the barrier of overlay `id`. */
  barrierTapped(id: number): void {
    const route = this.routes.find((r) => r.id === id);
    if (route?.options.barrierDismissible) this.remove(id);
  }

  /**
   * Runs `listener` just before the module hands control back to the host: the host tears the module
   * down without its pages going away first, so a page that holds something of the host's (a capture)
   * lets it go here. Returns the removal.
   */
  onExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }

  /** Hands control back to the host (the system navigator's pop). */
  exitToHost(): Promise<void> {
    for (const listener of [...this.exitListeners]) {
      try {
        listener();
      } catch (error) {
        log(`exit listener failed: ${errorText(error)}`);
      }
    }
    return Promise.resolve(this.closeHandler()).catch((error: unknown) => {
      log(`close module failed: ${errorText(error)}`);
    });
  }

  getRoutes(): readonly RouteEntry[] {
    return this.routes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests: drop every route without answering. */
  resetForTests(): void {
    for (const r of this.routes.splice(0)) r.dispose?.();
    this.emit();
  }

  private add<T>(
    kind: RouteKind,
    name: string,
    element: ReactNode,
    options: OverlayOptions,
    args?: unknown,
    dispose?: () => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: LiveRoute = {
        id: this.nextId++,
        name,
        kind,
        element,
        options,
        args,
        resolve: resolve as (r: unknown) => void,
        dispose,
      };
      this.routes = [...this.routes, route];
      this.emit();
    });
  }

  private finish(route: LiveRoute, result: unknown): void {
    route.dispose?.();
    route.resolve(result);
  }

  private emit(): void {
    this.routes = [...this.routes];
    for (const l of [...this.listeners]) l();
  }
}

/** The global key of the app's one navigator: code without a view reaches the navigator through it. */
export class NavigatorKey {
  currentState: AppNavigator | null = null;
}

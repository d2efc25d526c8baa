/*
 * Draws the navigator's route stack as layers that fill one box, and gives each element its own
 * route through context. The view subscribes to the navigator and reads its list; Escape and
 * barrier taps only call the navigator, whose change to the stack comes back through that
 * subscription.
 */
import { type ReactNode, createContext, useContext, useEffect } from 'react';
import { useStore } from '../framework/use_store';
import type { AppNavigator, RouteEntry } from './navigator';

const RouteContext = createContext<RouteEntry | null>(null);

/** The route a view belongs to (its id and arguments). */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * Shows the navigator's stack. Every route stays mounted; only the top page and the overlays above it
 * are visible, so covered pages keep their state. Escape is the system back action.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }): ReactNode {
  // The navigator copies its array before it calls listeners, so the list read after a pop is a
  // new array although the pop itself changes the old one in place.
  const routes = useStore(
    (l) => navigator.subscribe(l),
    () => navigator.getRoutes(),
  );
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // An Escape that a handler has already consumed closes no route as well.
      if (e.key === 'Escape' && !e.defaultPrevented) {
        e.preventDefault();
        navigator.handleBack();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  // Stays -1 when there is no page, so nothing is hidden. For page, dialog, page, sheet it becomes
  // 2: the first page and its dialog are hidden, the sheet shows.
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {routes.map((route, i) => {
        const hidden = i < topPage;
        if (route.kind === 'page') {
          return (
            <div
              key={route.id}
              data-route={route.name}
              aria-hidden={hidden || undefined}
              style={{ position: 'absolute', inset: 0, display: hidden ? 'none' : 'block' }}
            >
              <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
            </div>
          );
        }
        // The index in zIndex keeps overlays in stack order: one at index 3 gets 103.
        return (
          <div
            key={route.id}
            data-overlay={route.kind}
            style={{ position: 'absolute', inset: 0, display: hidden ? 'none' : 'block', zIndex: 100 + i }}
          >
            <div
              data-testid="barrier"
              aria-hidden="true"
              onClick={() => navigator.barrierTapped(route.id)}
              style={{
                position: 'absolute',
                inset: 0,
                background: route.options.barrierColor ?? 'rgba(0,0,0,0.54)',
              }}
            />
            <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

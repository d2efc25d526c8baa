// Test fixture: a navigator with one page, shown in a NavigatorView, that overlays open on.
import { act, fireEvent, render } from '@testing-library/react';
import { AppNavigator, NavigatorKey, NavigatorView } from '../platform/navigator';
import { setOverlayNavigatorKey } from '../view/overlay_navigator';

export function mountOverlays() {
  const nav = new AppNavigator(() => ({ element: <button type="button">page button</button> }));
  nav.resetTo('page');
  const key = new NavigatorKey();
  key.currentState = nav;
  setOverlayNavigatorKey(key);
  const view = render(<NavigatorView navigator={nav} />);
  const overlays = () => nav.getRoutes().filter((r) => r.kind !== 'page');
  return {
    nav,
    view,
    overlays,
    /** A tap on the barrier of the top overlay. */
    tapOutside() {
      const barriers = view.container.querySelectorAll('[data-testid="barrier"]');
      const top = barriers[barriers.length - 1];
      if (!top) throw new Error('no overlay is up');
      fireEvent.click(top);
    },
    /** The system back action. */
    back() {
      fireEvent.keyDown(window, { key: 'Escape' });
    },
    unmount() {
      act(() => view.unmount());
      setOverlayNavigatorKey(new NavigatorKey());
    },
  };
}

export type Overlays = ReturnType<typeof mountOverlays>;

import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { AppNavigator, NavigatorKey, NavigatorView } from '../../src/platform/navigator';
import { setOverlayNavigatorKey } from '../../src/view/overlay_navigator';

const StageContent = createContext<ReactNode>(null);

function StagePage() {
  return <>{useContext(StageContent)}</>;
}

/**
 * A phone-sized page (dark theme background) on its own navigator, so that dialogs, sheets and menus
 * open over it as they do in the module. The children are the page's content.
 */
export function OverlayStage({ children, height = 700 }: { children: ReactNode; height?: number }) {
  const nav = useMemo(() => {
    const n = new AppNavigator(() => ({ element: <StagePage /> }));
    n.resetTo('gallery page');
    return n;
  }, []);
  useEffect(() => {
    const key = new NavigatorKey();
    key.currentState = nav;
    setOverlayNavigatorKey(key);
    return () => setOverlayNavigatorKey(new NavigatorKey());
  }, [nav]);
  return (
    <div data-testid="phone" style={{ position: 'relative', width: 390, height, background: '#333333' }}>
      <StageContent.Provider value={children}>
        <NavigatorView navigator={nav} />
      </StageContent.Provider>
    </div>
  );
}

export const galleryButton = {
  margin: 4,
  padding: '6px 10px',
  fontSize: 13,
} as const;

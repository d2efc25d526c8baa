import { useEffect, useMemo } from 'react';
import { AppNavigator, NavigatorView } from './platform/navigator';
import { ToastLayer } from './platform/toast';

/** Reads the first route from the URL fragment: "#name?params=%7B...%7D". */
function readFragment(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

function Placeholder({ route }: { route: string }) {
  return (
    <main style={{ color: '#fff', fontFamily: 'sans-serif', padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Route</h1>
      <p data-testid="route-name">{route || '(none)'}</p>
    </main>
  );
}

export function App() {
  const navigator = useMemo(
    () => new AppNavigator((name) => ({ element: <Placeholder route={name} /> })),
    [],
  );
  useEffect(() => {
    const open = () => navigator.resetTo(readFragment());
    open();
    window.addEventListener('hashchange', open);
    return () => window.removeEventListener('hashchange', open);
  }, [navigator]);
  return (
    <ToastLayer>
      <NavigatorView navigator={navigator} />
    </ToastLayer>
  );
}

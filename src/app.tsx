import { useEffect, useState } from 'react';

/** Reads the first route from the URL fragment: "#name?params=%7B...%7D". */
function readFragment(): string {
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

export function App() {
  const [route, setRoute] = useState(readFragment);
  useEffect(() => {
    const onHash = () => setRoute(readFragment());
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return (
    <main style={{ color: '#fff', fontFamily: 'sans-serif', padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Route</h1>
      <p data-testid="route-name">{route || '(none)'}</p>
    </main>
  );
}

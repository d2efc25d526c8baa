import { useRef, useState } from 'react';
import './host.css';

/** The URL that opens the module on a route with JSON parameters, as a native host would. */
export function moduleUrl(route: string, params: string): string {
  const trimmed = params.trim();
  const name = trimmed ? `${route}?params=${encodeURIComponent(trimmed)}` : route;
  return `/index.html#${name}`;
}

export function HostApp() {
  const [route, setRoute] = useState('lightString/ControlPage');
  const [params, setParams] = useState('{}');
  const [src, setSrc] = useState<string | null>(null);
  const [openCount, setOpenCount] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);

  const open = () => {
    setSrc(moduleUrl(route, params));
    // A new key makes a fresh frame even when the same route is opened again.
    setOpenCount((n) => n + 1);
  };

  return (
    <div className="host">
      <section className="host-controls" aria-label="Open a route">
        <h1>Simulated host</h1>
        <label>
          Route name
          <input data-testid="route-input" value={route} onChange={(e) => setRoute(e.target.value)} />
        </label>
        <label>
          Parameters (JSON)
          <textarea
            data-testid="params-input"
            rows={6}
            value={params}
            onChange={(e) => setParams(e.target.value)}
          />
        </label>
        <button type="button" data-testid="open-route" onClick={open}>
          Open
        </button>
      </section>
      <div className="phone">
        {src ? (
          <iframe
            key={openCount}
            ref={frame}
            title="module"
            data-testid="module-frame"
            src={src}
            width={390}
            height={844}
          />
        ) : (
          <p className="phone-empty">Pick a route and open it.</p>
        )}
      </div>
    </div>
  );
}

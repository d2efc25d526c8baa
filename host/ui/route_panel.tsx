import { errorText } from '../../src/platform/logger';
import { useState } from 'react';
import { describeCycleStep } from '../sim/picker_result';
import { useHost } from './use_host';

/** The route names a host opens the module on, with the pickers it may open. */
const HOST_ROUTES = [
  'lightString/ControlPage',
  'test',
  'plantLightPick',
  'remoteControlPage',
  'marketCoupon',
  'marketFree',
  'marketHelp',
  'marketIntroduction',
  'cycleSingleStep',
  'cycleMultiStep',
  'cyclePresetStep',
  'cycleCustomStep',
  // The timer editor, opened as a picker to try its parameters; its result comes back as the picker result.
  'timingSetPage',
];

export function RoutePanel() {
  const sim = useHost();
  const [route, setRoute] = useState('lightString/ControlPage');
  const [params, setParams] = useState(() =>
    JSON.stringify(sim.paramsFor('lightString/ControlPage'), null, 1),
  );
  const [error, setError] = useState<string | null>(null);
  // A loaded group replaces the parameters, so "Open" opens the group just loaded, not the one before.
  const [seenLoads, setSeenLoads] = useState(sim.groupLoads);
  if (seenLoads !== sim.groupLoads) {
    setSeenLoads(sim.groupLoads);
    setParams(JSON.stringify(sim.paramsFor(route), null, 1));
  }

  const open = () => {
    let text = params;
    if (params.trim()) {
      try {
        // Sent compact, as a native host does; the box keeps the tester's layout.
        text = JSON.stringify(JSON.parse(params));
      } catch (e: unknown) {
        // Opened anyway: a tester may want to see what the module does with broken parameters.
        setError(`Parameters are not valid JSON (${errorText(e)}); opened as typed.`);
        sim.openRoute(route, params);
        return;
      }
    }
    setError(null);
    sim.openRoute(route, text);
  };

  const pickedStep = sim.lastPickerResult === null ? undefined : describeCycleStep(sim.lastPickerResult);
  return (
    <section className="section open-route" aria-label="Open a route">
      <label className="field wide">
        <span>Route name</span>
        <input
          data-testid="route-input"
          list="host-routes"
          value={route}
          onChange={(e) => setRoute(e.target.value)}
        />
      </label>
      <datalist id="host-routes">
        {HOST_ROUTES.map((r) => (
          <option key={r} value={r} />
        ))}
      </datalist>
      <label className="field wide">
        <span>Parameters (JSON)</span>
        <textarea
          data-testid="params-input"
          rows={5}
          value={params}
          onChange={(e) => setParams(e.target.value)}
        />
      </label>
      <div className="row">
        <button
          type="button"
          data-testid="fill-params"
          title="Write the devices and title of the device list into the parameters"
          onClick={() => setParams(JSON.stringify(sim.paramsFor(route), null, 1))}
        >
          Fill from devices
        </button>
        <button type="button" className="primary" data-testid="open-route" onClick={open}>
          Open
        </button>
        <button
          type="button"
          data-testid="close-module"
          disabled={!sim.module}
          onClick={() => sim.closeModule('closed by the tester')}
        >
          Close
        </button>
      </div>
      {error && <p className="warn">{error}</p>}
      <p className="status" data-testid="module-status">
        {sim.module ? `Open: ${sim.module.route}` : 'Module closed'}
        {sim.lastPickerResult !== null && ` · picker result: ${sim.lastPickerResult}`}
        {pickedStep && <span data-testid="picked-step">{` (${pickedStep})`}</span>}
        {sim.lastPlatformPage &&
          ` · host page: ${sim.lastPlatformPage.action ?? '(none)'} ${sim.lastPlatformPage.data ?? ''}`}
      </p>
    </section>
  );
}

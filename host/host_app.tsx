import { memo, useCallback, useSyncExternalStore } from 'react';
import { connectModuleFrame } from './bridge/module_bridge';
import { PermissionPanel } from './permissions/permission_panel';
import { SettingsPage } from './permissions/settings_page';
import { hostSim } from './sim/host_instance';
import { AnswerPanel } from './ui/answer_panel';
import { DevicePanel } from './ui/device_panel';
import { LogPanel } from './ui/log_panel';
import { MusicPanel } from './ui/music_panel';
import { PcUploadPanel } from './ui/pc_upload_panel';
import { NotifyPanel } from './ui/notify_panel';
import { PlatformPanel } from './ui/platform_panel';
import { RoutePanel } from './ui/route_panel';
import './host.css';

/** The URL that opens the module on a route with JSON parameters, as a native host would. */
export function moduleUrl(route: string, params: string): string {
  const trimmed = params.trim();
  const name = trimmed ? `${route}?params=${encodeURIComponent(trimmed)}` : route;
  return `/index.html#${name}`;
}

/**
 * The panels and the log follow the simulator each on its own (each redraws just after the frame
 * that follows a change): the page around them, which only places them beside the phone, is not a
 * reason to draw them again.
 */
const Controls = memo(function Controls() {
  return (
    <aside className="host-controls">
      <h1>Simulated host</h1>
      <RoutePanel />
      <DevicePanel />
      <NotifyPanel />
      <MusicPanel />
      <PcUploadPanel />
      <AnswerPanel />
      <PlatformPanel />
      <PermissionPanel />
    </aside>
  );
});

const Log = memo(LogPanel);

/**
 * A value of the simulator that the page draws the moment it changes: the module's frame is replaced in
 * the same task as the route is opened, so whoever opened it finds the new frame, never the old one.
 */
function useNow<T>(read: () => T): T {
  return useSyncExternalStore(hostSim.subscribe, read);
}

export function HostApp() {
  const module = useNow(() => hostSim.module);
  const phoneWidth = useNow(() => hostSim.phoneWidth);
  const phoneHeight = useNow(() => hostSim.phoneHeight);
  // Connects each new frame to the simulator and disconnects it when the frame goes.
  const attach = useCallback((frame: HTMLIFrameElement | null) => {
    if (!frame) return undefined;
    return connectModuleFrame(hostSim, frame);
  }, []);
  return (
    <div className="host">
      <Controls />
      <div className="phone" style={{ width: phoneWidth, height: phoneHeight, position: 'relative' }}>
        {module ? (
          <iframe
            key={module.key}
            ref={attach}
            title="module"
            data-testid="module-frame"
            // The module's camera tab opens the phone's camera and keeps the screen on while it runs.
            allow="camera; screen-wake-lock"
            src={module.src}
            width={phoneWidth}
            height={phoneHeight}
          />
        ) : (
          <p className="phone-empty">Pick a route and open it.</p>
        )}
        <SettingsPage />
      </div>
      <Log />
    </div>
  );
}

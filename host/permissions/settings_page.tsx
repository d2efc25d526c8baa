import { type ReactNode, useSyncExternalStore } from 'react';
import { useHost } from '../ui/use_host';
import { HOST_PERMISSIONS, type SimPermissions, simPermissions } from './permission_model';
import { PermissionSelect } from './permission_panel';

/**
 * The phone's settings page of the app, which the host opens over the module when asked: the app's
 * permissions, and "Back", which returns to the module (and answers the module's call).
 */
export function SettingsPage({ model = simPermissions }: { model?: SimPermissions }): ReactNode {
  const sim = useHost();
  useSyncExternalStore((l) => model.subscribe(l), model.getVersion, model.getVersion);
  if (!sim.settingsPageOpen) return null;
  return (
    <div
      role="dialog"
      aria-label="Phone settings"
      data-testid="host-settings-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#f5f5f5',
        color: '#222',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 20 }}>Settings · App permissions</h2>
      {HOST_PERMISSIONS.map((permission) => (
        <label key={permission} style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{permission}</span>
          <PermissionSelect model={model} permission={permission} label={`Setting ${permission}`} />
        </label>
      ))}
      <button type="button" onClick={() => sim.closeSettingsPage()} style={{ alignSelf: 'flex-start' }}>
        Back
      </button>
    </div>
  );
}

/*
 * Lists the simulated devices and lets a person edit, add, remove or notify them, or load a ready
 * group. The panel draws a row per device, and each row joins a memoised editor with views of what
 * the device holds. Edits change the shared device object in place and then tell the simulator.
 * Because the object stays the same, a string made from its settings is what shows the editor that
 * something changed.
 */
import { memo, useState } from 'react';
import { DEVICE_GROUPS } from '../devices/device_groups';
import { CONNECTIONS, type ConnectionIndex, DEVICE_TYPES } from '../devices/device_types';
import { emptyState, type SimDevice, STATE_KEYS } from '../devices/sim_device';
import { IntField, Section, spacedHex, TextField } from './fields';
import { DeviceModelView } from './device_model_view';
import { LampView, ShowView } from './lamp_view';
import { MicView } from './mic_view';
import { SocketView } from './socket_view';
import { hostSim } from '../sim/host_instance';
import { useHost } from './use_host';

/** What the editor of a device shows: it is drawn again when one of these changed. */
const settingsOf = (d: SimDevice) =>
  JSON.stringify([d.macAddress, d.deviceType, d.connectionStatus, d.state, d.requestReplyHex]);

/**
 * A device's own settings, which only the user changes: not drawn again for every frame the device
 * receives (many a second during a drag), only when `settings` changed.
 */
const DeviceEditor = memo(
  function DeviceEditor({ device }: { device: SimDevice; settings: string }) {
    const sim = hostSim;
    // Applies the change first and announces it after, so that whatever is drawn in response reads
    // the new value. The device keeps its identity, so the editor's redraw depends on the
    // `settings` text: a connection going from 1 to 2 alters that text, while a received frame
    // does not. A newly editable property therefore has to be added to `settingsOf` as well, or
    // its field would keep showing the old value.
    const edit = (change: (d: SimDevice) => void) => {
      change(device);
      sim.changed();
    };
    // Decides between the list and the free code field. Choosing "other" stores 99, which is not a
    // listed code, so the field appears; entering a listed code there hides it again and selects
    // that type.
    const knownType = DEVICE_TYPES.some((t) => t.code === device.deviceType);
    // The summary writes isOpen as on or off and skips it with `slice(1)`, so isOpen has to stay
    // first in STATE_KEYS. A value of 0 is shown as 0 and only a missing one as a dash. Emptying a
    // state field stores null, whereas emptying the type code is ignored. A reply typed here takes
    // precedence over the device's own behaviour in `answerRequest`. Remove compares object
    // identity, so another device with the same MAC stays.
    return (
      <>
        <div className="row">
          <TextField
            label="MAC"
            value={device.macAddress}
            width={150}
            onChange={(v) => edit((d) => (d.macAddress = v))}
          />
          <label className="field">
            <span>Type</span>
            <select
              style={{ maxWidth: 170 }}
              value={knownType ? String(device.deviceType) : 'other'}
              onChange={(e) =>
                // "other" starts from a code no device has, for trying what the module does with it.
                edit((d) => (d.deviceType = e.target.value === 'other' ? 99 : Number(e.target.value)))
              }
            >
              {DEVICE_TYPES.map((t) => (
                <option key={t.code} value={String(t.code)}>
                  {t.code} {t.name}
                </option>
              ))}
              <option value="other">other…</option>
            </select>
          </label>
          {!knownType && (
            <IntField
              label="Code"
              value={device.deviceType}
              onChange={(v) => v !== null && edit((d) => (d.deviceType = v))}
            />
          )}
          <label className="field">
            <span>Connection</span>
            <select
              value={String(device.connectionStatus)}
              onChange={(e) => edit((d) => (d.connectionStatus = Number(e.target.value) as ConnectionIndex))}
            >
              {CONNECTIONS.map((c) => (
                <option key={c.index} value={String(c.index)}>
                  {c.name}
                </option>
              ))}
            </select>
          </label>
        </div>
        <details className="device-more">
          <summary>
            {device.state
              ? `${device.state.isOpen ? 'on' : 'off'} · ${STATE_KEYS.slice(1)
                  .map((k) => device.state?.[k] ?? '–')
                  .join(' ')}`
              : 'no state'}
            {device.requestReplyHex && ` · replies ${device.requestReplyHex}`}
          </summary>
          {device.state ? (
            <div className="row state">
              <label className="field">
                <span>isOpen</span>
                <input
                  type="checkbox"
                  checked={device.state.isOpen === true}
                  onChange={(e) => edit((d) => d.state && (d.state.isOpen = e.target.checked))}
                />
              </label>
              {STATE_KEYS.filter((k) => k !== 'isOpen').map((key) => (
                <IntField
                  key={key}
                  label={key}
                  nullable
                  width={48}
                  value={device.state?.[key] ?? null}
                  onChange={(v) => edit((d) => d.state && (d.state[key] = v))}
                />
              ))}
              <button type="button" className="small" onClick={() => edit((d) => (d.state = null))}>
                No state
              </button>
            </div>
          ) : (
            <div className="row">
              <span className="hint">Described without a state.</span>
              <button type="button" className="small" onClick={() => edit((d) => (d.state = emptyState()))}>
                Give a state
              </button>
            </div>
          )}
        </details>
        <div className="row">
          <TextField
            label="Reply to requests (hex)"
            width={200}
            placeholder="the device's own"
            value={device.requestReplyHex}
            onChange={(v) => edit((d) => (d.requestReplyHex = v))}
          />
          <button type="button" className="small" onClick={() => void sim.notifyDevice(device.macAddress)}>
            Notify module
          </button>
          <button
            type="button"
            className="small"
            onClick={() => sim.setDevices(sim.devices.filter((d) => d !== device))}
          >
            Remove
          </button>
        </div>
      </>
    );
  },
  (a, b) => a.device === b.device && a.settings === b.settings,
);

/**
 * Not memoised itself, so the views beside the editor are drawn with the panel and can follow
 * incoming frames.
 */
function DeviceRow({ device, index }: { device: SimDevice; index: number }) {
  // Undefined until a frame has been recorded, and the frame line is then left out.
  const lastFrame = device.frames.at(-1);
  return (
    <li className="device" data-testid={`device-${index}`}>
      <DeviceEditor device={device} settings={settingsOf(device)} />
      <LampView device={device} index={index} />
      <MicView device={device} index={index} />
      <SocketView device={device} index={index} />
      <ShowView device={device} index={index} />
      <DeviceModelView device={device} />
      {lastFrame && (
        <p className="hint mono">
          {device.frames.length} frames; last ({lastFrame.path}): {spacedHex(lastFrame.hex)}
        </p>
      )}
    </li>
  );
}

export function DevicePanel() {
  const sim = useHost();
  // The simulator's group is only the starting choice. Picking another changes this local value
  // alone, and the devices are untouched until Load is pressed.
  const [group, setGroup] = useState(sim.groupId);
  // Rows are keyed by position because the MAC is editable: keyed by MAC, a row would be rebuilt
  // at each change and its field would lose focus. A new device's MAC ends in the device count
  // plus one, padded to two digits, so with three devices present it ends in 04. It starts with
  // connection 1, which `reachable` accepts for both local and remote frames.
  return (
    <Section title={`Devices (${sim.devices.length})`} open testId="device-panel">
      <div className="row">
        <label className="field">
          <span>Ready group</span>
          <select data-testid="group-select" value={group} onChange={(e) => setGroup(e.target.value)}>
            {DEVICE_GROUPS.map((g) => (
              <option key={g.id} value={g.id}>
                {g.name}
              </option>
            ))}
          </select>
        </label>
        <button type="button" data-testid="load-group" onClick={() => sim.loadGroup(group)}>
          Load
        </button>
      </div>
      <TextField label="Page title" value={sim.title} onChange={(v) => sim.setTitle(v)} />
      <ol className="devices">
        {sim.devices.map((d, i) => (
          <DeviceRow key={i} device={d} index={i} />
        ))}
      </ol>
      <button
        type="button"
        onClick={() =>
          sim.setDevices([
            ...sim.devices,
            {
              macAddress: `A4:CF:12:00:00:${String(sim.devices.length + 1).padStart(2, '0')}`,
              deviceType: 16,
              connectionStatus: 1,
              state: emptyState(),
              requestReplyHex: '',
              frames: [],
            },
          ])
        }
      >
        Add device
      </button>
    </Section>
  );
}

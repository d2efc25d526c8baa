/*
 * Shows one simulated socket and lets the tester change its clock, reply fault and checked marker.
 * The state is the object that socketOf gives for the device; the inputs write straight into it
 * through edit, and useHost redraws the view after the simulator reports a change. The timer
 * tables are only displayed.
 */
import { SOCKET_TYPES, type SocketReplyFault, socketOf } from '../devices/socket_behaviour';
import type { SimDevice } from '../devices/sim_device';
import { spacedHex } from './fields';
import { useHost } from './use_host';

const FAULTS: { value: SocketReplyFault; label: string }[] = [
  { value: 'none', label: 'sound replies' },
  { value: 'short', label: 'short replies' },
  { value: 'wrongMarker', label: 'wrong marker' },
  { value: 'badChecksum', label: 'bad checksum' },
];

const onOff = (on: boolean) => (on ? 'on' : 'off');
/**
 * Drops slots made up only of the character 0: '0000' goes, '0001' stays.
 */
const filled = (slots: string[]) => slots.filter((s) => /[^0]/.test(s));

/** What a socket holds, and how it spoils its replies: the tester sets the last two here. */
export function SocketView({ device, index }: { device: SimDevice; index: number }) {
  const sim = useHost();
  // This return must stay below useHost, because React needs the same hooks on every render. It
  // also keeps socketOf from being called here for a device type outside SOCKET_TYPES.
  if (!(SOCKET_TYPES as readonly number[]).includes(device.deviceType)) return null;
  const s = socketOf(device);
  // The change is made in place, which React cannot notice, so the simulator is told afterwards;
  // without that call the inputs would keep showing the old values.
  const edit = (change: () => void) => {
    change();
    sim.changed();
  };
  // Type 25 keeps a timer list for each of its three channels, in the order mains, USB1, USB2; the
  // other types use the single timers list.
  const tables: [string, string[]][] =
    device.deviceType === 25
      ? [
          ['mains timers', s.channelTimers[0]],
          ['USB1 timers', s.channelTimers[1]],
          ['USB2 timers', s.channelTimers[2]],
          ['delays', s.delays],
          ['circular', s.circulars],
        ]
      : [
          ['timers', s.timers],
          ['delays', s.delays],
          ['circular', s.circulars],
        ];
  return (
    <div className="socket" data-testid={`socket-${index}`}>
      <p className="row">
        Mains {onOff(s.channels[0])}
        {device.deviceType === 25 && `, USB1 ${onOff(s.channels[1])}, USB2 ${onOff(s.channels[2])}`} ·
        power-on byte {s.powerOnByte.toString(16).toUpperCase()}
      </p>
      <div className="row">
        <label className="field">
          <span>Clock</span>
          <input
            type="text"
            placeholder="the host's time"
            value={s.clock ?? ''}
            onChange={(e) => edit(() => (s.clock = e.target.value || null))}
          />
        </label>
        <label className="field">
          <span>Replies</span>
          <select
            value={s.replyFault}
            onChange={(e) => edit(() => (s.replyFault = e.target.value as SocketReplyFault))}
          >
            {FAULTS.map((f) => (
              <option key={f.value} value={f.value}>
                {f.label}
              </option>
            ))}
          </select>
        </label>
        <label className="field">
          <span>Checked marker</span>
          <input
            type="checkbox"
            checked={s.checkedMarker}
            onChange={(e) => edit(() => (s.checkedMarker = e.target.checked))}
          />
        </label>
      </div>
      {tables.map(([name, slots]) => (
        <p key={name} className="hint mono">
          {name}: {filled(slots).length ? filled(slots).map(spacedHex).join(' | ') : 'none'}
        </p>
      ))}
    </div>
  );
}

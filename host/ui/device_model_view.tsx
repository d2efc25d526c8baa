/*
 * Puts into one line of text what a diffuser or a plant light currently holds, and draws nothing
 * for other device types or for a device without a state.
 */
import { diffuserStatusOf, DIFFUSER_TYPE } from '../devices/diffuser_behaviour';
import { plantChannelsOf, PLANT_LIGHT_TYPE } from '../devices/plant_light_behaviour';
import type { SimDevice } from '../devices/sim_device';

/** What a diffuser or a plant light holds, in words, read from its state with the host's own layout. */
export function DeviceModelView({ device }: { device: SimDevice }) {
  if (!device.state) return null;
  if (device.deviceType === DIFFUSER_TYPE) {
    const s = diffuserStatusOf(device);
    // May be empty, and the dynamic mode part is then left out. The number shown is the value less
    // 0x24, so 0x26 reads as mode 2.
    const mode = device.dynamicMode;
    return (
      <p className="row hint">
        Spray {s.sprayOn ? 'on' : 'off'}, mode {s.sprayMode}, amount {s.amount}, countdown {s.countdown}{' '}
        {s.countdownUnit} · lamp {s.lampOn ? 'on' : 'off'}
        {mode &&
          ` · dynamic mode ${mode.value - 0x24} (speed byte ${mode.speedByte}, ${mode.count} mode frames)`}
      </p>
    );
  }
  // Letters follow the channels' order: index 0 is A, index 3 is D.
  if (device.deviceType === PLANT_LIGHT_TYPE) {
    return (
      <p className="row hint">
        {plantChannelsOf(device)
          .map((c, i) => `${'ABCD'[i]} ${c.on ? 'on' : 'off'} red ${c.red} blue ${c.blue}`)
          .join(' · ')}
      </p>
    );
  }
  return null;
}

import { registerDiffuserBehaviour } from './devices/diffuser_behaviour';
import { registerLightStringBehaviours } from './devices/light_string_behaviour';
import { registerLightStringShows } from './devices/light_string_show';
import { registerMicBehaviours } from './devices/mic_behaviour';
import { registerPlantLightBehaviour } from './devices/plant_light_behaviour';
import { registerPowerBehaviours } from './devices/power_behaviour';
import { registerRemoteControlBehaviours } from './devices/remote_control_behaviour';
import { registerSocketBehaviours } from './devices/socket_behaviour';
import { installPermissionChannels } from './permissions/install_permissions';
import { hostSim } from './sim/host_instance';
import { installHostTestApi } from './test_api';

/** Everything a host page needs of the simulator before it opens the module, whatever it draws. */
export function startHostSim(): void {
  installHostTestApi(hostSim);
  installPermissionChannels(hostSim);
  // The light strings switch on the power frames they receive; a delayed switch redraws the page when it fires.
  registerPowerBehaviours(() => hostSim.changed());
  // They also hold the colour of the single-colour frames they receive, which the device list shows.
  registerLightStringBehaviours();
  // The type-16 light strings keep their own microphone's settings and answer its query.
  registerMicBehaviours();
  // The sockets keep their channels, power-on state, clock and task tables and answer queries from them.
  registerSocketBehaviours();
  // Diffusers hold spray, lamp, countdown, colour and dynamic mode, and report each change of their state
  // to the module as a device does; the report goes after the reply to the send that caused it.
  registerDiffuserBehaviour((device) => {
    window.setTimeout(() => {
      hostSim.notifyDevice(device.macAddress).catch(() => {});
    }, 0);
  });
  // Plant lights hold their channels and levels and answer the status query from them.
  registerPlantLightBehaviour();
  // And they run the scenes and effects they receive, which the device list shows too.
  registerLightStringShows();
  // The lamps also keep which remote controls they obey, which the remote-control page reads and clears.
  registerRemoteControlBehaviours();
}

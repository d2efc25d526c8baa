import { ConnectionStatus } from '../../../../bean/device_info';
import { PickColorMode } from '../../../../bean/page_camera/pick_color_mode';
import { CommandForMusic } from '../../../../command/command_for_music';
import { CommandManager } from '../../../../command/command_manager';
import { CommandForUniteControl } from '../../../../command/common/command_for_unite_control';
import { S } from '../../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { toast } from '../../../../platform/toast';
import { CommandDataMessage } from '../../../../relays';
import { reportSend } from '../../user_send';
import { argbToHsv } from '../../../../utils/color_util';
import { roundHalfAway } from '../../../../utils/number_util';
import { CameraControlAction, type CameraControlActions, CameraControlActionCreator } from './action';
import { ModePageController } from './mode_page_controller';
import type { CameraControlState } from './state';

type Ctx = EffectContext<CameraControlState>;

const MODE_ANIMATION_MS = 150;

function _initState(_action: Action, ctx: Ctx): void {
  void ctx.dispatch(CameraControlActionCreator.initPageController(new ModePageController(0, 0.2)));
}

/** In the automatic mode every frame's colour is queued for every device; the read-out always follows. */
function _onPickColor(action: TableAction<number>, ctx: Ctx): void {
  const color = action.payload;
  if (color === undefined) return;
  const { pickColorMode, devices } = ctx.state;
  const first = devices[0];
  if (pickColorMode === PickColorMode.Auto && first) {
    try {
      CommandManager.instance.sendSingleQueryCommand(
        CommandDataMessage.of(
          devices.map((d) => d.macAddress),
          first.deviceType,
          new CommandForMusic(color).getCommandData(),
        ),
      );
    } catch (error) {
      log(`camera auto colour not queued: ${errorText(error)}`);
    }
  }
  void ctx.dispatch(CameraControlActionCreator.pickColorChange(color));
}

/** The automatic mode is refused while a device is out of the phone's network. */
function _onChangPickColorMode(action: TableAction<PickColorMode>, ctx: Ctx): void {
  const mode = action.payload;
  if (mode === undefined) return;
  const { devices, modeController, pickColorMode } = ctx.state;
  if (
    mode === PickColorMode.Auto &&
    devices.some((d) => d.connectionStatus !== ConnectionStatus.OnlineLocal)
  ) {
    modeController?.jumpToPage(pickColorMode);
    toast.show(S.current.txtModelUnSupportRemoteDevice);
    return;
  }
  if (modeController && Math.trunc(modeController.page) !== mode) {
    modeController.animateToPage(mode, MODE_ANIMATION_MS);
  }
  void ctx.dispatch(CameraControlActionCreator.changPickColorMode(mode));
}

/** The brightness of a colour's HSV value, 0 to 100. */
export function shutterBrightness(color: number): number {
  return roundHalfAway(100 * argbToHsv(color).value);
}

/**
 * The shutter: the picked colour to the local devices through the host's local send, and to every
 * other one (offline ones too) through the remote send, with the first device's type. Both parts are
 * waited for; one the host refused is said once.
 */
async function _onSendColorCommand(_action: Action, ctx: Ctx): Promise<void> {
  const { devices, pickColor } = ctx.state;
  try {
    if (!devices[0]) return;
    const frame = CommandForUniteControl.getColorControlCommand(pickColor, shutterBrightness(pickColor));
    const outcome = await CommandManager.instance.sendSingleSwitchCommand(
      devices,
      { getCommandData: () => frame },
      { showLoading: false },
    );
    reportSend(outcome, 'camera colour');
  } catch (error) {
    toast.show(S.current.operationFailed);
    log(`camera colour not sent: ${errorText(error)}`);
  }
}

export const cameraControlEffect: EffectMap<CameraControlState, LifecycleActions & CameraControlActions> = {
  [Lifecycle.initState]: _initState,
  [CameraControlAction.onPickColor]: _onPickColor,
  [CameraControlAction.onChangPickColorMode]: _onChangPickColorMode,
  [CameraControlAction.onSendColorCommand]: _onSendColorCommand,
};

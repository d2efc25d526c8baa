import { ConnectionStatus } from '../../../bean/device_info';
import { CommandManager } from '../../../command/command_manager';
import { CommandForQuerySingleColor } from '../../../command/command_for_query_single_color';
import { CommandForPower } from '../../../command/common/command_for_power';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { CommandDataMessage, type DeviceState, LumaweavePlatform } from '../../../relays';
import { PlantLightAction, PlantLightActionCreator, type PlantLightActions } from './action';
import { statusFromReply } from '../../../command/command_for_plant_light';
import { plantLightItemsOf } from '../../../component/plant_light_settings/item/items_of_status';
import type { PlantLightState } from './state';

type Ctx = EffectContext<PlantLightState>;

const STATUS_RESPONSE_COUNT = 14;

/** The status of a reply; undefined, logged, for a reply too short or not hexadecimal. */
function readStatus(hex: string | null): DeviceState | undefined {
  try {
    return statusFromReply(hex);
  } catch (error) {
    log(`plant light status unreadable: ${errorText(error)}`);
    return undefined;
  }
}

/** The tab's start: the rows from the first device's status (a light without one reads all zeros). */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const first = ctx.state.devList?.[0];
  const items = plantLightItemsOf(first?.deviceState);
  log(`plant items:${JSON.stringify(items.map((i) => i.itemDetail.toMap()))}`);
  await ctx.dispatch(PlantLightActionCreator.onInit(items));
}

/**
 * The power icon: the power frame to every online device (local at once, remote behind the card),
 * then the first device's status, from which the rows and the power flag are made again. A host that
 * refuses, fails, or answers with a status too short to read shows a message and changes nothing on
 * screen; the card closes whatever happens.
 */
async function _onPowerClick(action: TableAction<boolean>, ctx: Ctx): Promise<void> {
  const isOpen = action.payload;
  const devList = ctx.state.devList ?? [];
  const first = devList[0];
  if (typeof isOpen !== 'boolean' || !first) return;
  const frame = new CommandForPower(isOpen, 0).getCommandData();
  const local = devList.filter((d) => d.connectionStatus === ConnectionStatus.OnlineLocal);
  const remote = devList.filter((d) => d.connectionStatus === ConnectionStatus.OnLineRemote);
  for (const device of devList) if (device.deviceState) device.deviceState.isOpen = isOpen;
  const firstLocal = local[0];
  if (firstLocal) {
    CommandManager.instance.sendCommand(
      CommandDataMessage.of(
        local.map((d) => d.macAddress),
        firstLocal.deviceType,
        frame,
      ),
    );
  }
  const card = new ProgressDialog(undefined);
  await card.showNoMask();
  let failure: string | undefined;
  try {
    const firstRemote = remote[0];
    if (firstRemote) {
      // Its result is not looked at: the status query that follows says what the light holds.
      await LumaweavePlatform.instance
        .sendCommandWithResultForRemote(
          remote.map((d) => d.macAddress),
          firstRemote.deviceType,
          frame,
        )
        .catch((error: unknown) => log(`plant light remote power failed: ${errorText(error)}`));
    }
    const result = await LumaweavePlatform.instance.sendRequestCommandForResult(
      first.macAddress,
      first.deviceType,
      new CommandForQuerySingleColor().getCommandData(),
      STATUS_RESPONSE_COUNT,
    );
    if (result.code !== 0) {
      failure = result.message || S.current.occurred;
    } else {
      const status = readStatus(result.content);
      if (!status) {
        failure = S.current.occurred;
      } else {
        log('sendCommandQuery result');
        await card.hide();
        await ctx.dispatch(PlantLightActionCreator.onUpdateState(status));
      }
    }
  } catch (error) {
    log(`plant light status failed: ${errorText(error)}`);
    failure = errorText(error) || S.current.occurred;
  } finally {
    await card.hide();
  }
  if (failure !== undefined) toast.show(failure);
}

export const plantLightEffect: EffectMap<PlantLightState, LifecycleActions & PlantLightActions> = {
  [Lifecycle.initState]: _onInit,
  [PlantLightAction.powerClick]: _onPowerClick,
};

import type { LightStringLoopFuncStep } from '../../../../bean/light_string_loop_func_step';
import type { StoredCycleStep } from '../../../../database/light_string_loop_func_step_dao';
import { Constants } from '../../../../common/constants';
import { ProgressDialog } from '../../../../custom/progress_dialog';
import { S } from '../../../../generated/l10n';
import { type EffectContext, extraKey } from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { toast } from '../../../../platform/toast';
import { LumaweavePlatform } from '../../../../relays';
import { exitToHost } from '../../../../utils/exit_to_host';
import type { StepFrameFields } from '../../shared/cycle_step_fields';
import { storeStep } from './step_store';

const SAVING = extraKey<true>('saving');

/** Back arrow and Cancel: out of the module when the host opened the editor, back to the cycle otherwise. */
export function leaveStepEditor(isPicker: boolean): void {
  if (isPicker) {
    void exitToHost();
    return;
  }
  Constants.navigatorKey.currentState?.pop();
}

/**
 * The host picked the step: its JSON goes to the host, which closes the page. The call is not waited
 * for; a failed one is logged and the editor stays open.
 */
export function handStepToHost(step: LightStringLoopFuncStep): void {
  LumaweavePlatform.instance
    .popToNativeWithResult(step.toString())
    .catch((error: unknown) => log(`picked step not delivered: ${errorText(error)}`));
}

/**
 * Save of every editor: to the host in picker mode; otherwise stored behind the progress card, which
 * always closes, and the editor closes with the stored step and its entry. A refused or failed write
 * keeps the editor open with a toast, so the cycle never shows a step the store does not hold. A second
 * Save while one runs is ignored.
 */
export async function saveStep(
  ctx: EffectContext<StepFrameFields>,
  step: LightStringLoopFuncStep,
): Promise<void> {
  const { isPicker } = ctx.state;
  if (isPicker) {
    handStepToHost(step);
    return;
  }
  if (ctx.extra.has(SAVING)) return;
  ctx.extra.set(SAVING, true);
  const card = new ProgressDialog(Constants.navigatorKey, { isDismissible: false, showLogs: false });
  let stored: StoredCycleStep | undefined;
  try {
    const shown = await card.showNoMask();
    try {
      stored = await storeStep(step, ctx.state);
    } finally {
      if (shown) await card.hide();
    }
  } catch (error) {
    log(`cycle step not stored: ${errorText(error)}`);
  } finally {
    ctx.extra.delete(SAVING);
  }
  if (ctx.isDisposed) return;
  if (!stored) {
    toast.show(S.current.operationFailed);
    return;
  }
  Constants.navigatorKey.currentState?.pop(stored);
}

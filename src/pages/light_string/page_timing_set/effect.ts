/*
 * Handles the two timer editor actions that have to wait for something outside the state: choosing
 * a task in a sheet, and saving. A choice travels back as dispatched actions, which the reducer
 * turns into state. Saving reads the wheels and switches from the state, has `buildTimingResult`
 * check them, and closes the page with the outcome. After a sheet closes, the handlers make sure
 * the editor still exists before they dispatch.
 */
import { createElement } from 'react';
import { type TaskItem, TaskType } from '../../../bean/timing_bean';
import { Constants } from '../../../common/constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import type { Action, EffectContext, EffectMap, LifecycleActions } from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { LumaweavePlatform, userMessageOf } from '../../../relays';
import { overlayNavigator } from '../../../view/overlay_navigator';
import { TimingSetAction, TimingSetActionCreator, type TimingSetActions } from './action';
import { TIMING_COLOR_SLOT } from './slots';
import type { TimingSetState } from './state';
import { buildTimingResult, type TimingResult, targetOf } from './timing_result';
import { ColorTaskSheet } from './view';

type Ctx = EffectContext<TimingSetState>;

/**
 * A sheet closed without a choice gives no index, so no task is found and the old choice stands.
 * The colour task takes a detour through its own sheet and is not chosen until a colour is saved
 * there.
 */
async function _onShowTimingSetBottomSheet(_action: Action, ctx: Ctx): Promise<void> {
  const tasks = ctx.state.timerParams.taskItemList;
  const index = await BottomModeDialog.show(tasks.map((t) => t.taskName));
  log(`result=====> ${String(index ?? null)}`);
  const task = index === undefined ? undefined : tasks[index];
  if (!task || ctx.isDisposed) return;
  if (task.taskType === TaskType.rgb) {
    await showColorSheet(ctx, task);
    return;
  }
  await ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
}

/** The colour task: its colour is chosen in a sheet; Save there takes the colour and the task, Cancel neither. */
async function showColorSheet(ctx: Ctx, task: TaskItem): Promise<void> {
  const navigator = overlayNavigator();
  if (!navigator) {
    log('colour sheet: no navigator to open it on');
    return;
  }
  const saved = await navigator.showBottomSheet<boolean>(
    createElement(ColorTaskSheet, { picker: ctx.buildComponent(TIMING_COLOR_SLOT) }),
    {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      name: 'timing colour sheet',
      label: S.current.colourLabel,
    },
  );
  // Read only after the sheet has closed: the picker writes its colour into the editor's state
  // while it is open, so an earlier reading would miss the user's choice.
  const color = ctx.state.singleColor;
  // Dismissing the sheet by its barrier gives no `true`, so it counts as Cancel.
  if (saved !== true || color === undefined || ctx.isDisposed) return;
  // The colour goes first, so the colour task is never the chosen one while its newly saved colour
  // is still missing.
  await ctx.dispatch(TimingSetActionCreator.onRgbWw(color));
  await ctx.dispatch(TimingSetActionCreator.onTaskItem(task));
}

/** The result as JSON, for a host that opened the editor itself. */
export function resultJson(result: TimingResult): Record<string, unknown> {
  // The chips are copied and the task is cut down to its name and type; a null task stays null.
  return {
    ...result,
    weekday: result.weekday.map((c) => ({ ...c })),
    taskItem: result.taskItem && { taskName: result.taskItem.taskName, taskType: result.taskItem.taskType },
  };
}

/** Closes the editor with its result: back to the list that pushed it, or to the host that opened it. */
async function close(result: TimingResult): Promise<void> {
  // A route below the editor means a list pushed it and awaits the popped result; with none, the
  // host gets the JSON text.
  const navigator = Constants.navigatorKey.currentState;
  if (navigator?.canPop()) {
    navigator.pop(result);
    return;
  }
  await LumaweavePlatform.instance.popToNativeWithResult(JSON.stringify(resultJson(result)));
}

async function _onSaveData(_action: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // One reading of the clock serves the check, the target and the date fields.
  const now = clock.date();
  // The state holds wheel positions, so the values come from the lists; a position outside its
  // list counts as 0.
  const days = s.dayList[s.day] ?? 0;
  const hours = s.hourList[s.hour] ?? 0;
  const minutes = s.minuteList[s.minute] ?? 0;
  const outcome = buildTimingResult(
    {
      hideRepeat: s.hideRepeat,
      clickToRepeat: s.clickToRepeat,
      weekList: s.weekList,
      days,
      hours,
      minutes,
      taskItem: s.taskItem,
      rgbWw: s.rgbWw,
      opened: s.opened,
    },
    now,
  );
  // A refused choice only shows a tip; the editor stays open with its state untouched.
  if (!outcome.ok) {
    toast.show(S.current.settings_timing_tips);
    return;
  }
  log(`ctx.state.hideRepeat: ${s.hideRepeat}`);
  log(`_day: ${days}`);
  // A plain sum for the log, not wrapped at midnight: 22 o'clock plus 5 hours logs 27.
  log(`_nowTime.hour+_hour: ${now.getHours() + hours}`);
  log(`_nowTime.minute+_minute: ${now.getMinutes() + minutes}`);
  log(`_nowTime: ${now.toString()}`);
  log(`_delayTime: ${targetOf(now, days, hours, minutes).toString()}`);
  // Handing the result to the host can fail; the error is logged and shown instead of escaping the
  // effect.
  try {
    await close(outcome.result);
  } catch (error) {
    log(`timer editor: the result did not reach the host: ${errorText(error)}`);
    toast.show(userMessageOf(error));
  }
}

export const timingSetEffect: EffectMap<TimingSetState, LifecycleActions & TimingSetActions> = {
  [TimingSetAction.showTimingSetBottomSheet]: _onShowTimingSetBottomSheet,
  [TimingSetAction.saveData]: _onSaveData,
};

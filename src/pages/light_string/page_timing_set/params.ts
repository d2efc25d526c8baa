import { isParamsMap, type RouteParams } from '../../../app_route/route_params';
import {
  type EditableTimingItem,
  MultiSocketTimedItem,
  SingleSocketTimedItem,
  SocketDelayItem,
  TaskItem,
  TaskType,
  TimerParams,
} from '../../../bean/timing_bean';
import { S } from '../../../generated/l10n';
import { log } from '../../../platform/logger';
import { ByteUtil } from '../../../utils/byte_util';
import type { TimingSetParams } from './state';

const TASK_NAMES: Record<TaskType, () => string> = {
  [TaskType.open]: () => S.current.open,
  [TaskType.close]: () => S.current.close,
  [TaskType.rgb]: () => S.current.rgbPattern,
  [TaskType.sprayConventionalHeavy]: () => S.current.heavy_fog_conventional_spray,
  [TaskType.sprayConventionalSmall]: () => S.current.small_amount_of_conventional_spray,
  [TaskType.sprayIntermissionHeavy]: () => S.current.heavy_fog_intermission_spray,
  [TaskType.sprayIntermissionSmall]: () => S.current.small_amount_of_intermission_spray,
};

const RECORD_KINDS: Record<string, (bytes: Uint8Array) => EditableTimingItem> = {
  timed: (b) => new SingleSocketTimedItem(b),
  channel: (b) => new MultiSocketTimedItem(b),
  delay: (b) => new SocketDelayItem(b),
};

function taskOf(value: unknown): TaskItem {
  if (!isParamsMap(value) || !Object.values(TaskType).includes(value.taskType as TaskType)) {
    throw new TypeError(`not a task: ${JSON.stringify(value)}`);
  }
  const type = value.taskType as TaskType;
  const name = typeof value.taskName === 'string' ? value.taskName : TASK_NAMES[type]();
  return new TaskItem(name, type);
}

/** A record of the JSON form {"kind": "timed" | "channel" | "delay", "bytes": hexadecimal text}. */
function recordOf(value: unknown): EditableTimingItem | null {
  if (value === undefined || value === null) return null;
  const make = isParamsMap(value) && typeof value.kind === 'string' ? RECORD_KINDS[value.kind] : undefined;
  if (!isParamsMap(value) || !make) throw new TypeError(`not a timer record: ${JSON.stringify(value)}`);
  const record = make(ByteUtil.bytesListFromHexString(String(value.bytes ?? '')));
  // A delay task's day wheel starts at the whole days the caller counted.
  if (typeof value.day === 'number') record.day = value.day;
  return record;
}

/** The JSON form of the editor's parameters, as a host that opens the editor itself hands them over. */
function timerParamsOfJson(value: unknown): TimerParams {
  if (!isParamsMap(value) || !Array.isArray(value.taskItemList)) {
    throw new TypeError('"timerParams" has no "taskItemList"');
  }
  const timingItem = recordOf(value.timingItem);
  return new TimerParams(value.taskItemList.map(taskOf), {
    timingItem,
    taskItem: value.taskItem ? taskOf(value.taskItem) : (timingItem?.getTask() ?? null),
    isShowDay: value.isShowDay === true,
  });
}

/**
 * The editor's parameters: the list pages hand a `TimerParams`; a host hands its JSON form. Parameters
 * the editor cannot read are logged and give the adding of a socket timer, so the page still opens.
 */
export function timingSetParamsOf(params: RouteParams): TimingSetParams {
  const hideRepeat = params?.hideRepeat === false ? false : true;
  const raw = params?.timerParams;
  if (raw instanceof TimerParams) {
    const spanFrom = params?.spanFrom instanceof Date ? params.spanFrom : undefined;
    return { timerParams: raw, hideRepeat, ...(spanFrom && { spanFrom }) };
  }
  try {
    return { timerParams: timerParamsOfJson(raw), hideRepeat };
  } catch (error) {
    log(
      `timer editor: ${error instanceof Error ? error.message : String(error)}; adding a socket timer instead`,
    );
    return { timerParams: new TimerParams(TaskItem.socketTasks()), hideRepeat };
  }
}

/*
 * Checks the two ends of the timer editor: what Save yields for a given choice and clock, and
 * which wheel and chip positions the editor opens with. The save cases lay a few fields over a
 * neutral choice and pass it to buildTimingResult with a fixed moment, so their outcome does not
 * depend on when they run. The opening cases call initTimingSetState with parameters built around
 * no record, a decoded record or an altered copy of a delay item.
 */
import { describe, expect, it } from 'vitest';
import {
  SingleSocketTimedItem,
  SocketDelayItem,
  TaskItem,
  TaskType,
  TimerParams,
} from '../../../bean/timing_bean';
import { ByteUtil } from '../../../utils/byte_util';
import { initTimingSetState } from './state';
import { buildTimingResult, type TimingChoice, type WeekChip } from './timing_result';

/**
 * One task serves both the default choice and the expected results, because buildTimingResult
 * hands the choice's task on unchanged.
 */
const open = TaskItem.open();

/**
 * Builds the full week with the given days selected; a day's number is its place in the list,
 * Sunday being 0, so chips(1, 5) selects Mo and Fr and chips() selects none.
 */
function chips(...selected: number[]): WeekChip[] {
  return ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'].map((name, weekday) => ({
    name,
    weekday,
    isSelect: selected.includes(weekday),
  }));
}

/**
 * The base is a time of day, 0:00, without repeat. `over` is spread last, so a field it names
 * replaces the default as a whole; a weekList is not merged with the empty one.
 */
function choice(over: Partial<TimingChoice>): TimingChoice {
  return {
    hideRepeat: true,
    clickToRepeat: false,
    weekList: chips(),
    days: 0,
    hours: 0,
    minutes: 0,
    taskItem: open,
    rgbWw: null,
    ...over,
  };
}

/**
 * Months count from 1 here and are shifted for Date, which counts from 0. The moment is in local
 * time, like the getters buildTimingResult reads, so the expected hours are not tied to one UTC
 * offset.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

/** The span a task had left when its editor opened at 14:35:10. */
const opened = (hours: number, minutes: number) => ({
  days: 0,
  hours,
  minutes,
  from: at(2025, 3, 10, 14, 35, 10),
});

describe('the editor’s result', () => {
  // Each row gives a name, the clock, the overridden fields and the expected result, where null
  // stands for a refusal. Times of day compare in whole minutes: 9:15 is 555 against 870 for 14:30
  // and is refused, while 14:30 at 14:30:45 passes. Spans are cut to the minute first: nothing
  // added to 14:30:20 gives 14:30:00, which is not after now. An untouched span of 1:25 counts
  // from 14:35:10 and lands on 16:00, but 1:26 counts from 14:38 and lands on 16:04.
  it.each([
    ['an earlier time without repeat is refused', at(2025, 3, 10, 14, 30), { hours: 9, minutes: 15 }, null],
    [
      'the current minute without repeat is today',
      at(2025, 3, 10, 14, 30, 45),
      { hours: 14, minutes: 30 },
      { year: 25, month: 3, day: 10, hour: 14, minute: 30, weekday: [] },
    ],
    [
      'just before midnight, midnight is earlier and refused',
      at(2025, 12, 31, 23, 59),
      { hours: 0, minutes: 0 },
      null,
    ],
    [
      'repeat on Monday and Friday carries no date, whatever the time',
      at(2025, 3, 10, 14, 30),
      { clickToRepeat: true, weekList: chips(1, 5), hours: 9, minutes: 15 },
      { year: 0, month: 0, day: 0, hour: 9, minute: 15, weekday: chips(1, 5).filter((c) => c.isSelect) },
    ],
    [
      'repeat without a day is a single event: refused when earlier',
      at(2025, 3, 10, 14, 30),
      { clickToRepeat: true, hours: 14, minutes: 29 },
      null,
    ],
    [
      'repeat without a day is a single event: dated today when later',
      at(2025, 3, 10, 14, 30),
      { clickToRepeat: true, hours: 18, minutes: 0 },
      { year: 25, month: 3, day: 10, hour: 18, minute: 0, weekday: [] },
    ],
    [
      'chips chosen but repeat off are not carried',
      at(2025, 3, 10, 8, 0),
      { weekList: chips(2), hours: 9, minutes: 0 },
      { year: 25, month: 3, day: 10, hour: 9, minute: 0, weekday: [] },
    ],
    [
      'a span across the year end',
      at(2025, 12, 31, 23, 0),
      { hideRepeat: false, days: 1, hours: 2, minutes: 30 },
      { year: 26, month: 1, day: 2, hour: 1, minute: 30, weekday: [] },
    ],
    [
      'a span of nothing would already have run: refused',
      at(2025, 3, 10, 14, 30, 20),
      { hideRepeat: false },
      null,
    ],
    [
      'a changed task saved on the span it opened on counts from the opening',
      at(2025, 3, 10, 14, 38),
      { hideRepeat: false, hours: 1, minutes: 25, opened: opened(1, 25) },
      { year: 25, month: 3, day: 10, hour: 16, minute: 0, weekday: [] },
    ],
    [
      'a changed task saved on another span counts from now',
      at(2025, 3, 10, 14, 38),
      { hideRepeat: false, hours: 1, minutes: 26, opened: opened(1, 25) },
      { year: 25, month: 3, day: 10, hour: 16, minute: 4, weekday: [] },
    ],
    [
      'a changed task that ran out while the editor was open is refused',
      at(2025, 3, 10, 14, 37),
      { hideRepeat: false, minutes: 1, opened: opened(0, 1) },
      null,
    ],
    [
      'a span past midnight',
      at(2025, 2, 28, 23, 50),
      { hideRepeat: false, minutes: 15 },
      { year: 25, month: 3, day: 1, hour: 0, minute: 5, weekday: [] },
    ],
    [
      'a span keeps the days of an edited weekly record',
      at(2025, 3, 10, 10, 0),
      { hideRepeat: false, clickToRepeat: true, weekList: chips(0), hours: 1 },
      { year: 25, month: 3, day: 10, hour: 11, minute: 0, weekday: [chips(0)[0]] },
    ],
  ])('%s', (_case, now, over, expected) => {
    const outcome = buildTimingResult(choice(over), now);
    // The rows leave out the task and the colour, which are the defaults throughout the table, so
    // both are added here. toEqual also fails on an extra defined field, such as a date nobody
    // expected.
    if (expected === null) expect(outcome.ok).toBe(false);
    else expect(outcome).toEqual({ ok: true, result: { ...expected, taskItem: open, rgbWw: null } });
  });

  it('carries the chosen task and the saved colour', () => {
    const rgb = new TaskItem('RGB', TaskType.rgb);
    // The default 0:00 is saved at exactly 0:00, so it passes as the current minute; a later clock
    // would turn this case into a refusal.
    const outcome = buildTimingResult(choice({ taskItem: rgb, rgbWw: 0xff00ff00 }), at(2025, 1, 1, 0, 0));
    expect(outcome).toMatchObject({ ok: true, result: { taskItem: rgb, rgbWw: 0xff00ff00 } });
  });
});

describe('the editor’s first state', () => {
  const record = (hex: string) => new SingleSocketTimedItem(ByteUtil.bytesListFromHexString(hex));

  it('adding starts at 0:00, without repeat, on the first task, which the caller sees too', () => {
    // Kept in a variable because the check below reads the task that initTimingSetState writes
    // back into these same parameters.
    const params = new TimerParams(TaskItem.socketTasks());
    const state = initTimingSetState({ timerParams: params });
    expect(state).toMatchObject({ day: 0, hour: 0, minute: 0, hideRepeat: true, clickToRepeat: false });
    expect(state.weekList.every((c) => !c.isSelect)).toBe(true);
    expect(params.taskItem).toBe(params.taskItemList[0]);
    expect(state.taskItem?.taskName).toBe('Open');
  });

  it('editing a record of Sunday and Monday selects both chips and starts at its time', () => {
    const item = record('F0000000081E008224000000');
    const state = initTimingSetState({
      timerParams: new TimerParams(TaskItem.socketTasks(), { timingItem: item }),
    });
    expect(state).toMatchObject({ hour: 8, minute: 30, clickToRepeat: true });
    // The filter keeps the order of weekList, so this checks the order of the chips as well as the
    // selection.
    expect(state.weekList.filter((c) => c.isSelect).map((c) => c.name)).toEqual(['Su', 'Mo']);
  });

  // Each row gives the days put on the record and the day position expected: -3 is raised to 0,
  // 500 is lowered to 366, which equals DAY_MAX, and 40 stays.
  it.each([
    ['a moment in the past', -3, 0],
    ['a span beyond the day wheel', 500, 366],
    ['a span the day wheel holds', 40, 40],
  ])('a delay task of %s starts the day wheel in range', (_case, days, position) => {
    const item = new SocketDelayItem(new Uint8Array([0xf0, 25, 3, 10, 7, 5, 0, 0, 0x23, 0, 0, 0]));
    const copy = item.copy();
    // Set after the item is built, so that the row's number and not the bytes decides the day.
    copy.day = days;
    const state = initTimingSetState({
      timerParams: new TimerParams(TaskItem.socketTasks(), { timingItem: copy, isShowDay: true }),
      hideRepeat: false,
    });
    // Hour and minute are the same in all three rows: bringing the day into range must not disturb
    // them.
    expect(state).toMatchObject({ day: position, hour: 7, minute: 5, hideRepeat: false });
  });

  it('refuses parameters without a task to offer', () => {
    // The call sits in a function so that expect can run it and catch the error; called directly,
    // it would throw before the check began.
    expect(() => initTimingSetState({ timerParams: new TimerParams([]) })).toThrow(TypeError);
  });
});

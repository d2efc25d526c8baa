/*
 * Runs the timer list's effects and reducer together and checks the rows kept, the frames written
 * and the messages shown. The command manager's query, the host's local send, the editor's
 * navigation and the bottom sheet are replaced by spies, so a test sets what the device holds and
 * what the user answers. A change needs a loaded list first, since its action takes a record or an
 * identifier from the state. Records are compared as 30 hexadecimal digits, one pair for each of
 * their 15 bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadType } from '../../../../base/load_type';
import { TaskItem, TaskType } from '../../../../bean/timing_bean';
import { CommandManager } from '../../../../command/command_manager';
import { Constants } from '../../../../common/constants';
import { BottomModeDialog } from '../../../../custom/custom_bottom_dialog';
import { S } from '../../../../generated/l10n';
import { type Action, Lifecycle } from '../../../../platform/framework';
import { toast } from '../../../../platform/toast';
import { HostChannelError } from '../../../../platform/channels';
import { LumaweavePlatform } from '../../../../relays';
import { device, LOCAL } from '../../../../testing/devices';
import { effectStore, resultOf } from '../../../../testing/effect_store';
import { ByteUtil } from '../../../../utils/byte_util';
import type { TimingResult } from '../../socket_common/timing_result';
import { type FragranceTableKind, LIGHTING_TABLE, SPRAY_TABLE } from '../timer_tables';
import {
  FragranceTimingListActionCreator as Creator,
  TimingItemComponentActionCreator as Row,
} from './action';
import { fragranceTimingListEffect } from './effect';
import { fragranceTimingListReducer } from './reducer';
import { initFragranceTimingListState } from './state';

// 10 March 2025, 14:30 on the phone.
const NOW = new Date(2025, 2, 10, 14, 30, 0);
const EMPTY = '00'.repeat(15);

// Weekly on Monday and Friday at 08:30 in red; weekly at 09:00, lamp on.
const RED = 'F0000000081E002261FF0000000000';
const ON = 'F0000000090000FE000000000000F0';

/**
 * Builds a table reply of 94 bytes: the code twice, six slots of 15 bytes, and two bytes left at
 * zero. Slot k starts at 2 + 15 * k, so the second record starts at byte 17. Slots without a
 * record stay zero; a seventh record would not fit, and set would throw.
 */
function reply(code: number, records: string[]): string {
  const bytes = new Uint8Array(94);
  bytes[0] = code;
  bytes[1] = code;
  records.forEach((r, k) => bytes.set(ByteUtil.bytesListFromHexString(r), 2 + 15 * k));
  return ByteUtil.hexStringFromBytes(bytes);
}

/**
 * The eight head bytes in wire order; with the seven action bytes below they make up the 15 bytes
 * of a record.
 */
const FIELDS = ['enableState', 'year', 'month', 'day', 'hour', 'minute', 'second', 'weekMask'];
const ACTIONS = ['b8', 'b9', 'b10', 'b11', 'b12', 'b13', 'b14'];

/**
 * Rebuilds a record's bytes from its fields by name. A field the record lacks reads as 00, so a
 * renamed field shows up as a wrong row and not as an error.
 */
function hexOf(record: object): string {
  const o = record as Record<string, number>;
  return ByteUtil.hexStringFromBytes(new Uint8Array([...FIELDS, ...ACTIONS].map((k) => o[k] ?? 0)));
}

/** A list page's effects over a state that its reducer changes, as the store would; `held` is the device's table. */
function page(kind: FragranceTableKind, held: string[], devList = [device('M1', 27, LOCAL)]) {
  const { ctx, state } = effectStore(
    initFragranceTimingListState(kind, { devList }),
    fragranceTimingListEffect,
    fragranceTimingListReducer,
  );
  const code = kind === 'lighting' ? 0x22 : 0x24;
  // Every query answers with the held table, even after a write. Rows that differ from it can
  // therefore not come from reading the device again.
  const query = vi
    .spyOn(CommandManager.instance, 'sendRequestSingleSwitchCommand')
    .mockImplementation(async () => resultOf(0, reply(code, held)));
  const sent: string[] = [];
  // The local devices' writes: the host's local send, which the command manager waits for.
  let writeResult: () => Promise<void> = async () => undefined;
  vi.spyOn(LumaweavePlatform.instance, 'sendCommandNoResponseForLocal').mockImplementation(
    async (_macs, _type, frame) => {
      // Skips the frame's first byte and keeps 180 digits, which are 90 bytes or six records; what
      // follows is left out. The frame is noted before the result is given, so a refused write
      // counts as sent too.
      sent.push(ByteUtil.hexStringFromBytes(frame).slice(2, 2 + 180));
      return writeResult();
    },
  );
  return {
    ctx,
    query,
    state,
    rows: () => state().list.map((r) => hexOf(r.bean)),
    sent,
    refuseWrites(r: () => Promise<void>) {
      writeResult = r;
    },
    async load() {
      await ctx.dispatch({ type: Lifecycle.initState });
    },
  };
}

/**
 * The table as it is written: the records, then empty slots up to six. Two records are followed by
 * four empty ones; more than six would make repeat throw.
 */
const slots = (records: string[]) => records.join('') + EMPTY.repeat(6 - records.length);

/**
 * What the editor returns when it closes; undefined stands for leaving it without a result.
 */
let editorAnswer: TimingResult | undefined;
const pushed: unknown[] = [];

/**
 * An editor result for Saturday at 21:15 without a date; fields given in "over" replace these, as
 * they are spread last.
 */
function answer(task: TaskItem, rgbWw: number | null = null, over: Partial<TimingResult> = {}): TimingResult {
  return {
    year: 0,
    month: 0,
    day: 0,
    hour: 21,
    minute: 15,
    weekday: [{ name: 'Sa', weekday: 6, isSelect: true }],
    taskItem: task,
    rgbWw,
    ...over,
  };
}

beforeEach(() => {
  // Just Date is faked, so real timers still run. The clock must be set before a load, because
  // one-shot records are kept or dropped by comparing them with now.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  pushed.length = 0;
  editorAnswer = undefined;
  vi.spyOn(Constants.navigatorKey, 'currentState', 'get').mockReturnValue({
    pushNamed: async (name: string, args: unknown) => {
      pushed.push({ name, args });
      return editorAnswer;
    },
  } as never);
  // The sheet answers 0 unless a test says otherwise, and the delete case needs that answer to go
  // through.
  vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(0);
});

afterEach(() => {
  toast.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading the table', () => {
  it('keeps weekly records and one-shot records still ahead, in slot order; drops the rest', async () => {
    // The date bytes are plain numbers with the year counted in two digits: 19 03 0A 0E 1F is 25,
    // 3, 10, 14, 31. The December record would pass if months were compared before years, and the
    // undated one if its 14:32 were taken as today's.
    const p = page('lighting', [
      'F019030A0E1F0000000000000000F0', // today 14:31: ahead
      RED,
      'F019030A0E1D0000000000000000F0', // today 14:29: passed
      'F0180C1F170000000000000000000F', // 31 Dec 2024: last year, later month
      'F00000000E2000000000000000000F', // no date, 14:32, no days: dropped
    ]);
    await p.load();
    expect(p.state().loadType).toBe(LoadType.loadSuccess);
    expect(p.rows()).toEqual(['F019030A0E1F0000000000000000F0', RED]);
  });

  it('a table of empty slots is an empty list', async () => {
    const p = page('spray', []);
    await p.load();
    expect(p.state()).toMatchObject({ loadType: LoadType.loadSuccess, list: [] });
  });

  // Each case names a fault, plants it in the query and gives the text expected. A failure code or
  // a host channel error shows the host's message; the other errors and unreadable replies show
  // the general text.
  const failures: [string, (p: ReturnType<typeof page>) => void, string][] = [
    [
      'a failure code, with the host’s message',
      (p) => p.query.mockResolvedValue(resultOf(3, null, 'Offline.')),
      'Offline.',
    ],
    [
      'an error of the host call',
      (p) => p.query.mockRejectedValue(new HostChannelError('closed', 'Channel closed.')),
      'Channel closed.',
    ],
    [
      'an error of the module’s own',
      (p) => p.query.mockRejectedValue(new TypeError('the device is missing')),
      S.current.operationFailed,
    ],
    [
      'a reply that is not hexadecimal',
      (p) => p.query.mockResolvedValue(resultOf(0, 'ZZ22')),
      S.current.operationFailed,
    ],
    [
      'a reply of the other table',
      (p) => p.query.mockResolvedValue(resultOf(0, reply(0x24, [RED]))),
      S.current.operationFailed,
    ],
    ['a short reply', (p) => p.query.mockResolvedValue(resultOf(0, 'AA22' + RED)), S.current.operationFailed],
  ];

  it.each(failures)('%s ends in the failure view', async (_case, spoil, text) => {
    const p = page('lighting', [RED]);
    // Has to come after the page is built, whose own answer it replaces, and before the load that
    // asks.
    spoil(p);
    await p.load();
    expect(p.state()).toMatchObject({ loadType: LoadType.loadFailure, errorText: text });
  });

  it('a list without devices ends in the failure view without asking anything', async () => {
    const p = page('lighting', [RED], []);
    await p.load();
    expect(p.state().loadType).toBe(LoadType.loadFailure);
    expect(p.query).not.toHaveBeenCalled();
  });

  it('Retry asks again and shows the table once the device answers', async () => {
    const p = page('lighting', [RED]);
    // Applies to the first query alone; the second falls back to the held table.
    p.query.mockResolvedValueOnce(resultOf(3, null, 'Offline.'));
    await p.load();
    // Showing the indicator and asking again are two actions: the first sets the state to loading,
    // and the second sends the query.
    await p.ctx.dispatch(Creator.onShowLoading());
    expect(p.state().loadType).toBe(LoadType.loading);
    await p.ctx.dispatch(Creator.onReloadData());
    expect(p.state().loadType).toBe(LoadType.loadSuccess);
    expect(p.rows()).toEqual([RED]);
  });

  // The fourth byte carries the route, 0F for local and F0 for remote, and the last is the low
  // byte of the sum: 22+2A+2B+0F gives 86.
  it.each([
    [LIGHTING_TABLE, false, '222A2B0F86'],
    [LIGHTING_TABLE, true, '222A2BF067'],
    [SPRAY_TABLE, false, '242A2B0F88'],
    [SPRAY_TABLE, true, '242A2BF069'],
  ])('the %# query is routed by the flag the command manager gives it', (table, remote, frame) => {
    expect(ByteUtil.hexStringFromBytes(table.query().getCommandData(remote))).toBe(frame);
  });
});

type Page = ReturnType<typeof page>;
const rgb = () => new TaskItem(S.current.rgbPattern, TaskType.rgb);
/**
 * The assertion holds for the types SPRAY_TABLE offers; for another type this would return
 * undefined.
 */
const spray = (type: TaskType) => SPRAY_TABLE.tasks().find((t) => t.taskType === type)!;
// Saturday 21:15.
const SAT = 'F0000000150F0040';

/**
 * Each row holds a name, the table, the records held, the editor's answer, the action and the
 * records expected. The action is a function because its record exists only once the list is
 * loaded. Days are bits of the eighth byte: Saturday, 6, gives 40, and Monday with Friday, 1 and
 * 5, gives 02 + 20 = 22. The picked colour 0xff0080ff is written as 0080FF, without its leading
 * ff.
 */
const changes: [
  string,
  FragranceTableKind,
  string[],
  () => TimingResult | undefined,
  (p: Page) => Action,
  string[],
][] = [
  [
    'adding a colour timer',
    'lighting',
    [ON],
    () => answer(rgb(), 0xff0080ff),
    () => Creator.onAddTimingItem(),
    [ON, SAT + '610080FF000000'],
  ],
  [
    'editing the time of a colour timer without picking its colour again keeps its colour',
    'lighting',
    [ON, RED],
    () => answer(rgb()),
    (p) => Row.onModifyTimingItem(p.ctx.state.list[1]!.bean),
    [ON, SAT + '61FF0000000000'],
  ],
  [
    'editing a switched-off record turns it on with the new task',
    'lighting',
    ['0F' + ON.slice(2), RED],
    () => answer(TaskItem.close()),
    (p) => Row.onModifyTimingItem(p.ctx.state.list[0]!.bean),
    [SAT + '0000000000000F', RED],
  ],
  [
    'adding a repeating light intermittent spray on Monday and Friday at 08:30',
    'spray',
    [],
    () =>
      answer(spray(TaskType.sprayIntermissionSmall), null, {
        hour: 8,
        minute: 30,
        weekday: [
          { name: 'Mo', weekday: 1, isSelect: true },
          { name: 'Fr', weekday: 5, isSelect: true },
        ],
      }),
    () => Creator.onAddTimingItem(),
    ['F0000000081E002201023200000023'],
  ],
  [
    'a spray edit that keeps an unknown task keeps the record’s own action bytes',
    'spray',
    ['F0000000081E002201033200000023'],
    () => answer(new TaskItem('', '' as TaskType)),
    (p) => Row.onModifyTimingItem(p.ctx.state.list[0]!.bean),
    [SAT + '01033200000023'],
  ],
  [
    'switching a record whose enable byte is neither on nor off turns it on',
    'spray',
    ['33000000081E002201023200000023'],
    () => undefined,
    (p) => Row.onItemSwitch(p.ctx.state.list[0]!.bean.uuId),
    ['F0000000081E002201023200000023'],
  ],
  [
    'deleting the only record sends an empty table',
    'lighting',
    [RED],
    () => undefined,
    (p) => Row.onDeleteListItem(p.ctx.state.list[0]!.bean),
    [],
  ],
];

describe('the timer list’s changes', () => {
  it.each(changes)('%s', async (_case, kind, held, editor, make, expected) => {
    const p = page(kind, held);
    await p.load();
    editorAnswer = editor();
    await p.ctx.dispatch(make(p));
    // One frame carries the whole table, though a single record changed.
    expect(p.sent).toEqual([slots(expected)]);
    // The new rows must come from the written table, as another query would bring back the held
    // one.
    expect(p.rows()).toEqual(expected);
  });

  it('offers the table’s tasks, with the record and its task when editing, and no "hideRepeat"', async () => {
    const p = page('lighting', [RED]);
    await p.load();
    await p.ctx.dispatch(Row.onModifyTimingItem(p.ctx.state.list[0]!.bean));
    const { name, args } = pushed[0] as { name: string; args: Record<string, unknown> };
    expect(name).toBe('timingSetPage');
    // Compares the full set of keys, so an added "hideRepeat" would fail here.
    expect(Object.keys(args)).toEqual(['timerParams']);
    expect(args.timerParams).toMatchObject({
      taskItemList: [{ taskType: 'open' }, { taskType: 'close' }, { taskType: 'rgb' }],
      timingItem: p.ctx.state.list[0]!.bean,
      taskItem: { taskType: 'rgb' },
      isShowDay: false,
    });
  });

  it('a write the devices refuse shows the host’s message and reads the table again', async () => {
    const p = page('lighting', [ON, RED]);
    await p.load();
    // Set after the load; the host rejects the writes from here on.
    p.refuseWrites(() => Promise.reject(new HostChannelError('busy', 'The diffuser is busy.')));
    editorAnswer = answer(TaskItem.close());
    await p.ctx.dispatch(Row.onModifyTimingItem(p.ctx.state.list[0]!.bean));
    expect(p.sent).toHaveLength(1);
    expect(toast.visible()).toEqual(['The diffuser is busy.']);
    // Once for the load and once after the refusal, which brings back the rows the device still
    // holds.
    expect(p.query).toHaveBeenCalledTimes(2);
    expect(p.rows()).toEqual([ON, RED]);
    expect(p.state().loadType).toBe(LoadType.loadSuccess);
  });

  it('a seventh timer is refused before the editor opens', async () => {
    const six = [RED, ON, RED, ON, RED, ON];
    const p = page('lighting', six);
    await p.load();
    await p.ctx.dispatch(Creator.onAddTimingItem());
    expect(toast.visible()).toEqual(['The maximum number of timer tasks is 6']);
    expect(pushed).toEqual([]);
    expect(p.sent).toEqual([]);
  });

  it('a closed editor, a colour task without a colour when adding, or a cancelled sheet send nothing', async () => {
    const p = page('lighting', [ON]);
    await p.load();
    editorAnswer = undefined;
    await p.ctx.dispatch(Creator.onAddTimingItem());
    // Without a picked colour there are no action bytes to save. The edit two lines below sends
    // nothing either: the held record is a lamp-on timer, so it has no colour to keep.
    editorAnswer = answer(rgb());
    await p.ctx.dispatch(Creator.onAddTimingItem());
    await p.ctx.dispatch(Row.onModifyTimingItem(p.ctx.state.list[0]!.bean));
    // An undefined choice is the cancelled sheet, so the record must stay.
    vi.mocked(BottomModeDialog.show).mockResolvedValue(undefined);
    await p.ctx.dispatch(Row.onDeleteListItem(p.ctx.state.list[0]!.bean));
    expect(p.sent).toEqual([]);
    expect(p.rows()).toEqual([ON]);
  });
});

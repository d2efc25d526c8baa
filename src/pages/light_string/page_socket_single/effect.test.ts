/*
 * Runs the timer list's real effects and reducer against a faked host and compares records as hex
 * text, both in the frames sent and in the resulting rows. The page helper feeds the query a
 * reply, captures local writes and can make them fail. The editor and the delete sheet are stubbed
 * with answers that a test may replace. One table of changes drives both the accepted and the
 * refused case, so a new kind of change is covered twice by adding one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskItem } from '../../../bean/timing_bean';
import { CommandManager } from '../../../command/command_manager';
import { Constants } from '../../../common/constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { type Action, Lifecycle } from '../../../platform/framework';
import { toast } from '../../../platform/toast';
import { HostChannelError } from '../../../platform/channels';
import { LumaweavePlatform } from '../../../relays';
import { device, LOCAL } from '../../../testing/devices';
import { effectStore, resultOf } from '../../../testing/effect_store';
import { ByteUtil } from '../../../utils/byte_util';
import type { TimingResult } from '../socket_common/timing_result';
import { TimedItemNnActionCreator as Row, SocketSingleActionCreator } from './action';
import { socketSingleEffect } from './effect';
import { socketSingleReducer } from './reducer';
import { initSocketSingleState } from './state';

/**
 * Each record is 12 bytes in the order listed in fields(): the first has F0 as its enable state,
 * hour 08, minute 05, week mask 22 and action 23.
 */
const WEEKLY = ['F00000000805002223000000', 'F00000000900000223000000', 'F00000000A00000223000000'];

/**
 * Record k starts at byte 2 + 12k, so the third starts at 26 and an eighth would end at 98, within
 * the 100 bytes. Slots without a record stay zero, and the tests expect no rows from them.
 */
function reply(records: string[]): string {
  const bytes = new Uint8Array(100);
  bytes[1] = 0x22;
  records.forEach((r, k) => bytes.set(ByteUtil.bytesListFromHexString(r), 2 + 12 * k));
  return ByteUtil.hexStringFromBytes(bytes);
}

/** A list page's effects over a state that its reducer changes, as the store would. */
function page(held: string[]) {
  const { ctx, state } = effectStore(
    initSocketSingleState({ devList: [device('M1', 151, LOCAL)] }),
    socketSingleEffect,
    socketSingleReducer,
  );
  vi.spyOn(CommandManager.instance, 'sendRequestSingleSwitchCommand').mockImplementation(async () =>
    resultOf(0, reply(held)),
  );
  const sent: string[] = [];
  // The local devices' writes: the host's local send, which the command manager waits for.
  let writeResult: () => Promise<void> = async () => undefined;
  vi.spyOn(LumaweavePlatform.instance, 'sendCommandNoResponseForLocal').mockImplementation(
    async (_macs, _type, frame) => {
      // Recorded before the result is decided, so a refused write counts as sent. The slice skips
      // the first byte, two hex digits, and keeps 192 digits: 8 slots of 12 bytes.
      sent.push(ByteUtil.hexStringFromBytes(frame).slice(2, 2 + 192));
      return writeResult();
    },
  );
  return {
    ctx,
    rows: () => state().list.map((r) => ByteUtil.hexStringFromBytes(new Uint8Array(fields(r.bean)))),
    sent,
    // The stub looks up writeResult at each call, so a refusal set after loading applies to the
    // next write.
    refuseWrites(r: () => Promise<void>) {
      writeResult = r;
    },
    async load() {
      await ctx.dispatch({ type: Lifecycle.initState });
    },
  };
}

/**
 * The order of the names is the byte order of a record and must stay so, or rows() could not be
 * compared with the hex constants. A field the bean lacks counts as 0.
 */
function fields(r: object): number[] {
  const o = r as Record<string, number>;
  return [
    'enableState',
    'year',
    'month',
    'day',
    'hour',
    'minute',
    'second',
    'weekMask',
    'action',
    'byte9',
    'byte10',
    'byte11',
  ].map((k) => o[k] ?? 0);
}

const editorResult: TimingResult = {
  year: 0,
  month: 0,
  day: 0,
  hour: 21,
  minute: 15,
  weekday: [{ name: 'Sa', weekday: 6, isSelect: true }],
  taskItem: TaskItem.close(),
  rgbWw: null,
};

/**
 * Read when the editor is pushed, so a test can set it to undefined midway to play an editor
 * closed without a result.
 */
let editorAnswer: TimingResult | undefined;

beforeEach(() => {
  editorAnswer = editorResult;
  vi.spyOn(Constants.navigatorKey, 'currentState', 'get').mockReturnValue({
    pushNamed: async () => editorAnswer,
  } as never);
  vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(0);
});

// Toasts and the spied singletons are shared by the tests; left in place, they would leak into the
// next one.
afterEach(() => {
  toast.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Pads to eight slots: three records are followed by 5 × 12 = 60 zero bytes.
 */
const slotText = (records: string[]) => records.join('') + '00'.repeat(12 * (8 - records.length));

type Page = ReturnType<typeof page>;
/**
 * The editor's result as a record: 21 is hex 15, 15 is 0F, weekday 6 sets bit 6 of the mask, hex
 * 40, and the close task gives action 24.
 */
const EDITED = 'F0000000150F004024000000';

/**
 * The actions are made by functions because the rows and their identifiers exist only once the
 * page has loaded. Switching turns the first byte from F0 to 0F and leaves the rest alone.
 */
const changes: [string, (p: Page) => Action, string[]][] = [
  ['add', () => SocketSingleActionCreator.onAddItemList(), [...WEEKLY, EDITED]],
  ['delete the second row', (p) => Row.onDeleteListItem(p.ctx.state.list[1]!.bean), [WEEKLY[0]!, WEEKLY[2]!]],
  [
    'edit the second row',
    (p) => Row.onModifyTimedItem(p.ctx.state.list[1]!.bean),
    [WEEKLY[0]!, EDITED, WEEKLY[2]!],
  ],
  [
    'switch the third row',
    (p) => Row.onIsSwitch(p.ctx.state.list[2]!.bean.uuId),
    [WEEKLY[0]!, WEEKLY[1]!, '0F0000000A00000223000000'],
  ],
];

describe('the timer list’s changes', () => {
  it.each(changes)('%s sends the whole new list, which becomes the rows', async (_case, make, expected) => {
    const p = page(WEEKLY);
    await p.load();
    await p.ctx.dispatch(make(p));
    // An array of one element also proves that the change was written just once.
    expect(p.sent).toEqual([slotText(expected)]);
    expect(p.rows()).toEqual(expected);
  });

  it.each(changes)(
    '%s that the sockets refuse leaves the rows as the socket holds them and says why',
    async (_case, make) => {
      const p = page(WEEKLY);
      await p.load();
      p.refuseWrites(() => Promise.reject(new HostChannelError('busy', 'The socket is busy.')));
      await p.ctx.dispatch(make(p));
      expect(p.sent).toHaveLength(1);
      expect(p.rows()).toEqual(WEEKLY);
      expect(toast.visible()).toEqual(['The socket is busy.']);
    },
  );

  it('a write the host does not answer is refused the same way, with the catalogue’s text', async () => {
    const p = page(WEEKLY);
    await p.load();
    p.refuseWrites(() => Promise.reject(HostChannelError.noConnection()));
    await p.ctx.dispatch(Row.onIsSwitch(p.ctx.state.list[0]!.bean.uuId));
    expect(p.rows()).toEqual(WEEKLY);
    expect(toast.visible()).toEqual(['The Operation Failed']);
  });

  it('a ninth timer is refused before the editor opens; a closed editor or a cancelled sheet sends nothing', async () => {
    // Eight records with the hours 01 to 08, which fill the list to its limit.
    const full = Array.from({ length: 8 }, (_, k) =>
      `F0000000${(k + 1).toString(16).padStart(2, '0')}00000223000000`.toUpperCase(),
    );
    const p = page(full);
    await p.load();
    await p.ctx.dispatch(SocketSingleActionCreator.onAddItemList());
    expect(toast.visible()).toEqual(['The maximum number of timer tasks is 8']);

    editorAnswer = undefined;
    await p.ctx.dispatch(Row.onModifyTimedItem(p.ctx.state.list[0]!.bean));
    vi.mocked(BottomModeDialog.show).mockResolvedValue(undefined);
    await p.ctx.dispatch(Row.onDeleteListItem(p.ctx.state.list[0]!.bean));
    // Checked once at the end, so it covers the full list, the closed editor and the cancelled
    // sheet together.
    expect(p.sent).toEqual([]);
    expect(p.rows()).toEqual(full);
  });
});

/*
 * Runs the mode list as a page of its own against a fake host and checks which frames reach the
 * local and the remote devices. Each test mounts a store over chosen devices, dispatches the
 * actions a user would cause, moves the clock forward by hand and then compares the frames and the
 * marked rows. Taps go to both kinds of device, slider moves to local ones only, and the release
 * to remote ones only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressDialog } from '../../../../custom/progress_dialog';
import { SprayDao } from '../../../../database/spray_dao';
import { createPageStore, type PageStore } from '../../../../platform/framework';
import { toast } from '../../../../platform/toast';
import type { fakeHost } from '../../../../testing/fake_host';
import { asyncResult } from '../../../../testing/fake_host';
import { setUpTabTest, tearDownTabTest } from '../../../../testing/tab_test_host';
import { device, LOCAL, OFFLINE, REMOTE } from '../../../../testing/devices';
import { DynamicItemActionCreator, FragranceDynamicListActionCreator } from './action';
import { DynamicListComponent } from './component';
import { type DynamicListState, initDynamicItemState } from './state';

/**
 * Assigned anew before each test, so that frames and answers of one test do not reach the next.
 */
let host: ReturnType<typeof fakeHost>;

beforeEach(() => {
  host = setUpTabTest();
});
afterEach(tearDownTabTest);

const L = () => device('L1', 27, LOCAL);
const R = () => device('R1', 27, REMOTE);
const O = () => device('O1', 27, OFFLINE);

/** The mode list as a page of its own over the given devices (offline ones in neither part). */
function mount(devList: ReturnType<typeof device>[]): PageStore<DynamicListState> {
  // Spreads the component's definition and adds the initial state that the lighting tab's
  // connector would otherwise supply. No mode is chosen at first, and the speed is 50.
  return createPageStore(
    {
      ...DynamicListComponent,
      initState: (): DynamicListState => ({
        list: SprayDao.getDynamicList().map(initDynamicItemState),
        devList,
        localDevList: devList.filter((d) => d.connectionStatus === LOCAL),
        remoteDevList: devList.filter((d) => d.connectionStatus === REMOTE),
        selected: undefined,
        speed: 50,
      }),
    },
    undefined,
  );
}

/**
 * One string for each frame, such as "local 38251064", so that a single comparison covers channel,
 * content and order.
 */
const frames = () => host.frames().map((f) => `${f.channel} ${f.frame}`);
/**
 * Reads the marks on the rows themselves, not the selected field, because the marks are what the
 * rows draw.
 */
const marked = (store: PageStore<DynamicListState>) =>
  store
    .getState()
    .list.filter((i) => i.bean.isSelected)
    .map((i) => i.bean.id);

describe('the dynamic mode list', () => {
  it('a tapped row is the only one marked and goes to the local and remote devices; a second tap sends again', async () => {
    // The offline device is in devList but in neither part, and the expected frames show one local
    // and one remote send for each tap.
    const store = mount([L(), R(), O()]);
    const mode1 = store.getState().list[0]!.bean;
    void store.dispatch(DynamicItemActionCreator.onItemSelected(mode1));
    await vi.advanceTimersByTimeAsync(300);
    // The row is read from the store again, so the second tap carries the mode as it stands after
    // the first.
    void store.dispatch(DynamicItemActionCreator.onItemSelected(store.getState().list[0]!.bean));
    await vi.advanceTimersByTimeAsync(300);
    expect(marked(store)).toEqual([1]);
    // In 38251064 the byte 25 is mode 1, 10 is speed 50 and 64 is brightness 100 in hex.
    expect(frames()).toEqual(['local 38251064', 'remote 38251064', 'local 38251064', 'remote 38251064']);
  });

  it('a drag before any mode was chosen chooses mode 1 and queues it to the local devices only', async () => {
    const store = mount([L(), R()]);
    // The six moves are dispatched without moving the clock in between, which makes them pile up
    // in the queue.
    for (const speed of [49, 40, 30, 20, 10, 0])
      void store.dispatch(FragranceDynamicListActionCreator.onSpeedChanged(speed));
    await vi.advanceTimersByTimeAsync(1000);
    expect(marked(store)).toEqual([1]);
    expect(store.getState().speed).toBe(0);
    const sent = frames();
    // Paced by the queue: older moves are dropped when they pile up, the last one always arrives.
    expect(sent.length).toBeLessThan(6);
    expect(sent.every((f) => f.startsWith('local 3825'))).toBe(true);
    // 1F is the speed byte for 0, the last of the six moves.
    expect(sent.at(-1)).toBe('local 38251F64');
  });

  // The first entry of each row only fills the test's title.
  it.each([
    ['with remote devices, one frame at the release speed', [L(), R()], ['remote 38381F64']],
    ['without remote devices, nothing', [L()], []],
  ])('the release: %s', async (_name, devList, want) => {
    const store = mount(devList);
    // Index 19 is mode 20, whose byte is 38; with speed 0 as 1F this gives the expected 38381F64.
    void store.dispatch(DynamicItemActionCreator.onItemSelected(store.getState().list[19]!.bean));
    await vi.advanceTimersByTimeAsync(300);
    // Choosing the mode has already sent frames. They are counted here and cut off below, so that
    // only those of the release are compared.
    const before = frames().length;
    void store.dispatch(FragranceDynamicListActionCreator.onSpeedChangedEnd(0));
    await vi.advanceTimersByTimeAsync(300);
    expect(frames().slice(before)).toEqual(want);
  });

  it('a list of remote devices gets nothing while the slider moves', async () => {
    // No mode is chosen and no local device is present, so a move has no receiver.
    const store = mount([R()]);
    void store.dispatch(FragranceDynamicListActionCreator.onSpeedChanged(70));
    await vi.advanceTimersByTimeAsync(300);
    expect(frames()).toEqual([]);
  });

  it('a remote send the host refuses shows its message, and the card closes', async () => {
    // The host answers the remote send with code 7 and a message, and that message is what the
    // toast has to show.
    host.answerRemote(() => asyncResult(7, 'Diffuser unreachable'));
    const store = mount([R()]);
    void store.dispatch(DynamicItemActionCreator.onItemSelected(store.getState().list[4]!.bean));
    await vi.advanceTimersByTimeAsync(300);
    expect(toast.visible()).toEqual(['Diffuser unreachable']);
    expect(new ProgressDialog(undefined).isShowing()).toBe(false);
    // The choice stays as the user made it.
    expect(marked(store)).toEqual([5]);
  });
});

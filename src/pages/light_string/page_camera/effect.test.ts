/*
 * Runs the camera tab's real effect and reducer against a fake camera platform and fake permission
 * services, and checks which cameras were opened, which still run and which status is shown. The
 * mount helper puts the fakes in, creates the store and returns helpers that switch tabs and send
 * lifecycle events. Promise steps are flushed by hand and time moves only with the fake clock, so
 * a test can stop a start halfway and leave the tab or press back in between. Cameras are
 * identified by their position in the fake's opened list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraStateMessage } from '../../../bean/page_camera/camera_state_message';
import { TabModel } from '../../../bean/tab_model';
import { createAction, createPageStore, Lifecycle, type PageStore } from '../../../platform/framework';
import { CameraAccessError } from '../../../platform/camera';
import type { PermissionStatus } from '../../../platform/permissions';
import { TabController } from '../../../platform/tabs';
import { fakeCameraPlatform, type FakeCameraOptions } from '../../../testing/fake_camera';
import { device, LOCAL } from '../../../testing/devices';
import { LightStringAction } from '../action';
import { CameraActionCreator } from './action';
import { cameraTabServices } from './effect';
import { CameraPage } from './page';
import { type CameraState, initCameraState } from './state';

/**
 * The effect finds its tab by the page name 'cameraPage', so that entry must stay at the position
 * held in CAMERA.
 */
const TABS = ['staticPage', 'musicPage', 'cameraPage'].map((key) => new TabModel(key, '', '', key));
const CAMERA = 2;

interface Setup extends FakeCameraOptions {
  selected?: number;
  tabList?: TabModel[];
  platform?: 'android' | 'ios' | 'other';
  status?: PermissionStatus;
  /**
   * The answer to a permission request. It matters only when the status is not 'granted' and the
   * platform is not 'other', because the effect asks in no other case.
   */
  granted?: boolean;
}

/**
 * Kept outside the tests so that afterEach can dispose the store even when an expectation fails.
 */
let store: PageStore<CameraState> | undefined;

/** The camera tab's store on its own, as the device page holds it, with a fake camera and permissions. */
async function mount(setup: Setup = {}) {
  const fake = fakeCameraPlatform(setup);
  const requests: string[] = [];
  // Every mount overwrites all four services, so no fake set by an earlier test carries over.
  cameraTabServices.platform = fake.platform;
  cameraTabServices.identity = () =>
    Promise.resolve({ platform: setup.platform ?? 'android', device: null, source: 'host' } as never);
  cameraTabServices.permissionStatus = () => Promise.resolve(setup.status ?? 'granted');
  cameraTabServices.requestPermission = (permission) => {
    requests.push(permission);
    return Promise.resolve(setup.granted ?? false);
  };
  const tabList = setup.tabList ?? TABS;
  const tabController = new TabController(tabList.length, setup.selected ?? CAMERA);
  // The tab list and controller must be in the first state: the start made on creation compares
  // the controller's index with the camera tab's position and gives up when they differ.
  const state: CameraState = {
    ...initCameraState(),
    tabList,
    tabController,
    devList: [device('AA:00:00:00:00:01', 16, LOCAL)],
  };
  store = createPageStore({ ...CameraPage, initState: () => state }, undefined);
  await settle();
  const s = store;
  return {
    fake,
    requests,
    tabController,
    // Read through a function because the reducer replaces the state object on a change; a stored
    // copy would go stale.
    state: () => s.getState(),
    shown: () => s.getState().stateMessage,
    jump: async (index: number) => {
      // The controller moves before the jump is dispatched, because the effect checks its index
      // again; in the other order a return to the camera tab would start nothing.
      tabController.animateTo(index);
      // Not waited for: a start may be held open by the test.
      void s.dispatch(createAction(LightStringAction.jump, index));
      await settle();
    },
    lifecycle: async (type: string) => {
      s.broadcastLifecycle(type);
      await settle();
    },
  };
}

async function settle(): Promise<void> {
  // Twenty microtask turns let chained promises finish without moving the fake clock. A longer
  // chain of awaits in the effect would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposed while the fake clock is still installed, so that nothing the disposal schedules lands
  // on real timers.
  store?.dispose();
  store = undefined;
  vi.useRealTimers();
});

describe('starting the camera', () => {
  it('on the selected camera tab: one camera, running, and the picture shown', async () => {
    const t = await mount();
    expect(t.fake.opened).toHaveLength(1);
    expect(t.fake.running()).toHaveLength(1);
    expect(t.shown()).toEqual(CameraStateMessage.done());
    expect(t.state().camera?.isReleased).toBe(false);
  });

  // The first case fails the index comparison, 0 against 2. In the second the camera tab's
  // position is -1, which ends the start before any comparison.
  it.each([
    { case: 'another tab is selected', setup: { selected: 0 } },
    { case: 'the tab list has no camera tab', setup: { tabList: TABS.slice(0, 2), selected: 0 } },
  ])('nothing starts when $case', async ({ setup }) => {
    const t = await mount(setup);
    expect(t.fake.opened).toHaveLength(0);
  });

  it.each([
    {
      case: 'the host refuses the permission',
      setup: { status: 'denied', granted: false } as Setup,
      asked: ['camera'],
    },
    {
      case: 'the browser refuses the camera',
      setup: {
        platform: 'other',
        failWith: new CameraAccessError('permissionDenied', 'Permission denied'),
      } as Setup,
      asked: [],
    },
  ])('$case: the denial view', async ({ setup, asked }) => {
    const t = await mount(setup);
    // The host case asks once, for 'camera'. On platform 'other' the effect skips the host's
    // question, so the refusal comes from opening the camera and the list stays empty.
    expect(t.requests).toEqual(asked);
    expect(t.shown().state).toBe('error');
    expect(t.shown().title).toBe('No Supported Camera Found(-7)');
    expect(t.shown().subTitle).toBe('Camera Permissions Denied');
    expect(t.fake.running()).toHaveLength(0);
  });

  it.each([
    { case: 'no camera', setup: { cameras: [] }, title: 'No Supported Camera Found(-5)' },
    {
      case: 'a camera that fails to open',
      setup: { failWith: new Error('busy') },
      title: 'No Supported Camera Found(-1)',
    },
  ])('$case: its error view with no second line', async ({ setup, title }) => {
    // An empty camera list ends in the not-found code, a plain Error in the general one; neither
    // passes a second line, unlike a denial.
    const t = await mount(setup);
    expect(t.shown().title).toBe(title);
    expect(t.shown().subTitle).toBe('');
  });
});

describe('tab changes', () => {
  it('leaving releases the camera at once; coming back starts a new one', async () => {
    const t = await mount();
    await t.jump(0);
    expect(t.fake.running()).toHaveLength(0);
    expect(t.shown().state).toBe('idle');
    await t.jump(CAMERA);
    expect(t.fake.opened).toHaveLength(2);
    // The second camera must be the one running; a count alone would also accept the first one
    // being used again.
    expect(t.fake.running()).toEqual([t.fake.opened[1]]);
  });

  it('leaving while the camera starts: the start stops its own camera when it opens', async () => {
    // With hold, an opening stays pending until the test calls open() on it.
    const t = await mount({ hold: true });
    await t.jump(0);
    // The start took number 1 and leaving took number 2, so when the camera opens its start is no
    // longer the latest and disposes it.
    t.fake.opened[0]!.open();
    await settle();
    expect(t.fake.running()).toHaveLength(0);
    expect(t.shown().state).toBe('idle');
    expect(t.state().camera).toBeUndefined();
  });

  it('leaving and coming back before the first start ends: only the newer start keeps its camera', async () => {
    // The starts hold numbers 1 and 3, with 2 taken by leaving. The camera at position 1 belongs
    // to number 3 and is kept, whichever opens first.
    const t = await mount({ hold: true });
    await t.jump(0);
    await t.jump(CAMERA);
    // The newer start opens first, then the older one.
    t.fake.opened[1]!.open();
    await settle();
    t.fake.opened[0]!.open();
    await settle();
    expect(t.fake.running()).toEqual([t.fake.opened[1]]);
    expect(t.shown()).toEqual(CameraStateMessage.done());
  });
});

describe('the app in the background', () => {
  it.each([
    { hiddenMs: 3000, released: false, opened: 1 },
    { hiddenMs: 6000, released: true, opened: 2 },
  ])(
    'hidden for $hiddenMs ms: released $released, cameras opened $opened',
    async ({ hiddenMs, released, opened }) => {
      const t = await mount();
      const first = t.fake.opened[0]!;
      await t.lifecycle(Lifecycle.appPaused);
      await vi.advanceTimersByTimeAsync(hiddenMs);
      // The limit is 5000 ms: at 3000 the timer is still pending and resuming cancels it, at 6000
      // it has fired and resuming has to open a second camera.
      expect(first.released).toBe(released);
      await t.lifecycle(Lifecycle.appResumed);
      expect(t.fake.opened).toHaveLength(opened);
      expect(t.fake.running()).toHaveLength(1);
    },
  );

  it('the release comes 5 s after the app went to the background', async () => {
    const t = await mount();
    await t.lifecycle(Lifecycle.appPaused);
    // 4999 ms is the last moment before the limit; the single millisecond after it completes the
    // 5000 and fires the release.
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.fake.running()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fake.running()).toHaveLength(0);
  });

  it('coming back while another tab is selected starts nothing', async () => {
    const t = await mount();
    await t.jump(0);
    await t.lifecycle(Lifecycle.appPaused);
    await vi.advanceTimersByTimeAsync(6000);
    // Resuming finds the camera released and tries a start, which ends at once because the
    // selected index is 0.
    await t.lifecycle(Lifecycle.appResumed);
    expect(t.fake.opened).toHaveLength(1);
  });
});

describe('back', () => {
  it('waits for the camera to be released', async () => {
    const t = await mount();
    const back = store!.dispatch(CameraActionCreator.onBackPress());
    // The clock moves before the promise is awaited; a timer the back press waited on would
    // otherwise never fire.
    await vi.advanceTimersByTimeAsync(500);
    await back;
    expect(t.fake.running()).toHaveLength(0);
    expect(t.shown().state).toBe('idle');
  });

  it('during the start: waits for it to end, then releases the camera it opened', async () => {
    const t = await mount({ hold: true });
    let ended = false;
    const back = store!.dispatch(CameraActionCreator.onBackPress()).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(1000);
    // The effect polls the start's state with zero-length sleeps, so a full second passes without
    // it ending.
    expect(ended).toBe(false);
    t.fake.opened[0]!.open();
    // Covers the next poll and the 100 ms the effect still waits after the start has ended.
    await vi.advanceTimersByTimeAsync(500);
    await back;
    expect(t.fake.opened[0]!.released).toBe(true);
  });
});

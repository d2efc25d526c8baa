import {
  CameraErrorCode,
  CameraPageState,
  CameraStateMessage,
} from '../../../bean/page_camera/camera_state_message';
import { platformIdentity } from '../../../common/platform_device_info';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { permissionStatus } from '../../../platform/permissions';
import { onSingletonReset } from '../../../platform/singletons';
import { sleep } from '../../../platform/timers';
import {
  browserCameraPlatform,
  CameraNotFoundException,
  CameraPermissionDeniedException,
  type CameraPlatform,
  PickColorCamera,
} from '../../../utils/pick_color_camera/pick_color_camera';
import { requestPermission } from '../../../utils/request_permission';
import { LightStringAction, type LightStringActions } from '../action';
import { CameraControlActionCreator } from './camera_control_component/action';
import { CameraAction, CameraActionCreator, type CameraActions } from './action';
import { type CameraState, cameraPageIndex } from './state';

type Ctx = EffectContext<CameraState>;

/** How long the camera stays on while the app is in the background. */
export const BACKGROUND_RELEASE_MS = 5000;
/** After a start has ended, the back press waits this much more before it releases the camera. */
const BACK_SETTLE_MS = 100;

function defaultServices() {
  return {
    platform: browserCameraPlatform as CameraPlatform,
    identity: platformIdentity,
    permissionStatus,
    requestPermission,
  };
}

/** What the tab reaches outside itself; tests put fakes in. */
export const cameraTabServices = defaultServices();
onSingletonReset(() => Object.assign(cameraTabServices, defaultServices()));

const START = extraKey<number>('cameraStart');

/**
 * Every start and every release takes the next number; a start whose number is no longer the latest
 * when it ends (the tab was left, or a newer start was made) stops its own camera instead of keeping it.
 */
function nextStart(ctx: Ctx): number {
  const n = (ctx.extra.get(START) ?? 0) + 1;
  ctx.extra.set(START, n);
  return n;
}

function isLatest(ctx: Ctx, n: number): boolean {
  return !ctx.isDisposed && ctx.extra.get(START) === n;
}

/**
 * Whether the camera may be used. In the app the host holds the camera permission and is asked first;
 * in a browser the browser asks its own question when the camera opens, and a refusal there fails the
 * opening.
 */
async function cameraAllowed(ctx: Ctx): Promise<boolean> {
  const services = cameraTabServices;
  const { platform } = await services.identity();
  if (platform === 'other') return true;
  let status: string;
  try {
    status = await services.permissionStatus('camera');
  } catch (error) {
    log(`camera permission status failed: ${errorText(error)}`);
    status = 'undetermined';
  }
  if (status === 'granted') return true;
  return services.requestPermission('camera', ctx, S.current.cameraPermissionsDeniedMsg);
}

function denied(): CameraStateMessage {
  return CameraStateMessage.error(CameraErrorCode.permissionDenied, S.current.cameraPermissionsDeniedTips);
}

/** Starts the camera when the camera tab is the one selected. */
async function _init(ctx: Ctx): Promise<void> {
  const index = cameraPageIndex(ctx.state);
  if (index < 0 || ctx.state.tabController?.index !== index) return;
  const start = nextStart(ctx);
  await ctx.dispatch(
    CameraActionCreator.cameraStateChange(CameraStateMessage.initializing(S.current.cameraInitTips)),
  );
  if (!(await cameraAllowed(ctx))) {
    if (isLatest(ctx, start)) await ctx.dispatch(CameraActionCreator.cameraStateChange(denied()));
    return;
  }
  if (!isLatest(ctx, start)) return;
  const camera = new PickColorCamera((color) => {
    void ctx.dispatch(CameraControlActionCreator.onPickColor(color));
  }, cameraTabServices.platform);
  try {
    await camera.init();
    if (!isLatest(ctx, start) || ctx.state.stateMessage.state === CameraPageState.idle) {
      camera.dispose();
      return;
    }
    camera.startPickColor(0.5, 0.5);
    await ctx.dispatch(CameraActionCreator.initCamera(camera));
    await ctx.dispatch(CameraActionCreator.cameraStateChange(CameraStateMessage.done()));
  } catch (error) {
    log(`camera start failed: ${errorText(error)}`);
    // A camera that opened halfway is closed whatever happens to the start.
    camera.dispose();
    if (!isLatest(ctx, start)) return;
    const message =
      error instanceof CameraPermissionDeniedException
        ? denied()
        : CameraStateMessage.error(
            error instanceof CameraNotFoundException ? CameraErrorCode.notFound : CameraErrorCode.other,
          );
    await ctx.dispatch(CameraActionCreator.cameraStateChange(message));
  }
}

/** Releases the camera without waiting; a start still under way stops its own camera when it ends. */
function _dispose(ctx: Ctx): void {
  nextStart(ctx);
  if (!ctx.isDisposed) void ctx.dispatch(CameraActionCreator.cameraStateChange(CameraStateMessage.idle()));
  ctx.state.camera?.dispose();
}

function _onPageJump(action: TableAction<number>, ctx: Ctx): Promise<void> | void {
  if (action.payload === cameraPageIndex(ctx.state)) return _init(ctx);
  _dispose(ctx);
}

function _onResumed(_action: Action, ctx: Ctx): Promise<void> | void {
  ctx.state.delayDisposeTimer?.cancel();
  void ctx.dispatch(CameraActionCreator.setDelayDisposeTimer(undefined));
  const camera = ctx.state.camera;
  if (!camera || camera.isReleased) return _init(ctx);
}

function _onPaused(_action: Action, ctx: Ctx): void {
  ctx.state.delayDisposeTimer?.cancel();
  const timer = ctx.timers.after(BACKGROUND_RELEASE_MS, () => _dispose(ctx));
  void ctx.dispatch(CameraActionCreator.setDelayDisposeTimer(timer));
}

/** The back arrow and the system back: the camera is released, and waited for, before the module closes. */
async function _onBackPress(_action: Action, ctx: Ctx): Promise<void> {
  const starting = () => ctx.state.stateMessage.state === CameraPageState.initializing;
  const camera = ctx.state.camera;
  if ((!camera || camera.isReleased) && !starting()) return;
  try {
    const dialog = new ProgressDialog(ctx);
    dialog.style(S.current.closeCameraLoadTxt);
    await dialog.show();
    if (starting()) {
      while (starting() && !ctx.isDisposed) await sleep(0);
      await sleep(BACK_SETTLE_MS);
    }
    nextStart(ctx);
    await ctx.dispatch(CameraActionCreator.cameraStateChange(CameraStateMessage.idle()));
    await ctx.state.camera?.disposeAsync();
    await dialog.hide();
  } catch (error) {
    log(`_onBackPress ${errorText(error)}`);
  }
}

type Handled = LifecycleActions & CameraActions & Pick<LightStringActions, typeof LightStringAction.jump>;

export const cameraEffect: EffectMap<CameraState, Handled> = {
  [Lifecycle.initState]: (_action, ctx) => _init(ctx),
  [Lifecycle.dispose]: (_action, ctx) => _dispose(ctx),
  [Lifecycle.appResumed]: _onResumed,
  [Lifecycle.appPaused]: _onPaused,
  [LightStringAction.jump]: _onPageJump,
  [CameraAction.onBackPress]: _onBackPress,
};

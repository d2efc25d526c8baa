import { createElement, type ReactNode } from 'react';
import { platformIdentity } from '../../common/platform_device_info';
import {
  availableCameras,
  CameraAccessError,
  CameraController,
  type CameraDescription,
  type CameraFrame,
  CameraPreview,
  disableWakeLock,
  enableWakeLock,
  type ResolutionPreset,
} from '../../platform/camera';
import { errorText, log } from '../../platform/logger';
import { lockPortrait } from '../../platform/orientation';
import { choosePreset, type PresetSource } from './resolution_preset';
import { pickColor } from './samplers';

/** The phone lists no camera at all. */
export class CameraNotFoundException extends Error {
  constructor() {
    super('no camera');
    this.name = 'CameraNotFoundException';
  }
}

/** The browser's own camera permission was refused (in a WebView: the page's, beside the app's). */
export class CameraPermissionDeniedException extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CameraPermissionDeniedException';
  }
}

/** What the colour source uses of the platform; tests hand in their own. */
export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  openController(camera: CameraDescription, preset: ResolutionPreset): CameraControllerLike;
  presetSource(): Promise<PresetSource>;
  lockOrientation(): Promise<unknown>;
  enableWakeLock(): Promise<void>;
  disableWakeLock(): Promise<void>;
}

export interface CameraControllerLike {
  initialize(): Promise<void>;
  startImageStream(listener: (frame: CameraFrame) => void, x: number, y: number): void;
  dispose(): Promise<void>;
}

async function hostPresetSource(): Promise<PresetSource> {
  const identity = await platformIdentity();
  switch (identity.platform) {
    case 'android':
      return { platform: 'android', totalMemoryBytes: identity.device.totalMemory ?? null };
    case 'ios':
      // The iOS host reports the hardware identifier (such as "iPhone15,2") as its model.
      return { platform: 'ios', machine: identity.device.model };
    case 'other':
      return { platform: 'other' };
  }
}

export const browserCameraPlatform: CameraPlatform = {
  availableCameras,
  openController: (camera, preset) => new CameraController(camera, preset),
  presetSource: hostPresetSource,
  lockOrientation: lockPortrait,
  enableWakeLock,
  disableWakeLock,
};

function translated(error: unknown): unknown {
  if (error instanceof CameraAccessError) {
    if (error.failure === 'permissionDenied') return new CameraPermissionDeniedException(error.message);
    if (error.failure === 'notFound') return new CameraNotFoundException();
  }
  return error;
}

/**
 * The camera as a colour source: it opens the back camera (else the first), reads the pixel at the
 * sample point of every frame and hands its colour to `colorCallback`, one colour per frame.
 */
export class PickColorCamera {
  controller: CameraControllerLike | undefined;
  /** The controller as the preview needs it (the browser's), when it is one. */
  private previewController: CameraController | undefined;

  constructor(
    readonly colorCallback?: (color: number) => void,
    private readonly platform: CameraPlatform = browserCameraPlatform,
  ) {}

  async init(): Promise<void> {
    const old = this.controller;
    if (old) await old.dispose();
    let cameras: CameraDescription[];
    try {
      cameras = await this.platform.availableCameras();
    } catch (error) {
      throw translated(error);
    }
    const camera = cameras.find((c) => c.lensDirection === 'back') ?? cameras[0];
    if (!camera) throw new CameraNotFoundException();
    const preset = await choosePreset(() => this.platform.presetSource());
    const controller = this.platform.openController(camera, preset);
    this.controller = controller;
    this.previewController = controller instanceof CameraController ? controller : undefined;
    try {
      await controller.initialize();
    } catch (error) {
      throw translated(error);
    }
    await this.platform.lockOrientation();
    this.platform.enableWakeLock().catch((error: unknown) => {
      log(`camera wake lock refused: ${errorText(error)}`);
    });
    log('[PickColorCamera] Camera init finish!');
  }

  /** Samples every frame of the open camera at (x, y), fractions of its size; nothing when it is closed. */
  startPickColor(x: number, y: number): void {
    this.controller?.startImageStream((frame) => this.pickColor(frame, x, y), x, y);
  }

  /** One frame's colour to the callback; a frame of another format gives none. */
  pickColor(frame: CameraFrame, x: number, y: number): void {
    const color = pickColor(frame, x, y);
    if (color !== undefined) this.colorCallback?.(color);
  }

  buildPreview(child: ReactNode): ReactNode {
    const controller = this.previewController;
    if (!controller) return child;
    return createElement(CameraPreview, { controller }, child);
  }

  /** Releases the camera without waiting; a failure is logged and the object can be opened again. */
  dispose(): void {
    const controller = this.controller;
    if (!controller) return;
    log('PickColorCamera dispose');
    try {
      this.platform.disableWakeLock().catch((error: unknown) => {
        log(`camera wake lock release failed: ${errorText(error)}`);
      });
      controller.dispose().then(
        () => this.cleared(controller),
        (error: unknown) => log(`PickColorCamera dispose failed: ${errorText(error)}`),
      );
    } catch (error) {
      log(`PickColorCamera dispose failed: ${errorText(error)}`);
    }
  }

  /** Releases the camera and completes when it is released; failures reach the caller. */
  async disposeAsync(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await this.platform.disableWakeLock();
    await controller.dispose();
    this.cleared(controller);
  }

  /** Whether no camera is open (never opened, or released). */
  get isReleased(): boolean {
    return this.controller === undefined;
  }

  private cleared(controller: CameraControllerLike): void {
    // A later `init` may already have opened another one.
    if (this.controller === controller) {
      this.controller = undefined;
      this.previewController = undefined;
    }
  }
}

import type { CameraDescription, CameraFrame, ResolutionPreset } from '../platform/camera';
import type { CameraControllerLike, CameraPlatform } from '../utils/pick_color_camera/pick_color_camera';
import type { PresetSource } from '../utils/pick_color_camera/resolution_preset';

/** One camera the fake platform opened: what it was opened with, whether it runs, its frame listener. */
export class FakeController implements CameraControllerLike {
  initialized = false;
  released = false;
  listener: ((frame: CameraFrame) => void) | undefined;
  /** Set to hold the opening until `open()` is called. */
  private gate: { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } | undefined;

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly failWith: unknown,
    hold: boolean,
  ) {
    if (hold) {
      let resolve!: () => void;
      let reject!: (e: unknown) => void;
      const promise = new Promise<void>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      this.gate = { promise, resolve, reject };
    }
  }

  async initialize(): Promise<void> {
    if (this.gate) await this.gate.promise;
    if (this.failWith !== undefined) throw this.failWith;
    this.initialized = true;
  }

  /** Lets a held opening finish. */
  open(): void {
    this.gate?.resolve();
  }

  startImageStream(listener: (frame: CameraFrame) => void): void {
    this.listener = listener;
  }

  dispose(): Promise<void> {
    this.released = true;
    this.listener = undefined;
    return Promise.resolve();
  }

  get running(): boolean {
    return this.initialized && !this.released;
  }

  /** Delivers a frame, as the camera would. */
  frame(frame: CameraFrame): void {
    this.listener?.(frame);
  }
}

export interface FakeCameraOptions {
  cameras?: CameraDescription[];
  /** What `initialize` fails with; nothing by default. */
  failWith?: unknown;
  /** The openings wait for `open()`. */
  hold?: boolean;
  presetSource?: PresetSource;
  wakeLockRefused?: boolean;
}

export const BACK: CameraDescription = { id: 'back', label: 'camera 0, facing back', lensDirection: 'back' };
export const FRONT: CameraDescription = {
  id: 'front',
  label: 'camera 1, facing front',
  lensDirection: 'front',
};

/** A camera platform in memory: it records every opening, and the wake lock as it is turned on and off. */
export function fakeCameraPlatform(options: FakeCameraOptions = {}) {
  const opened: FakeController[] = [];
  const wakeLock: string[] = [];
  const platform: CameraPlatform = {
    availableCameras: () => Promise.resolve(options.cameras ?? [FRONT, BACK]),
    openController(camera, preset) {
      const controller = new FakeController(camera, preset, options.failWith, options.hold ?? false);
      opened.push(controller);
      return controller;
    },
    presetSource: () => Promise.resolve(options.presetSource ?? { platform: 'other' }),
    lockOrientation: () => Promise.resolve(true),
    enableWakeLock() {
      wakeLock.push('on');
      return options.wakeLockRefused ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
    disableWakeLock() {
      wakeLock.push('off');
      return Promise.resolve();
    },
  };
  return {
    platform,
    opened,
    wakeLock,
    last: () => opened.at(-1),
    running: () => opened.filter((c) => c.running),
  };
}

/** A 4 × 4 BGRA frame all of one colour (blue, green, red, alpha bytes). */
export function solidBgra(blue: number, green: number, red: number, alpha = 255): CameraFrame {
  const bytes = new Uint8Array(64);
  for (let i = 0; i < 64; i += 4) bytes.set([blue, green, red, alpha], i);
  return {
    format: 'bgra8888',
    width: 4,
    height: 4,
    planes: [{ bytes, bytesPerRow: 16, bytesPerPixel: 4, firstRow: 0 }],
  };
}

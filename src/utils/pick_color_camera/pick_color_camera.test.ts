/*
 * Drives the colour source against a fake platform that records the opened controllers, whether
 * they were released, and the wake lock calls. The tests follow its life: `init` chooses and opens
 * a camera, `startPickColor` connects the callback to its frames, and either dispose method lets
 * the camera go. Frames are pushed in by hand through the fake controller, and their colours are
 * there as soon as the call returns.
 */
import { describe, expect, it } from 'vitest';
import { CameraAccessError } from '../../platform/camera';
import { logger } from '../../platform/logger';
import { BACK, fakeCameraPlatform, FRONT, solidBgra } from '../../testing/fake_camera';
import {
  CameraNotFoundException,
  CameraPermissionDeniedException,
  PickColorCamera,
} from './pick_color_camera';

describe('opening the camera', () => {
  it.each([
    { case: 'the back camera, wherever it is in the list', cameras: [FRONT, BACK], chosen: BACK },
    { case: 'the first camera when none faces back', cameras: [FRONT], chosen: FRONT },
  ])('$case', async ({ cameras, chosen }) => {
    // The first number of iPhone7,2 is 7, which is below 8, so the preset checked below is low.
    const fake = fakeCameraPlatform({ cameras, presetSource: { platform: 'ios', machine: 'iPhone7,2' } });
    await new PickColorCamera(undefined, fake.platform).init();
    expect(fake.last()?.camera).toBe(chosen);
    expect(fake.last()?.preset).toBe('low');
    expect(logger.recent()).toContain('[PickColorCamera] Camera init finish!');
  });

  // Only a CameraAccessError is turned into one of the module's own exceptions; the RangeError has
  // to come through as it is. An empty camera list fails before any controller is opened.
  it.each([
    { case: 'no camera at all', cameras: [], failWith: undefined, error: CameraNotFoundException },
    {
      case: 'a camera refused by the browser',
      cameras: [BACK],
      failWith: new CameraAccessError('permissionDenied', 'Permission denied'),
      error: CameraPermissionDeniedException,
    },
    {
      case: 'a camera the browser does not find',
      cameras: [BACK],
      failWith: new CameraAccessError('notFound', 'Requested device not found'),
      error: CameraNotFoundException,
    },
    {
      case: 'any other failure, unchanged',
      cameras: [BACK],
      failWith: new RangeError('busy'),
      error: RangeError,
    },
  ])('$case fails the opening', async ({ cameras, failWith, error }) => {
    const fake = fakeCameraPlatform({ cameras, failWith });
    await expect(new PickColorCamera(undefined, fake.platform).init()).rejects.toBeInstanceOf(error);
  });

  it('a refused wake lock is logged and the camera still opens', async () => {
    const fake = fakeCameraPlatform({ wakeLockRefused: true });
    const camera = new PickColorCamera(undefined, fake.platform);
    await camera.init();
    // `init` does not wait for the wake lock, so the refusal is logged from a promise callback;
    // this gives it a turn to run.
    await Promise.resolve();
    expect(camera.isReleased).toBe(false);
    expect(logger.recent()).toContain('camera wake lock refused: refused');
  });

  it('a second opening releases the first camera', async () => {
    const fake = fakeCameraPlatform();
    const camera = new PickColorCamera(undefined, fake.platform);
    await camera.init();
    await camera.init();
    // `init` disposes the controller it still holds before it opens the next.
    expect(fake.opened.map((c) => c.released)).toEqual([true, false]);
  });
});

describe('colours of the frames', () => {
  it('one colour per frame from the open camera; a frame of another format gives none and later ones still count', async () => {
    const colors: number[] = [];
    const fake = fakeCameraPlatform();
    const camera = new PickColorCamera((c) => colors.push(c), fake.platform);
    // No controller exists yet, so this call does nothing and is not remembered; it has to be
    // repeated after `init`.
    camera.startPickColor(0.5, 0.5);
    expect(fake.opened).toHaveLength(0);
    await camera.init();
    camera.startPickColor(0.5, 0.5);
    const controller = fake.last()!;
    controller.frame(solidBgra(10, 20, 30, 40));
    controller.frame({ format: 'unknown', width: 4, height: 4, planes: [] });
    controller.frame(solidBgra(0, 0, 255));
    // The bytes 10, 20, 30, 40 are blue, green, red and alpha, so the colour is 28 1e 14 0a in hex
    // as alpha, red, green, blue. The unknown frame between adds no entry.
    expect(colors).toEqual([0x281e140a, 0xffff0000]);
  });
});

describe('releasing', () => {
  it('a camera never opened: nothing at all, not even a log line', () => {
    const fake = fakeCameraPlatform();
    // Lines logged by earlier tests would otherwise break the check for an empty log.
    logger.clear();
    new PickColorCamera(undefined, fake.platform).dispose();
    expect(logger.recent()).toEqual([]);
    expect(fake.wakeLock).toEqual([]);
  });

  it.each([
    { how: 'dispose', release: (c: PickColorCamera) => c.dispose() },
    { how: 'disposeAsync', release: (c: PickColorCamera) => c.disposeAsync() },
  ])(
    '$how turns the wake lock off, stops the camera and the frames, and the camera can open again',
    async ({ release }) => {
      const colors: number[] = [];
      const fake = fakeCameraPlatform();
      const camera = new PickColorCamera((c) => colors.push(c), fake.platform);
      await camera.init();
      camera.startPickColor(0.5, 0.5);
      const first = fake.last()!;
      await release(camera);
      // `dispose` returns before the controller is forgotten, which happens in a promise callback,
      // so `isReleased` is read a turn later.
      await Promise.resolve();
      expect(camera.isReleased).toBe(true);
      expect(first.released).toBe(true);
      expect(fake.wakeLock.at(-1)).toBe('off');
      first.frame(solidBgra(1, 2, 3));
      expect(colors).toEqual([]);
      // With the controller forgotten this is a call on a closed camera, and it must not throw.
      camera.startPickColor(0.5, 0.5);
      await camera.init();
      expect(fake.running()).toHaveLength(1);
    },
  );
});

/*
 * Runs the camera tab in Chromium with a one-colour video as its camera, and follows that colour
 * from the preview to the lamps of the simulated host. The first test compares the read-out and
 * the frames sent with values computed from the same colour. The next ones keep hold of a stream
 * under a name, so that its state can still be read after the tab has let go of it. The last group
 * takes the permission away and leaves the camera in place.
 */
import { expect, test } from '@playwright/test';
import { CameraTab, chromiumWithCamera, expectedRgb, writeSolidY4m } from './support/camera_tab';
import { CH, hostLog } from './support/host_page';
import { LOCAL_MAC, OFFLINE_MAC, REMOTE_MAC, SEND_REMOTE } from './support/static_tab';

// An orange-red picture: its colour is far from the white the controls start with.
const COLOR = { y: 110, u: 90, v: 200 };
/**
 * Written while the file loads, because the launch options below need it before the browser
 * starts.
 */
const VIDEO = writeSolidY4m(COLOR);

// Wide enough for the host's controls beside the phone frame.
test.use({
  launchOptions: chromiumWithCamera(VIDEO),
  permissions: ['camera'],
  viewport: { width: 1280, height: 1000 },
});

const STATUS_CHANNEL = 'dev.panel.platform.permissionStatus';

/** The host's own reading of a colour as hue, saturation and brightness (HSV), as the lamp holds it. */
function hsvOf([r, g, b]: number[]): { hue: number; saturation: number; brightness: number } {
  // The largest channel picks the sixth of the colour circle, and the difference of the other two
  // moves the hue within it. For 255, 128, 0 the spread is 255, so the hue is 60 * 128 / 255 =
  // 30.1, cut to 30, with saturation and brightness 100. A grey has no spread and keeps hue 0.
  const max = Math.max(r!, g!, b!);
  const min = Math.min(r!, g!, b!);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = 60 * (((g! - b!) / d) % 6);
    else if (max === g) hue = 60 * ((b! - r!) / d + 2);
    else hue = 60 * ((r! - g!) / d + 4);
  }
  // The remainder keeps its sign in JavaScript, so a red with more blue than green comes out
  // negative: 255, 0, 128 gives -30.1, which becomes 329.9 and is then cut to 329.
  if (hue < 0) hue += 360;
  return {
    hue: Math.trunc(hue),
    saturation: Math.trunc((max === 0 ? 0 : d / max) * 100),
    brightness: Math.round((max / 255) * 100),
  };
}

test.describe('the camera tab with a camera', () => {
  test('starts with "Initializing Camera", shows the picture and its colour, and the shutter sends that colour once to the lamps', async ({
    page,
  }) => {
    // The replies must be held before the tab is shown, or the permission answer could arrive
    // before the waiting text is checked.
    const tab = await CameraTab.openCamera(page);
    // The start waits for the host's permission answer, so "Initializing Camera" stays up until it comes.
    await page.evaluate((ch) => window.hostTest!.holdReplies(ch), STATUS_CHANNEL);
    await tab.showCamera();
    await expect(tab.status()).toContainText('Initializing Camera');
    await page.evaluate(() => window.hostTest!.releaseHeld());
    await expect(tab.preview()).toBeVisible();

    const rgb = expectedRgb(COLOR);
    await expect.poll(() => tab.readOut()).toEqual(rgb);
    await expect(tab.module.getByTestId('rgb-R')).toContainText(String(rgb[0]));

    // Emptied just before the tap, so the counts below cover what the shutter caused and nothing
    // from the opening.
    await page.evaluate(() => window.hostTest!.clearLog());
    await tab.shutter().tap();
    // The lamp's state is the sign that the frame has arrived; the log is read once, without
    // polling, so it has to come after this.
    await expect.poll(async () => (await tab.lamp(LOCAL_MAC))?.path).toBe('local');
    const sends = await hostLog(page, CH.sendLocal, 'call');
    expect(sends).toHaveLength(1);
    const want = hsvOf(rgb);
    const local = (await tab.lamp(LOCAL_MAC))!;
    expect({ hue: local.hue, saturation: local.saturation, brightness: local.brightness }).toEqual(want);
    // The remote and the offline lamps are sent the same frame in one remote send; the remote one takes it.
    await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.path).toBe('remote');
    expect((await tab.lamp(REMOTE_MAC))!.hue).toBe(want.hue);
    const remote = await hostLog(page, SEND_REMOTE, 'call');
    expect(remote).toHaveLength(1);
    expect(remote[0]!.text).toContain(OFFLINE_MAC);
    // Equal hex shows that the remote send carries the very frame the local lamp got, not one
    // built from a later reading.
    expect(remote[0]!.frame?.hex).toBe(sends[0]!.frame?.hex);
  });

  test('leaving the tab ends the camera and coming back starts a new one', async ({ page }) => {
    const tab = await CameraTab.openCamera(page);
    await tab.showCamera();
    await expect(tab.preview()).toBeVisible();
    // Taken while the preview is up, since after the tab switch there is no preview left to take
    // the stream from.
    await tab.keepStream('first');
    expect(await tab.streamState('first')).toBe('live');

    await tab.showStatic();
    await expect.poll(() => tab.streamState('first')).toBe('ended');

    await tab.showCamera();
    await expect(tab.preview()).toBeVisible();
    await tab.keepStream('second');
    expect(await tab.streamState('second')).toBe('live');
    // Asked again after the restart: the second start must not have revived the first stream or
    // handed it back.
    expect(await tab.streamState('first')).toBe('ended');
  });

  test('the back arrow releases the camera, then the module closes', async ({ page }) => {
    const stops: string[] = [];
    // Called from inside the module: a track stopped by the module itself, while it is still open (a
    // module that closed first would have its tracks ended by the browser, without this call).
    await page.exposeFunction('__cameraTrackStopped', () => stops.push('stopped'));
    const tab = await CameraTab.openCamera(page);
    await tab.showCamera();
    await expect(tab.preview()).toBeVisible();
    const frame = await tab.moduleFrame();
    // The patch goes into the module's own frame, because each frame has its own MediaStreamTrack
    // prototype. It has to be in place before Back is tapped. The report is not awaited, so the
    // real stop still runs within the same call.
    await frame.evaluate(() => {
      const stop = MediaStreamTrack.prototype.stop;
      MediaStreamTrack.prototype.stop = function (this: MediaStreamTrack) {
        void (window as unknown as { __cameraTrackStopped: () => Promise<void> }).__cameraTrackStopped();
        stop.call(this);
      };
    });
    await tab.module.locator('header').getByRole('button', { name: 'Back', exact: true }).tap();
    await expect.poll(() => page.evaluate(() => window.hostTest!.moduleOpen())).toBe(false);
    // One entry means one stop call in all; a second stop of the same track would show up here
    // too.
    expect(stops).toEqual(['stopped']);
  });

  test('hidden for 3 s the camera keeps running; hidden for 6 s it is released, and the return starts it again', async ({
    page,
  }) => {
    const tab = await CameraTab.openCamera(page);
    await tab.showCamera();
    await expect(tab.preview()).toBeVisible();
    await tab.keepStream('first');

    await tab.setHidden(true);
    await page.waitForTimeout(3000);
    await tab.setHidden(false);
    // This wait reaches 5.5 s after the hiding began, so a release timer that the return failed to
    // cancel has time to fire and end the stream.
    await page.waitForTimeout(2500);
    expect(await tab.streamState('first')).toBe('live');

    await tab.setHidden(true);
    await page.waitForTimeout(6000);
    expect(await tab.streamState('first')).toBe('ended');
    await tab.setHidden(false);
    await expect(tab.preview()).toBeVisible();
    await tab.keepStream('second');
    expect(await tab.streamState('second')).toBe('live');
  });
});

test.describe('the camera tab without the permission', () => {
  // Overrides the permission granted at the top of the file. The fake camera is still there, so
  // the view comes from the refusal and not from a missing device.
  test.use({ permissions: [] });

  test('a refusal of the browser shows the denial view, and the app bar still works', async ({ page }) => {
    const tab = await CameraTab.openCamera(page);
    await tab.showCamera();
    await expect(tab.status()).toContainText('No Supported Camera Found(-7)');
    await expect(tab.status()).toContainText('Camera Permissions Denied');
    await tab.module.locator('header').getByRole('button', { name: 'Power', exact: true }).tap();
    await expect.poll(() => hostLog(page, CH.sendLocal, 'call').then((l) => l.length)).toBe(1);
  });
});

/*
 * Works the diffuser's Lighting tab by touch and compares the page with what the simulated
 * diffusers received. The tests share one rule about routes: while a finger drags, values go live
 * to the local diffuser, and the remote one gets a single send with the final value. The offline
 * diffuser must stay untouched. Tests therefore usually poll the remote diffuser first and then
 * read the local one. The last test stays on the page and checks that tab changes lose no
 * settings.
 */
import { expect, type Page, test } from '@playwright/test';
import { DiffuserPage, hostStatus, LOCAL, OFFLINE, REMOTE } from './support/diffuser';

// Wide enough for the host's controls beside the phone frame, with touch.
test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * Opens the page on a fresh host and returns once the Lighting tab is visible, so callers can
 * measure and tap its controls at once.
 */
async function openLighting(page: Page): Promise<DiffuserPage> {
  const p = await DiffuserPage.open(page);
  await p.chooseTab('Lighting');
  await expect(p.lighting()).toBeVisible();
  return p;
}

/**
 * Goes through the inner tab list by its own name, which keeps these tabs apart from the device
 * page's outer tab bar.
 */
function innerTab(p: DiffuserPage, name: string) {
  return p.lighting().getByRole('tablist', { name: 'Lighting modes' }).getByRole('tab', { name });
}

test.describe('the diffuser lighting tab from the simulated host', () => {
  test("the lamp switch shows the first diffuser's lamp and switches every online diffuser", async ({
    page,
  }) => {
    const p = await openLighting(page);
    const lamp = p.lighting().getByRole('button', { name: 'Power' });
    await expect(lamp).toHaveAttribute('aria-pressed', 'true');
    await lamp.tap();
    await expect(lamp).toHaveAttribute('aria-pressed', 'false');
    // The page's own button changes at once, so the host's state is polled separately; when the
    // remote lamp is off, the local one is read without waiting.
    await expect.poll(async () => hostStatus(await p.device(REMOTE)).lamp).toBe(false);
    expect(hostStatus(await p.device(LOCAL)).lamp).toBe(false);
    await lamp.tap();
    await expect.poll(async () => hostStatus(await p.device(REMOTE)).lamp).toBe(true);
    // Byte 24 switches off and 23 on, and the last byte is the low byte of the sum of the others:
    // 72 + 24 + 0F = A5 in hex.
    expect(await p.frames(LOCAL)).toEqual([
      ['local', '72240FA5'],
      ['local', '72230FA4'],
    ]);
    expect(await p.frames(REMOTE)).toEqual([
      ['remote', '72240FA5'],
      ['remote', '72230FA4'],
    ]);
    expect(await p.frames(OFFLINE)).toEqual([]);
    // The spray was left alone.
    expect(hostStatus(await p.device(LOCAL))).toMatchObject({ spray: true, mode: 1, amount: 100 });
  });

  test('a colour from the picker lights the local diffuser live and the remote one at the lift', async ({
    page,
  }) => {
    const p = await openLighting(page);
    await expect(innerTab(p, 'Color light')).toHaveAttribute('aria-selected', 'true');
    const wheel = p.lighting().getByRole('slider', { name: 'Colour wheel' });
    const box = (await wheel.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The 15 pixels keep the radius inside the element's edge, and the drag uses 80 % of what is
    // left.
    const r = Math.min(box.width, box.height) / 2 - 15;
    // Around green (120 degrees, clockwise from 3 o'clock) at 80 % of the radius.
    const at = (deg: number) => ({
      x: centre.x + 0.8 * r * Math.cos((deg * Math.PI) / 180),
      y: centre.y + 0.8 * r * Math.sin((deg * Math.PI) / 180),
    });
    // Starts at 110 degrees and ends on 120 through intermediate points, so there are moves to
    // send live before the lift.
    await p.drag(at(110), [at(114), at(118), at(120)], 40);
    await expect.poll(async () => (await p.device(REMOTE))?.lamp?.path).toBe('remote');
    const local = (await p.device(LOCAL))!.lamp!;
    const remote = (await p.device(REMOTE))!.lamp!;
    // No live value may have taken the remote route, and the remote history holds one entry, the
    // send at the lift.
    expect(local.history.every((u) => u.path === 'local')).toBe(true);
    expect(remote.history).toHaveLength(1);
    // Equal hues show that the local diffuser's last live value is the one sent remotely. The
    // bounds of 100 and 140 leave room for rounding around the target of 120.
    expect(remote.hue).toBe(local.hue);
    expect(remote.hue).toBeGreaterThan(100);
    expect(remote.hue).toBeLessThan(140);
    expect((await p.device(OFFLINE))?.lamp).toBeUndefined();
  });

  test('a dynamic mode goes to every online diffuser; the speed drags live to the local one and once to the remote one', async ({
    page,
  }) => {
    const p = await openLighting(page);
    await innerTab(p, 'Dynamic Mode').tap();
    const list = p.lighting().getByTestId('dynamic-list');
    await expect(list.getByTestId('dynamic-mode-1')).toHaveText('Mode1: Seven color cross fade');
    await list.getByTestId('dynamic-mode-20').tap();
    await expect(list.getByTestId('dynamic-mode-20')).toHaveAttribute('aria-pressed', 'true');
    // The mode byte is the mode number plus 24 hex: mode 20 gives 38 and mode 3, used in the next
    // test, gives 27.
    await expect.poll(async () => (await p.device(REMOTE))?.dynamicMode?.value).toBe(0x38);
    // The third byte is the speed, 10 hex at the slider's middle; the second is the mode.
    expect(await p.frames(LOCAL)).toEqual([['local', '38381064']]);

    // Drag the speed slider from its middle to the left end.
    const slider = list.getByRole('slider', { name: 'Speed' });
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Twelve points, each a twentieth of the width further left: the first is at 45 %, the tenth
    // at the left end and the last a tenth of the width beyond it. The drag then returns to the
    // end itself, so the slider has to clamp at 0.
    const xs = Array.from({ length: 12 }, (_, i) => box.x + box.width / 2 - ((i + 1) * box.width) / 20);
    await p.drag({ x: box.x + box.width / 2, y }, [...xs.map((x) => ({ x, y })), { x: box.x, y }], 30);
    await expect(list.getByTestId('speed-value')).toHaveText('0');
    // Two remote frames in all: the chosen mode and the speed at the lift, however many moves the
    // drag had.
    await expect.poll(async () => (await p.frames(REMOTE)).length).toBe(2);
    // The speed byte runs against the slider: 50 is sent as 10 hex and 0 as 1F.
    expect((await p.frames(REMOTE))[1]).toEqual(['remote', '38381F64']);
    await expect.poll(async () => (await p.frames(LOCAL)).at(-1)?.[1]).toBe('38381F64');
    // Drops the first frame, which chose the mode; the times below are cut the same way so that
    // both lists match.
    const live = (await p.frames(LOCAL)).slice(1);
    // Live frames of mode 20 only, never a remote one, paced by the queue: one per 80 ms tick at most,
    // checked over the whole drag.
    const times = (await p.frameTimes(LOCAL)).slice(1);
    expect(live.length).toBeGreaterThan(1);
    // Frames 80 ms apart over 400 ms make 5 gaps and so 6 frames; the bound of 7 leaves one spare
    // for timing jitter.
    expect(live.length).toBeLessThanOrEqual(Math.floor((times.at(-1)! - times[0]!) / 80) + 2);
    expect(
      live.every(([path, hex]) => path === 'local' && hex.startsWith('3838') && hex.endsWith('64')),
    ).toBe(true);
  });

  test("the inner tabs and the device page's tabs keep the chosen mode and the slider", async ({ page }) => {
    const p = await openLighting(page);
    await innerTab(p, 'Dynamic Mode').tap();
    const list = p.lighting().getByTestId('dynamic-list');
    await list.getByTestId('dynamic-mode-3').tap();
    // The remote send's card covers the page a moment; the finger waits for it to go.
    await expect.poll(async () => (await p.device(REMOTE))?.dynamicMode?.value).toBe(0x27);
    await expect(p.card()).toHaveCount(0);
    const slider = list.getByRole('slider', { name: 'Speed' });
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Ends at 80 % of the width, well away from the default 50, so a slider that was reset cannot
    // pass for one that was kept.
    await p.drag(
      { x: box.x + box.width / 2, y },
      [0.55, 0.6, 0.65, 0.7, 0.75, 0.8].map((f) => ({ x: box.x + box.width * f, y })),
      30,
    );
    await expect(list.getByTestId('speed-value')).not.toHaveText('50');
    // Remembers the shown text, because the exact value depends on the slider's rounding; the end
    // of the test compares with it.
    const speed = await list.getByTestId('speed-value').textContent();
    expect(Number(speed)).toBeGreaterThan(60);

    await innerTab(p, 'Color light').tap();
    await expect(p.lighting().getByRole('slider', { name: 'Colour wheel' })).toBeVisible();
    // Leaves the Lighting tab altogether and returns, which tests more than the switch between
    // inner tabs does.
    await p.chooseTab('Fragrance Lamp');
    await p.chooseTab('Lighting');
    await expect(innerTab(p, 'Color light')).toHaveAttribute('aria-selected', 'true');
    await innerTab(p, 'Dynamic Mode').tap();
    // The list locator is resolved anew at each use, so it still works after the tabs have been
    // redrawn.
    await expect(list.getByTestId('dynamic-mode-3')).toHaveAttribute('aria-pressed', 'true');
    await expect(list.getByTestId('speed-value')).toHaveText(speed!);
  });
});

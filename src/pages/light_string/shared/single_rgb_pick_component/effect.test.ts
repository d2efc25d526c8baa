/*
 * Drives the single-colour picker through a mounted static tab with a fake host, and checks what
 * it sends, stores and shows. A test mounts with chosen devices and stored values, dispatches
 * picker actions or a whole drag, lets time pass with `pass`, then reads the frames the host
 * recorded. Local and remote traffic are recorded apart, because live changes go to the local
 * devices and the end of a gesture goes to the remote ones. The fixture in `f` is shared with the
 * teardown, so a test that mounts twice must tear the first one down itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, type Preferences } from '../../../../platform/preferences/index';
import { toast } from '../../../../platform/toast/index';
import { hsvToArgb } from '../../../../utils/color_util';
import type { ChannelValue } from '../../../../platform/channels/index';
import { asyncResult } from '../../../../testing/fake_host';
import { hexOf } from '../../../../testing/frames';
import { singleColorFrame } from './single_color_frames';
import { KeyConstants } from '../../../../common/key_constants';
import {
  drag,
  L1,
  L2,
  mountStatic,
  OFF,
  R1,
  type StaticFixture,
  teardownStatic,
} from '../../../../testing/static_tab';
import { SingleRgbPickActionCreator as C } from './action';
import { EMPTY_SLOT_BRIGHTNESS, EMPTY_SLOT_COLOR } from './state';

const Z7 = '00000000000000';
const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const WHITE = 0xffffffff;
/**
 * A red frame for brightness byte `b`, in hex. The closing byte `cs` is the low byte of the sum of
 * the others: for brightness 100, 3B + A1 + 00 + 64 + 64 = 1A4, so A4. A new brightness needs a
 * new `cs`.
 */
const red = (b: string, cs: string) => `3BA10064${b}${Z7}${cs}`;
const RED_100 = red('64', 'A4');
const GREEN_100 = `3BA13C6464${Z7}E0`;
const WHITE_100 = `3BA1000064${Z7}40`;

let f: StaticFixture | undefined;
// The toast is shared by the tests, so an earlier message would otherwise show up in a later
// `toast.visible()`.
beforeEach(() => toast.resetForTests());
afterEach(() => {
  teardownStatic(f);
  f = undefined;
});

describe('start', () => {
  it('with nothing stored: white, five empty slots, the brightness the parent supplied', async () => {
    f = await mountStatic([L1()]);
    const p = f.picker();
    expect(p.singleColor).toBe(WHITE);
    expect(p.rgbTempColor).toBe(WHITE);
    expect([p.red, p.green, p.blue]).toEqual([255, 255, 255]);
    expect(p.colorInts).toEqual(Array(5).fill(EMPTY_SLOT_COLOR));
    expect(p.allBrightness).toEqual(Array(5).fill(EMPTY_SLOT_BRIGHTNESS));
    expect(p.brightness).toBe(100);
    // The page's state holds the picker's fields too.
    expect(f.store.getState()?.colorInts).toEqual(p.colorInts);
  });

  it('takes the stored colour, unless the parent supplied one', async () => {
    // Runs against the preferences the mount is given, so the value is there when the start effect
    // looks for it.
    const stored = (prefs: Preferences) => void prefs.setInt(KeyConstants.SP_SINGLE_COLOR, GREEN);
    f = await mountStatic([L1()], { stored });
    expect(f.picker().singleColor).toBe(GREEN);
    teardownStatic(f);
    f = await mountStatic([L1()], { stored, singleColor: RED });
    expect(f.picker().singleColor).toBe(RED);
  });
});

describe('routing by device list', () => {
  // Two moves, then the lift on the second: live frames queue for the local devices only; the lift
  // stores the colour and sends it once to the remote devices only. Offline devices are in neither list.
  it.each([
    ['only local', [L1(), L2()], [RED_100, GREEN_100], [], ['AA:00:00:00:00:01', 'AA:00:00:00:00:02']],
    ['only remote', [R1()], [], [GREEN_100], []],
    [
      'local, remote and offline',
      [L1(), R1(), OFF()],
      [RED_100, GREEN_100],
      [GREEN_100],
      ['AA:00:00:00:00:01'],
    ],
    ['only offline', [OFF()], [], [], []],
  ])('%s', async (_name, devices, local, remote, localMacs) => {
    f = await mountStatic(devices);
    await drag(f, [RED, GREEN]);
    // Long enough for both live frames, which the queue keeps at least 80 ms apart, and for the
    // remote send.
    await f.pass(500);
    expect(f.host.local.map((s) => s.frame)).toEqual(local);
    expect(f.host.remote.map((s) => s.frame)).toEqual(remote);
    for (const s of f.host.local) expect(s.macs).toEqual(localMacs);
    for (const s of f.host.remote) expect(s.macs).toEqual(['BB:00:00:00:00:01']);
    // The colour is stored in every case, even when there is no device to send to.
    expect(f.prefs.getInt(KeyConstants.SP_SINGLE_COLOR)).toBe(GREEN);
  });

  it('a slot tap goes to both lists at once, a sheet-free path without the queue', async () => {
    f = await mountStatic([L1(), R1(), OFF()]);
    await f.dispatch(C.onSetColor(RED));
    await f.dispatch(C.onSaveColor(0));
    // Not awaited, so the local frame can be checked before the remote send has had time to
    // finish.
    void f.dispatch(C.onCustomColorClick(0));
    await f.pass(0);
    // The local message left at once, before any tick of the queue.
    expect(f.host.local.map((s) => s.frame)).toEqual([RED_100]);
    await f.pass(300);
    expect(f.host.remote.map((s) => s.frame)).toEqual([RED_100]);
  });

  it('the remote frame goes behind the progress card, which closes when the host answers', async () => {
    f = await mountStatic([R1()]);
    let answer: (v: ChannelValue) => void = () => undefined;
    // The host's answer stays pending until the test calls `answer`, which keeps the card open
    // long enough to be seen.
    f.host.answerRemote(() => new Promise((resolve) => (answer = resolve)));
    await drag(f, [GREEN]);
    await f.pass(250);
    expect(f.host.remote).toHaveLength(1);
    expect(f.nav.getRoutes().map((r) => r.name)).toContain('progress dialog');
    answer(asyncResult(0));
    await f.pass(0);
    expect(f.nav.getRoutes().map((r) => r.name)).not.toContain('progress dialog');
  });

  it('a remote send that fails ends in a message, and the card closes', async () => {
    f = await mountStatic([R1()]);
    // A host without an answer: the module's channel error.
    f.host.answerRemote(() => null);
    await drag(f, [GREEN]);
    await f.pass(300);
    expect(toast.visible()).toEqual(['The Operation Failed']);
    expect(f.nav.getRoutes().map((r) => r.name)).not.toContain('progress dialog');
  });
});

describe('live frames are paced by the queue', () => {
  it('a 1 s drag with a move every 10 ms: one batch per 80 ms tick at most, ending on the last colour', async () => {
    f = await mountStatic([L1()]);
    // Hues 0, 3, 6, ... on the rim: every move a different colour.
    const colors = Array.from({ length: 100 }, (_, i) => hueColor(i * 3));
    // 100 moves 10 ms apart make the 1 s drag. The hues run from 0 to 297, short of a full turn,
    // so no colour comes twice.
    await drag(f, colors, 10);
    await f.pass(500);
    const times = f.host.local.map((s) => s.at);
    expect(times.length).toBeGreaterThan(8);
    // ceil(1000 / 80) + 4 = 17 batches at most for 100 moves, so most of the frames must have been
    // replaced by newer ones.
    expect(times.length).toBeLessThanOrEqual(Math.ceil(1000 / 80) + 4);
    for (let i = 1; i < times.length; i++)
      expect((times[i] as number) - (times[i - 1] as number)).toBeGreaterThanOrEqual(80);
    // The newest frame is never lost: the lamp ends on the finger's last colour.
    const last = colors.at(-1) as number;
    expect(f.host.local.at(-1)?.frame).toBe(hexOf(singleColorFrame(last, 100)));
  });
});

describe('slots', () => {
  // The slot keeps the brightness it was saved with; the slider keeps its own.
  it.each([
    [30, 80, red('50', '90'), red('1E', '5E')],
    [99.7, 50.5, red('32', '72'), red('63', 'A3')],
  ])('slider at %f, slot saved at %f', async (slider, saved, tapFrame, moveFrame) => {
    f = await mountStatic([L1()]);
    // The order matters: the slot takes whatever colour and brightness are current when it is
    // saved, so both are set first and the slider is moved away afterwards.
    await f.dispatch(C.onSetBrightness(saved));
    await f.dispatch(C.onSetColor(RED));
    await f.dispatch(C.onSaveColor(3));
    // The slot keeps the fraction; it is cut only in the frame. A saved 50.5 goes out as 50 (hex
    // 32) and a slider at 99.7 as 99 (hex 63), not rounded up to 100.
    expect(f.picker().allBrightness?.[3]).toBe(saved);
    await f.dispatch(C.onSetBrightness(slider));
    await f.dispatch(C.onSetColor(GREEN));
    void f.dispatch(C.onCustomColorClick(3));
    await f.pass(0);
    expect(f.host.local.map((s) => s.frame)).toEqual([tapFrame]);
    expect(f.picker().singleColor).toBe(RED);
    expect(f.picker().brightness).toBe(slider);
    // After the tap the colour is the slot's but the brightness is still the slider's, so the same
    // red now gives a different frame.
    await drag(f, [RED]);
    await f.pass(200);
    expect(f.host.local.map((s) => s.frame)).toEqual([tapFrame, moveFrame]);
  });

  it('a saved white slot is still white after a restart, never read as empty', async () => {
    f = await mountStatic([L1()]);
    await f.dispatch(C.onSaveColor(2)); // the start colour: white
    // The unsigned form of 0xffffffff, not -1.
    expect(f.prefs.getInt('custom_color_rgb2')).toBe(4294967295);
    expect(f.prefs.getDouble('custom_color_bright2')).toBe(100);
    const kept = new Map(f.prefs.getKeys().map((k) => [k, f?.prefs.getInt(k) ?? f?.prefs.getDouble(k)]));
    teardownStatic(f);
    f = await mountStatic([L1()], {
      stored: (prefs) => {
        // The key's prefix chooses the setter, since a number in JavaScript does not tell a whole
        // double such as 100 from an int.
        for (const [k, v] of kept)
          void (k.startsWith('custom_color_bright')
            ? prefs.setDouble(k, v as number)
            : prefs.setInt(k, v as number));
      },
    });
    expect(f.picker().colorInts?.[2]).toBe(WHITE);
    void f.dispatch(C.onCustomColorClick(2));
    await f.pass(0);
    expect(f.host.local.map((s) => s.frame)).toEqual([WHITE_100]);
    expect(toast.visible()).toEqual([]);
  });

  // As 32 bits, -1 and 0xffffffff are the same pattern, so the signed record must come back as the
  // unsigned white.
  it('a white slot stored signed (-1) by another writer reads as white', async () => {
    f = await mountStatic([L1()], {
      stored: (prefs) => {
        void prefs.setInt('custom_color_rgb0', -1);
        void prefs.setDouble('custom_color_bright0', 40);
      },
    });
    expect(f.picker().colorInts?.[0]).toBe(WHITE);
  });

  it('a tap on an empty slot says so and sends nothing; the colour stays', async () => {
    f = await mountStatic([L1(), R1()]);
    await f.dispatch(C.onSetColor(GREEN));
    void f.dispatch(C.onCustomColorClick(4));
    await f.pass(0);
    // Gives a queued or remote frame time to appear, so the two empty lists below mean that
    // nothing was sent.
    await f.pass(300);
    expect(toast.visible()).toEqual(['Long press to save']);
    expect(f.host.local).toEqual([]);
    expect(f.host.remote).toEqual([]);
    expect(f.picker().singleColor).toBe(GREEN);
  });

  // The second pattern is the harder case: the colour's write is let through and the brightness
  // then fails, so the slot is right only if the old colour is put back.
  it.each([
    ['every write', /^hg\./],
    ['the brightness only', /^hg\.custom_color_bright/],
  ])(
    'a long press the storage refuses (%s) says so and leaves the slot as it was',
    async (_name, refused) => {
      const backend = new MemoryBackend();
      f = await mountStatic([L1()], {
        backend,
        stored: (prefs) => {
          void prefs.setInt('custom_color_rgb1', RED);
          void prefs.setDouble('custom_color_bright1', 40);
        },
      });
      // Bound before the method is replaced; calling `backend.setItem` from inside the replacement
      // would recurse without end. The replacement comes after the mount, so the stored red and 40
      // are written normally.
      const write = backend.setItem.bind(backend);
      backend.setItem = (key, value) => {
        if (refused.test(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        write(key, value);
      };
      await f.dispatch(C.onSetColor(GREEN));
      await f.dispatch(C.onSaveColor(1));
      expect(toast.visible()).toEqual(['The Operation Failed']);
      expect([f.picker().colorInts?.[1], f.picker().allBrightness?.[1]]).toEqual([RED, 40]);
      // What a restart reads.
      expect([f.prefs.getInt('custom_color_rgb1'), f.prefs.getDouble('custom_color_bright1')]).toEqual([
        RED,
        40,
      ]);
      // Looks in the backend itself, so a value restored only in the preferences object would not
      // pass.
      expect(backend.getItem('hg.custom_color_rgb1')).toBe(JSON.stringify({ k: 'int', v: RED }));
    },
  );

  it.each([
    ['missing', undefined],
    ['far past 100', 1000000000],
    ['below 0', -5],
    ['not a number', 'bright'],
  ])('a saved colour whose brightness is %s reads as an empty slot', async (_name, brightness) => {
    f = await mountStatic([L1()], {
      stored: (prefs) => {
        void prefs.setInt('custom_color_rgb0', RED);
        if (typeof brightness === 'number') void prefs.setDouble('custom_color_bright0', brightness);
        // The key exists here but holds a string, unlike the missing case, where nothing is
        // written for it.
        if (typeof brightness === 'string') void prefs.setString('custom_color_bright0', brightness);
      },
    });
    expect([f.picker().colorInts?.[0], f.picker().allBrightness?.[0]]).toEqual([
      EMPTY_SLOT_COLOR,
      EMPTY_SLOT_BRIGHTNESS,
    ]);
    void f.dispatch(C.onCustomColorClick(0));
    await f.pass(0);
    expect(toast.visible()).toEqual(['Long press to save']);
    expect(f.host.local).toEqual([]);
    // The records stay for a reader that can make more of them.
    expect(f.prefs.getInt('custom_color_rgb0')).toBe(RED);
  });

  it('a long press overwrites a slot, stores nothing else and sends nothing', async () => {
    f = await mountStatic([L1(), R1()]);
    await f.dispatch(C.onSetColor(RED));
    await f.dispatch(C.onSaveColor(1));
    await f.dispatch(C.onSetColor(GREEN));
    await f.dispatch(C.onSetBrightness(20));
    await f.dispatch(C.onSaveColor(1));
    expect(f.picker().colorInts?.[1]).toBe(GREEN);
    expect(f.prefs.getInt('custom_color_rgb1')).toBe(GREEN);
    expect(f.prefs.getDouble('custom_color_bright1')).toBe(20);
    // Only the end of a gesture stores the current colour; setting it or saving it to a slot
    // leaves this key unset.
    expect(f.prefs.getInt(KeyConstants.SP_SINGLE_COLOR)).toBeNull();
    await f.pass(300);
    expect(f.host.events).toEqual([]);
  });
});

describe('slider', () => {
  it('a move sends the current colour with the new brightness; the end stores the colour and sends the final brightness remote', async () => {
    f = await mountStatic([L1(), R1()]);
    await f.dispatch(C.onSetColor(RED));
    for (const b of [60, 45.5]) {
      // Brightness goes first because `onColorPicked` carries a colour only, and the frame takes
      // its brightness from the state. The 45.5 is sent as 45, hex 2D.
      await f.dispatch(C.onSetBrightness(b));
      await f.dispatch(C.onColorPicked(RED));
    }
    void f.dispatch(C.onColorPickEnd(RED));
    await f.pass(400);
    expect(f.host.local.map((s) => s.frame)).toEqual([red('3C', '7C'), red('2D', '6D')]);
    // One remote frame for the whole drag, with the last brightness; the 60 on the way went to the
    // local device alone.
    expect(f.host.remote.map((s) => s.frame)).toEqual([red('2D', '6D')]);
    expect(f.prefs.getInt(KeyConstants.SP_SINGLE_COLOR)).toBe(RED);
  });
});

/**
 * An opaque colour for a hue in degrees, so that neighbouring moves of the long drag differ; hue
 * 120 gives the same value as `GREEN`.
 */
function hueColor(hue: number): number {
  // Full saturation and value, through the module's one conversion.
  return hsvToArgb({ alpha: 1, hue, saturation: 1, value: 1 });
}

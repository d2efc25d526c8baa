/*
 * Pins down how a sound level becomes a frame message: the exact bytes for several styles and
 * platforms, the levels that send nothing, and the devices addressed. The random source is passed
 * in as a function, which makes each colour draw repeatable.
 */
import { describe, expect, it } from 'vitest';
import { MusicStyle, type PhonePlatform } from '../../../../bean/page_music';
import { device, LOCAL, OFFLINE, REMOTE } from '../../../../testing/devices';
import { hexOf } from '../../../../testing/frames';
import { randomColorOf, soundMessage } from './mic_frames';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
/**
 * The first type differs from the other two, so an expected 26 can come from the first entry
 * alone.
 */
const devList = [device('AA', 26, LOCAL), device('BB', 16, REMOTE), device('CC', 16, OFFLINE)];

describe('the frame of one sound level', () => {
  it.each<[string, PhonePlatform, MusicStyle, number, number[], number | undefined, string | null]>([
    ['Jump, red, light 50', 'android', MusicStyle.Jump, 50, [RED], undefined, '36D18000007F01040B'],
    ['iOS Strobe at 40 is full light', 'ios', MusicStyle.Strobe, 40, [RED], undefined, '36D1FF0000FF01040A'],
    ['iOS Jump at 19 sends nothing', 'ios', MusicStyle.Jump, 19, [RED], undefined, null],
    [
      'Default takes the timer colour',
      'android',
      MusicStyle.Default,
      100,
      [RED],
      GREEN,
      '36D100FF00FF01040A',
    ],
    [
      'Default before the first tick is dark',
      'android',
      MusicStyle.Default,
      0,
      [RED],
      undefined,
      '36D10000000001040C',
    ],
  ])('%s', (_name, platform, style, level, colors, timerColor, hex) => {
    // With random at 0, a style that draws per frame takes the first palette colour. Default does
    // not draw: it takes GREEN from the timer despite the RED palette.
    const message = soundMessage({ level, style, platform, colors, timerColor, devList, random: () => 0 });
    if (hex === null) {
      expect(message).toBeNull();
      return;
    }
    // Every device of the tab, whatever its connection, with the first one's type.
    expect(message?.macAddressList).toEqual(['AA', 'BB', 'CC']);
    expect(message?.deviceType).toBe(26);
    expect(hexOf(message!.cmdData!)).toBe(hex);
  });

  it('draws uniformly from the palette, and transparent from none', () => {
    // With two colours the index is the floor of twice the draw: 0.49 gives 0.98, so index 0, and
    // 0.5 gives exactly 1, the second colour.
    expect([0, 0.49, 0.5, 0.99].map((r) => randomColorOf([RED, GREEN], () => r))).toEqual([
      RED,
      RED,
      GREEN,
      GREEN,
    ]);
    expect(randomColorOf([], () => 0.3)).toBe(0);
  });
});

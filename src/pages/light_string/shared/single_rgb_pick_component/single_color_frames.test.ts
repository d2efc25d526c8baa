import { describe, expect, it } from 'vitest';
import { hexOf } from '../../../../testing/frames';
import { device } from '../../../../testing/devices';
import { L1, L2, LIGHT_STRING } from '../../../../testing/static_tab';
import { ConnectionStatus } from '../../../../bean/device_info';
import { frameBrightness, hsvBrightness, messageForDevices, singleColorFrame } from './single_color_frames';

const Z7 = '00000000000000';

describe('single-colour frames', () => {
  // Red, hue 0 and saturation 100: only the brightness byte and the checksum change.
  it.each([
    [100, `3BA1006464${Z7}A4`],
    [99.7, `3BA1006463${Z7}A3`],
    [99.2, `3BA1006463${Z7}A3`],
    [50.5, `3BA1006432${Z7}72`],
    [30, `3BA100641E${Z7}5E`],
    [0.9, `3BA1006400${Z7}40`],
  ])('brightness %f is cut toward zero in the frame', (brightness, hex) => {
    expect(hexOf(singleColorFrame(0xffff0000, brightness))).toBe(hex);
  });

  it.each([
    ['green', 0xff00ff00, 100, `3BA13C6464${Z7}E0`],
    ['white', 0xffffffff, 100, `3BA1000064${Z7}40`],
    // The colour's alpha and value do not enter the frame: a dim red from the sheet packs as red.
    ['sheet red', 0xe1800000, 50, `3BA1006432${Z7}72`],
    // Hue exactly 22.5 packs as 23: the frames and the wheel share one conversion.
    ['hue 22.5', 0xff211209, 100, `3BA10BC964${Z7}14`],
  ])('%s', (_name, color, brightness, hex) => {
    expect(hexOf(singleColorFrame(color, brightness))).toBe(hex);
  });

  it.each([-1, 100.5, Number.NaN])('brightness %f is refused, never sent as a wrapped byte', (b) => {
    expect(() => singleColorFrame(0xffff0000, b)).toThrow(RangeError);
  });

  it.each([
    [0xffffffff, 100],
    [0xe1e10000, (225 / 255) * 100],
    [0xff000000, 0],
  ])('the sheet brightness of %s is its HSV value × 100', (color, expected) => {
    expect(hsvBrightness(color)).toBeCloseTo(expected, 10);
    expect(frameBrightness(hsvBrightness(0xe1e10000))).toBe(88);
  });

  it('one message carries every MAC in list order and the first device type', () => {
    const other = device('AA:00:00:00:00:09', LIGHT_STRING, ConnectionStatus.OnlineLocal, null);
    other.deviceType = 26;
    const m = messageForDevices([L2(), L1(), other], Uint8Array.of(1));
    expect(m.macAddressList).toEqual(['AA:00:00:00:00:02', 'AA:00:00:00:00:01', 'AA:00:00:00:00:09']);
    expect(m.deviceType).toBe(16);
  });
});

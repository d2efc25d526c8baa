import { describe, expect, it } from 'vitest';
import { hexOf } from '../testing/frames';
import {
  filterMicLightData,
  getMusicStyleName,
  getMusicStylesByDeviceInfos,
  MusicColor,
  musicStyle2Command,
  MusicStyle,
  type PhonePlatform,
} from './page_music';

const RED = 0xffff0000;
const DEVICE_STYLES = [MusicStyle.Jump, MusicStyle.Strobe, MusicStyle.AsyncJump, MusicStyle.AsyncStrobe];
const PHONE_STYLES = [MusicStyle.Default, MusicStyle.Rock, MusicStyle.Classical];

describe('styles of a device group', () => {
  it.each([
    [[16], DEVICE_STYLES],
    [[16, 26], DEVICE_STYLES],
    [[16, 8], PHONE_STYLES],
    [[8], PHONE_STYLES],
  ])('types %j offer %j', (types, styles) => {
    expect(getMusicStylesByDeviceInfos(types.map((deviceType) => ({ deviceType })))).toEqual(styles);
  });

  it('names the styles in the current language', () => {
    expect(getMusicStyleName(null, MusicStyle.Jump)).toBe('Jump Sync');
    expect(getMusicStyleName(null, MusicStyle.Rock)).toBe("Rock 'n' Roll");
    expect(getMusicStyleName(null, undefined)).toBe('');
  });
});

describe('style frame', () => {
  it('is 37, the index, 00 and the checksum for device styles', () => {
    expect(hexOf(musicStyle2Command(MusicStyle.Jump))).toBe('37020039');
    expect(hexOf(musicStyle2Command(MusicStyle.AsyncStrobe))).toBe('3705003C');
  });

  it('refuses a phone style', () => {
    expect(() => musicStyle2Command(MusicStyle.Default)).toThrow(
      'MusicStyle.Default can not create command!!',
    );
  });
});

describe('phone microphone level to light level', () => {
  it.each<[PhonePlatform, MusicStyle, number, number]>([
    ['ios', MusicStyle.Jump, 19, -1],
    ['ios', MusicStyle.Jump, 20, 20],
    ['ios', MusicStyle.Strobe, 39, -1],
    ['ios', MusicStyle.Strobe, 40, 100],
    ['ios', MusicStyle.Breathe, 19, -1],
    ['ios', MusicStyle.Breathe, 20, 100],
    ['android', MusicStyle.Strobe, 49, -1],
    ['android', MusicStyle.Strobe, 50, 50],
    ['android', MusicStyle.Gradient, 49, -1],
    ['android', MusicStyle.Breathe, 0, 0],
    ['android', MusicStyle.Rock, 3, 3],
    ['other', MusicStyle.Strobe, 5, 5],
  ])('%s, %s: level %i gives %i', (platform, style, level, light) => {
    expect(filterMicLightData(level, style, platform)).toBe(light);
  });
});

describe('music colour', () => {
  it('keeps the default palette through its stored form', () => {
    const palette = MusicColor.getDefault();
    expect(palette.map((c) => c.color)).toEqual([
      0xffff0000, 0xffffa500, 0xff00ff00, 0xff007fff, 0xff0000ff, 0xff8b00ff, 0xffffff00,
    ]);
    const back = palette.map((c) => MusicColor.fromJson(JSON.parse(JSON.stringify(c.toJson()))));
    expect(back).toEqual(palette);
    expect(new MusicColor(0, RED).toJson()).toEqual({ index: 0, color: 4294901760 });
  });

  it.each([{ index: 'a', color: 1 }, { index: 0, color: 1.5 }, null])('refuses %j', (map) => {
    expect(() => MusicColor.fromJson(map)).toThrow(TypeError);
  });

  it.each([
    ['red at 100 for a light string', RED, 16, 100, 100, '36D1FF0000FF01040A'],
    ['red at 50 for a light string', RED, 16, 50, 50, '36D18000007F01040B'],
    ['transparent at 0 for a light string', 0, 16, 0, 0, '36D10000000001040C'],
    ['red at 50 for type 8', RED, 8, 50, undefined, '4180000000000FD0'],
    ['red at 100 for type 7', RED, 7, 100, undefined, '41FF00000000F00F3F'],
    ['red at 0 for an unlisted type', RED, 99, 0, undefined, '4100000000010F51'],
  ])('%s', (_name, color, type, light, level, hex) => {
    expect(hexOf(new MusicColor(1, color).toMusicCommand(type, light, level))).toBe(hex);
  });
});

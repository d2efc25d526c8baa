/*
 * Checks how the byte reply of a device microphone becomes a MicInfo, and how such settings are
 * copied and offered. The `reply` helper builds frames from a hex head and colour slots, so a case
 * states just the bytes it is about. Accepted replies are compared as whole objects, refused ones
 * by error class and message.
 */
import { describe, expect, it } from 'vitest';
import { ByteUtil } from '../utils/byte_util';
import { isSupportDeviceMic, MicInfo, MicReplyError } from './page_double_mic';
import { MusicStyle } from './page_music';

/** A 66-byte reply: header bytes, then the slots given (the rest empty), then a checksum byte. */
function reply(head: string, slots: string[] = [], length = 66): Uint8Array {
  // Five head bytes, 60 slot bytes and one checksum byte make 66; more than 20 slots would make
  // `repeat` throw.
  const body = head + slots.join('') + '000000'.repeat(20 - slots.length) + '00';
  return ByteUtil.bytesListFromHexString(body).slice(0, length);
}

describe('the device microphone reply', () => {
  it('reads switch, sensitivity, style and the non-empty slots in order', () => {
    // 0x32 is 50 and style byte 03 is Strobe; the black middle slot is dropped, so green moves up
    // to second place.
    const info = MicInfo.fromBytes(reply('0075013203', ['FF0000', '000000', '00FF00']));
    expect(info).toEqual(new MicInfo(true, 50, MusicStyle.Strobe, [0xffff0000, 0xff00ff00]));
  });

  it.each([
    ['switch 02 is off', reply('0075023203'), new MicInfo(false, 50, MusicStyle.Strobe, [])],
    [
      'a sensitivity byte above 100 is kept',
      reply('007501FF00'),
      new MicInfo(true, 255, MusicStyle.Breathe, []),
    ],
    [
      '65 bytes are enough',
      reply('0075010104', ['0000FF'], 65),
      new MicInfo(true, 1, MusicStyle.AsyncJump, [0xff0000ff]),
    ],
    [
      'the last slot is read',
      reply('0075000005', [...Array(19).fill('000000'), '010203']),
      new MicInfo(false, 0, MusicStyle.AsyncStrobe, [0xff010203]),
    ],
  ])('%s', (_name, bytes, info) => {
    expect(MicInfo.fromBytes(bytes)).toEqual(info);
  });

  // The length is tested before the marker, so an empty reply reports its size; 64 bytes fail
  // because the last blue byte sits at index 64.
  it.each([
    ['another marker', reply('0074013203'), 'This is not device mic response data'],
    ['a style above 8', reply('0075013209'), 'no style 9'],
    ['64 bytes', reply('0075013203', [], 64), 'fewer than 65'],
    ['no bytes', new Uint8Array(0), 'fewer than 65'],
  ])('refuses %s', (_name, bytes, message) => {
    expect(() => MicInfo.fromBytes(bytes)).toThrow(MicReplyError);
    expect(() => MicInfo.fromBytes(bytes)).toThrow(message);
  });
});

describe('microphone settings', () => {
  it('clones with the palette shared and one value changed', () => {
    const info = MicInfo.createDefaultDeviceMicInfo();
    expect(info).toMatchObject({ isOpen: false, sensitivity: 0, musicStyle: MusicStyle.Breathe });
    expect(info.colors).toHaveLength(7);
    const on = info.clone({ isOpen: true });
    expect(on.isOpen).toBe(true);
    expect(on.colors).toBe(info.colors);
    expect(info.isOpen).toBe(false);
  });

  // One device of type 26 rules the source out for its whole group, while an empty group keeps it.
  it.each([
    [[16, 16], true],
    [[26], false],
    [[16, 26], false],
    [[], true],
  ])('types %j offer the device source: %s', (types, offered) => {
    expect(isSupportDeviceMic(types.map((deviceType) => ({ deviceType })))).toBe(offered);
  });
});

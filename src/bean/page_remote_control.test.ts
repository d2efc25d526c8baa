/*
 * Feeds hex replies through formData and compares the decoded fields, or the error text when a
 * reply ends early.
 */
import { describe, expect, it } from 'vitest';
import { ByteUtil } from '../utils/byte_util';
import { RemoteControlInfo } from './page_remote_control';

describe('the remote-control reply', () => {
  it.each([
    ['only paired ones, two paired', '2B0300020000', { controlMode: 3, pairedCount: 2 }],
    ['none, five paired', '2B0100050000', { controlMode: 1, pairedCount: 5 }],
    [
      'longer replies decode the same',
      '2B0201070101FFEE',
      { controlMode: 2, flag2: true, pairedCount: 7, flag4: true, flag5: true },
    ],
    ['an unknown mode is kept as it came', '2B0900000000', { controlMode: 9, pairedCount: 0 }],
  ])('%s', (_name, hex, fields) => {
    // toMatchObject compares just the fields a row names. The third row names the flags: bytes 2,
    // 4 and 5 are 01.
    expect(new RemoteControlInfo().formData([...ByteUtil.bytesListFromHexString(hex)])).toMatchObject(fields);
  });

  it.each([
    ['five bytes', '2B03000200', 'the reply has no byte 5 (5 bytes)'],
    ['nothing', '', 'the reply has no byte 1 (0 bytes)'],
  ])('of %s is an error', (_name, hex, error) => {
    // Bytes are read in ascending order, so five bytes fail at index 5.
    expect(() => new RemoteControlInfo().formData([...ByteUtil.bytesListFromHexString(hex)])).toThrow(error);
  });
});

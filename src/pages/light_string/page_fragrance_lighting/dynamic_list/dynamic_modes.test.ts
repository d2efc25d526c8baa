/*
 * Pins the table of 20 dynamic modes and the frames built from it, without a store or a host. One
 * test covers each mode's name, value and frame at speed 50, one the list itself, and one how
 * speed turns into its byte.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hexOf } from '../../../../testing/frames';
import { dynamicModeFrame } from './dynamic_frame';
import { logger } from '../../../../platform/logger';
import { SprayDao } from '../../../../database/spray_dao';

beforeEach(() => {
  logger.setConsoleOutput(false);
});

describe('the 20 dynamic modes', () => {
  // Read once while the tests are collected and shared by them, so no test may change these
  // objects.
  const modes = SprayDao.getDynamicList();

  it.each([
    [1, 'Seven color cross fade', '38251064'],
    [2, 'Red gradual change', '38261064'],
    [3, 'Green gradual change', '38271064'],
    [4, 'Blue gradual change', '38281064'],
    [5, 'Yellow gradual change', '38291064'],
    [6, 'Cyan gradual change', '382A1064'],
    [7, 'Purple gradual change', '382B1064'],
    [8, 'White gradual change', '382C1064'],
    [9, 'Red/green cross fade', '382D1064'],
    [10, 'Red/blue cross fade', '382E1064'],
    [11, 'Green/blue cross fade', '382F1064'],
    [12, 'Seven color strobe flash', '38301064'],
    [13, 'Red strobe flash', '38311064'],
    [14, 'Green strobe flash', '38321064'],
    [15, 'Blue strobe flash', '38331064'],
    [16, 'Yellow strobe flash', '38341064'],
    [17, 'Cyan strobe flash', '38351064'],
    [18, 'Purple strobe flash', '38361064'],
    [19, 'White strobe flash', '38371064'],
    [20, 'Seven color jumping change', '38381064'],
  ])('mode %i is "%s" and sends %s at speed 50', (id, name, frame) => {
    // Ids start at 1 and array positions at 0.
    const mode = modes[id - 1]!;
    // The mode byte follows from the id: mode 1 has 0x25 and mode 20 has 0x38.
    expect(mode).toMatchObject({ id, name, isSelected: false, value: 0x24 + id });
    expect(hexOf(dynamicModeFrame(mode, 50))).toBe(frame);
  });

  it('holds exactly 20 modes and gives a new list each call', () => {
    expect(modes.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // The flag is set on one list and looked up in the next; shared objects would carry one page's
    // mark into another.
    const again = SprayDao.getDynamicList();
    again[0]!.isSelected = true;
    expect(SprayDao.getDynamicList()[0]!.isSelected).toBe(false);
  });

  // The byte runs backwards, from 31 at speed 0 to 1 at speed 100. Speed 70 gives 10, and speed 5
  // gives 29, where a straight line would give 29.5.
  it.each([
    [0, '1F'],
    [5, '1D'],
    [70, '0A'],
    [100, '01'],
  ])('speed %i gives the speed byte %s', (speed, byte) => {
    // Mode 20 is used, so the first two bytes are both 38: the frame's lead byte and the mode's
    // value.
    expect(hexOf(dynamicModeFrame(modes[19]!, speed))).toBe(`3838${byte}64`);
  });
});

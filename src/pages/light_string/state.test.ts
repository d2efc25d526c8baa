/*
 * Checks how the device page's state is built from the host's loosely typed parameters: the tabs
 * and power flag a device list gives, the background addresses that pass, the reading of the
 * alpha, and what a copy shares. The cases call initLightStringState directly, so no page is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { initLightStringState } from './state';
import { deviceMap, LOCAL, REMOTE } from '../../testing/devices';

describe('device page state from the parameters', () => {
  it('without parameters there are no devices and no tabs', () => {
    const state = initLightStringState(null);
    expect(state.devList).toEqual([]);
    expect(state.tabList).toBeUndefined();
    expect(state.stateMaps).toBeUndefined();
    expect(state.bgImageAlpha).toBe(0);
  });

  // The first readable device decides. A map whose macAddress is a number is dropped, so the type
  // 27 device behind it gives 3 tabs. A readable device without a state still counts as the first
  // and gives no tabs, though a type 16 device follows it. Power is read apart from the tabs, so
  // type 99 has no tabs and still reports true.
  it.each([
    { case: 'a light string', devList: [deviceMap('A', 16, LOCAL, true)], tabs: 7, power: true },
    { case: 'a socket, off', devList: [deviceMap('S', 151, REMOTE, false)], tabs: 4, power: false },
    { case: 'a plant light', devList: [deviceMap('P', 24, LOCAL)], tabs: 1, power: false },
    { case: 'type 99', devList: [deviceMap('X', 99, LOCAL, true)], tabs: undefined, power: true },
    { case: 'no devices', devList: [], tabs: undefined, power: false },
    {
      case: 'a first device without a state',
      devList: [{ macAddress: 'A', deviceType: 16, connectionStatus: 1 }, deviceMap('B', 16, LOCAL, true)],
      tabs: undefined,
      power: false,
    },
    {
      case: 'a bad first map, left out: the next device decides',
      devList: [{ macAddress: 7 }, deviceMap('B', 27, LOCAL, true)],
      tabs: 3,
      power: true,
    },
  ])('$case: $tabs tabs, power $power', ({ devList, tabs, power }) => {
    const state = initLightStringState({ devList, title: 'T' });
    expect(state.tabList?.length).toBe(tabs);
    expect(state.stateMaps?.size).toBe(tabs);
    expect(state.isPowerOn).toBe(power);
    expect(state.title).toBe('T');
    expect(state.tabIndex).toBe(0);
  });

  // Web, blob and data addresses come through unchanged. Script and file addresses, bare paths,
  // text that would end a CSS url(), an empty string and a number give undefined, which stands for
  // the default picture.
  it.each([
    { bgImage: 'https://example.com/a.jpg', shown: 'https://example.com/a.jpg' },
    { bgImage: 'http://example.com/b.png', shown: 'http://example.com/b.png' },
    { bgImage: 'blob:http://127.0.0.1/0b7c', shown: 'blob:http://127.0.0.1/0b7c' },
    { bgImage: 'data:image/png;base64,iVBORw0KGgo=', shown: 'data:image/png;base64,iVBORw0KGgo=' },
    { bgImage: 'javascript:alert(1)', shown: undefined },
    { bgImage: 'file:///sdcard/bg.jpg', shown: undefined },
    { bgImage: '/storage/bg.jpg', shown: undefined },
    { bgImage: 'x); background: url(https://evil', shown: undefined },
    { bgImage: '', shown: undefined },
    { bgImage: 12, shown: undefined },
  ])('background $bgImage is shown as $shown', ({ bgImage, shown }) => {
    expect(initLightStringState({ bgImage, devList: [] }).bgImage).toBe(shown);
  });

  // Whole numbers are clamped to 0..255, so 300 gives 255 and -5 gives 0. A fraction, a text or a
  // missing value counts as 0 and is neither rounded nor parsed.
  it.each([
    { alpha: undefined, expected: 0 },
    { alpha: 255, expected: 255 },
    { alpha: 128, expected: 128 },
    { alpha: 300, expected: 255 },
    { alpha: -5, expected: 0 },
    { alpha: 12.5, expected: 0 },
    { alpha: '255', expected: 0 },
  ])('bgImageAlpha $alpha reads as $expected', ({ alpha, expected }) => {
    expect(initLightStringState({ bgImageAlpha: alpha, devList: [] }).bgImageAlpha).toBe(expected);
  });

  it('a copy shares the lists, the state map and the records', () => {
    const state = initLightStringState({ devList: [deviceMap('A', 16, LOCAL)], title: 'T' });
    const copy = state.clone();
    // toBe compares identity: the copy is a new object, but its lists and map are the very same
    // ones. Code that changes a copy must therefore replace them, or the earlier state changes
    // too.
    expect(copy).not.toBe(state);
    expect(copy.devList).toBe(state.devList);
    expect(copy.stateMaps).toBe(state.stateMaps);
    expect(copy.tabList).toBe(state.tabList);
  });
});

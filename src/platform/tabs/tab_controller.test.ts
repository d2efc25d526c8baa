/*
 * Checks when TabController notifies its listeners and which indexes it refuses, both at
 * construction and on a later selection.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('tells its listeners of each change of the selection, and nothing after dispose', () => {
    const controller = new TabController(3);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.index));
    controller.animateTo(2);
    controller.animateTo(2);
    controller.animateTo(0);
    controller.dispose();
    controller.animateTo(1);
    // The repeated 2 changes nothing and the 1 comes after dispose, so four calls give two
    // notices.
    expect(heard).toEqual([2, 0]);
  });

  it.each([
    { index: 3, length: 3 },
    { index: -1, length: 3 },
    { index: 1.5, length: 3 },
  ])('refuses tab $index of $length', ({ index, length }) => {
    expect(() => new TabController(length).animateTo(index)).toThrow(RangeError);
    expect(() => new TabController(length, index)).toThrow(RangeError);
  });
});

/*
 * Checks the palette at two levels: the list edits as plain functions, then the same edits
 * dispatched through a mounted music tab with its preferences. The colour dialog is replaced by a
 * preset answer, so each test sets `answer.next` before it dispatches an add or an edit. The tab
 * tests compare both the state shown and the entries stored, since the two must agree after a
 * success and stay unchanged after a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicColor } from '../../../../bean/page_music';
import { toast } from '../../../../platform/toast';
import { deviceMap, LOCAL } from '../../../../testing/devices';
import {
  MUSIC_TAB,
  type MusicTabFixture,
  mountMusicTab,
  teardownMusicTab,
} from '../../../../testing/music_tab';
import { MusicSlot } from '../slots';
import { ColorListActionCreator, onAddAction as addColorAction } from './action';
import { MUSIC_COLORS_KEY } from './music_color_store';
import {
  type ColorItemState,
  createAddItem,
  initColorItemState,
} from '../../shared/palette/color_item_state';
import { addItem, editItem, removeColor } from './list_edits';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const answer = vi.hoisted(() => ({ next: undefined as number | undefined }));
// The answer is read at each call, so one test can cancel first and confirm later.
vi.mock('./color_sheet', () => ({ pickColor: () => Promise.resolve(answer.next) }));

const grid = (colors: number[]): ColorItemState[] => [
  ...colors.map((c, i) => initColorItemState(new MusicColor(i, c))),
  createAddItem(),
];
/**
 * Shortens an item to index and hex colour, so a colour of index 1 reads `1:ff000002` and the add
 * tile `-1:0`.
 */
const view = (list: readonly ColorItemState[]) =>
  list.map((i) => `${i.bean.index}:${i.bean.color.toString(16)}`);

describe('palette list edits', () => {
  it('a new colour takes the next index and lands before the add tile; the old list stays', () => {
    const list = grid([0xff000001, 0xff000002]);
    expect(view(addItem(list, 0xffff0000))).toEqual(['0:ff000001', '1:ff000002', '2:ffff0000', '-1:0']);
    // The edit must return a new list; changing the old one in place would fail here.
    expect(view(list)).toEqual(['0:ff000001', '1:ff000002', '-1:0']);
  });

  it('removing index 2 of five moves 3 and 4 down with their colours', () => {
    const list = grid([0xff000000, 0xff000001, 0xff000002, 0xff000003, 0xff000004]);
    // The cast rules out the `lastColor` answer, which cannot come up with five colours.
    expect(view(removeColor(list, 2) as ColorItemState[])).toEqual([
      '0:ff000000',
      '1:ff000001',
      '2:ff000003',
      '3:ff000004',
      '-1:0',
    ]);
  });

  it('an edit changes only the colour of its index', () => {
    const list = grid([0xff000001, 0xff000002]);
    expect(view(editItem(list, 1, 0xff00ff00))).toEqual(['0:ff000001', '1:ff00ff00', '-1:0']);
    // No colour has index 5, so the edit changes nothing and does not append.
    expect(view(editItem(list, 5, 0xff00ff00))).toEqual(view(list));
  });
});

describe('palette grid on the music tab', () => {
  let f: MusicTabFixture | undefined;
  afterEach(() => {
    teardownMusicTab(f);
    f = undefined;
  });
  // Inside this block `grid` is the slot path to the palette component, hiding the list helper of
  // the same name above.
  const grid = [...MUSIC_TAB, MusicSlot.colorList];
  const stored = () => f?.prefs.getStringList(MUSIC_COLORS_KEY)?.map((t) => JSON.parse(t) as unknown);
  // Without `colors` nothing is stored beforehand and the tab starts from its default palette.
  const mount = async (colors?: number[]) => {
    f = await mountMusicTab([deviceMap('L1', 16, LOCAL)], {
      stored: (prefs) => {
        if (colors)
          void prefs.setStringList(
            MUSIC_COLORS_KEY,
            colors.map((c, i) => JSON.stringify(new MusicColor(i, c).toJson())),
          );
      },
    });
    // The palette component is built before the tests dispatch from its path.
    f.store.build(grid);
    return f;
  };

  it('adding red to the default palette stores nine entries, the add tile last', async () => {
    const fx = await mount();
    answer.next = 0xffff0000;
    await fx.store.dispatchFrom(grid, addColorAction);
    await fx.pass();
    expect(stored()?.slice(-2)).toEqual([
      { index: 7, color: 0xffff0000 },
      { index: -1, color: 0xffffffff },
    ]);
    // Seven default colours, the new one at index 7 and the add tile make nine.
    expect(stored()).toHaveLength(9);
    expect(fx.tab().musicColors?.map((c) => c.bean.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, -1]);
  });

  it('an edit changes one colour; a cancelled dialog changes and stores nothing', async () => {
    const fx = await mount([0xff000001, 0xff000002]);
    // Undefined is what a cancelled dialog answers.
    answer.next = undefined;
    await fx.store.dispatchFrom(grid, ColorListActionCreator.onEdit(1));
    expect(stored()).toEqual([
      { index: 0, color: 0xff000001 },
      { index: 1, color: 0xff000002 },
    ]);
    answer.next = 0xff00ff00;
    await fx.store.dispatchFrom(grid, ColorListActionCreator.onEdit(1));
    await fx.pass();
    expect(view(fx.tab().musicColors ?? [])).toEqual(['0:ff000001', '1:ff00ff00', '-1:ffffffff']);
    expect(stored()?.[1]).toEqual({ index: 1, color: 0xff00ff00 });
  });

  it('the last colour cannot go; a store that refuses leaves the grid as it was', async () => {
    const fx = await mount([0xff000001]);
    await fx.store.dispatchFrom(grid, ColorListActionCreator.onRemove(0));
    expect(toast.visible()).toEqual(['At least one color']);
    // Two entries are the one colour and the add tile.
    expect(fx.tab().musicColors).toHaveLength(2);

    // Clears the first message, so the later check sees only the failure.
    toast.resetForTests();
    answer.next = 0xff0000ff;
    // The store answers false instead of throwing, which must also count as a failed save.
    vi.spyOn(fx.prefs, 'setStringList').mockResolvedValue(false);
    await fx.store.dispatchFrom(grid, addColorAction);
    await fx.pass();
    expect(toast.visible()).toEqual(['The Operation Failed']);
    expect(fx.tab().musicColors).toHaveLength(2);
  });
});

/*
 * Runs the selection page in a real page store without rendering it: actions are dispatched as the
 * view would, and the ticks and submitted songs are read back. The dialog and the host are
 * replaced where a protected song is tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicInfo } from '../../../../bean/page_music';
import { createAction, createPageStore } from '../../../../platform/framework';
import { fakeHost, JUMP_PAGE } from '../../../../testing/fake_host';
import { Dialogs } from '../../../../utils/dialogs';
import { MusicSelectAction, musicSelectPage } from './page';
import { allSelected, initMusicSelectItemState, type MusicSelectState } from './state';

const song = (uid: string, isDRM = false) => new MusicInfo(0, uid, 's', uid, `${uid}.mp3`, isDRM);

/**
 * Each row is uid, ticked and optionally protected. Here `close` only records the songs, so the
 * page stays usable after a submit and one test can submit several times.
 */
function open(rows: [string, boolean, boolean?][]) {
  const closed: MusicInfo[][] = [];
  const store = createPageStore(
    musicSelectPage((songs) => closed.push(songs)),
    {
      items: rows.map(([uid, selected, drm]) => initMusicSelectItemState(song(uid, drm), selected)),
    },
  );
  const ticks = () => (store.getState() as MusicSelectState).list.map((r) => r.selected);
  const tap = (uid: string) => store.dispatch(createAction(MusicSelectAction.onItemSelectChange, uid));
  const all = (on: boolean) => store.dispatch(createAction(MusicSelectAction.changeAllItemSelectState, on));
  const submit = async () => {
    await store.dispatch(createAction(MusicSelectAction.onConfirm));
    // Takes the latest submit, or undefined if there has been none.
    return closed.at(-1)?.map((m) => m.uid);
  };
  return { store, ticks, tap, all, submit };
}

afterEach(() => vi.restoreAllMocks());

describe('the song selection page', () => {
  it('a tap flips a tick; the "Select All" box follows the rows; Submit returns the ticked songs in order', async () => {
    const page = open([
      ['a-1', true],
      ['b-1', false],
      ['c-1', true],
    ]);
    expect(allSelected(page.store.getState())).toBe(false);
    // The row b-1 was the only one without a tick, so this tap completes the set and the box turns
    // on.
    await page.tap('b-1');
    expect(allSelected(page.store.getState())).toBe(true);
    await page.tap('a-1');
    expect(page.ticks()).toEqual([false, true, true]);
    expect(await page.submit()).toEqual(['b-1', 'c-1']);
    await page.all(false);
    expect(await page.submit()).toEqual([]);
  });

  it('a protected song is never ticked by a tap: its note offers the help page; "Select All" ticks it', async () => {
    const host = fakeHost();
    const asked = vi.spyOn(Dialogs, 'showWidgetDialog').mockResolvedValue(true);
    const page = open([
      ['a-1', false],
      ['d-1', false, true],
    ]);
    await page.tap('d-1');
    // The effect does not await the jump to the help page, so the call is polled for instead of
    // being expected right after the tap.
    await vi.waitFor(() => expect(host.host.calls.some((c) => c.channel === JUMP_PAGE)).toBe(true));
    expect(page.ticks()).toEqual([false, false]);
    // Arguments 2 and 3 of the dialog call are its title and its button options.
    expect(asked.mock.calls[0]?.[2]).toBe('Tips');
    expect(asked.mock.calls[0]?.[3]).toEqual({ yesBtnTxt: 'Help' });
    const jump = host.host.calls.find((c) => c.channel === JUMP_PAGE)?.value as Map<string, unknown>;
    expect(jump.get('action')).toBe('page_open_DRM_url');
    // Selecting all bypasses the tap's effect, so d-1 is ticked here without a note.
    await page.all(true);
    expect(await page.submit()).toEqual(['a-1', 'd-1']);
  });

  it('no rows: the box shows ticked', () => {
    expect(allSelected(open([]).store.getState())).toBe(true);
  });
});

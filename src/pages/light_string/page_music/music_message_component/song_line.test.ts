/*
 * Checks the text, place and count that musicMessageOf derives from a page state given a list and
 * a current song. The rows cover a missing list, an empty one, no current song, two songs of one
 * uid and a song without a name.
 */
import { describe, expect, it } from 'vitest';
import { MusicInfo } from '../../../../bean/page_music';
import { MusicPageState } from '../state';
import { musicMessageOf } from './component';

/**
 * A null name stays null, because a default replaces only undefined.
 */
const song = (uid: string, name: string | null = `Song ${uid}`) =>
  new MusicInfo(0, name, '', uid, `${uid}.mp3`);

describe('song line', () => {
  const a = song('a-1');
  const b = song('b-2');
  it.each([
    { list: undefined, current: undefined, text: "You haven't added any music yet", index: 0, count: 0 },
    { list: [], current: undefined, text: "You haven't added any music yet", index: 0, count: 0 },
    { list: [a, b, song('c-3')], current: undefined, text: 'No music playing', index: 0, count: 3 },
    { list: [a, b, song('c-3')], current: b, text: 'Song b-2', index: 2, count: 3 },
    // Two songs of one uid: the first one's place.
    { list: [a, song('b-2', 'Other'), b], current: b, text: 'Song b-2', index: 2, count: 3 },
    { list: [a], current: song('a-1', null), text: 'No music playing', index: 1, count: 1 },
  ])(
    '$count songs, current $current.uid: "$text" $index of $count',
    ({ list, current, text, index, count }) => {
      const state = Object.assign(new MusicPageState(), { musicList: list, currentPlayMusic: current });
      // Compares just these three fields, so the colour plays no part.
      expect(musicMessageOf(state)).toMatchObject({ text, index, count });
    },
  );
});

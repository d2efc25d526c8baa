/*
 * Checks which song follows on next, on previous and at a song's end, and also the round of play
 * models and the time text. Most cases share one list of three songs. Where a random result is
 * named, the draw is replaced by a fixed number, so the expected song can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicInfo, PlayModel } from '../../../../bean/page_music';
import { musicRandom } from '../random';
import {
  afterCompletion,
  conversionTime,
  getMusicRandom,
  nextFor,
  nextPlayModel,
  previousFor,
} from './play_order';

/**
 * The uid doubles as the name, so expected values can be read as either.
 */
const song = (uid: string) => new MusicInfo(0, uid, '', uid, `${uid}.mp3`);
const [A, B, C] = ['a-1', 'b-1', 'c-1'].map(song) as [MusicInfo, MusicInfo, MusicInfo];
const ABC = [A, B, C];
/**
 * Not in ABC: a current song that the list does not hold.
 */
const STRANGER = song('x-1');
const name = (m: MusicInfo | undefined) => m?.name ?? 'none';

// Puts the real draw back; otherwise the loop of 50 picks below would run on a fixed number left
// by an earlier case.
afterEach(() => vi.restoreAllMocks());

describe('next and previous in order (single and list cycle alike)', () => {
  it.each([
    { list: ABC, current: A, next: 'b-1', previous: 'c-1' },
    { list: ABC, current: B, next: 'c-1', previous: 'a-1' },
    { list: ABC, current: C, next: 'a-1', previous: 'b-1' },
    { list: ABC, current: undefined, next: 'a-1', previous: 'a-1' },
    { list: ABC, current: STRANGER, next: 'a-1', previous: 'a-1' },
    { list: [A], current: A, next: 'a-1', previous: 'a-1' },
    { list: [A], current: STRANGER, next: 'a-1', previous: 'a-1' },
    { list: [], current: A, next: 'none', previous: 'none' },
    { list: undefined, current: A, next: 'none', previous: 'none' },
  ])(
    '$current.name in $list.length songs: next $next, previous $previous',
    ({ list, current, next, previous }) => {
      // Both cycles must agree here, as only shuffle takes another path for the two buttons.
      for (const model of [PlayModel.singleCycle, PlayModel.listCycle]) {
        expect(name(nextFor(model, list, current))).toBe(next);
        expect(name(previousFor(model, list, current))).toBe(previous);
      }
    },
  );
});

describe('random pick', () => {
  it.each([
    // A draw of the current song's place moves on by one, or back by one from the last.
    { draw: 0, current: A, expected: 'b-1' },
    { draw: 0.5, current: B, expected: 'c-1' },
    { draw: 0.9, current: C, expected: 'b-1' },
    { draw: 0.9, current: A, expected: 'c-1' },
    { draw: 0.9, current: STRANGER, expected: 'c-1' },
  ])('draw $draw with $current.name current gives $expected', ({ draw, current, expected }) => {
    // A draw of 0.9 falls on place 2 of three, song C. With A current it stands; with C current it
    // is the last place and steps back to B.
    vi.spyOn(musicRandom, 'next').mockReturnValue(draw);
    expect(name(getMusicRandom(ABC, current))).toBe(expected);
  });

  it('never gives the current song again in a list of two or more; one song gives itself', () => {
    // The draw is real here, so many rounds are needed to make a repeat of the current song show
    // up.
    for (let i = 0; i < 50; i++) expect(getMusicRandom([A, B], A)).toBe(B);
    expect(getMusicRandom([A], A)).toBe(A);
    expect(getMusicRandom([], A)).toBeUndefined();
  });
});

describe('when a song ends', () => {
  it.each([
    { model: PlayModel.singleCycle, current: C, expected: 'c-1' },
    { model: PlayModel.listCycle, current: C, expected: 'a-1' },
    { model: PlayModel.listCycle, current: A, expected: 'b-1' },
    { model: PlayModel.shufflePlayback, current: A, expected: 'c-1' },
  ])('$model after $current.name plays $expected', ({ model, current, expected }) => {
    // Only the shuffle row uses the draw; the cycle rows give the same song whatever it is.
    vi.spyOn(musicRandom, 'next').mockReturnValue(0.9);
    expect(name(afterCompletion(model, ABC, current))).toBe(expected);
  });

  it('shuffle with no songs left gives none', () => {
    expect(afterCompletion(PlayModel.shufflePlayback, [], A)).toBeUndefined();
  });
});

it('the play models go round: single, list, shuffle, single', () => {
  expect(nextPlayModel(PlayModel.singleCycle)).toBe(PlayModel.listCycle);
  expect(nextPlayModel(PlayModel.listCycle)).toBe(PlayModel.shufflePlayback);
  expect(nextPlayModel(PlayModel.shufflePlayback)).toBe(PlayModel.singleCycle);
});

// Part seconds are cut, not rounded: 59_999 ms still reads 00:59. Hours appear at exactly
// 3_600_000 ms and may grow past two digits.
it.each([
  [0, '00:00'],
  [999, '00:00'],
  [59_999, '00:59'],
  [61_000, '01:01'],
  [3_599_999, '59:59'],
  [3_600_000, '01:00:00'],
  [3_661_000, '01:01:01'],
  [360_000_000, '100:00:00'],
])('time %d ms reads %s', (ms, text) => {
  expect(conversionTime(ms)).toBe(text);
});

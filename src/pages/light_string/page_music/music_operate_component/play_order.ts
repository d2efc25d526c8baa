import { type MusicInfo, PlayModel } from '../../../../bean/page_music';
import { drawIndex } from '../random';

type Songs = readonly MusicInfo[] | undefined;

/** The place of the current song (the first with its uid), or -1 when there is none in the list. */
export function currentIndex(list: Songs, current: MusicInfo | undefined): number {
  if (!list || !current) return -1;
  return list.findIndex((song) => song.uid === current.uid);
}

/** The song after the current one, wrapping to the first; the first when the current one is not listed. */
export function getNextMusic(list: Songs, current: MusicInfo | undefined): MusicInfo | undefined {
  if (!list || list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  const i = currentIndex(list, current);
  if (i < 0 || i === list.length - 1) return list[0];
  return list[i + 1];
}

/** The song before the current one, wrapping to the last; the first when the current one is not listed. */
export function getPreviousInOrder(list: Songs, current: MusicInfo | undefined): MusicInfo | undefined {
  if (!list || list.length === 0) return undefined;
  const i = currentIndex(list, current);
  if (i < 0) return list[0];
  if (i === 0) return list[list.length - 1];
  return list[i - 1];
}

/** A song drawn at random; never the current one again while the list holds two or more. */
export function getMusicRandom(list: Songs, current: MusicInfo | undefined): MusicInfo | undefined {
  if (!list || list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  const i = currentIndex(list, current);
  let r = drawIndex(list.length);
  if (r === i) r = i === list.length - 1 ? i - 1 : i + 1;
  return list[r];
}

/** The next button's choice: in order in both cycles, at random in shuffle. */
export function nextFor(
  model: PlayModel,
  list: Songs,
  current: MusicInfo | undefined,
): MusicInfo | undefined {
  return model === PlayModel.shufflePlayback ? getMusicRandom(list, current) : getNextMusic(list, current);
}

/** The previous button's choice. */
export function previousFor(
  model: PlayModel,
  list: Songs,
  current: MusicInfo | undefined,
): MusicInfo | undefined {
  return model === PlayModel.shufflePlayback
    ? getMusicRandom(list, current)
    : getPreviousInOrder(list, current);
}

/** What plays when a song ends by itself: single cycle repeats it. */
export function afterCompletion(
  model: PlayModel,
  list: Songs,
  current: MusicInfo | undefined,
): MusicInfo | undefined {
  return model === PlayModel.singleCycle ? current : nextFor(model, list, current);
}

/** The play model after `model`: single cycle, list cycle, shuffle, and round again. */
export function nextPlayModel(model: PlayModel): PlayModel {
  switch (model) {
    case PlayModel.singleCycle:
      return PlayModel.listCycle;
    case PlayModel.listCycle:
      return PlayModel.shufflePlayback;
    default:
      return PlayModel.singleCycle;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Elapsed and total times: mm:ss below an hour, hh:mm:ss from an hour on. */
export function conversionTime(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(seconds / 60);
  if (ms < 3_600_000) return `${two(minutes)}:${two(seconds % 60)}`;
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two(seconds % 60)}`;
}

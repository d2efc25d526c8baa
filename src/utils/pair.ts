/** Two values carried together as one action payload: `musicInfo` is the first, `isStart` the second. */
export class Pair<A, B> {
  constructor(
    readonly musicInfo: A,
    readonly isStart: B,
  ) {}
}

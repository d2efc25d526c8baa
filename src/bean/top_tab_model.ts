/** An inner tab of a socket or diffuser page: its title and its position. */
export class TopTabModel {
  constructor(
    readonly title: string,
    readonly index: number,
  ) {}
}

/** One display name of the built-in effect list. */
export class ListValueItem {
  constructor(readonly Name: string) {}
}

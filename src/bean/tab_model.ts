/** One tab of the device page. */
export class TabModel {
  constructor(
    /** The tab's label. */
    readonly title: string,
    /** The image asset shown while the tab is not selected. */
    readonly normalIcon: string,
    /** The image asset shown while the tab is selected. */
    readonly pressIcon: string,
    /** The tab's key: its slot on the device page and the key of its state in the state map. */
    readonly pageName: string,
  ) {}
}

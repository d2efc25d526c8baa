/** The loading state of a page that fetches its data from a device or a server. */
export enum LoadType {
  loading = 'loading',
  loadSuccess = 'loadSuccess',
  loadFailure = 'loadFailure',
}

/** What a page shows while it loads. */
export enum UIState {
  showLoading = 'showLoading',
  showContent = 'showContent',
  showError = 'showError',
}

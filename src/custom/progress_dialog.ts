import { log } from '../platform/logger';

/**
 * STAND-IN for the module-wide loading indicator until the real overlay lands here with the same
 * calls. It draws nothing; it keeps the one module-wide "showing" flag and the log lines, so that
 * callers (the command manager) already open and close it in the right order.
 */
export interface ProgressDialogOptions {
  /** Whether the back action and a barrier tap may close a `show` dialog. Default true. */
  isDismissible?: boolean;
  /** Whether the indicator writes its progress log lines. Default false. */
  showLogs?: boolean;
}

// One set of flags for the whole module: at most one indicator is up at a time, whichever object opened it.
let isShowingNow = false;
let showLogs = false;

export class ProgressDialog {
  constructor(options: ProgressDialogOptions = {}) {
    showLogs = options.showLogs ?? false;
  }

  /** Opens the dialog form; false when an indicator is already showing. */
  show(): Promise<boolean> {
    return Promise.resolve(open());
  }

  /** Opens the bare card form; false when an indicator is already showing. */
  showNoMask(): Promise<boolean> {
    return Promise.resolve(open());
  }

  /** Closes the indicator; false when none was showing. */
  hide(): Promise<boolean> {
    if (!isShowingNow) {
      if (showLogs) log('ProgressDialog already dismissed');
      return Promise.resolve(false);
    }
    isShowingNow = false;
    if (showLogs) log('ProgressDialog dismissed');
    return Promise.resolve(true);
  }

  isShowing(): boolean {
    return isShowingNow;
  }

  /** Module-wide state leaks between tests: each test's set-up calls this. */
  static resetForTests(): void {
    isShowingNow = false;
    showLogs = false;
  }
}

function open(): boolean {
  if (isShowingNow) {
    if (showLogs) log('ProgressDialog already shown/showing');
    return false;
  }
  isShowingNow = true;
  if (showLogs) log('ProgressDialog shown');
  return true;
}

import { createElement } from 'react';
import { errorText, log } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator';
import { sleep } from '../platform/timers';
import { overlayNavigator } from '../view/overlay_navigator';
import { ProgressBody } from './progress_dialog_body';
import { onSingletonReset } from '../platform/singletons';

/** How long an opening takes before it counts as showing. */
const OPENING_MS = 200;
const DEFAULT_MESSAGE = 'Loading...';
/** The card's route is see-through, but its barrier still catches every tap around the card. */
const CARD_BARRIER = 'transparent';

/**
 * Module-wide state: every ProgressDialog object reads and writes the same flags, so at most one
 * loading indicator is up at a time, whichever object opened it.
 */
interface IndicatorState {
  /** An indicator has finished opening and has not been hidden or closed since. */
  isShowing: boolean;
  /** No body of an indicator is on screen. */
  isDispose: boolean;
  /** An opening is in its wait. Both openings check it, so two callers cannot open two indicators. */
  isOpening: boolean;
  /** Which layout the next body draws: the dialog (true) or the bare card (false). */
  isMask: boolean;
  context: unknown;
  barrierDismissible: boolean;
  showLogs: boolean;
  dialogMessage: string;
  /** The navigator and route of the indicator that is up: `hide` closes that route, wherever it is. */
  navigator: AppNavigator | null;
  routeId: number | undefined;
}

function initialState(): IndicatorState {
  return {
    isShowing: false,
    isDispose: true,
    isOpening: false,
    isMask: true,
    context: undefined,
    barrierDismissible: true,
    showLogs: false,
    dialogMessage: DEFAULT_MESSAGE,
    navigator: null,
    routeId: undefined,
  };
}

let state = initialState();

// The body's lifecycle: stable functions, so a re-render of the body does not count as leaving.
function bodyEntered(): void {
  state.isDispose = false;
}

function bodyLeft(): void {
  state.isShowing = false;
  state.isDispose = true;
  state.routeId = undefined;
  if (state.showLogs) log('ProgressDialog dismissed by back button');
}

/**
 * The loading indicator over the current page: `show` opens a dialog with the animation and a message
 * over the darkened barrier, `showNoMask` a small white card on a transparent route that refuses the
 * back action and taps around it. Create one object per use: open, do the work, then `hide`.
 */
export class ProgressDialog {
  /**
   * Writes the module-wide settings at once: the context the indicator opens on, whether the back action
   * and a barrier tap may close a `show` dialog, and whether the indicator writes its log lines.
   */
  constructor(context: unknown, options: { isDismissible?: boolean; showLogs?: boolean } = {}) {
    state.context = context;
    state.barrierDismissible = options.isDismissible ?? true;
    state.showLogs = options.showLogs ?? false;
  }

  /** Opens the dialog form; true when it opened, false when an indicator is up or the opening failed. */
  show(): Promise<boolean> {
    return this.open(true);
  }

  /** Opens the card form; true when it opened, false when an indicator is up or the opening failed. */
  showNoMask(): Promise<boolean> {
    return this.open(false);
  }

  /** Closes the indicator that is up; true when one was showing and has been closed. */
  async hide(): Promise<boolean> {
    if (!state.isShowing) {
      if (state.showLogs) log('ProgressDialog already dismissed');
      return false;
    }
    state.isShowing = false;
    try {
      const nav = state.navigator;
      const id = state.routeId;
      if (!nav || id === undefined || !nav.remove(id)) throw new Error('the indicator is no longer open');
      if (state.showLogs) log('ProgressDialog dismissed');
      return true;
    } catch (error) {
      log('Seems there is an issue hiding dialog');
      log(errorText(error));
      return false;
    }
  }

  /** Sets the message of later `show` dialogs; ignored while an indicator is showing. */
  style(message?: string): void {
    if (state.isShowing) return;
    if (message !== undefined) state.dialogMessage = message;
  }

  isShowing(): boolean {
    return state.isShowing;
  }

  /** Tests: forget every flag and setting. */
  static resetForTests(): void {
    state = initialState();
  }

  private async open(mask: boolean): Promise<boolean> {
    if (state.isShowing || state.isOpening || !state.isDispose) {
      if (state.showLogs) log('ProgressDialog already shown/showing');
      return false;
    }
    state.isOpening = true;
    try {
      const nav = overlayNavigator(state.context);
      if (!nav) throw new Error('no navigator to show the indicator on');
      state.isMask = mask;
      if (!mask) state.barrierDismissible = false;
      const dismissible = state.barrierDismissible;
      const body = createElement(ProgressBody, {
        mask,
        message: state.dialogMessage,
        onEnter: bodyEntered,
        onLeave: bodyLeft,
      });
      const options = mask
        ? { barrierDismissible: dismissible, onBack: () => dismissible }
        : { barrierDismissible: false, barrierColor: CARD_BARRIER, onBack: () => false };
      void nav.showDialog(body, { ...options, label: state.dialogMessage, name: 'progress dialog' });
      state.navigator = nav;
      state.routeId = nav.topId();
      const id = state.routeId;
      await sleep(OPENING_MS);
      // Closed by the user during the wait (the back action or a barrier tap on a dismissible dialog):
      // nothing is up, so it must not count as showing.
      if (!nav.getRoutes().some((r) => r.id === id)) return false;
      if (state.showLogs) log('ProgressDialog shown');
      state.isShowing = true;
      return true;
    } catch (error) {
      state.isShowing = false;
      log('Exception while showing the dialog');
      log(errorText(error));
      return false;
    } finally {
      state.isOpening = false;
    }
  }
}

/** The card the command manager shows around a remote send, as the app root sets it on the manager. */
export function remoteSendIndicator(): ProgressDialog {
  return new ProgressDialog(undefined, { isDismissible: true, showLogs: true });
}

onSingletonReset(() => ProgressDialog.resetForTests());

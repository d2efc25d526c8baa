/*
 * Opens each dialog over a freshly mounted overlay host, drives it by role and button name, and
 * checks both the answer of its promise and the overlays left behind. A table runs the dialogs
 * through their buttons, the barrier and the back action, with `answerOf` turning a still pending
 * promise into 'open'. The tests after it cover wording, radio selection, the preview band, focus
 * and a missing navigator.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSelectModePreview } from '../custom/select_mode_dialog';
import { logger } from '../platform/logger';
import { englishControlTexts, setControlTexts } from '../view/control_texts';
import { mountOverlays, type Overlays } from '../testing/overlay_fixture';
import { Dialogs } from './dialogs';

let ui: Overlays;

beforeEach(() => {
  // This only quiets the console: `logger.recent()` still holds the lines, and the last test reads
  // one from it.
  logger.setConsoleOutput(false);
  ui = mountOverlays();
});

afterEach(() => {
  ui.unmount();
  cleanup();
  // Tests replace the preview switch and the control texts for every dialog, so both are put back
  // here. A German catalogue left in place would keep later tests from finding "Confirm".
  setSelectModePreview({ isOn: () => false, render: () => null });
  setControlTexts(() => englishControlTexts);
});

/** Opens a dialog and returns how it answered (or 'open' when it is still up after the gesture). */
/** Opens a dialog, makes each gesture in a render of its own, as a user's taps are, and reads the answer. */
async function answerOf<T>(open: () => Promise<T>, ...gestures: (() => void)[]): Promise<T | 'open'> {
  // `act` runs its callback at once, so `answer` is set before it is used; the `!` is there
  // because the compiler cannot see that.
  let answer!: Promise<T>;
  act(() => {
    answer = open();
  });
  // A promise cannot be asked whether it is settled, so a handler sets this flag. Awaiting the
  // answer directly would hang for a hint that refuses the barrier and the back action.
  let settled = false;
  void answer.then(() => (settled = true));
  for (const gesture of gestures) act(gesture);
  // The empty async `act` lets pending promise callbacks run, so the handler above has set the
  // flag before it is read.
  await act(async () => {});
  return settled ? await answer : 'open';
}

/**
 * The lookup throws unless exactly one dialog is up, so each use also checks that.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Returns a function, so the button is looked up when the gesture runs and not while the arguments
 * are built, when no dialog is open yet.
 */
const tap = (name: string) => () => fireEvent.click(within(dialog()).getByRole('button', { name }));

/**
 * The numbers differ on purpose: "Chase" has uniID '2' but animateParams 1, so a band reading
 * "preview 1" shows which field reached the renderer.
 */
const bases = ['Flow', 'Chase', 'Twinkle'].map((funName, i) => ({
  uniID: String(i + 1),
  funName,
  animateParams: i,
}));

describe('Dialogs answers', () => {
  // `open` is a function so that a row's dialog opens inside its own test, after the host is
  // mounted. `gesture` is a button name or one of the words 'barrier', 'back' and 'third'.
  const cases: { dialog: string; open: () => Promise<unknown>; gesture: string; answer: unknown }[] = [
    { dialog: 'hint', open: () => Dialogs.showHintDialog('T', 'C'), gesture: 'Confirm', answer: undefined },
    { dialog: 'hint', open: () => Dialogs.showHintDialog('T', 'C'), gesture: 'barrier', answer: 'open' },
    { dialog: 'hint', open: () => Dialogs.showHintDialog('T', 'C'), gesture: 'back', answer: 'open' },
    {
      dialog: 'question',
      open: () => Dialogs.showWidgetDialog('body', null, 'T'),
      gesture: 'Confirm',
      answer: true,
    },
    {
      dialog: 'question',
      open: () => Dialogs.showWidgetDialog('body', null, 'T'),
      gesture: 'Cancel',
      answer: false,
    },
    {
      dialog: 'question',
      // Dismissing answers undefined, which callers can tell from the false of "Cancel".
      open: () => Dialogs.showWidgetDialog('body', null, 'T'),
      gesture: 'barrier',
      answer: undefined,
    },
    {
      dialog: 'question',
      open: () => Dialogs.showWidgetDialog('body', null, 'T'),
      gesture: 'back',
      answer: undefined,
    },
    {
      dialog: 'question with its own yes text',
      // Only the wording changes; the second button still answers true.
      open: () => Dialogs.showWidgetDialog('body', null, 'T', { yesBtnTxt: 'Delete' }),
      gesture: 'Delete',
      answer: true,
    },
    {
      dialog: 'list A, B, A',
      open: () => Dialogs.showListTitle(null, 'T', ['A', 'B', 'A']),
      gesture: 'B',
      answer: 1,
    },
    {
      dialog: 'list A, B, A',
      // The third button reads "A" as the first does, and the position comes from `indexOf`, so
      // the answer is 0 and not 2.
      open: () => Dialogs.showListTitle(null, 'T', ['A', 'B', 'A']),
      gesture: 'third',
      answer: 0,
    },
    {
      dialog: 'list A, B, A',
      open: () => Dialogs.showListTitle(null, 'T', ['A', 'B', 'A']),
      gesture: 'barrier',
      answer: undefined,
    },
    {
      dialog: 'list A, B, A',
      open: () => Dialogs.showListTitle(null, 'T', ['A', 'B', 'A']),
      gesture: 'back',
      answer: undefined,
    },
    {
      dialog: 'mode selection',
      // No radio is tapped first, so "Confirm" answers the preselected first base.
      open: () => Dialogs.showSelectModeList(null, bases),
      gesture: 'Confirm',
      answer: bases[0],
    },
    {
      dialog: 'mode selection',
      open: () => Dialogs.showSelectModeList(null, bases),
      gesture: 'Cancel',
      answer: undefined,
    },
    {
      dialog: 'mode selection',
      open: () => Dialogs.showSelectModeList(null, bases),
      gesture: 'barrier',
      answer: undefined,
    },
    {
      dialog: 'mode selection',
      open: () => Dialogs.showSelectModeList(null, bases),
      gesture: 'back',
      answer: undefined,
    },
    {
      dialog: 'mode selection from the second base',
      open: () => Dialogs.showSelectModeList(null, bases, { selectedItem: bases[1] }),
      gesture: 'Confirm',
      answer: bases[1],
    },
  ];

  it.each(cases)('$dialog, $gesture → $answer', async ({ open, gesture, answer }) => {
    // For 'third' the index 1 picks the second of the two buttons named "A", which is the third
    // item of the list.
    const perform = () => {
      if (gesture === 'barrier') ui.tapOutside();
      else if (gesture === 'back') ui.back();
      else if (gesture === 'third')
        fireEvent.click(within(dialog()).getAllByRole('button', { name: 'A' })[1]!);
      else tap(gesture)();
    };
    // `toBe` compares identity, so a mode selection has to answer the very object from `bases`,
    // not an equal copy.
    await expect(answerOf(open, perform)).resolves.toBe(answer);
    expect(ui.overlays()).toHaveLength(answer === 'open' ? 1 : 0);
  });

  it('the question shows "Cancel" then "Confirm", or the given yes text', () => {
    // `void` keeps the dialog's promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for it.
    act(() => void Dialogs.showWidgetDialog(<em>content</em>, null, 'Remove?'));
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Confirm']);
    expect(within(dialog()).getByText('content').tagName).toBe('EM');
    // The first question has to close before the next opens, because `dialog()` accepts only one.
    act(() => ui.back());
    act(() => void Dialogs.showWidgetDialog('x', null, 'Remove?', { yesBtnTxt: 'Remove' }));
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Remove']);
  });

  it('the button words come from the catalogue of the moment', () => {
    setControlTexts(() => ({
      confirm: 'Bestätigen',
      cancel: 'Abbrechen',
      save: 'Speichern',
      backLabel: 'Zurück',
      moreActionsLabel: 'Weitere Aktionen',
      optionsLabel: 'Optionen',
      loading: 'Laden',
      powerLabel: 'Ein/Aus',
      timerPowerLabel: 'Zeitschaltung',
      alarmLabel: 'Wecker',
      settingsLabel: 'Einstellungen',
    }));
    act(() => void Dialogs.showHintDialog('T', 'C'));
    expect(within(dialog()).getByRole('button').textContent).toBe('Bestätigen');
  });

  it('a mode chosen in the list is the one confirmed', async () => {
    // The radio tap is rendered before "Confirm" is pressed, so the button closes with the new
    // selection.
    const answer = answerOf(
      () => Dialogs.showSelectModeList(null, bases),
      () => fireEvent.click(screen.getByRole('radio', { name: 'Twinkle' })),
      tap('Confirm'),
    );
    await expect(answer).resolves.toBe(bases[2]);
  });

  it('the radio marks the selected object itself, the first base when none is given', () => {
    act(() => void Dialogs.showSelectModeList(null, bases));
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([true, false, false]);
    // The click updates the same input elements, so the `radios` array read earlier shows the new
    // state.
    fireEvent.click(radios[2]!);
    expect(radios.map((r) => r.checked)).toEqual([false, false, true]);
  });

  it('with the preview switch off no base shows a preview band', () => {
    const render = vi.fn(() => <span>preview</span>);
    setSelectModePreview({ isOn: () => false, render });
    act(() => void Dialogs.showSelectModeList(null, bases));
    fireEvent.click(screen.getByRole('radio', { name: 'Chase' }));
    expect(screen.queryByTestId('preview-band')).toBeNull();
    // A missing band alone would not show that the renderer was left uncalled.
    expect(render).not.toHaveBeenCalled();
  });

  it('with the switch on the band follows the selection, under the base of the same number', () => {
    setSelectModePreview({ isOn: () => true, render: (p) => <span>preview {String(p)}</span> });
    // A copy of the second base: not the same object, but the same base by its number.
    const copy = { ...bases[1]! };
    act(() => void Dialogs.showSelectModeList(null, bases, { selectedItem: copy }));
    expect(screen.getAllByTestId('preview-band').map((b) => b.textContent)).toEqual(['preview 1']);
    // Radios compare objects, so the copy checks none of them, while the band above matched it by
    // uniID '2'.
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).some((r) => r.checked)).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'Flow' }));
    expect(screen.getAllByTestId('preview-band').map((b) => b.textContent)).toEqual(['preview 0']);
  });

  it('the warning is built, not shown, and its buttons only call back', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const element = Dialogs.warningDialog(null, 'Clear every pairing?', onConfirm, onCancel);
    expect(ui.overlays()).toHaveLength(0);
    act(() => void ui.nav.showDialog(element, { barrierDismissible: false }));
    expect(within(dialog()).getByRole('img', { name: 'Warning' })).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Confirm' }));
    // This second click is possible only because "Confirm" left the dialog open.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(ui.overlays()).toHaveLength(1);
  });

  it('a dialog is named for screen readers, takes focus and keeps Tab inside', () => {
    act(() => void Dialogs.showWidgetDialog('body', null, 'Remove songs?'));
    const box = screen.getByRole('dialog', { name: 'Remove songs?' });
    expect(box.getAttribute('aria-modal')).toBe('true');
    const [cancel, confirm] = within(box).getAllByRole('button');
    expect(document.activeElement).toBe(cancel);
    confirm!.focus();
    // A simulated key press moves no focus by itself, so the wrap from the last button to the
    // first is the dialog's own work.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);
  });

  it('gives focus back to where it was when the dialog closes', () => {
    const pageButton = screen.getByRole('button', { name: 'page button' });
    pageButton.focus();
    act(() => void Dialogs.showListTitle(null, 'Style', ['A']));
    // Without this check the last one would pass even if focus had never left the page button.
    expect(document.activeElement).not.toBe(pageButton);
    act(() => ui.back());
    expect(document.activeElement).toBe(pageButton);
  });

  it('without a navigator a dialog answers nothing and says why in the log', async () => {
    ui.unmount();
    await expect(Dialogs.showListTitle(null, 'T', ['A'])).resolves.toBeUndefined();
    expect(logger.recent().at(-1)).toBe('no navigator to show the list dialog');
    // Mounted again so that the shared teardown has a host to unmount.
    ui = mountOverlays();
  });
});

/*
 * Exercises the two permission dialogs through a rendered navigator: each test opens one by its
 * call, presses a button or the barrier, and checks what the returned promise gives. The dialogs
 * find their navigator through `Constants.navigatorKey`, so a new one must be set there before a
 * call, and the key is emptied again after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../common/constants';
import { AppNavigator, NavigatorView } from '../platform/navigator';
import { permissionDialogs } from './permission_dialogs';

let navigator: AppNavigator;

beforeEach(() => {
  navigator = new AppNavigator();
  Constants.navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  cleanup();
  Constants.navigatorKey.currentState = null;
});

describe('permissionDialogs.showWidgetDialog', () => {
  it.each([
    { press: 'Go to setting', answer: true },
    { press: 'Cancel', answer: false },
  ])('"$press" answers $answer', async ({ press, answer }) => {
    // Starts as undefined, which neither row expects, so the check cannot pass on the initial
    // value.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = permissionDialogs.showWidgetDialog('Text', null, 'Access Request', {
        yesBtnTxt: 'Go to setting',
      });
    });
    expect(screen.getByRole('alertdialog', { name: 'Access Request' }).textContent).toContain('Text');
    act(() => screen.getByRole('button', { name: press }).click());
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a tap outside answers nothing', async () => {
    let result: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      result = permissionDialogs.showWidgetDialog('Text', null, 'Access Request');
    });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    act(() => screen.getByTestId('barrier').click());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('permissionDialogs.showHintDialog', () => {
  it('stays up on a tap outside and on back; "Confirm" closes it', async () => {
    let done = false;
    act(() => {
      void permissionDialogs.showHintDialog('Tips', 'The system is not supported').then(() => {
        done = true;
      });
    });
    // Both ways out are tried together: the dialog is opened with `barrierDismissible` false and
    // an `onBack` that returns false.
    act(() => {
      screen.getByTestId('barrier').click();
      navigator.handleBack();
    });
    expect(screen.getByRole('alertdialog', { name: 'Tips' })).toBeTruthy();
    // The async act gives the promise callback that sets `done` time to run before the check.
    await act(async () => {
      screen.getByRole('button', { name: 'Confirm' }).click();
      await Promise.resolve();
    });
    expect(done).toBe(true);
  });
});

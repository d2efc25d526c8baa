/*
 * Renders the app bar and checks what a user would meet: which actions become icons and which go
 * to the menu, the positions reported to the callbacks, dimming, language, arrow keys and a double
 * tap. `mountBar` supplies mock callbacks, and `openMenu` taps through to the menu, which is
 * looked up on the whole screen and not inside the bar. The overlay fixture is mounted before each
 * test, since the menu button opens nothing when there is no navigator.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform/logger';
import { englishControlTexts, setControlTexts } from '../view/control_texts';
import { mountOverlays, type Overlays } from '../testing/overlay_fixture';
import {
  type ActionItem,
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  SaveTextAction,
  SettingsAction,
  TimerPowerAction,
} from './custom_top_appbar';

let ui: Overlays;

beforeEach(() => {
  logger.setConsoleOutput(false);
  ui = mountOverlays();
});

afterEach(() => {
  ui.unmount();
  cleanup();
  // The language test replaces this shared setting; putting English back keeps the other tests
  // able to find buttons by their English names.
  setControlTexts(() => englishControlTexts);
});

/**
 * The order matters: tests slice this list and expect its positions, such as 2 for Power and 4 for
 * the save action.
 */
const six = (): ActionItem[] => [
  new TimerPowerAction(),
  new AlarmAction(),
  new PowerAction(),
  new SettingsAction(),
  new SaveTextAction(),
  new AlarmAction(false),
];

function mountBar(actions: ActionItem[] | undefined) {
  const onAction = vi.fn();
  const onBack = vi.fn();
  const view = render(
    <CustomTopAppBar title="Static" actions={actions} onAction={onAction} onBack={onBack} />,
  );
  // Queries are limited to the header, so buttons drawn elsewhere on the page are not counted.
  const bar = within(view.container.querySelector('header')!);
  return { onAction, onBack, bar };
}

/** Taps "More actions" and waits for the menu, whose code loads with its first use. */
async function openMenu(bar: ReturnType<typeof mountBar>['bar']): Promise<HTMLElement> {
  act(() => fireEvent.click(bar.getByRole('button', { name: 'More actions' })));
  return screen.findByRole('menu');
}

describe('CustomTopAppBar', () => {
  it.each([
    { count: undefined, icons: [], menu: undefined },
    { count: 0, icons: [], menu: undefined },
    { count: 3, icons: ['Timer Power', 'Alarm', 'Power'], menu: undefined },
    { count: 4, icons: ['Timer Power', 'Alarm', 'Power'], menu: ['Settings'] },
    { count: 6, icons: ['Timer Power', 'Alarm', 'Power'], menu: ['Settings', '保存', 'Alarm'] },
  ])('with $count actions: icons $icons, menu $menu', async ({ count, icons, menu }) => {
    // An absent list and an empty one are separate cases, and both must leave only the back
    // button. With the default limit of 3 icons, a count of 4 leaves one menu entry.
    const { bar } = mountBar(count === undefined ? undefined : six().slice(0, count));
    const names = bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Back', ...icons, ...(menu ? ['More actions'] : [])]);
    expect(bar.getByRole('heading').textContent).toBe('Static');
    if (!menu) return;
    // Each entry is the action's icon, then its name.
    const entries = within(await openMenu(bar)).getAllByRole('menuitem');
    // The save entry reads 保存 even with English texts, because the menu shows an action's `name`
    // and not its `label`.
    expect(entries.map((e) => e.lastElementChild?.textContent)).toEqual(menu);
  });

  it('reports the position of a tapped icon and of a menu choice', async () => {
    const { bar, onAction, onBack } = mountBar(six());
    fireEvent.click(bar.getByRole('button', { name: 'Power' }));
    fireEvent.click(bar.getByRole('button', { name: 'Timer Power' }));
    await openMenu(bar);
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: /保存/ })));
    // The choice is reported from a promise callback after the dialog closes, so pending promises
    // must settle before the mock is read.
    await act(async () => {});
    // Positions count through the whole list, not within the menu: the save action is menu entry 1
    // and is reported as 3 + 1 = 4.
    expect(onAction.mock.calls).toEqual([[2], [0], [4]]);
    expect(ui.overlays()).toHaveLength(0);
    fireEvent.click(bar.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a menu closed without a choice reports nothing', async () => {
    const { bar, onAction } = mountBar(six());
    const more = bar.getByRole('button', { name: 'More actions' });
    await openMenu(bar);
    expect(more.getAttribute('aria-expanded')).toBe('true');
    // The menu is dismissed in two ways, by a tap outside and then by going back. Opening it again
    // in between also shows that the button still works after a dismissal.
    act(() => ui.tapOutside());
    await openMenu(bar);
    act(() => ui.back());
    // Without this wait, a wrongly reported choice could come after the assertions, and
    // `aria-expanded` might not be back to false yet.
    await act(async () => {});
    expect(onAction).not.toHaveBeenCalled();
    expect(more.getAttribute('aria-expanded')).toBe('false');
  });

  it('an inactive action is dimmed in the bar, still reports its tap, and is not dimmed in the menu', async () => {
    // Four actions are needed so that the inactive Settings falls past the 3 icons and lands in
    // the menu, at position 3.
    const actions = [new PowerAction(false), new AlarmAction(), new AlarmAction(), new SettingsAction(false)];
    const { bar, onAction } = mountBar(actions);
    const power = bar.getByRole('button', { name: 'Power' });
    expect(power.style.opacity).toBe('0.3');
    expect(bar.getAllByRole('button', { name: 'Alarm' })[0]!.style.opacity).toBe('1');
    fireEvent.click(power);
    await openMenu(bar);
    const entry = screen.getByRole('menuitem', { name: /Settings/ });
    // An empty string means the entry sets no inline opacity at all, whereas a bar icon has either
    // 1 or 0.3.
    expect(entry.style.opacity).toBe('');
    act(() => fireEvent.click(entry));
    await act(async () => {});
    expect(onAction.mock.calls).toEqual([[0], [3]]);
  });

  it('the save action and the screen-reader names follow the current language', () => {
    setControlTexts(() => ({
      confirm: 'OK',
      cancel: 'Annuler',
      save: 'Enregistrer',
      backLabel: 'Retour',
      moreActionsLabel: "Plus d'actions",
      optionsLabel: 'Options',
      loading: 'Chargement en cours',
      powerLabel: 'Marche/Arrêt',
      timerPowerLabel: 'Marche/Arrêt programmé',
      alarmLabel: 'Alarme',
      settingsLabel: 'Paramètres',
    }));
    // The save action goes first so that it is drawn as an icon; in the menu it would show its
    // fixed name instead of the translated word.
    const { bar } = mountBar([new SaveTextAction(), ...six()]);
    expect(bar.getByRole('button', { name: 'Enregistrer' }).textContent).toBe('Enregistrer');
    expect(bar.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(bar.getByRole('button', { name: "Plus d'actions" })).toBeTruthy();
    // The icons before the menu, by their names of the language.
    expect(
      bar
        .getAllByRole('button')
        .slice(1, 4)
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Enregistrer', 'Marche/Arrêt programmé', 'Alarme']);
  });

  it('arrow keys move between the menu entries', async () => {
    const { bar } = mountBar(six());
    const entries = within(await openMenu(bar)).getAllByRole('menuitem');
    expect(document.activeElement).toBe(entries[0]);
    fireEvent.keyDown(entries[0]!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entries[1]);
    // Up from entry 1 returns to entry 0, and Up from there wraps round to the last of the three
    // entries, index 2.
    fireEvent.keyDown(entries[1]!, { key: 'ArrowUp' });
    fireEvent.keyDown(entries[0]!, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(entries[2]);
  });

  it('a second tap while the menu loads opens no second menu', async () => {
    const { bar } = mountBar(six());
    const more = bar.getByRole('button', { name: 'More actions' });
    // Nothing is awaited between the two taps, so the menu's import cannot settle and the second
    // tap meets the loading flag.
    act(() => fireEvent.click(more));
    act(() => fireEvent.click(more));
    await screen.findByRole('menu');
    // Gives a second menu the chance to appear before the menus are counted.
    await act(async () => {});
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(ui.overlays()).toHaveLength(1);
  });
});

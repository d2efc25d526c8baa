import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { LogEntry } from '../../host/sim/host_types';
import { DEVICE_ROUTE, DevicePage } from './device_page';

/** The titles of the five steps a fresh cycle tab makes, in order. */
export const DEFAULT_TITLES = [
  'Single Color Static',
  'Multi-color Static',
  'Preset:1Random Jump Async',
  'Random Jump Async',
  'Jump Sync',
];

export const STEP_ROUTES = [
  'cycleSingleStep',
  'cycleMultiStep',
  'cyclePresetStep',
  'cycleCustomStep',
] as const;
export const EDITOR_IDS = {
  cycleSingleStep: 'single-step-editor',
  cycleMultiStep: 'multi-step-editor',
  cyclePresetStep: 'preset-step-editor',
  cycleCustomStep: 'custom-step-editor',
} as const;

/** A cycle step editor in the simulated host's phone frame. */
export class StepEditor {
  readonly module: FrameLocator;

  constructor(
    readonly page: Page,
    readonly route: (typeof STEP_ROUTES)[number],
  ) {
    this.module = page.frameLocator('[data-testid="module-frame"]');
  }

  /** The host opens the editor as a picker with these parameters. */
  static async openAsPicker(
    page: Page,
    route: (typeof STEP_ROUTES)[number],
    params: Record<string, unknown> = {},
  ): Promise<StepEditor> {
    await page.goto('/host/');
    await page.evaluate(([r, p]) => window.hostTest!.openRoute(r, p), [
      route,
      { isPicker: true, ...params },
    ] as const);
    const editor = new StepEditor(page, route);
    await expect(editor.root()).toBeVisible();
    return editor;
  }

  root(): Locator {
    return this.module.getByTestId(EDITOR_IDS[this.route]);
  }

  button(name: 'Save' | 'Cancel' | 'Back'): Locator {
    return this.root().getByRole('button', { name, exact: true });
  }

  duration(): Locator {
    return this.root().getByTestId('step-duration');
  }

  row(name: string): Locator {
    return this.root().getByRole('radio', { name, exact: true });
  }

  /** The step JSON the host took from the picker, once it came. */
  async picked(): Promise<Record<string, unknown>> {
    await expect
      .poll(() => this.page.evaluate(() => window.hostTest!.state().lastPickerResult))
      .not.toBeNull();
    const text = await this.page.evaluate(() => window.hostTest!.state().lastPickerResult);
    return JSON.parse(text ?? '') as Record<string, unknown>;
  }
}

/** Device frames the host received (local or remote sends), for "no frame while an editor is open". */
export async function frameCalls(page: Page): Promise<LogEntry[]> {
  const log = await page.evaluate(() => window.hostTest!.log());
  return log.filter((e) => e.kind === 'call' && e.frame !== null);
}

/** The light strings' cycle tab opened from the simulated host, with its step editors. */
export class CycleSteps {
  readonly device: DevicePage;

  constructor(readonly page: Page) {
    this.device = new DevicePage(page);
  }

  /** The host (loaded anew: the module keeps what it stored) on the light strings' cycle tab. */
  static async open(page: Page): Promise<CycleSteps> {
    await page.goto('/host/');
    await page.evaluate((route) => {
      window.hostTest!.loadGroup('lightStrings');
      window.hostTest!.openRoute(route);
    }, DEVICE_ROUTE);
    const steps = new CycleSteps(page);
    await expect(steps.device.module.getByTestId('device-page')).toBeVisible();
    await steps.device.chooseTab(3);
    await expect(steps.cards().first()).toBeVisible();
    return steps;
  }

  tab(): Locator {
    return this.device.module.getByTestId('cycle-page');
  }

  cards(): Locator {
    return this.tab().getByTestId('cycle-step');
  }

  titles(): Locator {
    return this.tab().getByTestId('cycle-step-title');
  }

  editor(route: (typeof STEP_ROUTES)[number]): StepEditor {
    return new StepEditor(this.page, route);
  }

  /** New Step, then the kind's option of the sheet; resolves with its editor on screen. */
  async newStep(option: 'Single Color Static' | 'Multi-color Static' | 'Preset' | 'Custom Mode') {
    const route = STEP_ROUTES[NEW_STEP_OPTIONS.indexOf(option)] as (typeof STEP_ROUTES)[number];
    await this.tab().getByRole('button', { name: 'New Step', exact: true }).tap();
    const editor = this.editor(route);
    await this.choose(option, editor);
    return editor;
  }

  /** Edit from the menu of step `n`, which is of the editor's kind. */
  async edit(n: number, route: (typeof STEP_ROUTES)[number]): Promise<StepEditor> {
    await this.tab()
      .getByRole('button', { name: `More for step ${n}` })
      .tap();
    const editor = this.editor(route);
    await this.choose('Edit', editor);
    return editor;
  }

  /**
   * A sheet's option, tapped until its editor shows: the sheet takes a tap near the one that opened it,
   * and this soon after, for the second half of a double tap and ignores it.
   */
  private async choose(option: string, editor: StepEditor): Promise<void> {
    await expect(async () => {
      const button = this.device.module.getByRole('button', { name: option, exact: true });
      if (await button.isVisible()) await button.tap();
      await expect(editor.root()).toBeVisible({ timeout: 1000 });
    }).toPass();
  }

  /** The stored cycle, as its JSON texts decoded. */
  async stored(): Promise<Record<string, unknown>[]> {
    const texts = await this.page.evaluate(
      () => (JSON.parse(localStorage.getItem('hg.cycle_step_list') ?? 'null') as { v: string[] } | null)?.v,
    );
    return (texts ?? []).map((t) => JSON.parse(t) as Record<string, unknown>);
  }

  /** What the host's string with this MAC runs. */
  async show(mac: string): Promise<unknown> {
    return (await this.device.hostDevices()).find((d) => d.macAddress === mac)?.show;
  }
}

const NEW_STEP_OPTIONS = ['Single Color Static', 'Multi-color Static', 'Preset', 'Custom Mode'];

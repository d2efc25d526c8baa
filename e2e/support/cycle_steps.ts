import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { LogEntry } from '../../host/sim/host_types';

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

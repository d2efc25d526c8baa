/*
 * Drives permission requests from inside the module's frame and settles them from the host page
 * around it. Each test opens the module with openForPermissions, starts a request with ask, holds
 * its promise while it clicks through the dialogs, and awaits the answer last. System prompts and
 * the settings page live in the host page, while the Access Request question lives in the module's
 * frame, so the locators switch between the two.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';
import { CH, hostLog, openModule } from './support/host_page';

const TEXT = 'The camera picks the colour for the lights.';

async function openForPermissions(page: Page, platform: 'android' | 'ios' = 'android'): Promise<Frame> {
  if (platform !== 'android') {
    // The module asks for the platform once, at start, so the host reports it before opening the module.
    await page.goto('/host/');
    await page.evaluate((p) => window.hostTest!.setIdentity({ platform: p }), platform);
  }
  // The last argument is true just for Android, the case in which the host page has not been
  // loaded above.
  const frame = await openModule(page, 'test', platform === 'android');
  // ask uses __permissionTest without a check, so a request made before the module sets it would
  // throw.
  await frame.waitForFunction(() => window.__permissionTest !== undefined);
  return frame;
}

/**
 * The promise stays pending until the request is settled. Awaiting it before acting on the prompt
 * would hang the test.
 */
function ask(frame: Frame, permission: 'camera' | 'microphone'): Promise<boolean> {
  return frame.evaluate(([p, text]) => window.__permissionTest!.request(p, text), [
    permission,
    TEXT,
  ] as const);
}

test.describe('permission requests through the simulated host', () => {
  // The host page sets its controls beside the phone frame; the phone frame itself stays phone-sized.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('Android: the tester allows the system prompt', async ({ page }) => {
    const frame = await openForPermissions(page);
    const answer = ask(frame, 'microphone');
    const panel = page.getByTestId('permission-panel');
    await panel
      .getByRole('alertdialog', { name: 'System prompt: microphone' })
      .getByRole('button', { name: 'Allow' })
      .click();
    expect(await answer).toBe(true);
    await expect(page.getByTestId('permission-microphone')).toHaveValue('granted');
  });

  test('Android: denied for good, "Go to setting" opens the host\'s settings page, and the permission granted there counts', async ({
    page,
  }) => {
    const frame = await openForPermissions(page);
    // Set before the request, so that the module meets the refusal and shows its question.
    await page.evaluate(() => window.hostPermissions!.setStatus('camera', 'permanentlyDenied'));
    const answer = ask(frame, 'camera');
    const module = page.frameLocator('[data-testid="module-frame"]');
    const question = module.getByRole('dialog', { name: 'Access Request' });
    await expect(question).toContainText(TEXT);
    await question.getByRole('button', { name: 'Go to setting' }).click();
    // The host's own settings page covers the module; its call is answered when the user comes back.
    const settings = page.getByRole('dialog', { name: 'Phone settings' });
    await expect(settings).toBeVisible();
    await expect.poll(() => hostLog(page, CH.jumpPlatformPage, 'reply').then((l) => l.length)).toBe(0);
    await settings.getByLabel('Setting camera').selectOption('granted');
    await settings.getByRole('button', { name: 'Back' }).click();
    expect(await answer).toBe(true);
    await expect(settings).toBeHidden();
    expect(await page.evaluate(() => window.hostTest!.state().lastPlatformPage?.action)).toBe(
      'page_set_permission',
    );
  });

  test('iOS: a refused prompt leads to the question, and cancelling it gives false', async ({ page }) => {
    const frame = await openForPermissions(page, 'ios');
    const answer = ask(frame, 'camera');
    // Names match as substrings by default; exact keeps out any longer button name that contains
    // "Deny".
    await page
      .getByTestId('permission-panel')
      .getByRole('alertdialog', { name: 'System prompt: camera' })
      .getByRole('button', { name: 'Deny', exact: true })
      .click();
    const question = page
      .frameLocator('[data-testid="module-frame"]')
      .getByRole('dialog', { name: 'Access Request' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    expect(await answer).toBe(false);
    // Cancelling must end the request without asking the host for its settings page.
    expect(await hostLog(page, CH.jumpPlatformPage, 'call')).toEqual([]);
  });
});

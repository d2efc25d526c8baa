/*
 * Opens module routes through the simulated host's form and checks what the module then shows and
 * logs. A route name and a raw parameter string go into the form, and the assertions run against
 * the module's frame. The log collector has to be attached before the route is opened, because
 * lines written earlier are not replayed. The last two groups change the browser's locale to check
 * which language the module settles on.
 */
import { expect, type Page, test } from '@playwright/test';

const params = {
  title: 'Garden & porch',
  bgImageAlpha: 128,
  devList: [
    { macAddress: 'A0:B1:C2:D3:E4:F5', deviceType: 16, connectionStatus: 1, deviceState: { isOpen: true } },
  ],
};

/**
 * The parameters are typed in as raw text, so a test can also pass text that does not hold an
 * object.
 */
async function openRoute(page: Page, route: string, json: string) {
  await page.goto('/host/');
  await page.getByTestId('route-input').fill(route);
  await page.getByTestId('params-input').fill(json);
  await page.getByTestId('open-route').click();
  return page.frameLocator('[data-testid="module-frame"]');
}

/**
 * Returns the live array, which keeps filling after the call, so read it once the page has shown
 * its result.
 */
function collectLog(page: Page): string[] {
  const lines: string[] = [];
  // The module writes the lines of a task as one console message.
  page.on('console', (message) => lines.push(...message.text().split('\n')));
  return lines;
}

test('a host-opened route the module does not know opens the stand-in page with the parameters parsed from the fragment', async ({
  page,
}) => {
  const log = collectLog(page);
  const frame = await openRoute(page, 'nowhere', JSON.stringify(params));
  await expect(frame.getByTestId('route-name')).toHaveText('nowhere');
  // A missing text becomes an empty string, on which JSON.parse throws and fails the test.
  const shown = JSON.parse((await frame.getByTestId('route-params').textContent()) ?? '') as unknown;
  expect(shown).toEqual(params);
  expect(log).toContain(`json:${JSON.stringify(params)}`);
});

test('parameters that are not a JSON object open the page without parameters', async ({ page }) => {
  const log = collectLog(page);
  // Valid JSON, but an array: this exercises the check for an object, not a parse error.
  const frame = await openRoute(page, 'nowhere', '[1, 2]');
  await expect(frame.getByTestId('route-name')).toHaveText('nowhere');
  await expect(frame.getByTestId('route-params')).toHaveText('(no parameters)');
  expect(log.some((line) => line.includes('"params" is not a JSON object'))).toBe(true);
});

test.describe('in a browser set to German', () => {
  test.use({ locale: 'de-AT' });

  test('the module resolves Austrian German to German and shows the German texts', async ({ page }) => {
    const log = collectLog(page);
    const frame = await openRoute(page, 'cycleSingleStep', '{"orderIndex": 1}');
    const editor = frame.getByTestId('single-step-editor');
    await expect(editor.getByRole('heading')).toHaveText('Statischen Einfarbmodus wählen');
    await expect(editor.getByRole('button', { name: 'Abbrechen', exact: true })).toBeVisible();
    await expect(editor.getByTestId('step-duration')).toContainText('Dauer');
    expect(log).toContain('app language:de,country:AT');
  });
});

test.describe('in a browser set to Brazilian Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the module falls back to en_US', async ({ page }) => {
    const frame = await openRoute(page, 'nowhere', '{}');
    await expect(frame.getByTestId('route-language')).toHaveText('en_US');
    await expect(frame.getByTestId('placeholder-close')).toHaveText('Close');
  });
});

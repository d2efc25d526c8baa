// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const MESSAGE = 'Stored records go through their store in src/database/: only the stores call Preferences.';
const eslint = new ESLint({ cwd: path.resolve(__dirname, '..') });

/**
 * Messages of every rule are returned, not those of one rule id. The tests therefore look for the
 * exact MESSAGE text in the list instead of comparing the whole list.
 */
async function messagesOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.message);
}

/**
 * The argument is the climb from the probe's folder to src/. For src/pages/remote_control/probe.ts
 * it is '../../', which makes the import '../../platform/preferences'.
 */
const CALL = (from: string) =>
  `import { Preferences } from '${from}platform/preferences';\nexport const prefs = Preferences.getInstance();\n`;

describe('the stored-records lint', () => {
  it.each([
    ['a page', 'src/pages/remote_control/probe.ts', '../../'],
    ['a tab of the device page', 'src/pages/light_string/page_music/probe.ts', '../../../'],
    ['a component', 'src/component/rgb_value_control/probe.ts', '../../'],
    ['a composite control', 'src/custom/probe.ts', '../'],
    ['a control', 'src/view/probe.ts', '../'],
  ])('refuses %s calling Preferences', async (_what, filePath, up) => {
    expect(await messagesOf(CALL(up), filePath)).toContain(MESSAGE);
  });

  it('lets a store in src/database/ call Preferences', async () => {
    expect(await messagesOf(CALL('../'), 'src/database/probe_store.ts')).not.toContain(MESSAGE);
  });

  it('lets a page name the type only', async () => {
    // A type-only import is erased when compiled, so this probe names Preferences without being
    // able to call it.
    const code = `import type { Preferences } from '../../platform/preferences';\nexport type P = Preferences;\n`;
    expect(await messagesOf(code, 'src/pages/remote_control/probe.ts')).not.toContain(MESSAGE);
  });
});

// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the parent of scripts/, so a relative probe path such as
 * src/view/probe_view.tsx resolves from the project root and picks up the configuration that
 * applies there.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/** The messages the page-globals rule gives for `code` at `filePath`. */
async function globalsMessages(code: string, filePath: string): Promise<string[]> {
  // Only the text is linted. The path decides which configuration blocks match, so the probe does
  // not have to exist on disk. A missing result is read as no messages.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-globals').map((m) => m.message);
}

const readsWidth = 'export const width = (): number => window.innerWidth;\n';
const readsFocus = 'export const focused = (): Element | null => document.activeElement;\n';

describe('the page is reached through src/platform', () => {
  it.each([
    ['a view reading window', 'src/view/probe_view.tsx', readsWidth, "'window'"],
    ['a page reading document', 'src/pages/probe_page/view.tsx', readsFocus, "'document'"],
    ['the entry reading document', 'src/main_probe.ts', readsFocus, "'document'"],
    [
      'a typeof check, which is a read too',
      'src/utils/probe.ts',
      "export const hasWindow = typeof window !== 'undefined';\n",
      "'window'",
    ],
  ])('refuses %s', async (_what, filePath, code, name) => {
    const messages = await globalsMessages(code, filePath);
    // The array has exactly one matcher, so a probe reported twice fails just as one not reported
    // at all.
    expect(messages).toEqual([expect.stringContaining(name)]);
    expect(messages[0]).toContain('Reach the page through src/platform');
  });

  it.each([
    ['src/platform itself', 'src/platform/display/probe.ts', readsWidth],
    ['the focus trap', 'src/view/focus_trap.ts', readsFocus],
    ['a test', 'src/view/probe_view.test.tsx', readsFocus],
    ["the tests' support", 'src/testing/probe.ts', readsWidth],
    ["the development build's test hooks", 'src/dev/probe_hook.ts', readsWidth],
  ])('lets %s use them', async (_what, filePath, code) => {
    expect(await globalsMessages(code, filePath)).toEqual([]);
  });

  // The timer ban is reported under the same rule id as the page globals, so an exemption that
  // switched the whole rule off for the focus trap would pass the cases above and fail here.
  it('still refuses the timers in the places that may use the page', async () => {
    const code = 'export const later = (f: () => void): unknown => setTimeout(f, 10);\n';
    expect(await globalsMessages(code, 'src/view/focus_trap.ts')).toEqual([
      expect.stringContaining('Use the timers of src/platform.'),
    ]);
  });
});

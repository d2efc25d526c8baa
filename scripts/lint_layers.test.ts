// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The layer map's rule on small probe files at paths under src/, with the project's own lint set-up.
const cwd = fileURLToPath(new URL('..', import.meta.url));
/**
 * The directory URL made from '..' keeps its closing slash, and so does cwd. That is why
 * layerMessages can join it to a path without adding a separator.
 */
const eslint = new ESLint({ cwd });
const DEVICE_PAGE = 'src/pages/light_string';

/** The layer rule's messages on `code` linted as if it were the file at `filePath`. */
async function layerMessages(filePath: string, code: string): Promise<string[]> {
  // The probe gets an absolute path because the rule judges an import by where the importing file
  // lies. The same request is allowed from one folder and refused from another.
  const [result] = await eslint.lintText(code, { filePath: `${cwd}${filePath}` });
  // Messages of other rules are dropped, so a probe may re-export names that do not exist without
  // disturbing the counts the tests make.
  return result!.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

/**
 * These are fragments of the expected messages, matched with toContain, so the rule may add
 * details such as the offending request around them.
 */
const ANOTHER_TAB = "A tab or pushed page may not import another one's folder";
const SHARED_HOME = "shared/ and socket_common/ hold what several tabs use and import no tab's";

describe('the layer rule in the device page', () => {
  it.each([
    [
      'a tab importing another tab',
      `${DEVICE_PAGE}/page_preset/probe.ts`,
      '../page_static/slots',
      ANOTHER_TAB,
    ],
    [
      'a tab importing a pushed page',
      `${DEVICE_PAGE}/page_cycle/probe.ts`,
      '../cycle_step/frame/step_store',
      ANOTHER_TAB,
    ],
    [
      "a pushed page importing a tab's inner folder",
      `${DEVICE_PAGE}/page_timing_set/probe.ts`,
      '../page_music/color_list/effect',
      ANOTHER_TAB,
    ],
    [
      "a tab importing another tab's folder as a whole",
      `${DEVICE_PAGE}/page_preset/probe.ts`,
      '../page_static',
      ANOTHER_TAB,
    ],
    [
      'a shared piece importing a tab',
      `${DEVICE_PAGE}/shared/palette/probe.ts`,
      '../../page_music/state',
      SHARED_HOME,
    ],
    [
      'a socket piece importing a pushed page',
      `${DEVICE_PAGE}/socket_common/probe.ts`,
      '../page_socket_single/page',
      SHARED_HOME,
    ],
    [
      'another page importing a tab',
      'src/pages/custom_editor/probe.ts',
      '../light_string/page_custom/state',
      "A page may not import another page's folder",
    ],
    [
      'a control importing a shared piece of the device page',
      'src/view/probe.ts',
      '../pages/light_string/shared/inner_tab_bar',
      'is in the layer "pages", above "controls"',
    ],
  ])('refuses %s', async (_case, filePath, request, message) => {
    // A re-export is enough to make an import edge, and it leaves no unused binding behind in the
    // probe.
    const messages = await layerMessages(filePath, `export { x } from '${request}';\n`);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
    // The message has to quote the request as written, which shows the reader which import to
    // change.
    expect(messages[0]).toContain(request);
  });

  it("lets a tab import its own folder, the shared homes and the device page's own files, and the device page its tabs", async () => {
    const tab = [
      './state',
      '../shared/inner_tab_bar',
      '../shared/single_rgb_pick_component/state',
      '../socket_common/timed_item_view',
      '../user_send',
      '../config',
      '../../../view/asset_image',
    ];
    // Numbered names (x0, x1 and so on) keep the exports distinct, since exporting one name twice
    // from a module is an error that would stop the probe from being parsed.
    const tabProbe = tab.map((request, i) => `export { x${i} } from '${request}';`).join('\n');
    expect(await layerMessages(`${DEVICE_PAGE}/page_socket_delay/probe.ts`, `${tabProbe}\n`)).toEqual([]);
    // Files in config/ belong to the device page itself and not to a tab, so they may import from
    // several tabs at once.
    const registryProbe =
      "export { x } from '../page_static/state';\nexport { y } from '../page_cycle/page';\n";
    expect(await layerMessages(`${DEVICE_PAGE}/config/probe.ts`, registryProbe)).toEqual([]);
    const homeProbe = "export { x } from '../shared/first_diffuser';\nexport { y } from '../user_send';\n";
    expect(await layerMessages(`${DEVICE_PAGE}/socket_common/probe.ts`, homeProbe)).toEqual([]);
  });
});

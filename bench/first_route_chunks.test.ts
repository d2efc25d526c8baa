// @vitest-environment node
// A production build of the module alone: the chunks that the first route loads (the entry, which holds
// the device page's first tab for a light string, and what it imports statically) hold no code of the
// pages, tabs and controls that load on demand, name no message whose English text loads with them, and
// alone ask the browser to compile all their code as it loads.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { englishFirstRouteTexts } from '../src/generated/intl/messages_en';
import { englishRestTexts } from '../src/generated/intl/messages_en_rest';
import { S } from '../src/generated/l10n';
import { ARGUMENT_MESSAGES } from '../src/testing/catalogue_messages';

const ROOT = join(import.meta.dirname, '..');
const PAGES = join(ROOT, 'src', 'pages');
const DEVICE_PAGE = 'src/pages/light_string/';
/** The first tab of a light string, which start-up loads before the first render. */
const FIRST_TAB = 'src/pages/light_string/page_static/';

type Chunk = Rollup.OutputChunk;

/** The comment by which a script asks Chromium to compile all its functions as it loads. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

let chunks: Chunk[] = [];
/** The file names of the build's assets (pictures and styles). */
let assetFiles: string[] = [];

beforeAll(async () => {
  const output = await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input: join(ROOT, 'index.html') } },
  });
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  chunks = bundles.flatMap((b) => b.output.filter((o): o is Chunk => o.type === 'chunk'));
  assetFiles = bundles.flatMap((b) => b.output.filter((o) => o.type === 'asset').map((o) => o.fileName));
}, 120_000);

/** Module ids as paths from the project root, with forward slashes; virtual modules left out. */
const projectPaths = (ids: readonly string[]) =>
  ids.filter((id) => id.startsWith(ROOT + sep)).map((id) => relative(ROOT, id).split(sep).join('/'));

const facade = (chunk: Chunk) => projectPaths([chunk.facadeModuleId ?? ''])[0];

/** The given chunks and every chunk they import statically, however deep. */
function withStaticImports(start: readonly Chunk[]): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<Chunk>(start);
  const queue = [...start];
  for (let chunk = queue.pop(); chunk; chunk = queue.pop()) {
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen];
}

/** The first route's chunks: the entry (the first tab's code with it) and what it imports statically. */
function firstRouteChunks(): Chunk[] {
  return withStaticImports(chunks.filter((c) => c.isEntry));
}

/** Every module id of the first route's chunks, packages included. */
function firstRouteIds(): string[] {
  return firstRouteChunks().flatMap((c) => c.moduleIds);
}

function firstRouteModules(): string[] {
  return projectPaths(firstRouteIds());
}

/** The code of each of the first route's own modules (as rendered into its chunks), by path. */
function firstRouteCode(): Map<string, string> {
  const code = new Map<string, string>();
  for (const chunk of firstRouteChunks()) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      const [path] = projectPaths([id]);
      // Only the module's own code: a library's members may share a message's name.
      if (path === undefined || path.startsWith('node_modules/') || module.code === null) continue;
      code.set(path, module.code);
    }
  }
  return code;
}

/**
 * The message keys that `code` names: as a member read (`s.musicEmpty`; a message with an argument also
 * as a call), as a string (`'str_color_red'`, a key kept in a list) or as a property name in an object or
 * a destructuring (`{ tips }`). Member names survive the build, so a read through a renamed local
 * (`S.of(ctx)` kept in `t`) still names its key. A call of a plain message's name is some other method
 * (`set.add(x)`, `Math.random()`), and a same-named field of a state counts: that only errs on the safe side.
 */
function namedKeys(code: string, keys: readonly string[], methods: ReadonlySet<string>): string[] {
  const body = code.replace(/^\/\/.*\n/, ''); // the rendered module's first line names its file
  return keys.filter((key) => {
    const read = methods.has(key) ? `\\.${key}(?![\\w$])` : `\\.${key}(?![\\w$])(?!\\s*\\()`;
    return new RegExp(`${read}|(["'\`])${key}\\1|[{,]\\s*${key}\\s*[:,}=]`).test(body);
  });
}

/** The first route's modules under `folder`, but for the files that `kept` allows. */
function inFirstRoute(folders: readonly string[], kept: (path: string) => boolean = () => false): string[] {
  return firstRouteModules().filter((path) => folders.some((f) => path.startsWith(f)) && !kept(path));
}

describe('the first route of a production build', () => {
  it('is one entry holding the device page and its first tab, which no chunk loads apart', () => {
    const entries = chunks.filter((c) => c.isEntry);
    expect(entries).toHaveLength(1);
    expect(projectPaths(entries[0]!.moduleIds)).toEqual(
      expect.arrayContaining([`${DEVICE_PAGE}page.ts`, `${FIRST_TAB}page.ts`]),
    );
    expect(chunks.filter((c) => c.isDynamicEntry).map(facade)).not.toContain(`${FIRST_TAB}page.ts`);
  });

  it('holds no code of the other pages, each of which has a chunk of its own', () => {
    const others = readdirSync(PAGES, { withFileTypes: true })
      .filter((d) => d.isDirectory() && `src/pages/${d.name}/` !== DEVICE_PAGE)
      .map((d) => `src/pages/${d.name}/`);
    // The folders are read from the source tree, so a page added later is held to this too.
    expect(others).toEqual(expect.arrayContaining(['src/pages/placeholder/', 'src/pages/test/']));
    expect(inFirstRoute(others)).toEqual([]);
    const onDemand = chunks.filter((c) => c.isDynamicEntry).map(facade);
    expect(onDemand).toEqual(
      expect.arrayContaining(['src/pages/placeholder/page.ts', 'src/pages/test/page.ts']),
    );
  });

  it('holds no code of the other tabs, not even their initial states, which come with their pages', () => {
    const tabs = readdirSync(join(PAGES, 'light_string'), { withFileTypes: true })
      .filter(
        (d) => d.isDirectory() && d.name.startsWith('page_') && `${DEVICE_PAGE}${d.name}/` !== FIRST_TAB,
      )
      .map((d) => `${DEVICE_PAGE}${d.name}/`);
    expect(tabs).toEqual(expect.arrayContaining([`${DEVICE_PAGE}page_preset/`, `${DEVICE_PAGE}page_cycle/`]));
    expect(inFirstRoute(tabs)).toEqual([]);
    // Nor the pieces that only other tabs share.
    const shared = ['palette/', 'first_diffuser.ts', 'cycle_step_fields.ts'].map(
      (p) => `${DEVICE_PAGE}shared/${p}`,
    );
    expect(inFirstRoute(shared)).toEqual([]);
  });

  it('holds no code of the single-colour picker, which loads when its inner tab is first shown', () => {
    // Only its state type ships with the first route: the static tab holds its fields.
    const picker = `${DEVICE_PAGE}shared/single_rgb_pick_component/`;
    expect(
      inFirstRoute([picker, 'src/component/rgb_value_control/'], (p) => p === `${picker}state.ts`),
    ).toEqual([]);
    expect(firstRouteModules()).not.toContain('src/view/color_pick_view.tsx');
  });

  it('holds no code of the HTTP layer: start-up only points its sources at the app', () => {
    const wiring = ['src/http/http_wiring.ts', 'src/http/user_info_source.ts'];
    expect(
      inFirstRoute(
        ['src/http/', 'src/platform/http/', 'src/common/http_settings.ts', 'src/utils/common_params.ts'],
        (path) => wiring.includes(path),
      ),
    ).toEqual([]);
    expect(firstRouteIds().filter((id) => id.includes('/node_modules/@noble/'))).toEqual([]);
  });

  it('holds of the other tabs no records, frames, replies, players or host interfaces: only their code uses them', () => {
    expect(
      inFirstRoute([
        `${DEVICE_PAGE}socket_common/`,
        'src/bean/page_music.ts',
        'src/bean/page_double_mic.ts',
        'src/bean/timing_bean.ts',
        'src/bean/music_player.ts',
        // The host's music and microphone interfaces, which only those tabs' players call.
        'src/relays/music_messages.ts',
        'src/relays/mic_messages.ts',
        'src/bean/page_camera/',
        'src/database/spray_dao.ts',
      ]),
    ).toEqual([]);
  });

  it("holds no code of the app bar's overflow menu or of focus trapping, which load when a menu first opens", () => {
    expect(firstRouteModules()).toEqual(expect.arrayContaining(['src/custom/custom_top_appbar.tsx']));
    expect(
      inFirstRoute(['src/custom/app_bar_menu.tsx', 'src/view/focus_trap.ts', 'src/view/modal_surface.tsx']),
    ).toEqual([]);
  });

  it('asks the browser to compile its code as it loads; the chunks loaded on demand do not', async () => {
    const first = firstRouteChunks();
    expect(first.length).toBeGreaterThan(0);
    expect(first.filter((c) => !c.code.startsWith(COMPILE_HINT)).map((c) => c.fileName)).toEqual([]);
    const onDemand = chunks.filter((c) => !first.includes(c));
    expect(onDemand.length).toBeGreaterThan(0);
    expect(onDemand.filter((c) => c.code.includes(COMPILE_HINT)).map((c) => c.fileName)).toEqual([]);
    // Nor does the benchmarks' empty page, built by the same configuration: it stays what it was.
    const empty = (await build({
      configFile: join(ROOT, 'vite.config.ts'),
      root: ROOT,
      logLevel: 'silent',
      build: { write: false, rollupOptions: { input: join(ROOT, 'bench', 'empty_page', 'index.html') } },
    })) as Rollup.RollupOutput;
    const emptyChunks = empty.output.filter((o): o is Chunk => o.type === 'chunk');
    expect(emptyChunks.length).toBeGreaterThan(0);
    expect(emptyChunks.filter((c) => c.code.includes(COMPILE_HINT)).map((c) => c.fileName)).toEqual([]);
  });

  it('holds no table of picture addresses: every picture is in the build under its own path', () => {
    expect(firstRouteIds().filter((id) => id.includes('/assets/images/'))).toEqual([]);
    const pictures = readdirSync(join(ROOT, 'assets', 'images')).filter((name) =>
      /\.(png|jpe?g|gif|webp|svg)$/.test(name),
    );
    expect(pictures).toContain('img_bg_hai.jpg');
    expect(assetFiles).toEqual(expect.arrayContaining(pictures.map((name) => `assets/images/${name}`)));
  });
});

describe('the English texts of the first route', () => {
  const keys = Object.keys({ ...englishFirstRouteTexts, ...englishRestTexts });
  // The messages with an argument are the catalogue's methods; every other member is a getter.
  const methods = new Set(
    Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
      .filter(([name, d]) => name !== 'constructor' && typeof d.value === 'function')
      .map(([name]) => name),
  );

  it.each([
    ['a read through a kept catalogue', 'const t = S.of(ctx); show(t.musicEmpty);', ['musicEmpty']],
    ['a message with an argument', 'toast.show(e.delayPowerTips(label));', ['delayPowerTips']],
    ['a key kept in a list', 'const KEYS = ["str_color_red", `tips`];', ['str_color_red', 'tips']],
    ['a destructuring', 'const { cancel, confirm: ok } = S.current;', ['cancel', 'confirm']],
    ['calls of same-named methods', 'set.add(x); map.delete(k); Math.random ();', []],
    ['a longer name', 'x.tabNameMusicList; y.saveTxt2; "musicEmptyList"', []],
    ["the rendered module's file line", '// src/pages/musicEmpty.ts\nrun();', []],
  ])('are found in %s', (_case, code, found) => {
    expect(namedKeys(code, keys, methods)).toEqual(found);
  });

  it('are every text that its code names', () => {
    expect(methods).toEqual(new Set(ARGUMENT_MESSAGES));
    const named = new Map<string, string[]>();
    for (const [path, code] of firstRouteCode()) {
      // The catalogue itself names every member and key.
      if (path.startsWith('src/generated/')) continue;
      for (const key of namedKeys(code, keys, methods)) named.set(key, [...(named.get(key) ?? []), path]);
    }
    const outside = [...named].filter(([key]) => !Object.hasOwn(englishFirstRouteTexts, key));
    expect(Object.fromEntries(outside)).toEqual({});
    // The scan sees the first route's messages: the tab titles, the static tab's inner tabs.
    expect([...named.keys()]).toEqual(expect.arrayContaining(['tabNameStaticModel', 'single', 'multi']));
  });

  it('leave the rest of every language to a chunk of its own, as its first route part is', () => {
    const languages = ['en', 'de_de', 'es_sp', 'fr_fr', 'it_it', 'ja_jp', 'zh'];
    const rests = languages.map((l) => `src/generated/intl/messages_${l}_rest.ts`);
    expect(inFirstRoute(rests)).toEqual([]);
    const onDemand = chunks.filter((c) => c.isDynamicEntry).map(facade);
    expect(onDemand).toEqual(expect.arrayContaining(rests));
    // A translated table's first part is fetched at start-up for its language only.
    const translated = languages.slice(1).map((l) => `src/generated/intl/messages_${l}.ts`);
    expect(inFirstRoute(translated)).toEqual([]);
    expect(onDemand).toEqual(expect.arrayContaining(translated));
  });
});

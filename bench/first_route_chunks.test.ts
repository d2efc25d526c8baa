// @vitest-environment node
// A production build of the module alone: the chunks that the first route loads (the entry and what it
// imports statically) hold no code of the pages that load on demand.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const PAGES = join(ROOT, 'src', 'pages');
/** The first route's page: the device page. */
const FIRST_PAGE = 'light_string';

type Chunk = Rollup.OutputChunk;

let chunks: Chunk[] = [];

beforeAll(async () => {
  const output = await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'silent',
    build: { write: false, rollupOptions: { input: join(ROOT, 'index.html') } },
  });
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  chunks = bundles.flatMap((b) => b.output.filter((o): o is Chunk => o.type === 'chunk'));
}, 120_000);

/** The entry chunk and every chunk it imports statically, however deep. */
function firstRouteChunks(): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.filter((c) => c.isEntry);
  const seen = new Set<Chunk>(entry);
  const queue = [...entry];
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

/** Module ids as paths from the project root, with forward slashes; virtual modules left out. */
const projectPaths = (ids: readonly string[]) =>
  ids.filter((id) => id.startsWith(ROOT + sep)).map((id) => relative(ROOT, id).split(sep).join('/'));

describe('the first route of a production build', () => {
  it('has one entry, which holds the device page', () => {
    const entries = chunks.filter((c) => c.isEntry);
    expect(entries).toHaveLength(1);
    const modules = projectPaths(firstRouteChunks().flatMap((c) => c.moduleIds));
    expect(modules).toContain('src/pages/light_string/page.ts');
    expect(modules).toContain('src/pages/light_string/page_static/page.ts');
  });

  it('holds no code of the other pages, each of which has a chunk of its own', () => {
    const others = readdirSync(PAGES, { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== FIRST_PAGE)
      .map((d) => `src/pages/${d.name}/`);
    // The folders are read from the source tree, so a page added later is held to this too.
    expect(others).toEqual(expect.arrayContaining(['src/pages/placeholder/', 'src/pages/test/']));
    const first = projectPaths(firstRouteChunks().flatMap((c) => c.moduleIds));
    expect(first.filter((path) => others.some((folder) => path.startsWith(folder)))).toEqual([]);
    const onDemand = projectPaths(chunks.filter((c) => c.isDynamicEntry).map((c) => c.facadeModuleId ?? ''));
    expect(onDemand).toEqual(
      expect.arrayContaining(['src/pages/placeholder/page.ts', 'src/pages/test/page.ts']),
    );
  });
});
